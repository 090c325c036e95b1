import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Cores } from '@/core/paleta';

export type OpcaoSeletor<T> = { rotulo: string; valor: T };

export type PropsSeletor<T> = {
  opcoes: readonly OpcaoSeletor<T>[];
  /** The chosen option's value; null shows the placeholder. */
  valor: T | null;
  /** Called with the chosen option's value, or null when the placeholder is chosen. */
  aoMudar: (valor: T | null) => void;
  /** The placeholder, already looked up; also the control's accessible name. */
  dica: string;
  /** Shows the choice and takes none. */
  desabilitado?: boolean;
  estilo?: StyleProp<ViewStyle>;
  /** The shown choice's text (its size, its room at the side). */
  estiloTexto?: StyleProp<TextStyle>;
  testID?: string;
};

const DICA = '';

/**
 * A drop-down list with a placeholder as its first row. Options are told apart by position: the
 * browser's list hands back texts, and two options may share a label.
 */
export function Seletor<T>({ opcoes, valor, aoMudar, dica, desabilitado = false, estilo, estiloTexto, testID }: PropsSeletor<T>) {
  const indice = valor === null ? -1 : opcoes.findIndex((o) => o.valor === valor);
  return (
    // The iOS wheel ignores `enabled`: a disabled one takes no touch at all.
    <View style={[estilos.moldura, estilo]} pointerEvents={desabilitado ? 'none' : 'auto'}>
      <Picker<string>
        selectedValue={indice < 0 ? DICA : String(indice)}
        onValueChange={(_valor, posicao) => aoMudar(posicao <= 0 ? null : (opcoes[posicao - 1]?.valor ?? null))}
        accessibilityLabel={dica}
        enabled={!desabilitado}
        testID={testID}
        style={[estilos.lista, estiloTexto, indice < 0 ? estilos.listaVazia : null]}
        // One row of the wheel, so the control keeps the frame's height on iOS.
        itemStyle={Platform.OS === 'ios' ? estilos.linhaIos : undefined}
      >
        <Picker.Item label={dica} value={DICA} color={Cores.dicaSeletor} />
        {opcoes.map((opcao, i) => (
          <Picker.Item key={i} label={opcao.rotulo} value={String(i)} color={Cores.textoEscuro} />
        ))}
      </Picker>
    </View>
  );
}

const estilos = StyleSheet.create({
  moldura: {
    height: 52,
    borderWidth: 1,
    borderColor: Cores.textoEscuro,
    borderRadius: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lista: { height: 50, borderWidth: 0, backgroundColor: 'transparent', color: Cores.textoEscuro, paddingHorizontal: 8 },
  listaVazia: { color: Cores.dicaSeletor },
  linhaIos: { height: 50, fontSize: 16 },
});
