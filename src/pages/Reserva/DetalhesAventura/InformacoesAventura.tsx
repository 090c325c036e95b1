import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import type { AventuraDetalhada, AventuraItem } from '@/services/aventura';

export type PropsInformacoesAventura = {
  item: AventuraItem;
  /** Empty until the details answer arrives: the headings show alone meanwhile. */
  detalhesAventuras?: AventuraDetalhada | null;
};

// Fixed Portuguese labels, the same in every language.
const NIVEIS: Readonly<Record<string, string>> = {
  F: 'Fácil',
  M: 'Médio',
  I: 'Intermediário',
  D: 'Dificil',
};

/** The label of a difficulty letter; any other value has none. */
export function legendaNivel(nivel: unknown): string {
  return typeof nivel === 'string' && Object.hasOwn(NIVEIS, nivel) ? NIVEIS[nivel] : '';
}

type Material = { descricao?: string } | null | undefined;

function Materiais({ lista, testID }: { lista: readonly Material[] | null | undefined; testID: string }) {
  return (
    <View testID={testID}>
      {(lista ?? []).map((material, indice) => (
        <Text key={indice} style={estilos.texto}>
          {material?.descricao ?? ''}
        </Text>
      ))}
    </View>
  );
}

/**
 * The information section of the details screen; it shows what it is given and loads nothing.
 * Accessibility is not among its items: the records say nothing about it, and a fixed sentence
 * would promise wheelchair access on every adventure.
 */
export function InformacoesAventura({ item, detalhesAventuras }: PropsInformacoesAventura) {
  const duracao = item?.duracao ?? '';
  return (
    <View style={estilos.bloco}>
      <Text style={estilos.titulo}>Informações</Text>

      <View style={estilos.itemComIcone}>
        <Icone name="altimeter" size={24} color={Colors.primary} />
        <View style={estilos.coluna}>
          <Text style={estilos.cabecalho}>NIVEL DIFICULDADE</Text>
          <Text style={estilos.texto} testID="info-nivel">
            {legendaNivel(item?.nivel)}
          </Text>
        </View>
      </View>

      <View style={estilos.itemComIcone}>
        <Icone name="clock-outline" size={24} color={Colors.primary} />
        <View style={estilos.coluna}>
          <Text style={estilos.cabecalho}>DURAÇÃO DO TRAJETO</Text>
          <Text style={estilos.texto} testID="info-duracao">
            {`Média ${duracao} minutos`}
          </Text>
        </View>
      </View>

      <Text style={estilos.cabecalho}>Descrição Adicional</Text>
      <Text style={[estilos.texto, estilos.paragrafo]} testID="info-descricao">
        {detalhesAventuras?.descricao ?? ''}
      </Text>

      <Text style={estilos.cabecalho}>{t('o_que_esta_incluso')}</Text>
      <Materiais lista={detalhesAventuras?.materiaisInclusos} testID="info-inclusos" />

      <Text style={estilos.cabecalho}>{t('nao_esqueca_de')}</Text>
      <Materiais lista={detalhesAventuras?.materiaisObrigatorios} testID="info-obrigatorios" />
    </View>
  );
}

const estilos = StyleSheet.create({
  bloco: { paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary, marginBottom: 4 },
  itemComIcone: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  coluna: { flex: 1 },
  cabecalho: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.secundary, marginTop: 4 },
  texto: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  paragrafo: { textAlign: 'justify' },
});

export default InformacoesAventura;
