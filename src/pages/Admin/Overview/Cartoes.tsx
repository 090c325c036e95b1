/*
 * Draws the cards from which the admin overview is built. Cartao is the common frame, a translated
 * title over its children, and the value, element, platform and supplier cards fill it. Figures
 * straight from the server arrive as unknown and are checked here before drawing, so a malformed
 * answer leaves a blank instead of breaking the render. CartaoValor is the exception: it takes
 * finished text, so its caller does the formatting. Inner testIDs are mostly built from the card's
 * own, which keeps two cards of the same kind apart.
 */
import React, { type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { imagemDoElementoOuTerra } from '@/core/elementos';
import { fotoOuPadrao } from '@/core/kit/avatar';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';
import type { IndicadoresAdmin } from '@/services/usuarioOmbrix';

import { estilos } from './estilos';

/** A figure as it comes; anything but a number or a text (a record) cannot be drawn and shows nothing. */
export function comoVem(valor: unknown): string {
  // The test is on the type and not on truthiness, so a count of 0 still reads "0" while null and
  // undefined give an empty text.
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
}

/**
 * The title is a text key, translated here at render. The style for metade comes after the base
 * one, so it wins where both set the same property.
 */
export function Cartao({ titulo, testID, metade, children }: { titulo: ChaveTexto; testID: string; metade?: boolean; children: ReactNode }) {
  return (
    <View style={[estilos.cartao, metade ? estilos.metade : null]} testID={testID}>
      <Text style={estilos.rotulo}>{t(titulo)}</Text>
      {children}
    </View>
  );
}

/** A card with one figure under its title. */
export function CartaoValor({ titulo, valor, testID, metade, grande }: { titulo: ChaveTexto; valor: string; testID: string; metade?: boolean; grande?: boolean }) {
  // The figure has its own testID, so it can be read without the title that shares the card.
  return (
    <Cartao titulo={titulo} testID={testID} metade={metade}>
      <Text style={[estilos.valor, grande ? estilos.valorGrande : null]} testID={`${testID}-valor`}>
        {valor}
      </Text>
    </Cartao>
  );
}

/** Two small cards side by side. */
export function Par({ children }: { children: ReactNode }) {
  return <View style={estilos.par}>{children}</View>;
}

/**
 * An unknown or missing element shows the earth icon, so the card is not left empty. The icon's
 * testID is the image's name, such as categoria-agua for "G", and is the same in every such card;
 * look it up within the card.
 */
export function CartaoElemento({ tipo, testID }: { tipo: unknown; testID: string }) {
  const imagem = imagemDoElementoOuTerra(tipo);
  return (
    <Cartao titulo="adm_tipo_mais_vendido" testID={testID} metade>
      <View style={estilos.centro}>
        <Icone name={imagem.icone} size={40} color={imagem.cor} testID={imagem.nome} />
      </View>
    </Cartao>
  );
}

/** Users of each platform: the Android mark over its figure, the iOS mark over its own. */
export function CartaoPlataformas({ titulo, android, ios, testID }: { titulo: ChaveTexto; android: unknown; ios: unknown; testID: string }) {
  // A missing count leaves its text empty but keeps the mark, so the two columns stay in place.
  return (
    <Cartao titulo={titulo} testID={testID}>
      <View style={estilos.plataformas}>
        <View style={estilos.plataforma}>
          <Icone name="android" size={28} color={Cores.iconePlataforma} testID={`${testID}-icone-android`} />
          <Text style={estilos.valor} testID={`${testID}-android`}>
            {comoVem(android)}
          </Text>
        </View>
        <View style={estilos.plataforma}>
          <Icone name="apple-ios" size={28} color={Cores.iconePlataforma} testID={`${testID}-icone-ios`} />
          <Text style={estilos.valor} testID={`${testID}-ios`}>
            {comoVem(ios)}
          </Text>
        </View>
      </View>
    </Cartao>
  );
}

/**
 * One entry of the server's list: NonNullable drops the null or undefined list and [number] takes
 * its element type.
 */
type Fornecedor = NonNullable<IndicadoresAdmin['estabelecimentoMelhorAvaliado']>[number];

/** The best-rated suppliers in the server's order: photo, rating and name. */
export function CartaoMelhorAvaliados({ lista }: { lista: unknown }) {
  const linhas = Array.isArray(lista) ? lista.filter((l): l is Fornecedor => typeof l === 'object' && l !== null) : [];
  // A rating that is 0, null or missing reads "0.0", others are shown unrounded, and a line
  // without a name keeps its photo and rating.
  return (
    <Cartao titulo="adm_top_fornecedores" testID="overview-admin-top-fornecedores">
      {linhas.map((linha, i) => (
        // The server's list carries no id; its order is what is shown.
        <View key={i} style={estilos.linhaFornecedor} testID={`overview-admin-fornecedor-${i}`}>
          <Image source={fotoOuPadrao(linha.urlFoto)} style={estilos.fotoFornecedor} testID={`overview-admin-fornecedor-${i}-foto`} />
          <View style={estilos.nota}>
            <Icone name="star" size={16} color={Cores.botaoAviso} />
            <Text style={estilos.textoNota}>{linha.avaliacaoMedia ? comoVem(linha.avaliacaoMedia) : '0.0'}</Text>
          </View>
          {linha.nomeEstabelecimento ? <Text style={estilos.nomeFornecedor}>{comoVem(linha.nomeEstabelecimento)}</Text> : null}
        </View>
      ))}
    </Cartao>
  );
}
