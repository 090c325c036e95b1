import React from 'react';
import { Text, View } from 'react-native';

import { CampoBusca } from '@/core/kit/CampoBusca';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';

import { estilosCatalogo as estilos } from './estilosCatalogo';
import { FAMILIA_CATEGORIA, FAMILIA_MATERIAL, type FamiliaCatalogo, type RegistroCatalogo } from './familiasCatalogo';
import { LinhaCatalogo } from './LinhaCatalogo';
import { useListaCatalogo } from './useListaCatalogo';

export type PropsListaCatalogo = {
  navigation: Navegacao;
  /** Leaves a tall blank margin under the rows. */
  usuario?: boolean;
};

/** A catalogue family's search, its paged rows and their edit and delete buttons. */
export function ListaCatalogo({ familia, navigation, usuario }: PropsListaCatalogo & { familia: FamiliaCatalogo }) {
  const lista = useListaCatalogo(familia, navigation);
  const vazio =
    lista.emCarga || lista.carregando ? null : (
      <Text style={estilos.vazio} testID={`${familia.chave}-vazio`}>
        {t('nenhum_resultado_encontrado')}
      </Text>
    );
  return (
    <View style={estilos.lista} testID={`lista-${familia.chave}`}>
      <CampoBusca texto={lista.texto} aoMudar={lista.setTexto} aoBuscar={lista.buscar} style={estilos.busca} testID={familia.chave} />
      <ListaPaginada<RegistroCatalogo>
        linhas={lista.linhas}
        // An edited row and a new focus draw the rows again.
        extraData={lista.redesenho}
        renderItem={({ item, index }) => (
          <LinhaCatalogo
            familia={familia}
            linha={item}
            aoEditar={() => lista.abrirEdicao(item, index)}
            aoApagar={() => lista.confirmarExclusao(item)}
          />
        )}
        aoChegarAoFim={lista.chegarAoFim}
        onEndReachedThreshold={0.2}
        aoAtualizar={() => void lista.atualizar()}
        atualizando={lista.atualizando}
        carregandoMais={lista.carregando}
        vazio={vazio}
        rodape={usuario ? <View style={estilos.margemFinal} /> : null}
        keyboardDismissMode="on-drag"
        contentContainerStyle={estilos.conteudo}
        testID={`lista-${familia.chave}-linhas`}
      />
    </View>
  );
}

export function ListaMateriais(props: PropsListaCatalogo) {
  return <ListaCatalogo familia={FAMILIA_MATERIAL} {...props} />;
}

export function ListaCategorias(props: PropsListaCatalogo) {
  return <ListaCatalogo familia={FAMILIA_CATEGORIA} {...props} />;
}
