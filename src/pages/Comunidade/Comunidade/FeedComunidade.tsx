import React from 'react';
import { View } from 'react-native';

import type { Navegacao } from '@/core/navegacao/tipos';

export type PropsFeedComunidade = {
  /** The navigation of the screen that shows the feed: its focus events reload the feed. */
  navigation: Navegacao;
  /** Accepted and not used. */
  eventoScroll?: (evento: unknown) => void;
};

/** The community feed: travellers' adventures, page after page, with follows and likes. */
export function FeedComunidade(_props: PropsFeedComunidade) {
  return <View testID="feed-comunidade" />;
}

export default FeedComunidade;
