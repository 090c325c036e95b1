import React from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/core/navegacao/tipos';

import { EditorCatalogo } from '../comum/EditorCatalogo';
import { estilosCatalogo as estilos } from '../comum/estilosCatalogo';
import { FAMILIA_MATERIAL } from '../comum/familiasCatalogo';
import { useEditorCatalogo } from '../comum/useEditorCatalogo';

/** A gear item in three languages: a new one (a record without id) or the list's row being edited. */
export default function NovoMaterial({ navigation, route }: PropsTela<'NovoMaterial'>) {
  const material = route.params?.material ?? {};
  const tela = useEditorCatalogo({
    familia: FAMILIA_MATERIAL,
    navigation,
    novo: material.id === undefined || material.id === null,
    inicial: material,
    aoAtualizar: route.params?.atualizaMaterial,
  });
  return (
    <View style={estilos.tela} testID="tela-novo-material">
      <EditorCatalogo tela={tela} aoVoltar={() => navigation.goBack()} />
    </View>
  );
}
