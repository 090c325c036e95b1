import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { CardAventura } from '@/core/kit/CardAventura';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { temPermissao } from '@/services/permissoesAdmin';

import { estilos } from './estilos';
import { useListaAventurasFornecedor } from './useListaAventurasFornecedor';

export type PropsListaAventurasFornecedor = {
  fornecedorId: number;
  /** The text key of the list's heading. */
  titulo: ChaveTexto;
  navigation: Navegacao;
  /** What scrolls above the heading, with the list: the screen's own top. */
  cabecalho?: ReactElement | null;
};

/** A supplier's adventures for an administrator: five a page, each card with its schedule and editor. */
export function ListaAventurasFornecedor({ fornecedorId, titulo, navigation, cabecalho }: PropsListaAventurasFornecedor) {
  const lista = useListaAventurasFornecedor(fornecedorId);
  // The screen is reached with the suppliers' right; the editor needs the adventures' own.
  const podeEditar = temPermissao('seAventuras');

  return (
    <ListaPaginada<AventuraItem>
      linhas={lista.aventuras}
      renderItem={({ item }) => (
        <CardAventura
          item={item}
          navigation={navigation}
          admin
          podeEditar={podeEditar}
          seEstabelecimento
          orientacao="vertical"
          radius
          tituloAnalytics="clicou_aventuras_ultimas"
          showLoading={lista.mostrarCarregando}
          hideLoading={lista.esconderCarregando}
        />
      )}
      ListHeaderComponent={
        <View>
          {cabecalho ?? null}
          <Text style={estilos.tituloLista} accessibilityRole="header">
            {t(titulo)}
          </Text>
        </View>
      }
      aoChegarAoFim={lista.chegarAoFim}
      onEndReachedThreshold={0.4}
      carregandoMais={lista.carregando}
      corCarregandoMais={Colors.primary}
      vazio={
        lista.carregando ? null : (
          <Text style={estilos.vazio} testID="aventuras-fornecedor-vazio">
            {t('nenhuma_aventura_encontrada')}
          </Text>
        )
      }
      contentContainerStyle={estilos.conteudo}
      testID="lista-aventuras-fornecedor"
    />
  );
}

export default ListaAventurasFornecedor;
