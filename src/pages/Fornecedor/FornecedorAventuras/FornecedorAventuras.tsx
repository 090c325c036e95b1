/*
 * Draws the supplier's adventures as a paged list, with the heading and the element buttons
 * scrolling along as its header. The hook owns the rows, the paging and both loading states; this
 * component only wires them to the list, the cards and the overlay. A card reports its edit read
 * and its deletion back through the hook's callbacks, so the overlay and the rows change here and
 * not in the card.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { LinhaElementos } from '@/core/kit/LinhaElementos';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { CardAventuraFornecedor } from '@/pages/Fornecedor/comum/CardAventuraFornecedor';

import { estilos } from './estilos';
import { useAventurasFornecedor } from './useAventurasFornecedor';

/**
 * appBlock reaches the cards only. Whether a load shows the overlay is decided in the hook, from
 * the stored block.
 */
export type PropsFornecedorAventuras = {
  /** Text key of the list's heading. */
  titulo: ChaveTexto;
  /** Blocked area: handed to every card, which then has no edit button. */
  appBlock: boolean;
  /**
   * Passed on to the cards, which push the editor with it.
   */
  navigation: Navegacao;
};

/** The supplier's own adventures, by element, with their loading overlay. */
export function FornecedorAventuras({ titulo, appBlock, navigation }: PropsFornecedorAventuras) {
  // Searches on focus, so the component must be rendered inside a navigation screen.
  const lista = useAventurasFornecedor();

  return (
    <View style={estilos.lista}>
      <ListaPaginada<AventuraItem>
        linhas={lista.linhas}
        ListHeaderComponent={
          <View style={estilos.cabecalho}>
            <Text style={estilos.titulo}>{t(titulo)}</Text>
            <LinhaElementos escolhido={lista.elemento} aoEscolher={lista.escolherElemento} />
          </View>
        }
        renderItem={({ item }) => (
          <CardAventuraFornecedor
            item={item}
            navigation={navigation}
            showLoading={lista.mostrarCarregando}
            hideLoading={lista.esconderCarregando}
            appBlock={appBlock}
            aoExcluir={lista.aoExcluir}
          />
        )}
        aoChegarAoFim={lista.carregarMais}
        onEndReachedThreshold={0.1}
        carregandoMais={lista.carregandoMais}
        aoAtualizar={lista.atualizar}
        atualizando={lista.atualizando}
        vazio={<Text style={estilos.vazio}>{t('nenhuma_aventura_encontrada')}</Text>}
        testID="lista-aventuras-fornecedor"
      />
      <ModalCarregando visible={lista.carregando} />
    </View>
  );
}

export default FornecedorAventuras;
