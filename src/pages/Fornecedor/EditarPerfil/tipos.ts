// What the profile editor's pieces agree on.
import type { StyleProp, TextStyle } from 'react-native';

import type { EntradaBanco } from '@/services/listaBancos';
import type { ContaBancaria, EstabelecimentoDto, IntervaloTransferencia } from '@/services/usuarioOmbrix';

export type { ContaBancaria, EstabelecimentoDto, IntervaloTransferencia };

export const TELA_EDITAR_PERFIL = 'Editar Perfil fornecedor';

/** The two masks of a document field in Portuguese; the record keeps the masked text. */
export const MASCARA_CPF_LONGA = '999.999.999-999';
export const MASCARA_CNPJ = '99.999.999/9999-99';

export type PropsCampoCpfCnpj = {
  /** The record's text. */
  value: string | null | undefined;
  /** Called with the new text: masked in Portuguese, bare digits in the other languages. */
  onChangeText: (texto: string) => void;
  /** The app's language at this draw; "pt" masks, the others take digits only. */
  linguagem: string;
  placeholder: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  testID?: string;
};

export type PropsSeletorBancos = {
  /** The bank field's label: the chosen bank's, or null for "selecione" in grey. */
  rotulo: string | null;
  /** Called with the bank tapped; the picker has already cleared its search and closed. */
  aoEscolher: (banco: EntradaBanco) => void;
  testID?: string;
};
