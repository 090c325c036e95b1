import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

type PropsVoltar = { aoVoltar: () => void; permitido: boolean; testID: string };

/**
 * The back arrow of an admin screen that may stand under the no-permission card: while the card
 * covers the screen, the arrow stands on a light square so the way back is seen. Its row must be
 * drawn above the card.
 */
export function VoltarAdmin({ aoVoltar, permitido, testID }: PropsVoltar) {
  return (
    <View style={permitido ? estilos.lugarVoltar : [estilos.lugarVoltar, estilos.voltarSobreCartao]}>
      <BotaoVoltar aoVoltar={aoVoltar} testID={testID} />
    </View>
  );
}

type Props = { titulo: ChaveTexto; aoVoltar: () => void; permitido: boolean };

/** The header of the admin lists opened from the profile tab; it stays above the no-permission card. */
export function CabecalhoListaAdmin({ titulo, aoVoltar, permitido }: Props) {
  return (
    <View style={estilos.cabecalho}>
      <VoltarAdmin aoVoltar={aoVoltar} permitido={permitido} testID="botao-voltar-lista-admin" />
      <Text style={estilos.titulo}>{t(titulo)}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  // Above the card's layer, which covers the whole window.
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12, zIndex: 20, elevation: 20 },
  lugarVoltar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  voltarSobreCartao: { backgroundColor: Cores.fundoVoltarSemPermissao, opacity: 0.9 },
  titulo: { marginLeft: 12, fontFamily: Fonts.bold, fontSize: 20, color: Colors.primary },
});
