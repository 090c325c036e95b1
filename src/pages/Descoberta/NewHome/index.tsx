/*
 * Draws the traveller's home from the state and actions that useHome returns, keeping no state of
 * its own. The session's seAnonimo decides the content: anything but 'S' shows the header, search,
 * trending row and posts, and anything but 'N' shows the anonymous notice. Typed text goes to the
 * hook, which narrows the same list of posts that is drawn below. The cards get the hook's feed
 * reload as a callback, and the new-post dialog runs entirely on the hook's novaPublicacao group.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvisoAnonimo } from '@/core/kit/AvisoAnonimo';
import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { SeloNivel } from '@/core/kit/SeloNivel';
import { abrirPelaArvore } from '@/core/navegacao/abrirPelaArvore';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import { BarraBusca } from '@/pages/Descoberta/comum/filtros/BarraBusca';
import { DialogoFiltros } from '@/pages/Descoberta/comum/filtros/DialogoFiltros';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { estilos } from './estilos';
import { ModalNovaPublicacao } from './ModalNovaPublicacao';
import { PublicacoesRecentes } from './PublicacoesRecentes';
import { TendenciaAventuras } from './TendenciaAventuras';
import { useHome } from './useHome';

/**
 * Declared outside the component, so the dialog gets the same function on each render.
 */
const nada = () => undefined;

/** The traveller's home: header, search over the posts, trending adventures, posts, a new post. */
export default function NewHome({ navigation }: PropsTela<'NewHome'>) {
  // Call this once and pass its values down: a second call in a child would hold separate state
  // and repeat the loads of the mount.
  const home = useHome();
  const { usuario, detalhes } = home;
  // Stays undefined until the client details arrive, and if their request fails. The header then
  // shows an empty level name and no badge; an id of 0 does draw the badge.
  const nivel = detalhes?.cliente?.nivel;

  const abrirPerfil = () => {
    // The session starts as an empty object, so a tap before it has been read does nothing. The
    // check also narrows the optional id to a number for the route's parameter.
    if (typeof usuario.id === 'number') abrirPelaArvore(navigation, 'UsuarioEditarPerfil', { usuarioId: usuario.id });
  };

  // While the session is still empty, seAnonimo equals neither 'S' nor 'N', so both blocks are
  // drawn, under the loading overlay that starts visible. The position chip reads 'Indefinida'
  // without location permission; with it, the text is empty until the postal code arrives. The
  // photo is a Pressable inside the user block: the inner one takes the touch, so the photo opens
  // the profile and the rest of the block opens 'Comunidade'. The plus button sits outside the
  // ScrollView, so it doesn't move with the content.
  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-home">
      <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled" testID="rolagem-home">
        {usuario.seAnonimo !== 'S' ? (
          <>
            <View style={estilos.cabecalho}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Mapa"
                onPress={() => abrirPelaArvore(navigation, 'Mapa')}
                style={estilos.chip}
                testID="chip-cep"
              >
                <Icone name="map-marker" size={16} color={Colors.white} />
                <Text style={estilos.textoChip} testID="texto-cep">
                  {home.localizacao ? home.cep : 'Indefinida'}
                </Text>
              </TouchableOpacity>
              <Pressable accessibilityRole="button" onPress={() => abrirPelaArvore(navigation, 'Comunidade')} style={estilos.bloco} testID="bloco-usuario">
                <View style={estilos.textosBloco}>
                  <Text style={estilos.nome} numberOfLines={1} testID="home-nome">
                    {detalhes?.pessoa?.nome ?? ''}
                  </Text>
                  <View style={estilos.linhaNivel}>
                    <Text style={estilos.nivel} numberOfLines={1} testID="home-nivel">
                      {typeof nivel?.nome === 'string' ? nivel.nome.toUpperCase() : ''}
                    </Text>
                    {nivel?.id !== undefined && nivel?.id !== null ? (
                      <SeloNivel
                        level={nivel.id}
                        corEsquerda={Colors.colorUserAdventureLeft}
                        corDireita={Colors.colorUserAdventureRight}
                        height={18}
                        borderRadius={3}
                        width={26}
                      />
                    ) : null}
                  </View>
                </View>
                <Pressable accessibilityRole="button" accessibilityLabel={t('perfil')} onPress={abrirPerfil} testID="home-foto">
                  <Image source={fotoOuPadrao(home.fotoPerfil)} style={estilos.foto} testID="home-foto-imagem" />
                </Pressable>
              </Pressable>
            </View>
            <View style={estilos.busca}>
              <BarraBusca textSearch={home.texto} setTextSearch={home.mudarTexto} openModalFilters={false} />
            </View>
            <TendenciaAventuras navigation={navigation} />
            <PublicacoesRecentes publications={home.publicacoes} getRecentPublications={home.recarregarFeed} imagemPerfil={home.fotoPerfil} />
          </>
        ) : null}
        {usuario.seAnonimo !== 'N' ? (
          <View testID="home-anonimo">
            <Text style={estilos.titulo}>{t('inicio')}</Text>
            <AvisoAnonimo navigation={navigation} />
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Nova Publicação"
        onPress={home.novaPublicacao.abrir}
        style={estilos.botaoMais}
        testID="botao-nova-publicacao"
      >
        <Icone name="plus" size={30} color={Colors.white} />
      </TouchableOpacity>
      <ModalNovaPublicacao
        visivel={home.novaPublicacao.visivel}
        previa={home.novaPublicacao.previa}
        aoFechar={home.novaPublicacao.fechar}
        aoEscolherFoto={home.novaPublicacao.escolherFoto}
        aoPostar={home.novaPublicacao.postar}
      />
      {/* With the search bar's filter button left out, nothing opens it. */}
      <DialogoFiltros openModalFilters={false} handleCloseModalFilters={nada} />
      <ModalCarregando visible={home.carregando} />
    </SafeAreaView>
  );
}
