import React from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/core/navegacao/tipos';
import { servicoCategoria } from '@/services/categoria';

import { EditorCatalogo } from '../comum/EditorCatalogo';
import { estilosCatalogo as estilos } from '../comum/estilosCatalogo';
import { FAMILIA_CATEGORIA } from '../comum/familiasCatalogo';
import { useEditorCatalogo } from '../comum/useEditorCatalogo';

/**
 * A category in three languages with its element: a new one, or the one of `categoriaId`, whose
 * form opens only once it has loaded, so a category that failed to load is never saved as new.
 */
export default function NovaCategoria({ navigation, route }: PropsTela<'NovaCategoria'>) {
  const categoriaId = route.params?.categoriaId;
  const novo = categoriaId === undefined || categoriaId === null;
  const tela = useEditorCatalogo({
    familia: FAMILIA_CATEGORIA,
    navigation,
    novo,
    inicial: {},
    carregar: novo ? undefined : (signal) => servicoCategoria().buscarCategoria(categoriaId, { signal }),
    aoAtualizar: route.params?.atualizaCategoria,
  });
  return (
    <View style={estilos.tela} testID="tela-nova-categoria">
      <EditorCatalogo tela={tela} aoVoltar={() => navigation.goBack()} />
    </View>
  );
}
