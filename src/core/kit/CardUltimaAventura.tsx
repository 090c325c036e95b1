/*
 * Draws one adventure as a fixed-height row: photo on the left, then the element's icon with the
 * title, then place and number of people. The row's element code goes through `visualDoElemento`
 * once, on mount, and the result sets both the background and the icon. Everything else is read
 * from the props on each render, so a changed row updates its texts and photo but not its colour.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { visualDoElemento } from '@/core/elementos';
import { Colors, Fonts } from '@/core/tema';

import { Icone } from './Icone';

/** What the card reads of a row: adventure rows, booking rows and a profile's adventures all have it. */
export type LinhaCardUltimaAventura = {
  /**
   * "G", "T" and "A" have a colour and an icon; with any other code, or none, the card has no
   * background of its own and no icon.
   */
  tipo?: string | null;
  urlFoto?: string | null;
  tituloFormatado?: string | null;
  local?: string | null;
  /**
   * Number or text, since it is only printed.
   */
  quantidadePessoas?: number | string | null;
};

export type PropsCardUltimaAventura = { dataAdventures: LinhaCardUltimaAventura };

/**
 * Side of the square photo and also the card's height, so the photo fills the row from top to
 * bottom.
 */
const LADO_FOTO = 80;

/** A compact row in the colour of the adventure's element; it shows only, it has no action. */
export function CardUltimaAventura({ dataAdventures: linha }: PropsCardUltimaAventura) {
  // Coloured once, as first shown: a later change of the row's element does not repaint it.
  const [visual] = useState(() => visualDoElemento(linha.tipo));
  // Compared with null further down, not tested for truth, so 0 people prints "0" while null and
  // undefined print nothing.
  const pessoas = linha.quantidadePessoas;
  return (
    <View style={[estilos.cartao, visual ? { backgroundColor: visual.cor } : null]} testID="card-ultima-aventura">
      <Image
        source={linha.urlFoto ? { uri: linha.urlFoto } : undefined}
        style={estilos.foto}
        testID="card-ultima-aventura-foto"
      />
      <View style={estilos.textos}>
        <View style={estilos.linha}>
          {visual ? <Icone name={visual.icone} size={16} color={Colors.white} testID="card-ultima-aventura-elemento" /> : null}
          <Text style={estilos.titulo} numberOfLines={1} ellipsizeMode="tail">
            {linha.tituloFormatado ?? ''}
          </Text>
        </View>
        <View style={[estilos.linha, estilos.linhaDetalhes]}>
          <View style={estilos.detalhe}>
            <Icone name="map-marker" size={14} color={Colors.white} />
            <Text style={estilos.texto}>{linha.local ?? ''}</Text>
          </View>
          <View style={estilos.detalhe}>
            <Icone name="account-group" size={14} color={Colors.white} />
            <Text style={estilos.texto}>{pessoas == null ? '' : String(pessoas)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The texts and icons are white whatever the element. The title takes the width left beside its
 * icon, which is where its one line is cut; the details wrap instead.
 */
const estilos = StyleSheet.create({
  cartao: {
    width: '100%',
    height: LADO_FOTO,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 6,
  },
  foto: { width: LADO_FOTO, height: LADO_FOTO },
  textos: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, gap: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linhaDetalhes: { flexWrap: 'wrap', columnGap: 12 },
  detalhe: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  titulo: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  texto: { fontFamily: Fonts.medium, fontSize: 12, color: Colors.white, flexShrink: 1 },
});

export default CardUltimaAventura;
