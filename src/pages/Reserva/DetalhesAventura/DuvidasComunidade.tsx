/*
 * Draws a horizontal strip of question cards from the constant list below; nothing comes in
 * through props and no state is held. Each card gets one record and its position: the position
 * picks the header colour, the record supplies the asker and the answers. A card shows the answers
 * of one side only, the supplier's just when the community gave none. One author row serves both
 * places, recoloured for the header, and an answer's level becomes a pair of colours before it
 * reaches the badge.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fotoOuPadrao } from '@/core/kit/avatar';
import { SeloNivel } from '@/core/kit/SeloNivel';
import { Colors, colorsCategorys, colorsLevelUsers, Fonts } from '@/core/tema';

/**
 * The level is optional because only community answers use it: supplier answers get a fixed "PRO"
 * badge and their level is not read.
 */
type Resposta = { texto: string; foto?: string; nome: string; data: string; nivel?: number };

/**
 * The record holds no question text, since each card prints the same constant. Both answer lists
 * are required, so an unanswered side is an empty array; the card reads the length of the
 * community list without a null check.
 */
type Duvida = {
  foto?: string;
  nome: string;
  data: string;
  comunidade: Resposta[];
  fornecedor: Resposta[];
};

// Sample questions: the server keeps no community questions yet, so the block shows these.
export const comunidade: readonly Duvida[] = [
  {
    nome: 'Mariana Alves',
    data: '12/02/2026',
    comunidade: [{ texto: 'Sim, há banheiros na entrada e um bebedouro no meio da trilha.', nome: 'Rafael Souza', data: '13/02/2026', nivel: 3 }],
    fornecedor: [],
  },
  {
    nome: 'Pedro Lima',
    data: '20/02/2026',
    comunidade: [],
    fornecedor: [{ texto: 'Temos banheiros e água filtrada na base de apoio.', nome: 'Fornecedor', data: '21/02/2026' }],
  },
  {
    nome: 'Juliana Costa',
    data: '01/03/2026',
    comunidade: [
      { texto: 'Banheiro só na recepção, leve sua garrafa.', nome: 'Lucas Pereira', data: '02/03/2026', nivel: 1 },
      { texto: 'Confirmo, e o bebedouro fica ao lado do estacionamento.', nome: 'Ana Ribeiro', data: '03/03/2026', nivel: 5 },
    ],
    fornecedor: [],
  },
];

/**
 * Shared by all the cards, whoever asks. The tests look for this exact sentence inside each card,
 * so a change here has to be made there too.
 */
const PERGUNTA = 'No local existem bebedouros e banheiros?';

/**
 * The order carries meaning: a level's name sits at the level minus one, so level 4 reads index 3,
 * 'MAKUKO'. The names are also keys of the gradient table, and the const assertion keeps them as
 * literal types for that lookup.
 */
const NOMES_NIVEIS = ['INICIANTE', 'EXPLORADOR', 'AVENTUREIRO', 'MAKUKO', 'IMORTAL'] as const;

/** The badge colours of a level 1 to 5; outside that range, the first level's. */
function coresDoNivel(nivel: number | undefined): readonly [string, string] {
  // A missing level counts as 1. Level 0 gives index -1 and level 6 gives index 5; both read
  // undefined and fall back to the first name, so the gradient lookup always gets a listed key.
  const nome = NOMES_NIVEIS[(nivel ?? 1) - 1] ?? NOMES_NIVEIS[0];
  return colorsLevelUsers.gradiente[nome];
}

/**
 * Header colours are handed out by card position, not by anything in the question. The index is
 * taken modulo the length, so cards 0, 1 and 2 get one each and a fourth card would start again at
 * the first.
 */
const TOPOS = [colorsCategorys.terra, colorsCategorys.agua, colorsCategorys.ar] as const;

/**
 * The light variant works by order: its style comes last in each array and so overrides the colour
 * of the name and date styles. Without the flag a null takes that place, which React Native
 * ignores.
 */
function Autor({ foto, nome, data, claro }: { foto?: string; nome: string; data: string; claro?: boolean }) {
  return (
    <View style={estilos.autor}>
      <Image source={fotoOuPadrao(foto)} style={estilos.foto} />
      <View style={estilos.coluna}>
        <Text style={[estilos.nome, claro ? estilos.claro : null]} numberOfLines={1}>
          {nome}
        </Text>
        <Text style={[estilos.data, claro ? estilos.claro : null]}>{data}</Text>
      </View>
    </View>
  );
}

/**
 * The position serves only the header colour. An empty community list switches to the supplier's
 * answers; if both lists are empty, the card ends after the question.
 */
function CartaoDuvida({ duvida, indice }: { duvida: Duvida; indice: number }) {
  return (
    <View style={estilos.cartao} testID="duvida-comunidade">
      <View style={[estilos.topo, { backgroundColor: TOPOS[indice % TOPOS.length] }]}>
        <Autor foto={duvida.foto} nome={duvida.nome} data={duvida.data} claro />
      </View>
      <View style={estilos.corpo}>
        <Text style={estilos.pergunta}>{PERGUNTA}</Text>
        {duvida.comunidade.length > 0
          ? duvida.comunidade.map((resposta, i) => {
              // The pair is handed over crosswise: its second colour goes to the left side of the
              // badge and its first to the right. The badge itself still receives the raw level,
              // not the fallback used for the colours.
              const [inicio, fim] = coresDoNivel(resposta.nivel);
              return (
                <View key={i} style={estilos.resposta}>
                  <Text style={estilos.rotulo}>RESPOSTA OMBRIX GUIDE</Text>
                  <Text style={estilos.texto}>{resposta.texto}</Text>
                  <View style={estilos.linha}>
                    <Autor foto={resposta.foto} nome={resposta.nome} data={resposta.data} />
                    <SeloNivel level={resposta.nivel} corEsquerda={fim} corDireita={inicio} width={22} height={18} borderRadius={3} />
                  </View>
                </View>
              );
            })
          : duvida.fornecedor.map((resposta, i) => (
              <View key={i} style={estilos.resposta}>
                <Text style={estilos.rotulo}>RESPOSTA DO FORNECEDOR</Text>
                <Text style={estilos.texto}>{resposta.texto}</Text>
                <View style={estilos.linha}>
                  <Autor foto={resposta.foto} nome={resposta.nome} data={resposta.data} />
                  <SeloNivel
                    level="PRO"
                    corEsquerda={Colors.colorLeftProvider}
                    corDireita={Colors.colorQuiteProvider}
                    width={33}
                    height={18}
                    borderRadius={3}
                  />
                </View>
              </View>
            ))}
      </View>
    </View>
  );
}

/** Sample community questions about the place; it loads nothing and has no controls. */
export function DuvidasComunidade() {
  // Positions are good enough as keys here because the list is a constant that is not reordered or
  // filtered.
  return (
    <View style={estilos.bloco} testID="duvidas-comunidade">
      <Text style={estilos.titulo}>Dúvidas da Comunidade</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.fileira}>
        {comunidade.map((duvida, indice) => (
          <CartaoDuvida key={indice} duvida={duvida} indice={indice} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Half of this is the corner radius, so a 32 point square with radius 16 is drawn as a circle.
 */
const LADO_FOTO = 32;

/**
 * The card hides its overflow so that the coloured header follows the rounded corners. The author
 * row and its text column may shrink, which lets a long name be cut to one line instead of pushing
 * the badge out of the card.
 */
const estilos = StyleSheet.create({
  bloco: { paddingVertical: 16 },
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primary, marginHorizontal: 24, marginBottom: 8 },
  fileira: { paddingHorizontal: 24, gap: 12 },
  cartao: { width: 260, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.backgroundPub },
  topo: { padding: 12 },
  corpo: { padding: 12, gap: 8 },
  autor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  foto: { width: LADO_FOTO, height: LADO_FOTO, borderRadius: LADO_FOTO / 2, backgroundColor: Colors.backgroundBaby },
  coluna: { marginLeft: 8, flexShrink: 1 },
  nome: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.secundary },
  data: { fontFamily: Fonts.medium, fontSize: 11, color: Colors.secundary },
  claro: { color: Colors.white },
  pergunta: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },
  resposta: { gap: 6 },
  rotulo: { fontFamily: Fonts.bold, fontSize: 11, color: Colors.primary },
  texto: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.secundary },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default DuvidasComunidade;
