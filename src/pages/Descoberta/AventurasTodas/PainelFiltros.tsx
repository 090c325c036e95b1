/*
 * Draws a filter box whose size and contents are driven separately: two animated values set the
 * width and height, while aberto decides whether the choices are mounted. It keeps no state, so a
 * press only calls back, and the mark moves once the caller passes a new modo.
 */
import React from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';

import type { ModoFiltro } from './busca';
import { estilos } from './estilos';

export type PropsPainelFiltros = {
  aberto: boolean;
  modo: ModoFiltro;
  /**
   * The caller owns and animates both values. They feed width and height, which React Native's
   * native driver cannot animate, so their animations have to run with useNativeDriver set to
   * false.
   */
  largura: Animated.Value;
  altura: Animated.Value;
  aoAlternar: () => void;
  aoEscolher: (modo: ModoFiltro) => void;
  /**
   * Interests have a callback of their own; aoEscolher gets only P, E or M from this box.
   */
  aoAjustarInteresses: () => void;
  aoLimpar: () => void;
};

const ESCOLHAS: { modo: ModoFiltro; chave: ChaveTexto }[] = [
  { modo: 'P', chave: 'preco' },
  { modo: 'E', chave: 'categoria' },
  { modo: 'M', chave: 'mais_praticadas' },
];

/** The filter box: a button while small, the choice of filter once grown. */
export function PainelFiltros({ aberto, modo, largura, altura, aoAlternar, aoEscolher, aoAjustarInteresses, aoLimpar }: PropsPainelFiltros) {
  // The toggle button stays mounted at both sizes, so the same press opens and closes the box;
  // only its colour and expanded state change.
  return (
    <Animated.View style={[estilos.caixaFiltro, { width: largura, height: altura }]} testID="caixa-filtros">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('filtrar_por')}
        accessibilityState={{ expanded: aberto }}
        onPress={aoAlternar}
        style={estilos.botaoFiltro}
        testID="botao-filtros"
      >
        <Icone name="filter-variant" size={26} color={aberto ? Colors.primary : Colors.white} />
      </TouchableOpacity>
      {aberto ? (
        <View style={estilos.painel} testID="painel-filtros">
          <Text style={estilos.tituloPainel}>{t('filtrar_por')}</Text>
          {ESCOLHAS.map(({ modo: letra, chave }) => (
            <Marca key={letra} chave={chave} marcada={modo === letra} onPress={() => aoEscolher(letra)} />
          ))}
          <Text style={estilos.tituloPainel}>{t('interesses_do_usuario')}</Text>
          <Marca chave="realizar_ajuste" marcada={modo === 'I'} onPress={aoAjustarInteresses} />
          <TouchableOpacity accessibilityRole="button" onPress={aoLimpar} style={estilos.limpar}>
            <Text style={estilos.textoLimpar}>{t('limpar_filtros')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * One radio row, marked purely by its prop. As the rows compare a single modo with different
 * letters, no two can be marked together.
 */
function Marca({ chave, marcada, onPress }: { chave: ChaveTexto; marcada: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={t(chave)}
      accessibilityState={{ checked: marcada }}
      onPress={onPress}
      style={estilos.escolha}
    >
      <Icone name={marcada ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={Colors.primary} />
      <Text style={estilos.textoEscolha}>{t(chave)}</Text>
    </TouchableOpacity>
  );
}
