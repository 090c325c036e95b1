/*
 * Draws one feed entry and keeps no state: whether it is followed, liked or the traveller's own
 * comes in through props, and taps on follow, like and reviews go back out through callbacks. A
 * tap on the author's photo is handled here and opens the public profile. An entry without an
 * adventure still shows its author and the social bar, with the adventure card left out.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { CardAventura } from '@/core/kit/CardAventura';
import { Icone } from '@/core/kit/Icone';
import { idInteiro } from '@/core/dados/forma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { ClienteAventuraComunidade } from '@/services/clienteAventura';
import { BotaoSeguir } from '@/pages/Comunidade/comum/BotaoSeguir';

import { estilosCard as estilos } from './estilosFeed';

// No table has a text for it: screen readers say the word as it is, in every language.
const ROTULO_CURTIR = 'curtir';

/**
 * The three callbacks are gathered into acoes and given straight to the controls, so the parent
 * must bind them to this entry; the card passes no index or id.
 */
export type PropsCardComunidade = {
  /**
   * Name, date and adventure may be missing: blanks stand in for the first two.
   */
  item: ClienteAventuraComunidade;
  /** The entry's place in the feed, which names its controls. */
  indice: number;
  navigation: Navegacao;
  /** The signed-in traveller's own entry: no follow control. */
  propria: boolean;
  /** The flags the feed keeps for this entry. */
  seguindo: boolean;
  /**
   * Chooses between the filled and the outlined thumb, and is told to screen readers as the
   * selected state.
   */
  curtida: boolean;
  aoTocarSeguir: () => void;
  aoTocarCurtir: () => void;
  abrirAvaliacoes: () => void;
};

/** One entry of the community feed: its author, the adventure's card, the like and the reviews. */
export function CardComunidade({ item, indice, navigation, propria, seguindo, curtida, ...acoes }: PropsCardComunidade) {
  // An idCliente that is no whole number makes the tap do nothing. push is called only where the
  // navigation object has one.
  const abrirPerfil = () => {
    const usuarioId = idInteiro(item.idCliente);
    if (usuarioId !== null) navigation.push?.('PerfilPublico', { usuarioId, rotaPerfil: false });
  };
  // The loose null check below covers both a missing adventure and a missing count, which leave
  // the label blank, while a count of 0 is still written as 0.
  const quantidade = item.aventura?.quantidadeAvaliacoes;

  return (
    <View style={estilos.entrada} testID={`card-comunidade-${indice}`}>
      <View style={estilos.autor}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={item.nome ?? undefined}
          onPress={abrirPerfil}
          testID={`foto-autor-${indice}`}
        >
          <Image source={fotoOuPadrao(item.urlFotoCliente)} style={estilos.foto} />
        </TouchableOpacity>
        <View style={estilos.textosAutor}>
          <Text style={estilos.nome} numberOfLines={1}>
            {item.nome ?? ''}
          </Text>
          <Text style={estilos.data} numberOfLines={1}>
            {item.data ?? ''}
          </Text>
        </View>
        {propria ? null : <BotaoSeguir seguindo={seguindo} onPress={acoes.aoTocarSeguir} testID={`seguir-${indice}`} />}
      </View>
      {item.aventura ? (
        <CardAventura
          item={item.aventura}
          navigation={navigation}
          showSocial
          orientacao="vertical"
          tituloAnalytics="clicou_aventura_social"
          radius={false}
        />
      ) : null}
      <View style={estilos.barraSocial}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={ROTULO_CURTIR}
          aria-selected={curtida}
          onPress={acoes.aoTocarCurtir}
          style={estilos.metade}
          testID={`curtir-${indice}`}
        >
          <Icone name={curtida ? 'thumb-up' : 'thumb-up-outline'} size={22} color={Colors.primary} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('avaliacoes')}
          onPress={acoes.abrirAvaliacoes}
          style={estilos.metade}
          testID={`avaliacoes-${indice}`}
        >
          <Icone name="comment-outline" size={22} color={Colors.primary} />
          <Text style={estilos.quantidade}>{quantidade == null ? '' : String(quantidade)}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default CardComunidade;
