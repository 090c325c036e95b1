/*
 * Shows one photo post and lets the user like it, comment on it and share the app. The post comes
 * in as props, while the heart, the date text and the comment being typed are the card's own
 * state. A like or a comment goes to the service first; after it succeeds the card updates itself
 * and calls the parent to reload the feed, and after a failure it logs and stays as it was. Since
 * the heart and the date are read once at mount, a parent showing another post needs a new card
 * instance, for example through a key by post id.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { registrarFalhaNoConsole, textoDoErro } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Icone } from '@/core/kit/Icone';
import { IconeTresPontos } from '@/core/kit/IconeTresPontos';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { compartilhar } from '@/core/plataforma/compartilhar';
import { t } from '@/core/textos';
import { comentarPublicacao, curtirPublicacao, descurtirPublicacao, type Publicacao } from '@/services/publicacao';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { dataRelativa } from './dataRelativa';
import { estilosCard as estilos } from './estilos';

/**
 * getRecentPublications runs after each like, unlike or comment that succeeded, never after a
 * failure. imagemPerfil is the picture drawn beside the comment field, not the author's.
 */
export type PropsCardPublicacao = {
  publication: Publicacao;
  getRecentPublications: () => void;
  imagemPerfil: string;
};

/**
 * The longest name shown whole. A name of 16 characters becomes 14 plus three dots, so 17 are
 * drawn.
 */
const LIMITE_NOME = 15;

/** A commenter's name as the card shows it: longer than 15 characters, the first 14 and "...". */
export function nomeDoComentario(nome: unknown): string {
  // Anything that is not a string, such as a missing name, gives an empty name instead of an error
  // on length.
  const texto = typeof nome === 'string' ? nome : '';
  return texto.length > LIMITE_NOME ? `${texto.slice(0, LIMITE_NOME - 1)}...` : texto;
}

/** The same text for every post: it tells of the app, nothing of the post. */
export function mensagemCompartilhada(): string {
  // The separating space belongs to the address, so without one the message does not end in a
  // stray space.
  const loja = globais.urlLoja ? ` ${globais.urlLoja}` : '';
  return `${t('baixe_o_ombrix')}: ${t('descOmbrix1')}${loja}`;
}

/** One photo post: author, picture, heart, likers, comments, a field to comment and the share. */
export function CardPublicacao({ publication, getRecentPublications, imagemPerfil }: PropsCardPublicacao) {
  // The card's own state, taken from its post when it first shows it.
  const [curtido, setCurtido] = useState(() => publication.seCurtido === 'S');
  // Worked out once at mount and never set again, so later renders of the same card keep the same
  // text even if the publication prop changes.
  const [data] = useState(() => dataRelativa(publication.dataPublicacao));
  const [comentario, setComentario] = useState('');
  // One like and one comment at a time: a second tap or the blur that follows a submit sends nothing.
  const curtindo = useRef(false);
  // Refs rather than state, because a ref changes at once. A second event arriving before the next
  // render would still read the old state value and send again.
  const comentando = useRef(false);

  // An entry without a name becomes an empty string instead of being dropped, so it still counts
  // in the number of likers.
  const curtidores = Array.isArray(publication.publicacaoCurtidas) ? publication.publicacaoCurtidas.map((c) => c?.nome ?? '') : [];
  // Null for no liker or one. Three likers give 2, shown as the first name "e outros 2". The same
  // value decides whether the line is drawn and how the icons are spread.
  const outros = curtidores.length >= 2 ? curtidores.length - 1 : null;
  const comentarios = Array.isArray(publication.publicacaoComentarios) ? publication.publicacaoComentarios : [];

  // Sends the opposite of the heart now shown. The guard is taken before the first await, so taps
  // made while the request runs are dropped, not queued.
  const alternarCurtida = async () => {
    if (curtindo.current) return;
    curtindo.current = true;
    try {
      if (curtido) await descurtirPublicacao(publication.id);
      else await curtirPublicacao(publication.id);
    } catch (erro) {
      // The return skips the reload and the flip, so after a failure the heart still shows the
      // state from before the tap.
      registrarFalhaNoConsole(curtido ? 'descurtir' : 'curtir', erro);
      return;
    } finally {
      // Runs on the failure path too, despite the return in the catch; otherwise one failed like
      // would block the button for as long as the card lives.
      curtindo.current = false;
    }
    getRecentPublications();
    // Uses the value read when the tap came in, the same one that chose between like and unlike,
    // so the heart matches the request that was sent.
    setCurtido(!curtido);
  };

  // Called both by the keyboard's submit and by the blur. The text goes out exactly as typed: a
  // single space counts as a comment, an empty field does not.
  const comentar = async () => {
    if (comentando.current || comentario.length < 1) return;
    comentando.current = true;
    try {
      await comentarPublicacao(publication.id, comentario);
    } catch (erro) {
      registrarFalhaNoConsole('comentário', erro);
      // The typed text is left in the field, so the next submit or blur tries again with it.
      return;
    } finally {
      comentando.current = false;
    }
    // Emptying the field is also what makes a blur that comes after the request has finished send
    // nothing.
    setComentario('');
    getRecentPublications();
  };

  // A failed share is told to the user in an alert, unlike a failed like or comment, which goes to
  // the console. It touches no state and reloads nothing.
  const partilhar = async () => {
    try {
      await compartilhar({ mensagem: mensagemCompartilhada(), titulo: t('compartilhar_aventura') });
    } catch (erro) {
      mostrarAlerta(textoDoErro(erro));
    }
  };

  // The scroll bar of the comments box appears from the fourth comment on. Comments are keyed by
  // id, or by position when they have none; the prefixes "id-" and "i-" keep an id of 1 apart from
  // position 1. The like button changes its label and testID together with the heart.
  return (
    <View style={estilos.cartao} testID="card-publicacao">
      <View style={estilos.cabecalho}>
        <Image source={fotoOuPadrao(publication.urlImagemUser)} style={estilos.fotoAutor} testID="publicacao-foto-autor" />
        <View style={estilos.textosCabecalho}>
          <Text style={estilos.autor} numberOfLines={1}>
            {publication.nome ?? ''}
          </Text>
          <Text style={estilos.legenda} numberOfLines={2}>
            {'Aventura: '}
            {publication.legenda ?? ''}
          </Text>
          <Text style={estilos.dataLocal} numberOfLines={1} testID="publicacao-data-local">
            {` ${data}  ${publication.local ?? ''}`}
          </Text>
        </View>
        <View style={estilos.tresPontos}>
          <IconeTresPontos />
        </View>
      </View>

      <Image source={publication.urlImagem ? { uri: publication.urlImagem } : undefined} style={estilos.imagem} resizeMode="cover" testID="publicacao-imagem" />

      <View style={estilos.acoes}>
        <View style={[estilos.icones, outros !== null ? estilos.iconesEspalhados : null]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={curtido ? 'Descurtir' : 'Curtir'}
            accessibilityState={{ selected: curtido }}
            onPress={() => void alternarCurtida()}
            testID={curtido ? 'publicacao-curtida' : 'publicacao-nao-curtida'}
          >
            <Icone
              name={curtido ? 'heart' : 'heart-outline'}
              size={24}
              color={curtido ? Cores.coracaoCheio : Cores.textoPreto}
              testID="publicacao-coracao"
            />
          </TouchableOpacity>
          <Icone name="comment-outline" size={22} color={Cores.textoPreto} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('compartilhar_aventura')}
            onPress={() => void partilhar()}
            testID="publicacao-compartilhar"
          >
            <Icone name="send" size={22} color={Cores.textoPreto} />
          </TouchableOpacity>
        </View>
        {outros !== null ? (
          <Text style={estilos.curtidores} numberOfLines={1} testID="publicacao-curtidores">
            {'Curtido por '}
            <Text style={estilos.destaque}>{curtidores[0]}</Text>
            {' e outros '}
            <Text style={estilos.destaque}>{outros}</Text>
          </Text>
        ) : (
          <View style={estilos.espaco} />
        )}
        <Icone name="bookmark-outline" size={22} color={Cores.textoPreto} />
      </View>

      {comentarios.length > 0 ? (
        <ScrollView
          style={estilos.comentarios}
          nestedScrollEnabled
          showsVerticalScrollIndicator={comentarios.length > 3}
          persistentScrollbar={comentarios.length > 3}
          testID="publicacao-comentarios"
        >
          {comentarios.map((c, indice) => (
            <Text key={c?.id != null ? `id-${c.id}` : `i-${indice}`} style={estilos.comentario} testID="publicacao-comentario">
              <Text style={estilos.destaque}>{nomeDoComentario(c?.nome)}</Text>
              {` ${c?.descricao ?? ''}`}
            </Text>
          ))}
        </ScrollView>
      ) : null}

      <View style={estilos.linhaComentar}>
        <Image source={fotoOuPadrao(imagemPerfil)} style={estilos.fotoViajante} testID="publicacao-foto-viajante" />
        <TextInput
          style={estilos.campoComentario}
          value={comentario}
          onChangeText={setComentario}
          onSubmitEditing={() => void comentar()}
          onBlur={() => void comentar()}
          placeholder="Adicionar comentário"
          accessibilityLabel="Adicionar comentário"
          placeholderTextColor={Cores.textoDica}
          returnKeyType="send"
          testID="publicacao-campo-comentario"
        />
      </View>
    </View>
  );
}
