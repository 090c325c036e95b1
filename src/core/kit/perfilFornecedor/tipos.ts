// What the fields of the supplier's account form agree on, in the editor and in the read-only view.
import type { StyleProp, TextStyle } from 'react-native';

import type { EntradaBanco } from '@/services/listaBancos';
import type { ContaBancaria, EstabelecimentoDto, IntervaloTransferencia, UsuarioDto } from '@/services/usuarioOmbrix';

export type { ContaBancaria, EstabelecimentoDto, IntervaloTransferencia };

/** The screen name of the error records of the supplier's account form, editor and view alike. */
export const TELA_PERFIL_FORNECEDOR = 'Editar Perfil fornecedor';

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
  /** Shows the text and takes no typing; outside Portuguese it shows the digits alone. */
  somenteLeitura?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  testID?: string;
};

export type PropsSeletorBancos = {
  /** The bank field's label: the chosen bank's, or null for "selecione" in grey. */
  rotulo: string | null;
  /** Called with the bank tapped; the picker has already cleared its search and closed. Absent: the field only shows the label. */
  aoEscolher?: (banco: EntradaBanco) => void;
  testID?: string;
};

/** What the form shows of the record. */
export type DadosFormularioPerfil = {
  registro: EstabelecimentoDto | null;
  conta: ContaBancaria | null;
  /** The chosen bank's label; null shows "selecione" in grey. */
  rotuloBanco: string | null;
};

type Estabelecimento = NonNullable<EstabelecimentoDto['estabelecimento']>;

/** How the editor changes the record; the read-only view has none of it. */
export type EdicaoPerfil = {
  mudarUsuario: (campo: keyof UsuarioDto, valor: string) => void;
  mudarPessoa: (campo: 'email' | 'cpfCnpj', valor: string) => void;
  mudarEstabelecimento: (campo: keyof Estabelecimento, valor: string) => void;
  mudarConta: <C extends keyof ContaBancaria>(campo: C, valor: ContaBancaria[C]) => void;
  escolherBanco: (banco: EntradaBanco) => void;
  senha: string;
  setSenha: (senha: string) => void;
  confirmacao: string;
  setConfirmacao: (confirmacao: string) => void;
};
