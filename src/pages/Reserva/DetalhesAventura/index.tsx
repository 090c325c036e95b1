/*
 * Lays out the details page of one adventure and wires its buttons. Two sources feed it: the
 * record passed in by the route, available at once, and the data of the details hook, which may
 * still be missing, so values read from the details have fallbacks. The hook also supplies the
 * actions for sharing, favouriting and opening the map. Route flags decide which controls appear,
 * and the sections further down receive the record, the details or both as props.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Icone } from '@/core/kit/Icone';
import { IconeFavorito } from '@/core/kit/IconeFavorito';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { precoSemMilhar } from '@/core/kit/precoPorPessoa';
import { temTelaAnterior } from '@/core/navegacao/telaAnterior';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Mapa } from '@/core/plataforma/mapa';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';

import { AventurasDoFornecedor } from './AventurasDoFornecedor';
import { BotaoReservar } from './BotaoReservar';
import { CardPerfilFornecedor } from './CardPerfilFornecedor';
import { elementoDaPagina } from './elementos';
import { estilosTela as estilos } from './estilos';
import { figuraPessoas } from './figuras';
import { Galeria } from './Galeria';
import { InformacoesAventura } from './InformacoesAventura';
import { TrilhasRelacionadas } from './TrilhasRelacionadas';
import { REGIAO_INICIAL, useDetalhesAventura } from './useDetalhesAventura';

/** One adventure in full, and the start of its booking. */
export default function DetalhesAventura({ navigation, route }: PropsTela<'DetalhesAventura'>) {
  // The two flags differ in reach. The administrator flag removes the share and favourite buttons,
  // the price, the element badge and the reserve button; the other removes the reserve button
  // alone.
  const { admin, esconderCompra } = route.params;
  // The opening list's own record, for the screen's whole life.
  const [item] = useState<AventuraItem>(() => route.params.item ?? route.params.adventure ?? {});
  // Gets the record held in state, not the route parameters, so later parameter changes do not
  // reach the hook through this argument.
  const dados = useDetalhesAventura(item, navigation);
  // May be null or undefined. The rating row relies on that to tell "not known yet", which shows
  // nothing, from "no ratings", which shows a text.
  const { detalhes } = dados;
  // Undefined when the record's type is no known element; the badge is then left out while the
  // price beside it stays.
  const elemento = elementoDaPagina(item.tipo);
  // An empty string without a schedule or figures, so the people icon then stands with no text
  // next to it. Slots of 10, 10 and 4 places read "10 / 4".
  const pessoas = figuraPessoas(dados.horarios);

  // Memoised so that a render for another reason, such as a changed favourite, hands the map the
  // same array. Whatever the marker uses is in the dependency list; leaving out the open action
  // would keep an outdated callback on the pin. There is one marker in every case: without
  // coordinates it sits at 0, 0 until the details bring them. Tapping the pin and tapping the map
  // run the same action.
  const marcadores = useMemo(
    () => [
      {
        chave: 'aventura',
        coordenada: { latitude: detalhes?.latitude ?? 0, longitude: detalhes?.longitude ?? 0 },
        conteudo: <View style={estilos.pino} />,
        aoTocar: dados.abrirNoMapa,
        rotulo: item.local,
        testID: 'marcador-aventura',
      },
    ],
    [detalhes?.latitude, detalhes?.longitude, dados.abrirNoMapa, item.local],
  );

  // Tries the stack first and falls back to the navigator's general way back. The pop method is
  // optional, so on a navigator without it the first branch does nothing and does not go on to the
  // second. With no earlier screen and nothing to go back to, the tap has no effect.
  const voltar = () => {
    if (temTelaAnterior(navigation, route.key)) navigation.pop?.();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // The price and badge lie over the gallery and ignore touches, so swipes there still reach the
  // photos. The heart and the circle around it share one handler, which makes the whole circle a
  // target. A star appears only for a rating count above zero; a missing count is treated as 0 and
  // shows the text instead. Reserving pushes the availability screen with the held record. The
  // information section gets an empty object until details exist. The loading modal is a sibling
  // of the scroll view, so it is not part of the scrolled content.
  return (
    <View style={estilos.tela} testID="tela-detalhes-aventura">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <View>
          <Galeria fotos={dados.galeria} />
          <SafeAreaView edges={['top']} style={estilos.topo}>
            <BotaoVoltar aoVoltar={voltar} tamanho={24} estilo={estilos.circulo} testID="botao-voltar" />
            {admin ? null : (
              <View style={estilos.acoes}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="compartilhar"
                  onPress={dados.compartilharAventura}
                  style={estilos.circulo}
                  testID="botao-compartilhar"
                >
                  <Icone name="share-variant" size={20} color={Colors.primary} />
                </TouchableOpacity>
                {/* The whole circle takes the tap; the heart in its middle is the button itself. */}
                <Pressable accessible={false} onPress={dados.alternarFavorito} style={estilos.circulo} testID="botao-favorito">
                  <View style={estilos.coracao}>
                    <IconeFavorito favoritado={dados.favorita} botao onPress={dados.alternarFavorito} />
                  </View>
                </Pressable>
              </View>
            )}
          </SafeAreaView>
          {admin ? null : (
            <View style={estilos.rodapeGaleria} pointerEvents="none">
              <Text style={estilos.preco} testID="detalhes-preco">
                {precoSemMilhar(item.valor)}
              </Text>
              {elemento ? (
                <View style={[estilos.selo, { backgroundColor: elemento.cor }]} testID="detalhes-elemento">
                  <Icone name={elemento.icone} size={16} color={Colors.white} />
                  <Text style={estilos.textoSelo}>{t(elemento.chave)}</Text>
                </View>
              ) : null}
            </View>
          )}
        </View>

        <View style={estilos.resumo}>
          <View style={estilos.linhaNota} testID="detalhes-nota">
            {detalhes == null ? null : (detalhes.totalAvaliacoes ?? 0) > 0 ? (
              <Icone name="star" size={18} color={Cores.botaoAviso} />
            ) : (
              <Text style={estilos.semAvaliacoes}>{t('sem_avaliacoes')}</Text>
            )}
          </View>
          <Text style={estilos.titulo} testID="detalhes-titulo">
            {item.titulo ?? ''}
          </Text>
          <View style={estilos.linhaInfo}>
            <View style={estilos.itemInfo}>
              <Icone name="map-marker" size={16} color={Colors.primary} />
              <Text style={estilos.textoInfo} testID="detalhes-local">
                {item.local ?? ''}
              </Text>
            </View>
            <View style={estilos.itemInfo}>
              <Icone name="account-multiple" size={16} color={Colors.primary} />
              <Text style={estilos.textoInfo} testID="detalhes-pessoas">
                {pessoas}
              </Text>
            </View>
          </View>
        </View>

        {/* Bookings are the traveller's own: no reserving from the bookings list or for an administrator. */}
        {admin || esconderCompra ? null : (
          <BotaoReservar onPress={() => navigation.push?.('Disponibilidade', { aventura: item })} />
        )}

        <CardPerfilFornecedor
          estabelecimento={detalhes?.estabelecimento}
          fornecedorInformacaoDto={detalhes?.fornecedorInformacaoDto}
          item={item}
          navigation={navigation}
        />
        <AventurasDoFornecedor
          detalheAventura={dados.doFornecedor}
          fornecedorInformacaoDto={detalhes?.fornecedorInformacaoDto}
          item={item}
          navigation={navigation}
        />
        <InformacoesAventura item={item} detalhesAventuras={detalhes ?? {}} />

        <View style={estilos.localizacao} testID="detalhes-localizacao">
          <Text style={estilos.tituloLocalizacao}>LOCALIZAÇÃO</Text>
          <View style={estilos.itemInfo}>
            <Icone name="map-marker" size={16} color={Colors.primary} />
            <Text style={estilos.textoInfo}>{item.local ?? ''}</Text>
          </View>
          <View style={estilos.mapa}>
            <Mapa
              regiaoInicial={REGIAO_INICIAL}
              regiao={dados.regiao}
              marcadores={marcadores}
              semZoom
              aoTocarMapa={dados.abrirNoMapa}
              testID="mapa-detalhes"
            />
          </View>
        </View>

        <TrilhasRelacionadas categoria={item.tipo} item={item} navigation={navigation} />
      </ScrollView>
      <ModalCarregando visible={dados.carregando} />
    </View>
  );
}
