import React from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { globais } from '@/core/globais';
import { t, type ChaveTexto } from '@/core/textos';

import { MASCARA_CPF, mascarar, somenteDigitos } from './mascaras';

export { MASCARA_CPF, mascarar, somenteDigitos } from './mascaras';

type PropsEntrada = {
  /** The field's text as the record holds it. */
  value: string | null | undefined;
  /** Called only when the user changes the text. */
  onChangeText: (texto: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** What a screen reader says; the placeholder when absent (a pattern like "***" says nothing). */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  /** False: the text shows and takes no typing. */
  editable?: boolean;
  testID?: string;
};

/**
 * A number-pad field whose text always shows in the mask. Kept stateless on purpose: the field shows
 * what the record holds, so fast typing can never be overwritten by an older value, and a loaded
 * value shown masked is not written back until the user edits it.
 */
export function EntradaMascarada({
  mascara,
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  ...resto
}: PropsEntrada & { mascara: string }) {
  return (
    <TextInput
      {...resto}
      value={mascarar(value ?? '', mascara)}
      onChangeText={(digitado) => onChangeText(mascarar(digitado, mascara))}
      maxLength={mascara.length}
      keyboardType="number-pad"
      autoCapitalize="none"
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
}

export type PropsCampoCpf = Omit<PropsEntrada, 'placeholder'> & {
  /** The language that picks the form; the app's language when absent. */
  linguagem?: string;
  /** A text key; absent: "cpf_cliente" with the mask, "cpf" without it. */
  placeholder?: ChaveTexto;
  /** A fixed hint for each form in place of the key's (null: none), as the card holder's field shows. */
  dicas?: { comMascara: string | null; semMascara: string | null };
};

/**
 * The document field: the Brazilian CPF mask in Portuguese, bare digits in the other languages,
 * where the number is a foreign document of any length.
 */
export function CampoCpf({ value, onChangeText, linguagem, placeholder, dicas, accessibilityLabel, ...resto }: PropsCampoCpf) {
  const comMascara = (linguagem ?? globais.linguagem) === 'pt';
  const fixa = dicas && (comMascara ? dicas.comMascara : dicas.semMascara);
  const dica = dicas ? (fixa ?? undefined) : t(placeholder ?? (comMascara ? 'cpf_cliente' : 'cpf'));
  const rotulo = accessibilityLabel ?? dica;

  if (comMascara) {
    return (
      <EntradaMascarada
        {...resto}
        mascara={MASCARA_CPF}
        value={value}
        onChangeText={onChangeText}
        placeholder={dica}
        accessibilityLabel={rotulo}
      />
    );
  }
  return (
    <TextInput
      {...resto}
      value={value ?? ''}
      onChangeText={(digitado) => onChangeText(somenteDigitos(digitado))}
      keyboardType="number-pad"
      autoCapitalize="none"
      placeholder={dica}
      accessibilityLabel={rotulo}
    />
  );
}
