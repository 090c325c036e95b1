import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { linhasDoHorario, pessoasDoHorario, tituloDoHorario } from '@/core/dados/horario';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraHorario } from '@/services/aventura';

import { estilosLinha } from './estilosLinha';

/** The first letter upper-cased, whatever the language's table writes. */
function capitalizado(texto: string): string {
  return texto.charAt(0).toLocaleUpperCase() + texto.slice(1);
}

function BotaoLinha({ texto, onPress, estilo, testID }: { texto: ChaveTexto; onPress: () => void; estilo?: StyleProp<ViewStyle>; testID: string }) {
  const legenda = capitalizado(t(texto));
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={legenda} onPress={onPress} style={[estilos.botao, estilo]} testID={testID}>
      <Text style={estilos.textoBotao}>{legenda}</Text>
    </TouchableOpacity>
  );
}

export type PropsLinhaHorario = {
  horario: AventuraHorario;
  indice: number;
  /** With both handlers the row offers its edit and delete buttons; without them it only reads. */
  aoEditar?: (indice: number) => void;
  aoExcluir?: (indice: number) => void;
};

/** One schedule entry: its days, its start and end, its places, and the edit and delete buttons. */
export function LinhaHorario({ horario, indice, aoEditar, aoExcluir }: PropsLinhaHorario) {
  const [inicio, fim] = linhasDoHorario(horario);
  return (
    <View style={estilos.cartao} testID={`horarios.linha.${indice}`}>
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{tituloDoHorario(horario)}</Text>
        <Text style={estilos.linha}>{inicio}</Text>
        <Text style={estilos.linha}>{fim}</Text>
        <Text style={estilos.linha}>{pessoasDoHorario(horario)}</Text>
      </View>
      {aoEditar && aoExcluir ? (
        <View style={estilos.botoes}>
          <BotaoLinha texto="editar" onPress={() => aoEditar(indice)} testID={`horarios.editar.${indice}`} />
          <BotaoLinha texto="excluir" onPress={() => aoExcluir(indice)} estilo={estilos.botaoExcluir} testID={`horarios.excluir.${indice}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The schedule entries of an adventure in the answer's order, or "nenhum_horario" while there is
 * none. Keyed by position: entries of a new adventure have no id yet, and two may be alike.
 */
export function LinhasHorarios({ horarios, aoEditar, aoExcluir }: { horarios: readonly AventuraHorario[] } & Pick<PropsLinhaHorario, 'aoEditar' | 'aoExcluir'>) {
  if (horarios.length === 0) {
    return (
      <Text style={estilos.vazio} testID="horarios.vazio">
        {t('nenhum_horario')}
      </Text>
    );
  }
  return (
    <>
      {horarios.map((horario, indice) => (
        <LinhaHorario key={indice} horario={horario} indice={indice} aoEditar={aoEditar} aoExcluir={aoExcluir} />
      ))}
    </>
  );
}

const estilos = StyleSheet.create({
  ...estilosLinha,
  vazio: { marginTop: 24, fontFamily: Fonts.medium, fontSize: 15, color: Cores.textoDica, textAlign: 'center' },
  titulo: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.secundary },
  botoes: { width: 96, gap: 8 },
  botaoExcluir: { backgroundColor: Cores.perigo },
});
