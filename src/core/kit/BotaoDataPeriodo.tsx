import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

/** One end of a figures period: its day, or "selecione" while none is chosen; a press opens the picker. */
export function BotaoDataPeriodo({ texto, onPress, testID }: { texto: string; onPress: () => void; testID: string }) {
  const legenda = texto === '' ? t('selecione') : texto;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={legenda} onPress={onPress} style={estilos.botao} testID={testID}>
      <Text style={estilos.texto}>{legenda}</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  botao: { flex: 1, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center' },
  texto: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.primary },
});
