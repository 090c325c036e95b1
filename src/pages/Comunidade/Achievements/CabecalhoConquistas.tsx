/*
 * Draws the bar at the top of the achievements screen and finds the traveller's photo by itself.
 * The name, type and level come from the caller, while the photo address is loaded from the stored
 * session and then the client's profile. Until an address is there, and whenever none is found,
 * the default picture takes its place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { idInteiro } from '@/core/dados/forma';
import { useCarga } from '@/core/dados/useCarga';
import { BotaoVoltar } from '@/core/kit/BotaoVoltar';
import type { Navegacao } from '@/core/navegacao/tipos';
import { lerSessao } from '@/core/sessao';
import { Colors, Fonts } from '@/core/tema';
import { buscarPerfilDoCliente } from '@/services/cliente';

const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

export type PropsCabecalhoConquistas = {
  /**
   * Only `navigate` is asked for, so any object that offers it will do.
   */
  navigation: Pick<Navegacao, 'navigate'>;
  /** Only with it does the left block (arrow, photo, name, type) show. */
  outh?: boolean;
  /** The badge's number; no badge without it. */
  level?: number | null;
  /**
   * Without it the line is drawn as empty text, as is the type's.
   */
  nomeUsuario?: string;
  tipoUsuario?: string;
  /** Accepted for the callers that pass it; it changes nothing. */
  checkUsuario?: boolean;
};

// The registered user's photo address, asked once when the header is created.
async function fotoDoUsuario(signal: AbortSignal): Promise<string | null> {
  const sessao = await lerSessao();
  const clienteId = idInteiro(sessao?.clienteId);
  // A missing session gives `undefined`, which also differs from 'N', so no session, an anonymous
  // one and one without a usable client id all end here, before any request.
  if (sessao?.seAnonimo !== 'N' || clienteId === null) return null;
  const perfil = await buscarPerfilDoCliente(clienteId, { signal });
  const url = perfil?.foto?.url;
  // A blank address counts as no photo: '  ' trims to '' and gives null, so the image never gets
  // an empty `uri`.
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** The achievements screen's header: the way back, the traveller's photo, name and level. */
export function CabecalhoConquistas({ navigation, outh, level, nomeUsuario, tipoUsuario }: PropsCabecalhoConquistas) {
  // Runs whether or not `outh` is set, since hooks may not be called conditionally. The empty
  // dependency list keeps later redraws from asking again.
  const { dados: foto } = useCarga(fotoDoUsuario, [], { falhaNoConsole: 'busca da foto do perfil' });

  // The badge tests for undefined and null rather than for truth, so a level of 0 would still be
  // drawn, as "0".
  return (
    <View style={estilos.barra} testID="cabecalho-conquistas">
      {outh ? (
        <View style={estilos.bloco}>
          <BotaoVoltar aoVoltar={() => navigation.navigate('Comunidade', undefined, { pop: true })} testID="conquistas-voltar" />
          <Image source={foto ? { uri: foto } : FOTO_PADRAO} style={estilos.foto} testID="conquistas-foto" />
          <View style={estilos.coluna}>
            <Text style={estilos.nome} numberOfLines={1} testID="conquistas-nome">
              {nomeUsuario ?? ''}
            </Text>
            <View style={estilos.linhaTipo}>
              <Text style={estilos.tipo} numberOfLines={1}>
                {tipoUsuario ?? ''}
              </Text>
              {level === undefined || level === null ? null : (
                <LinearGradient
                  colors={[Colors.colorUserAdventureLeft, Colors.colorUserAdventureRight]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={estilos.selo}
                  testID="conquistas-selo"
                >
                  <Text style={estilos.textoSelo}>{String(level)}</Text>
                </LinearGradient>
              )}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of it is the corner radius, 25 for 50, which makes the picture a circle; changing the size
 * here keeps it round.
 */
const FOTO = 50;

/**
 * The bar has a fixed height and pushes its content to the bottom. `tipo` may shrink, so a long
 * type is cut before it pushes the badge out of the row.
 */
const estilos = StyleSheet.create({
  barra: { height: 117, backgroundColor: Colors.white, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 16 },
  bloco: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: FOTO, height: FOTO, borderRadius: FOTO / 2, marginLeft: 12, backgroundColor: Colors.backgroundBaby },
  coluna: { flex: 1, marginLeft: 12 },
  nome: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary },
  linhaTipo: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tipo: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  selo: { height: 18, borderRadius: 3, paddingHorizontal: 6, marginLeft: 5, justifyContent: 'center' },
  textoSelo: { color: Colors.white, fontFamily: Fonts.extraBoldItalic, fontSize: 12 },
});

/**
 * The same component under both kinds of import; the screen uses the named one.
 */
export default CabecalhoConquistas;
