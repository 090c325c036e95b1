import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Analitica } from '@/core/Analitica';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';

import { abrirDetalhesAventura } from './abrirDetalhesAventura';
import { diaDoTexto } from './diaDoTexto';
import { Icone } from './Icone';
import { IconeFavorito } from './IconeFavorito';
import { centavos, parteInteira, partesDoPreco } from './precoPorPessoa';

// The pieces shared by the adventure card and the booking card: the frame, the photo with what
// lies over it, the place and day, and the price per person.

const ELEMENTOS: Record<string, { chave: ChaveTexto; cor: string }> = {
  T: { chave: 'terra', cor: Cores.pontoElemento.T },
  A: { chave: 'ar', cor: Cores.pontoElemento.A },
  G: { chave: 'agua', cor: Cores.pontoElemento.G },
};

export type PropsMolduraCardAventura = {
  item: AventuraItem;
  navigation: Navegacao;
  /** "vertical": the width of a list; anything else: a card of a horizontal strip. */
  orientacao?: string;
  /** The tap does nothing. */
  seEstabelecimento?: boolean;
  esconderCompra?: boolean;
  admin?: boolean;
  /** Name of the event the tap logs. */
  tituloAnalytics?: string;
  estilo?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** The card's frame: a tap opens the adventure's details and logs the caller's event. */
export function MolduraCardAventura(props: PropsMolduraCardAventura) {
  const { item, navigation, orientacao, seEstabelecimento, esconderCompra, admin } = props;
  const tocar = () => {
    if (seEstabelecimento === true) return;
    abrirDetalhesAventura(navigation, { item, esconderCompra, admin });
    if (item.id != null) Analitica.registrarEventoAventura(props.tituloAnalytics ?? '', item.id, item.titulo, item.categoria);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.tituloFormatado}
      onPress={tocar}
      style={[estilosCard.cartao, props.estilo, orientacao === 'vertical' ? estilosCard.vertical : estilosCard.horizontal]}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

export type PropsFotoCardAventura = {
  item: AventuraItem;
  /** Curved top corners. */
  radius?: boolean;
  /** The small buttons over the lower left of the photo; nothing: no column. */
  acoes?: ReactNode;
  /** The badge shows even without a rating, as "0.0". */
  notaSempre?: boolean;
  /** Leaves the heart out. */
  semFavorito?: boolean;
};

/** The photo with the rating badge, the action column, the element tag and the heart. */
export function FotoCardAventura({ item, radius, acoes, notaSempre, semFavorito }: PropsFotoCardAventura) {
  const elemento = item.tipo ? ELEMENTOS[item.tipo] : undefined;
  const avaliado = typeof item.avaliacao === 'number' && item.avaliacao > 0;
  // With `notaSempre` the rating shows as it comes, and a missing or zero one as "0.0".
  const nota = notaSempre ? (item.avaliacao ? String(item.avaliacao) : '0.0') : avaliado ? String(item.avaliacao) : null;
  return (
    <View style={estilosCard.areaFoto}>
      <Image
        source={item.urlFoto ? { uri: item.urlFoto } : undefined}
        style={[estilosCard.foto, radius ? estilosCard.fotoCurva : null]}
        testID="card-aventura-foto"
      />
      {nota !== null ? (
        <View style={estilosCard.selo} testID="card-aventura-nota">
          <Icone name="star" size={14} color={Cores.botaoAviso} />
          <Text style={estilosCard.textoSelo}>{nota}</Text>
        </View>
      ) : null}
      {acoes ? <View style={estilosCard.botoesFoto}>{acoes}</View> : null}
      {elemento ? (
        <View style={estilosCard.etiqueta} testID="card-aventura-elemento">
          <View style={[estilosCard.ponto, { backgroundColor: elemento.cor }]} />
          <Text style={estilosCard.textoEtiqueta}>{t(elemento.chave)}</Text>
        </View>
      ) : null}
      {semFavorito ? null : (
        <View style={estilosCard.coracao}>
          <IconeFavorito favoritado={item.seFavorita} botao={false} />
        </View>
      )}
    </View>
  );
}

/** A small white button over the photo. */
export function BotaoFoto({ texto, onPress, testID }: { texto: ChaveTexto; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t(texto)} onPress={onPress} style={estilosCard.botaoFoto} testID={testID}>
      <Text style={estilosCard.textoBotaoFoto}>{t(texto)}</Text>
    </TouchableOpacity>
  );
}

/** "onde: <place>" and, for a booking, its day and time. */
export function LocalEDia({ item, testIDDia }: { item: AventuraItem; testIDDia: string }) {
  return (
    <>
      <Text style={estilosCard.local} numberOfLines={1}>
        {t('onde')}: {item.local ?? ''}
      </Text>
      {item.data ? (
        <Text style={estilosCard.titulo} testID={testIDDia}>
          {diaDoTexto(item.data)} - {item.hora ?? ''}
        </Text>
      ) : null}
    </>
  );
}

/** The title over "onde: <place>", as the cards without a booking show them. */
export function TituloELocal({ item }: { item: AventuraItem }) {
  return (
    <View style={estilosCard.textos}>
      <Text style={estilosCard.titulo} numberOfLines={2}>
        {item.tituloFormatado ?? ''}
      </Text>
      <Text style={estilosCard.local} numberOfLines={1}>
        {t('onde')}: {item.local ?? ''}
      </Text>
    </View>
  );
}

/** "R$", the whole part and ",cents" side by side, over "por pessoa". */
export function PrecoPorPessoa({ valor, umTexto = false }: { valor: number | null | undefined; umTexto?: boolean }) {
  // The supplier's card takes both pieces from one money text (`partesDoPreco`); the traveller's
  // cards keep the cents as the figure's own digits.
  const { inteira, centavos: cents } = umTexto ? partesDoPreco(valor) : { inteira: parteInteira(valor), centavos: centavos(valor) };
  return (
    <View style={estilosCard.preco} testID="card-aventura-preco">
      <Text style={estilosCard.linhaPreco}>
        <Text style={estilosCard.moeda}>{t('moeda')}</Text>
        <Text style={estilosCard.inteiro}>{inteira}</Text>
        <Text style={estilosCard.moeda}>,{cents}</Text>
      </Text>
      <Text style={estilosCard.porPessoa}>{t('por_pessoa')}</Text>
    </View>
  );
}

export const estilosCard = StyleSheet.create({
  cartao: {
    marginLeft: 32,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
    overflow: 'hidden',
  },
  vertical: { width: '84%', marginTop: 18, marginRight: 32 },
  // Under the photo: the texts at the left, the price at the right.
  rodape: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  textos: { flex: 1 },
  horizontal: { width: 280 },
  foto: { width: '100%', height: 190, backgroundColor: Cores.bordaCartao },
  fotoCurva: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  selo: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  textoSelo: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  areaFoto: { height: 190 },
  // Held by the photo's lower edge, so that a taller column grows upwards over the photo.
  botoesFoto: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', gap: 6, alignItems: 'center' },
  botaoFoto: { height: 24, paddingHorizontal: 8, borderRadius: 4, backgroundColor: Colors.white, justifyContent: 'center' },
  textoBotaoFoto: { color: Colors.primary, fontSize: 10, fontFamily: Fonts.semiBold },
  etiqueta: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 9,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  ponto: { width: 14, height: 14, borderRadius: 7 },
  textoEtiqueta: { fontSize: 10, fontFamily: Fonts.medium, color: Colors.secundary },
  coracao: { position: 'absolute', top: 12, right: 12 },
  titulo: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary },
  local: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary, marginTop: 4 },
  preco: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  linhaPreco: { color: Colors.secundary },
  moeda: { fontFamily: Fonts.bold, fontSize: 14 },
  inteiro: { fontFamily: Fonts.bold, fontSize: 20 },
  porPessoa: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
});
