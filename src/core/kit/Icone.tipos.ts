import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import type { NomeIcone } from '@/assets/icones/nomes';

export type PropsIcone = {
  /** A glyph of src/assets/icones/nomes.ts, named as Material Community Icons names it. */
  name: NomeIcone;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
