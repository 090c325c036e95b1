import React, { useMemo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { idInteiro } from '@/core/dados/forma';
import { AvisoAnonimo } from '@/core/kit/AvisoAnonimo';
import { BotaoFechar } from '@/core/kit/BotaoFechar';
import { ListaAvaliacoes } from '@/core/kit/ListaAvaliacoes';
import { ListaPaginada } from '@/core/kit/ListaPaginada';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import type { Navegacao } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import type { ClienteAventuraComunidade } from '@/services/clienteAventura';

import { CardComunidade } from './CardComunidade';
import { estilosFeed as estilos } from './estilosFeed';
import { chavesDasEntradas, curtidaNaEntrada, seguindoNaEntrada, useFeedComunidade } from './useFeedComunidade';

export type PropsFeedComunidade = {
  /** The navigation of the screen that shows the feed: its focus events reload the feed. */
  navigation: Navegacao;
  /** Accepted and not used. */
  eventoScroll?: (evento: unknown) => void;
  /**
   * What the host screen shows above the entries. The feed's list is the screen's one scroll, so
   * that it windows its rows and its own pull refreshes it.
   */
  cabecalho?: ReactElement | null;
};

const FIM_DA_LISTA = 0.8;
const SEM_ENTRADAS: readonly ClienteAventuraComunidade[] = [];
const nada = () => undefined;

/** The community feed: travellers' adventures, page after page, with follows and likes. */
export function FeedComunidade({ navigation, cabecalho = null }: PropsFeedComunidade) {
  const feed = useFeedComunidade();
  const { linhas, marcas, sessao, avaliacoes } = feed;
  const chaves = useMemo(() => chavesDasEntradas(linhas), [linhas]);
  const registrado = sessao?.seAnonimo === 'N';
  const meuCliente = idInteiro(sessao?.clienteId);
  // Whatever a card shows besides its entry: a change redraws the rows.
  const extraData = useMemo(() => ({ marcas, meuCliente, mudarSeguindo: feed.mudarSeguindo }), [marcas, meuCliente, feed.mudarSeguindo]);

  return (
    <View style={estilos.feed} testID="feed-comunidade">
      {/* One list whoever reads it: the host's header keeps its place (and what it loaded) when the
          notice gives way to the entries. */}
      <ListaPaginada<ClienteAventuraComunidade>
        linhas={registrado ? linhas : SEM_ENTRADAS}
        keyExtractor={(_entrada, indice) => chaves[indice] ?? String(indice)}
        extraData={extraData}
        renderItem={({ item, index }) => (
          <CardComunidade
            item={item}
            indice={index}
            navigation={navigation}
            propria={meuCliente !== null && idInteiro(item?.idCliente) === meuCliente}
            seguindo={seguindoNaEntrada(marcas, item, index)}
            curtida={curtidaNaEntrada(marcas, item, index)}
            aoTocarSeguir={() => feed.alternarSeguir(index)}
            aoTocarCurtir={() => feed.alternarCurtida(index)}
            abrirAvaliacoes={() => feed.abrirAvaliacoes(item.aventura)}
          />
        )}
        aoChegarAoFim={registrado ? feed.carregarMais : undefined}
        onEndReachedThreshold={FIM_DA_LISTA}
        carregandoMais={feed.carregandoMais}
        aoAtualizar={registrado ? feed.atualizar : undefined}
        atualizando={feed.atualizando}
        ListHeaderComponent={cabecalho}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={estilos.lista}
        contentContainerStyle={estilos.conteudo}
        vazio={
          registrado ? (
            <View style={estilos.vazio}>
              <Text style={estilos.textoVazio}>{t('sem_comunidade')}</Text>
            </View>
          ) : (
            <AvisoAnonimo navigation={navigation} />
          )
        }
        testID="lista-comunidade"
      />
      <ModalCarregando visible={feed.carregando} />
      <ModalDaTela visible={avaliacoes.aberto} transparent animationType="fade" onRequestClose={feed.fecharAvaliacoes}>
        <View style={estilos.veu} testID="modal-avaliacoes-comunidade">
          <View style={estilos.cartaoAvaliacoes}>
            <View style={estilos.linhaFechar}>
              <BotaoFechar onPress={feed.fecharAvaliacoes} />
            </View>
            <View style={estilos.avaliacoes}>
              {avaliacoes.aberto && avaliacoes.aventura ? (
                <ListaAvaliacoes
                  key={avaliacoes.abertura}
                  aventura={avaliacoes.aventura}
                  eventoScroll={nada}
                  navigation={navigation}
                />
              ) : null}
            </View>
          </View>
        </View>
      </ModalDaTela>
    </View>
  );
}

export default FeedComunidade;
