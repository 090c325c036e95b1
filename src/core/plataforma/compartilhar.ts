import { Share } from 'react-native';

import type { ModuloCompartilhar } from './compartilhar.tipos';

export type { ConteudoCompartilhado } from './compartilhar.tipos';

// The phone's own share sheet. Whether the user shared or dismissed it is not reported.
export const compartilhar: ModuloCompartilhar['compartilhar'] = async ({ mensagem, titulo }) => {
  await Share.share({ message: mensagem, title: titulo }, { dialogTitle: titulo, subject: titulo });
};
