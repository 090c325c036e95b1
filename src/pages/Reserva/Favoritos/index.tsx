/*
 * Puts the favourites tab together from useFavoritos: session, details and avatar pass through
 * cabecalhoDosFavoritos to become the header's props, while the rows fill the box. An empty list
 * shows the banner, whether nothing is marked, a search is still running or the last one failed.
 * During a search the loading modal is up as well.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CabecalhoUsuario } from '@/core/kit/CabecalhoUsuario';
import { CardUltimaAventura } from '@/core/kit/CardUltimaAventura';
import { Icone } from '@/core/kit/Icone';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { abrirPelaArvore } from '@/core/navegacao/abrirPelaArvore';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import type { TipoAventura } from '@/services/aventura';

import { estilos } from './estilos';
import { cabecalhoDosFavoritos, useFavoritos } from './useFavoritos';

export type PropsFavoritos = PropsTela<'Favoritos'> & {
  /** The element of the first search; the tab opens with none. */
  categoria?: TipoAventura;
};

/** The traveller's favourites tab: the header, and the favourite adventures in a small box. */
export default function Favoritos({ navigation, categoria }: PropsFavoritos) {
  // Only the search at mount uses categoria; changing the prop later has no effect, and focus
  // searches leave it out.
  const { sessao, detalhes, avatar, favoritos, carregando } = useFavoritos(categoria);
  // Worked out on each render, so the header moves by itself from the fixed texts to the session's
  // and then to the details.
  const cabecalho = cabecalhoDosFavoritos(sessao, detalhes, avatar);

  const abrirPerfil = () => {
    // The default user has no account to edit.
    if (typeof sessao?.id === 'number') abrirPelaArvore(navigation, 'UsuarioEditarPerfil', { usuarioId: sessao.id });
  };

  return (
    <SafeAreaView style={estilos.tela} edges={['top']} testID="tela-favoritos">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <CabecalhoUsuario {...cabecalho} returnHeader={() => navigation.navigate('Explorar')} navigationHeader={abrirPerfil} />
        <View style={estilos.caixa} testID="favoritos-caixa">
          <View style={estilos.linhaTitulo}>
            <Icone name="heart" size={20} color={Colors.primary} />
            <Text style={estilos.titulo}>FAVORITOS</Text>
          </View>
          {favoritos.length > 0 ? (
            <ScrollView style={estilos.lista} contentContainerStyle={estilos.listaConteudo} nestedScrollEnabled testID="favoritos-lista">
              {favoritos.map((favorito, indice) => (
                <CardUltimaAventura key={favorito.id != null ? `id-${favorito.id}` : `i-${indice}`} dataAdventures={favorito} />
              ))}
            </ScrollView>
          ) : (
            <View style={estilos.vazio} testID="favoritos-vazio">
              <Icone name="compass" size={28} color={Colors.white} />
              <Text style={estilos.textoVazio}>Hey, Aventureiro você ainda não favoritou nenhuma aventura</Text>
            </View>
          )}
        </View>
      </ScrollView>
      <ModalCarregando visible={carregando} />
    </SafeAreaView>
  );
}
