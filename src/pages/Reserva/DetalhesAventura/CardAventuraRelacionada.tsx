/*
 * Draws one related adventure and holds the tap action that the supplier strip shares. Price,
 * photo and place come from the record handed in, while the people figure waits for a separate
 * load of the full adventure. A tap goes through abrirOutraAventura, which navigates first and
 * logs afterwards.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { useCarga } from '@/core/dados/useCarga';
import { abrirDetalhesAventura } from '@/core/kit/abrirDetalhesAventura';
import { Icone } from '@/core/kit/Icone';
import { formatarReais } from '@/core/kit/precoPorPessoa';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { buscarAventura, type AventuraItem } from '@/services/aventura';

import { elementoDaPagina } from './elementos';
import { estilosTiras as estilos } from './estilos';
import { figuraPessoas } from './figuras';
import { RodapeCartao, SeloPro } from './pecas';

/**
 * The whole object is handed to abrirOutraAventura on a tap, so a flag added here reaches it
 * without more wiring.
 */
export type PropsCardAventuraRelacionada = {
  item: AventuraItem;
  navigation: Navegacao;
  seEstabelecimento?: boolean;
  esconderCompra?: boolean;
  admin?: boolean;
  tituloAnalytics?: string;
};

/** Opens another adventure in place of the page on top: one details screen stays on the stack. */
export function abrirOutraAventura(navigation: Navegacao, props: Omit<PropsCardAventuraRelacionada, 'navigation'>): void {
  // Only an explicit true blocks the tap; undefined lets it through. Returning here also skips the
  // analytics event.
  if (props.seEstabelecimento === true) return;
  const { item } = props;
  abrirDetalhesAventura(navigation, { item, esconderCompra: props.esconderCompra, admin: props.admin });
  // An event needs both a title and an id. The check is against null, so an id of 0 is still
  // logged.
  if (props.tituloAnalytics && item.id != null) {
    Analitica.registrarEventoAventura(props.tituloAnalytics, item.id, item.titulo, item.categoria);
  }
}

/** A square card of the related strip, with the places of its adventure's slots. */
export function CardAventuraRelacionada(props: PropsCardAventuraRelacionada) {
  const { item, navigation } = props;
  // Worked out once at mount; a later change of item.tipo in the same card does not alter its
  // colour or chip.
  const [elemento] = useState(() => elementoDaPagina(item.tipo));
  // The slots are read from this answer and not from item, so the card shows without a people
  // figure until it arrives.
  const carga = useCarga((signal) => buscarAventura(item.id, { signal }), [], { falhaNoConsole: 'busca da aventura relacionada' });
  // No answer yet, or an answer whose horarios is not an array, counts as no slots.
  const horarios = Array.isArray(carga.dados?.horarios) ? carga.dados.horarios : [];
  const ultimo = horarios[horarios.length - 1];
  // The last slot decides whether a figure shows, though the whole list is passed on. Slots of 4
  // and then none give no figure; a single slot of 0 gives '0', which is a non-empty string and so
  // still shows.
  const pessoas = typeof ultimo?.quantidadePessoas === 'number' ? figuraPessoas(horarios) : '';


  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.titulo}
      onPress={() => abrirOutraAventura(navigation, props)}
      style={[estilos.cartaoRelacionado, elemento ? { backgroundColor: elemento.cor } : null]}
      testID="card-relacionada"
    >
      <View style={estilos.fotoRelacionada}>
        <Image source={item.urlFoto ? { uri: item.urlFoto } : undefined} style={estilos.imagem} resizeMode="cover" />
        <SeloPro style={estilos.seloPro} />
        <View style={estilos.rodapeFoto}>
          <Text style={estilos.precoCartao} testID="relacionada-preco">
            {formatarReais(typeof item.valor === 'number' ? item.valor : 0)}
          </Text>
          {pessoas ? (
            <View style={estilos.pessoas} testID="relacionada-pessoas">
              <Icone name="account-multiple" size={14} color={Colors.white} />
              <Text style={estilos.textoPessoas}> {pessoas}</Text>
            </View>
          ) : null}
          {elemento ? (
            <View style={[estilos.chip, { backgroundColor: elemento.cor }]}>
              <Icone name={elemento.icone} size={12} color={Colors.white} />
              <Text style={estilos.textoChip}>{elemento.rotulo}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <RodapeCartao titulo={item.titulo} local={item.local} />
    </Pressable>
  );
}
