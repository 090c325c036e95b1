import React from 'react';

import type { PropsTela } from '@/core/navegacao/tipos';

import { FAMILIA_MATERIAL } from '../comum/familiasCatalogo';
import { ListaMateriais } from '../comum/ListaCatalogo';
import { TelaListaCatalogo } from '../comum/TelaListaCatalogo';

/** The gear catalogue, behind the gear items' right: the way to a new item and the searched list. */
export default function ListagemMateriais({ navigation }: PropsTela<'ListagemMateriais'>) {
  return <TelaListaCatalogo familia={FAMILIA_MATERIAL} Lista={ListaMateriais} navigation={navigation} testID="tela-listagem-materiais" testIDNovo="botao-novo-material" />;
}
