/*
 * Draws the head of the adventure editor: a paged row of pictures, or a camera icon when there are
 * none, with buttons laid over it. The pictures, the shown index and the photo actions come from
 * the caller's fotos object; this code keeps just the measured width and the page the list is on.
 * Swipes and arrows report a new index upwards, and an index changed by the caller comes back down
 * and scrolls the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';

import type { FotosEditor } from './tipos';

/**
 * Sets the height of the area and of each picture, and the arrows are placed from it, so the three
 * stay in step.
 */
export const ALTURA_AREA_FOTOS = 340;

export type PropsAreaFotos = {
  fotos: FotosEditor;
  aoVoltar: () => void;
};

/**
 * The caller owns indice; the slider asks for a change through aoMudarIndice and shows it once the
 * new value is passed in.
 */
type PropsSlider = { fotos: readonly string[]; indice: number; aoMudarIndice: (indice: number) => void };

/**
 * One picture per page. The index follows the swipes; when the index changes from outside (a
 * deletion, an arrow) the list scrolls to it. The arrows page with a mouse, where nothing swipes.
 */
function Slider({ fotos, indice, aoMudarIndice }: PropsSlider) {
  // 0 means not measured yet. The list is not drawn until a layout gives a width, because page
  // size and offsets are multiples of it.
  const [largura, setLargura] = useState(0);
  const lista = useRef<ScrollView>(null);
  // The page the list itself last reported or was sent to: only a different index scrolls it.
  const pagina = useRef(indice);

  useEffect(() => {
    // An index equal to the noted page came from a swipe, so the list is already there: swiping to
    // page 2 notes 2 first, and when the caller passes 2 back nothing scrolls.
    if (largura <= 0 || indice === pagina.current) return;
    pagina.current = indice;
    lista.current?.scrollTo({ x: indice * largura, animated: true });
  }, [indice, largura]);

  // Runs again when the area changes size, so the pages take the new width.
  const medir = ({ nativeEvent }: LayoutChangeEvent) => setLargura(nativeEvent.layout.width);
  const rolar = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below against a width of 0.
    if (largura <= 0) return;
    // Rounds to the nearest page, then keeps it within the pictures. At a width of 300 with three
    // pictures, an offset of 449 gives page 1 and 450 gives page 2; a bounce to -40 gives 0 and
    // one to 700 gives 2.
    const atual = Math.min(Math.max(Math.round(nativeEvent.contentOffset.x / largura), 0), fotos.length - 1);
    // Many scroll events arrive during one swipe; the caller hears of it just when the nearest
    // page changes.
    if (atual === pagina.current) return;
    pagina.current = atual;
    aoMudarIndice(atual);
  };

  // After a deletion the index may still point past the end: index 2 with two pictures left shows
  // picture 1. The list must not be empty, or this would be -1, which is why AreaFotos draws the
  // slider only when there are pictures.
  const mostrada = Math.min(indice, fotos.length - 1);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={medir} testID="editor.fotos.slider">
      {largura > 0 ? (
        <ScrollView
          ref={lista}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={rolar}
          scrollEventThrottle={32}
          contentOffset={{ x: mostrada * largura, y: 0 }}
        >
          {fotos.map((foto, posicao) => (
            <Image
              key={`${posicao}-${foto}`}
              source={{ uri: foto }}
              resizeMode="cover"
              style={{ width: largura, height: ALTURA_AREA_FOTOS }}
              testID={`editor.fotos.imagem.${posicao}`}
            />
          ))}
        </ScrollView>
      ) : null}
      {mostrada > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => aoMudarIndice(mostrada - 1)}
          hitSlop={8}
          style={[estilos.seta, estilos.setaEsquerda]}
          testID="editor.fotos.anterior"
        >
          <Icone name="chevron-left" size={28} color={Colors.primary} />
        </Pressable>
      ) : null}
      {mostrada < fotos.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => aoMudarIndice(mostrada + 1)}
          hitSlop={8}
          style={[estilos.seta, estilos.setaDireita]}
          testID="editor.fotos.proxima"
        >
          <Icone name="chevron-right" size={28} color={Colors.primary} />
        </Pressable>
      ) : null}
      {fotos.length > 1 ? (
        <View style={estilos.pontos} pointerEvents="none">
          {fotos.map((foto, posicao) => (
            <View
              key={`${posicao}-${foto}`}
              style={[estilos.ponto, posicao === mostrada ? estilos.pontoAtivo : null]}
              testID={posicao === mostrada ? 'editor.fotos.ponto-ativo' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The editor's head: the pictures (or a placeholder), the camera and delete buttons, the way back. */
export function AreaFotos({ fotos, aoVoltar }: PropsAreaFotos) {
  // Chooses between placeholder and slider only; the back, camera and delete buttons are drawn in
  // both cases.
  const vazio = fotos.slider.length === 0;
  return (
    <View>
      <View style={estilos.area}>
        {vazio ? (
          <View style={estilos.semFoto} testID="editor.fotos.vazio">
            <Icone name="camera" size={110} color={Cores.iconeSemFoto} />
          </View>
        ) : (
          <Slider fotos={fotos.slider} indice={fotos.indice} aoMudarIndice={fotos.aoMudarIndice} />
        )}
        <View style={estilos.topo}>
          <BotaoVoltar aoVoltar={aoVoltar} tamanho={24} estilo={estilos.circulo} testID="editor.fotos.voltar" />
        </View>
        <View style={estilos.acoes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('tirar_foto')}
            onPress={() => fotos.acaoImagem('N')}
            style={estilos.circulo}
            testID="editor.fotos.camera"
          >
            <Icone name="camera-plus-outline" size={24} color={Colors.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('excluir')}
            onPress={() => fotos.acaoImagem('D')}
            style={estilos.circulo}
            testID="editor.fotos.excluir"
          >
            <Icone name="trash-can-outline" size={24} color={Colors.primary} />
          </Pressable>
        </View>
      </View>
      <Text style={estilos.aviso}>{t('aviso_imagem')}</Text>
    </View>
  );
}

/**
 * The overlaid parts are positioned absolutely, so they take no room from the picture. The arrows
 * start at 340 / 2 - 18 = 152, and 18 is half their height of 36, which centres them. The active
 * dot overrides the colour alone, so it must come after the plain dot in the style list.
 */
const estilos = StyleSheet.create({
  area: { height: ALTURA_AREA_FOTOS, overflow: 'hidden', backgroundColor: Cores.fundoSemFoto },
  semFoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topo: { position: 'absolute', top: 16, left: 16 },
  acoes: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 12 },
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Cores.circuloVoltar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seta: {
    position: 'absolute',
    top: ALTURA_AREA_FOTOS / 2 - 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Cores.circuloVoltar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setaEsquerda: { left: 12 },
  setaDireita: { right: 12 },
  pontos: { position: 'absolute', bottom: 28, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: Cores.pontoGaleria },
  pontoAtivo: { backgroundColor: Colors.primary },
  aviso: { marginTop: 8, marginHorizontal: 16, fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoDica, textAlign: 'center' },
});

export default AreaFotos;
