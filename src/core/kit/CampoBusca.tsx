import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

import { Icone } from './Icone';

export type PropsCampoBusca = {
  texto: string;
  aoMudar: (texto: string) => void;
  /** The magnifier. */
  aoBuscar: () => void;
  /** Leaving the field, where leaving it searches too. */
  aoSair?: () => void;
  /** `campo-busca-<id>` on the field, `botao-buscar-<id>` on the magnifier. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The keyboard to offer; the plain one unless told. */
  teclado?: KeyboardTypeOptions;
};

/** A list's search line: a boxed field "digite_para_buscar" with a magnifier at its end. */
export function CampoBusca({ texto, aoMudar, aoBuscar, aoSair, testID, style, teclado }: PropsCampoBusca) {
  return (
    <View style={[estilos.caixa, style]}>
      <TextInput
        style={estilos.entrada}
        value={texto}
        onChangeText={aoMudar}
        onBlur={aoSair}
        // The "go" key leaves the field; where leaving it searches, that is the search.
        returnKeyType={aoSair ? 'go' : undefined}
        placeholder={t('digite_para_buscar')}
        placeholderTextColor={Cores.dicaBusca}
        accessibilityLabel={t('digite_para_buscar')}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={teclado}
        testID={`campo-busca-${testID}`}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('buscar')}
        onPress={aoBuscar}
        style={estilos.botao}
        testID={`botao-buscar-${testID}`}
      >
        <Icone name="magnify" size={24} color={Colors.secundary} />
      </TouchableOpacity>
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginTop: 16,
    paddingLeft: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Cores.linhaCampo,
    backgroundColor: Colors.white,
  },
  entrada: { flex: 1, height: '100%', fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary },
  botao: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default CampoBusca;
