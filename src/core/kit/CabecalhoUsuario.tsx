/*
 * Draws a profile header from its props alone: back arrow, round picture, name, type and level
 * badge, plus an edit icon and a rating row when `isProvider` holds. Separately from the drawing,
 * it reads the stored session on opening and requests the profile of a registered client, dropping
 * the answer. Two independent switches shape the look: `tipoUsuario` decides the picture's size
 * and the badge's colours, while `isProvider` decides the extra parts. Presses go to three
 * optional callbacks, and a missing one makes its press do nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCarga } from '@/core/dados/useCarga';
import { lerSessao } from '@/core/sessao';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import { buscarPerfilDoCliente } from '@/services/cliente';

import { BotaoVoltar } from './BotaoVoltar';
import { Icone } from './Icone';

const perfilPadrao = require('@/assets/default/perfil-default.png');

export type PropsCabecalhoUsuario = {
  returnHeader?: () => void;
  /**
   * Called for a press anywhere on the picture, name or level area, except on the edit icon, which
   * has its own action.
   */
  navigationHeader?: () => void;
  /** Link of the picture; the empty text gives the default picture, no value at all an empty circle. */
  avatarUsuario?: string | null;
  nomeUsuario?: string;
  /** Level name under the name; "FORNECEDOR" gives the supplier look. */
  tipoUsuario?: string;
  /**
   * Zero is shown as "0"; only undefined or null leaves the badge empty.
   */
  level?: string | number;
  /** Shows the edit icon and the rating row; a non-empty text counts as yes. */
  isProvider?: boolean | string;
  /**
   * The edit icon's action; it matters only when `isProvider` holds, as the icon is not drawn
   * otherwise.
   */
  goIt?: () => void;
  /**
   * Read only for the rating row; a missing object and a missing number both give the bare word.
   */
  dataUser?: { numberOfAdventures?: number | null } | null;
};

/**
 * Compared exactly, capitals included; any other type gets the traveller's look.
 */
const FORNECEDOR = 'FORNECEDOR';

/** The words are Portuguese in every language. */
export function legendaAventuras(numero: number | null | undefined): string {
  // The type check keeps undefined and null away from the comparison: 2 gives "aventuras", while
  // 1, 0 and no value give "aventura".
  const palavra = typeof numero === 'number' && numero > 1 ? 'aventuras' : 'aventura';
  // Tests for absence rather than falsiness, so that 0 keeps its number: 0 gives "0 aventura",
  // undefined gives "aventura".
  return numero === undefined || numero === null ? palavra : `${numero} ${palavra}`;
}

// The header asks for the registered user's profile when it opens and shows nothing of the answer.
async function pedirPerfil(signal: AbortSignal): Promise<void> {
  const sessao = await lerSessao();
  // Only the exact flag 'N' with a client id goes on: `{ clienteId: 12, seAnonimo: 'N' }` sends a
  // request, `{ clienteId: 5, seAnonimo: 'S' }` does not. The id is compared with undefined and
  // null, so an id of 0 would still count as present.
  if (!sessao || sessao.seAnonimo !== 'N' || sessao.clienteId === undefined || sessao.clienteId === null) return;
  // The signal lets the request be aborted; a failure is not caught here and rejects to the
  // caller, `useCarga`.
  await buscarPerfilDoCliente(sessao.clienteId, { signal });
}

/** The header of the traveller's and the supplier's own pages. */
export function CabecalhoUsuario({
  returnHeader,
  navigationHeader,
  avatarUsuario,
  nomeUsuario,
  tipoUsuario,
  level,
  isProvider,
  goIt,
  dataUser,
}: PropsCabecalhoUsuario) {
  // The dependency list is empty because `pedirPerfil` uses no prop; it takes what it needs from
  // the stored session.
  useCarga(pedirPerfil, []);

  const fornecedor = tipoUsuario === FORNECEDOR;
  // Made a real boolean because the prop may be a text: '' hides the extra parts, while any other
  // text, even 'false', shows them.
  const comEdicao = Boolean(isProvider);
  // Side of the picture in layout units; half of it is the corner radius, so 70 with 35, or 50
  // with 25, makes a circle.
  const lado = fornecedor ? 70 : 50;
  // Three cases that a plain truthiness test would merge: no value draws only the circle's
  // background, '' the bundled picture, and a link is wrapped as `{ uri }`, the form `Image` takes
  // for a remote source.
  const foto =
    avatarUsuario === undefined || avatarUsuario === null
      ? null
      : avatarUsuario === ''
        ? perfilPadrao
        : { uri: avatarUsuario };

  return (
    <View style={estilos.bloco}>
      <View style={estilos.linha}>
        <BotaoVoltar aoVoltar={() => returnHeader?.()} testID="cabecalho-voltar" />
        <TouchableOpacity style={estilos.perfil} onPress={() => navigationHeader?.()} testID="cabecalho-perfil">
          <View style={[estilos.foto, { width: lado, height: lado, borderRadius: lado / 2 }]} testID="cabecalho-foto">
            {foto ? <Image source={foto} style={{ width: lado, height: lado, borderRadius: lado / 2 }} /> : null}
          </View>
          <View style={estilos.coluna}>
            <View style={estilos.linhaNome}>
              <Text style={estilos.nome} numberOfLines={2}>
                {nomeUsuario}
              </Text>
              {comEdicao ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('editar')} testID="cabecalho-editar" onPress={() => goIt?.()}>
                  <Icone name="file-edit-outline" color={Colors.primary} size={24} />
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={estilos.linhaNivel}>
              <Text style={estilos.tipo} numberOfLines={1}>
                {tipoUsuario}
              </Text>
              <LinearGradient
                colors={
                  fornecedor
                    ? [Colors.colorLeftProvider, Colors.colorQuiteProvider]
                    : [Colors.colorUserAdventureLeft, Colors.colorUserAdventureRight]
                }
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={estilos.selo}
              >
                <Text style={estilos.textoSelo} numberOfLines={1}>
                  {level === undefined || level === null ? '' : String(level)}
                </Text>
              </LinearGradient>
            </View>
            {comEdicao ? (
              <View style={estilos.linhaAvaliacao} testID="cabecalho-avaliacao">
                {[1, 2, 3, 4].map((n) => (
                  <Icone key={n} name="star" color={Colors.primary} size={18} />
                ))}
                <Icone name="star-outline" color={Colors.primary} size={18} />
                <Icone name="circle-small" color={Colors.primary} size={20} />
                <Text style={estilos.aventuras} numberOfLines={1}>{legendaAventuras(dataUser?.numberOfAdventures)}</Text>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The picture's size and radius are set inline because they depend on the user type; `foto` adds
 * the background seen when there is no picture and clips what overflows the circle.
 */
const estilos = StyleSheet.create({
  bloco: { alignSelf: 'stretch', backgroundColor: Colors.white, paddingTop: 35, paddingHorizontal: 32, paddingBottom: 32, maxHeight: 200 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  perfil: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  foto: { backgroundColor: Colors.backgroundBaby, overflow: 'hidden' },
  coluna: { flex: 1, minWidth: '65%', marginLeft: 12 },
  linhaNome: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nome: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  linhaNivel: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tipo: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  selo: {
    height: 18,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginLeft: 5,
    maxWidth: '50%',
    justifyContent: 'center',
  },
  textoSelo: { color: Colors.white, fontFamily: Fonts.extraBoldItalic, fontSize: 12 },
  linhaAvaliacao: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  aventuras: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primary },
});

export default CabecalhoUsuario;
