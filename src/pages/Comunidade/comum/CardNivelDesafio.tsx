/*
 * Draws one row with a gradient box beside two lines of text, for a level or a challenge as
 * `feature` tells. The look is worked out once by `aparenciaInicial` and kept in state, while the
 * status, its colour, the progress and the test id are read from the properties at each render. A
 * mounted card therefore keeps its first name, points and colours: to show another record, the
 * parent has to mount a new card, for instance by giving it a different `key`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors, colorsLevelUsers, Fonts } from '@/core/tema';
import type { Desafio } from '@/services/desafio';
import type { Nivel } from '@/services/nivel';

import { chaveDoNome, type ChaveNivel } from './niveis';
import { ICONES_SORTEIO, sortear } from './sorteio';

/**
 * The value of `feature` decides the type of `dataCard`, so checking it narrows the record. A
 * challenge must bring its colour pair; a level may not, as its colours come from its name.
 */
export type PropsCardNivelDesafio =
  | { dataCard: Nivel; feature: 'UserProgress'; randomColorPair?: undefined }
  | { dataCard: Desafio; feature: 'Challenge'; randomColorPair: readonly [string, string] };

const LIMITE_TEXTO = 32;
const SEM_BENEFICIO = 'Um benefício será liberado';

/** A card's second line: cut to its first 32 characters, with "..." once it reaches 32. */
export function cortarTexto(texto: string): string {
  // Length is counted in UTF-16 units. At exactly 32 the slice drops nothing, yet the dots are
  // still added.
  return texto.length >= LIMITE_TEXTO ? `${texto.slice(0, LIMITE_TEXTO)}...` : texto;
}

/**
 * Null, undefined, objects and booleans become the empty text, so a missing field draws nothing.
 * The number 0 is kept as "0".
 */
function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

type Aparencia = {
  caixa: readonly [string, string];
  marcador: string;
  /**
   * Kept beside the colours because the status colour is decided later, at each render; null when
   * the name is not a known level.
   */
  nivel: ChaveNivel | null;
  numero: string;
  nome: string;
  linha: string;
  pontos: string;
};

// What the card keeps from the properties it was first given.
function aparenciaInicial(props: PropsCardNivelDesafio): Aparencia {
  const nivel = chaveDoNome(props.dataCard?.nome);
  // A gradient needs two colours, so an unknown level repeats the same one and the box looks flat.
  const caixaDoNivel: readonly [string, string] = nivel ? colorsLevelUsers.gradiente[nivel] : [Cores.fundoCardNivel, Cores.fundoCardNivel];
  const pontosBase = props.feature === 'Challenge' ? props.dataCard?.pontosRecompensa : props.dataCard?.pontosMinimo;
  const pontos = textoDe(pontosBase);
  let linha: string;
  if (props.feature === 'Challenge') {
    linha = textoDe(props.dataCard?.descricao);
  } else {
    const beneficios = props.dataCard?.beneficios;
    // An empty text counts as no benefit. The replacement sentence has 26 characters, so it passes
    // the cut below whole.
    linha = typeof beneficios === 'string' && beneficios !== '' ? beneficios : SEM_BENEFICIO;
  }
  // The unit is added only when there is a value: 500 gives "500 Pontos" and 0 gives "0 Pontos",
  // but a missing value leaves the place blank instead of a lone " Pontos".
  return {
    caixa: props.feature === 'Challenge' ? props.randomColorPair : caixaDoNivel,
    marcador: nivel ? colorsLevelUsers[nivel] : Colors.primary,
    nivel,
    numero: props.feature === 'UserProgress' ? textoDe(props.dataCard?.numero) : '',
    nome: textoDe(props.dataCard?.nome),
    linha: cortarTexto(linha),
    pontos: pontos === '' ? '' : `${pontos} Pontos`,
  };
}

/**
 * "S" shows the finished word and "N" the fraction, so 3 of 5 reads "3 / 5". Any other mark, or
 * none, shows nothing.
 */
function progressoDoDesafio(desafio: Desafio): string {
  if (desafio?.seCompleto === 'S') return 'CONCLUÍDO';
  if (desafio?.seCompleto === 'N') return `${textoDe(desafio.progresso)} / ${textoDe(desafio.objetivo)}`;
  return '';
}

/** One level of the progress view or one challenge of the challenges screen. */
export function CardNivelDesafio(props: PropsCardNivelDesafio) {
  // The initializer function runs only at the first render, so later properties never reach this
  // value.
  const [aparencia] = useState(() => aparenciaInicial(props));
  const desafio = props.feature === 'Challenge';
  // The cast lets the flag be read without narrowing; a record that lacks it counts as not
  // current.
  const atual = Boolean((props.dataCard as { currentLevel?: unknown } | undefined)?.currentLevel);
  // Both conditions are needed: an unknown level has no colour to look up, and a known one stays
  // dark until it is the current one.
  const corStatus = aparencia.nivel && atual ? colorsLevelUsers[aparencia.nivel] : Colors.secundary;
  // Drawn again at every drawing, as the card always did.
  const icone = desafio ? sortear(ICONES_SORTEIO) : null;
  const progresso = desafio ? progressoDoDesafio(props.dataCard) : '';

  return (
    <View style={estilos.cartao} testID={desafio ? `card-desafio-${textoDe(props.dataCard?.id)}` : `card-nivel-${textoDe(props.dataCard?.id)}`}>
      <LinearGradient colors={aparencia.caixa} style={estilos.caixa} testID="card-nivel-desafio-caixa">
        {icone ? (
          <Icone name={icone} size={28} color={Colors.white} testID="card-nivel-desafio-icone" />
        ) : (
          <Text style={estilos.numero}>{aparencia.numero}</Text>
        )}
      </LinearGradient>
      <View style={estilos.corpo}>
        <View style={estilos.linha}>
          <Text style={estilos.nome} numberOfLines={1}>
            {aparencia.nome}
          </Text>
          <Text style={[estilos.status, { color: corStatus }]} numberOfLines={1}>
            {textoDe(props.dataCard?.status)}
          </Text>
          {desafio ? (
            <Text style={estilos.progresso} numberOfLines={1}>
              {progresso}
            </Text>
          ) : null}
        </View>
        <View style={estilos.linha}>
          {desafio ? null : <View style={[estilos.marcador, { backgroundColor: aparencia.marcador }]} testID="card-nivel-marcador" />}
          <Text style={estilos.texto} numberOfLines={1}>
            {aparencia.linha}
          </Text>
          <Text style={estilos.pontos} numberOfLines={1}>
            {aparencia.pontos}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the square gradient box to the card's rounded corners, and the
 * automatic left margin pushes the progress to the right edge.
 */
const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    height: 62,
    backgroundColor: Cores.fundoCardNivel,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  caixa: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  numero: { fontFamily: Fonts.extraBoldItalic, fontSize: 28, color: Colors.white },
  corpo: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nome: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  status: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 11 },
  progresso: { marginLeft: 'auto', flexShrink: 0, fontFamily: Fonts.bold, fontSize: 12, color: Colors.primary },
  marcador: { width: 6, height: 6, borderRadius: 3 },
  texto: { flex: 1, fontFamily: Fonts.regular, fontSize: 11, color: Colors.secundary },
  pontos: { flexShrink: 0, fontFamily: Fonts.bold, fontSize: 11, color: Colors.primary },
});

export default CardNivelDesafio;
