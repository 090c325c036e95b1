import React from 'react';

import type { PropsTela } from '@/core/navegacao/tipos';

import { FAMILIA_CATEGORIA } from '../comum/familiasCatalogo';
import { ListaCategorias } from '../comum/ListaCatalogo';
import { TelaListaCatalogo } from '../comum/TelaListaCatalogo';

/** The categories, behind the categories' right: the way to a new one and the searched list. */
export default function ListagemCategorias({ navigation }: PropsTela<'ListagemCategorias'>) {
  return <TelaListaCatalogo familia={FAMILIA_CATEGORIA} Lista={ListaCategorias} navigation={navigation} testID="tela-listagem-categorias" testIDNovo="botao-nova-categoria" />;
}
