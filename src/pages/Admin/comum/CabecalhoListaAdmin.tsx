import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

type Props = { titulo: ChaveTexto; aoVoltar: () => void; permitido: boolean };

/**
 * The header of the admin lists opened from the profile tab. It stays above the no-permission
 * card, so the way back is never covered; the arrow then stands on a light square to be seen.
 */
export function CabecalhoListaAdmin({ titulo, aoVoltar, permitido }: Props) {
  return (
    <View style={estilos.cabecalho}>
      <View style={permitido ? estilos.lugarVoltar : [estilos.lugarVoltar, estilos.voltarSobreCartao]}>
        <BotaoVoltar aoVoltar={aoVoltar} testID="botao-voltar-lista-admin" />
      </View>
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
