/*
 * Draws the map screen from the state that useMapa keeps, adding only what concerns the view: the
 * typed text, the filters dialog and the open card. The map is mounted after the first search has
 * ended, well or badly, so its initial region is already the device's position; until then a
 * spinner or the loading overlay takes its place. A tap on a marker puts its row into the card
 * state, and the card's tap opens the details and closes the card.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Icone } from '@/core/kit/Icone';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalDaTela } from '@/core/kit/ModalDaTela';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Mapa as MapaDaPlataforma } from '@/core/plataforma/mapa';
import { Colors } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';
import { ModalCategorias } from '@/core/kit/ModalCategorias';
import { useCategorias } from '@/core/dados/useCategorias';
import { BarraBusca } from '@/pages/Descoberta/comum/filtros/BarraBusca';
import { DialogoFiltros } from '@/pages/Descoberta/comum/filtros/DialogoFiltros';

import { CardMapa } from './CardMapa';
import { estilos } from './estilos';
import { marcadoresDasAventuras } from './marcadores';
import { useMapa } from './useMapa';

// Shown while the location is not granted, in every language.
const SEM_CODIGO_POSTAL = 'Indefinida';

/** The bookable adventures around the device on a map, each opening a small card. */
export default function Mapa({ navigation, route }: PropsTela<'Mapa'>) {
  // The route key lets the hook find this screen in the navigation stack and choose between going
  // back and opening the list.
  const mapa = useMapa(navigation, route.key);
  // Receives a function that returns the live filter record, not a snapshot, so it works on the
  // same object the map searches with.
  const categorias = useCategorias(mapa.filtroAtual, { tamanhoPagina: 5, limiarFim: 0.2 });
  // Passed to the search bar alone; typing redraws the screen but leaves the filter as it was.
  const [texto, setTexto] = useState('');
  const [filtrosAbertos, setFiltrosAbertos] = useState(false);
  // The row and the open flag are separate, so closing can change one and keep the other.
  const [cartao, setCartao] = useState<{ item: AventuraItem | null; aberto: boolean }>({ item: null, aberto: false });

  // Rebuilt only when the rows change, so typing or opening a card does not create new badges and
  // handlers. The handler needs no dependency of its own because React keeps setCartao the same
  // between renders.
  const marcadores = useMemo(
    () => marcadoresDasAventuras(mapa.aventuras, (item) => setCartao({ item, aberto: true })),
    [mapa.aventuras],
  );
  // Keeps the same object while region and radius stay the same, so a redraw for another reason
  // does not hand the map a new circle.
  const circulo = useMemo(
    () => ({
      centro: mapa.regiao,
      raioMetros: mapa.raioMetros,
      corPreenchimento: Cores.circuloMapa,
      corContorno: Cores.circuloMapa,
    }),
    [mapa.regiao, mapa.raioMetros],
  );
  // Leaves the row in place, so the card still has its content while the modal fades out.
  const fecharCartao = () => setCartao((antes) => ({ ...antes, aberto: false }));

  return (
    <View style={estilos.tela} testID="tela-mapa">
      {mapa.buscou ? (
        <MapaDaPlataforma
          regiaoInicial={mapa.regiao}
          marcadores={marcadores}
          agrupar
          circulo={circulo}
          mostrarUsuario
          aoTocarMapa={() => Keyboard.dismiss()}
          style={StyleSheet.absoluteFill}
          testID="mapa"
        />
      ) : (
        <View style={estilos.espera}>{mapa.carregando ? null : <ActivityIndicator color={Colors.primary} size="large" />}</View>
      )}

      <SafeAreaView edges={['top']} style={estilos.cabecalho} pointerEvents="box-none">
        <View style={estilos.caixaCabecalho}>
          <View style={estilos.linhaTopo}>
            <BotaoVoltar aoVoltar={mapa.voltar} estilo={estilos.botaoVoltar} testID="botao-voltar" />
            <View style={estilos.pilula} testID="pilula-cep">
              {/* The pill leads to this very screen: nothing changes. */}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Mapa"
                onPress={() => navigation.navigate('Mapa')}
                testID="pilula-cep-icone"
              >
                <Icone name="map-marker" size={20} color={Colors.white} />
              </TouchableOpacity>
              <Text style={estilos.textoPilula} testID="texto-cep">
                {mapa.permitida ? mapa.codigoPostal : SEM_CODIGO_POSTAL}
              </Text>
            </View>
          </View>
          <BarraBusca textSearch={texto} setTextSearch={setTexto} setOpenModalFilters={setFiltrosAbertos} />
        </View>
      </SafeAreaView>

      <ModalDaTela visible={cartao.aberto} transparent animationType="fade" onRequestClose={fecharCartao}>
        <View style={estilos.veu}>
          <Pressable style={StyleSheet.absoluteFill} onPress={fecharCartao} accessibilityLabel="fechar" testID="fundo-card-mapa" />
          {cartao.item ? <CardMapa item={cartao.item} onPress={fecharCartao} navigation={navigation} /> : null}
        </View>
      </ModalDaTela>
      <DialogoFiltros openModalFilters={filtrosAbertos} handleCloseModalFilters={() => setFiltrosAbertos(false)} />
      {/* Nothing opens it yet; a category it gives searches the map again. */}
      <ModalCategorias
        categorias={categorias}
        aoEscolher={(categoria) => {
          // The picker closes first; the chosen id then goes into the filter, which keeps its
          // position and radius, and a new search starts under the loading overlay.
          categorias.fechar();
          mapa.escolherCategoria(categoria.id);
        }}
      />
      <ModalAtencao visible={mapa.erro} mensagem="erro_generico" eventoFechar={mapa.fecharErro} eventoOk={mapa.fecharErro} />
      <ModalCarregando visible={mapa.carregando} />
    </View>
  );
}
