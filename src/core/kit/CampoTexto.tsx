import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, type KeyboardTypeOptions, TextInput, View } from 'react-native';

import { FieldValidation } from '@/core/FieldValidation';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosCampo as estilos } from './estilosCampo';
import { MarcaErroCampo } from './MarcaErroCampo';
import { seguirLinguagem } from '@/core/idioma';

export type PropsCampoTexto = {
  /** Called with the whole text after each change: the only way a caller learns the text. */
  Value?: (texto: string) => void;
  /** Kind given to the field check. */
  Tipo?: string;
  /** Text key of the hint. */
  Placeholder?: ChaveTexto;
  KeyboardType?: KeyboardTypeOptions | string;
  MaxLength?: number;
  Senha?: boolean;
  Source?: ImageSourcePropType;
  /** Told the validity once when the field shows (valid) and again whenever it changes. */
  senhaValida?: (valido: boolean) => void;
  /** Accepted for the callers' sake; the field shows at full opacity from the start. */
  animacaoEntrada?: number | string;
};

/** Text field of the forms: it holds its own text, which starts empty, and shows its validity. */
export function CampoTexto({ Value, Tipo, Placeholder, KeyboardType, MaxLength, Senha, Source, senhaValida }: PropsCampoTexto) {
  const [texto, setTexto] = useState('');
  const [valido, setValido] = useState(true);
  const avisarValidade = useRef(senhaValida);

  seguirLinguagem();

  // The latest callback, without telling it again when only its identity changes.
  useEffect(() => {
    avisarValidade.current = senhaValida;
  });
  useEffect(() => {
    avisarValidade.current?.(valido);
  }, [valido]);

  function mudar(novo: string) {
    setTexto(novo);
    Value?.(novo);
    setValido(FieldValidation(Tipo, novo));
  }

  const dica = Placeholder ? t(Placeholder) : '';
  return (
    <View style={[estilos.linha, { borderBottomColor: valido ? Cores.linhaCampo : Cores.linhaCampoInvalida }]} testID="campo-texto">
      {Source ? <Image source={Source} style={estilos.icone} /> : null}
      <TextInput
        value={texto}
        onChangeText={mudar}
        placeholder={dica}
        accessibilityLabel={dica || undefined}
        keyboardType={(KeyboardType as KeyboardTypeOptions) ?? 'default'}
        maxLength={MaxLength}
        secureTextEntry={Senha === true}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        caretHidden={false}
        style={[estilos.entrada, estilos.entradaTexto]}
      />
      <MarcaErroCampo valido={valido} />
    </View>
  );
}

export default CampoTexto;
