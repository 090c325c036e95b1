import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { visualDoElemento, type VisualElemento } from '@/core/elementos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts, legendasTiposAventuras } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';

import { Icone } from './Icone';
import { formatarReais } from './precoPorPessoa';

export type PropsCardAventuraTendencia = {
  adventures: AventuraItem;
  /** "plans": the form of the plans showcase; anything else the card of the trending row. */
  feature?: string;
  /** A tap anywhere on the card; without it a tap does nothing. */
  onPressClick?: () => void;
  /** A picture bundled with the app, in place of the adventure's `urlFoto`. */
  foto?: ImageSourcePropType;
};

/** The element's colour, icon and fixed label; nothing for a code that is no element. */
function elementoDe(tipo: unknown): (VisualElemento & { legenda: string }) | null {
  const visual = visualDoElemento(tipo);
  return visual ? { ...visual, legenda: legendasTiposAventuras[tipo as keyof typeof legendasTiposAventuras] } : null;
}

/** The square card of a featured adventure, in its element's colour. */
export function CardAventuraTendencia({ adventures, feature, onPressClick, foto }: PropsCardAventuraTendencia) {
  // Set once, when the card first shows its adventure.
  const [elemento] = useState(() => elementoDe(adventures.tipo));
  const planos = feature === 'plans';
  // The showcase's sample keeps its heart on the card alone; elsewhere the heart only shows the
  // adventure's state, since saving a favourite belongs to the details screen.
  const [favoritaNoCartao, setFavoritaNoCartao] = useState(() => adventures.seFavorita === 'S');
  const favorita = planos ? favoritaNoCartao : adventures.seFavorita === 'S';
  const coracao = (
    <Icone name={favorita ? 'heart' : 'heart-outline'} size={24} color={favorita ? Cores.coracaoCheio : Colors.white} />
  );
  const comPreco = typeof adventures.valor === 'number' && Number.isFinite(adventures.valor);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={adventures.titulo ?? ''}
      onPress={() => onPressClick?.()}
      style={[estilos.cartao, planos ? estilos.cartaoPlanos : estilos.cartaoLinha, elemento ? { backgroundColor: elemento.cor } : null]}
      testID="card-tendencia"
    >
      <ImageBackground
        source={foto ?? (adventures.urlFoto ? { uri: adventures.urlFoto } : undefined)}
        style={estilos.foto}
        imageStyle={estilos.imagem}
        testID="card-tendencia-foto"
      >
        {planos ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: favorita }}
            hitSlop={8}
            onPress={() => setFavoritaNoCartao((antes) => !antes)}
            style={estilos.coracao}
            testID={favorita ? 'card-tendencia-favorita' : 'card-tendencia-nao-favorita'}
          >
            {coracao}
          </Pressable>
        ) : (
          <View style={estilos.coracao} testID={favorita ? 'card-tendencia-favorita' : 'card-tendencia-nao-favorita'}>
            {coracao}
          </View>
        )}
        <View style={[estilos.linhaFoto, planos ? estilos.linhaFotoPlanos : null]}>
          <View style={[estilos.precoPessoas, planos ? estilos.precoPessoasPlanos : estilos.precoPessoasLinha]}>
            {comPreco ? (
              <Text style={estilos.preco} numberOfLines={1} testID="card-tendencia-preco">
                {formatarReais(adventures.valor as number)}
              </Text>
            ) : null}
            <View style={estilos.pessoas}>
              <Icone name="account-multiple" size={16} color={Colors.white} />
              <Text style={estilos.textoPessoas} numberOfLines={1}>
                {' '}
                {adventures.quantidadePessoas ?? ''}
              </Text>
            </View>
          </View>
          {elemento ? (
            <View style={[estilos.chip, planos ? estilos.chipPlanos : null, { backgroundColor: elemento.cor }]} testID="card-tendencia-elemento">
              <Icone name={elemento.icone} size={14} color={Colors.white} />
              <Text style={estilos.textoChip} numberOfLines={1}>
                {elemento.legenda}
              </Text>
            </View>
          ) : null}
        </View>
      </ImageBackground>
      <View style={estilos.textos}>
        <Text style={estilos.titulo} numberOfLines={1}>
          {adventures.titulo ?? ''}
        </Text>
        <View style={estilos.linhaLocal}>
          <Icone name="map-marker" size={14} color={Colors.white} />
          <Text style={estilos.local} numberOfLines={1}>
            {' '}
            {adventures.local ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  cartao: { borderRadius: 14, overflow: 'hidden' },
  cartaoLinha: { width: 220, height: 220 },
  cartaoPlanos: { width: '100%', aspectRatio: 1 },
  foto: { flex: 1, justifyContent: 'space-between' },
  // A bundled picture carries its own size, which the web would otherwise draw it at.
  imagem: { width: '100%', height: '100%', borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  coracao: { alignSelf: 'flex-start', padding: 10 },
  linhaFoto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 8 },
  linhaFotoPlanos: { justifyContent: 'space-between' },
  precoPessoas: { minWidth: 0, flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  precoPessoasLinha: { flex: 1, justifyContent: 'space-between', gap: 6 },
  // As wide as its figures: a zero basis would fold them away on the web.
  precoPessoasPlanos: { flexShrink: 1, justifyContent: 'flex-start', gap: 8 },
  // The price is never cut: the people figure gives way first.
  preco: { flexShrink: 0, fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
  pessoas: { flexShrink: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  textoPessoas: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white },
  chip: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  chipPlanos: { paddingHorizontal: 5 },
  textoChip: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white },
  textos: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10 },
  titulo: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  linhaLocal: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  local: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 12, color: Colors.white },
});

export default CardAventuraTendencia;
