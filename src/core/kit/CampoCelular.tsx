import React, { useState } from 'react';
import { Image, type ImageSourcePropType, type KeyboardTypeOptions, View } from 'react-native';
import { MaskedTextInput } from 'react-native-mask-text';

import { FieldValidation } from '@/core/FieldValidation';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosCampo as estilos } from './estilosCampo';
import { MarcaErroCampo } from './MarcaErroCampo';
import { MASCARA_CELULAR } from './mascaras';

// Brazilian mobile number with its area code: "(99) " then the nine digits.
export { MASCARA_CELULAR } from './mascaras';

export type PropsCampoCelular = {
  /** Called with the masked text, punctuation included, after each change. */
  Value?: (texto: string) => void;
  Tipo?: string;
  /** Text key of the hint. */
  Placeholder?: ChaveTexto;
  KeyboardType?: KeyboardTypeOptions | string;
  MaxLength?: number;
  Senha?: boolean;
  Source?: ImageSourcePropType;
  /** Accepted for the callers' sake; it has no visible effect. */
  animacaoEntrada?: number | string;
};

/** The text field with a Brazilian mobile-phone mask. */
export function CampoCelular({ Value, Tipo, Placeholder, KeyboardType, MaxLength, Senha, Source }: PropsCampoCelular) {
  const [valido, setValido] = useState(true);

  function mudar(mascarado: string) {
    Value?.(mascarado);
    setValido(FieldValidation(Tipo, mascarado));
  }

  const dica = Placeholder ? t(Placeholder) : '';
  return (
    <View style={[estilos.linha, { borderBottomColor: valido ? Cores.linhaCampo : Cores.linhaCampoInvalida }]} testID="campo-celular">
      {Source ? <Image source={Source} style={estilos.icone} /> : null}
      <MaskedTextInput
        mask={MASCARA_CELULAR}
        onChangeText={(mascarado) => mudar(mascarado)}
        placeholder={dica}
        accessibilityLabel={dica || undefined}
        keyboardType={(KeyboardType as KeyboardTypeOptions) ?? 'default'}
        {...(MaxLength !== undefined ? { maxLength: MaxLength } : null)}
        secureTextEntry={Senha === true}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={[estilos.entrada, estilos.entradaCelular]}
      />
      <MarcaErroCampo valido={valido} />
    </View>
  );
}

export default CampoCelular;
