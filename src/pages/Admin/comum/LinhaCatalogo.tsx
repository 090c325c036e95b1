/*
 * Draws one catalogue record as a card, with the family deciding which fields, labels and testIDs
 * are used. The card changes nothing itself: its two buttons only call the callbacks from the
 * parent, which knows the record and its place in the list.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { textoOuVazio } from '@/core/dados/forma';
import { imagemDoElementoOuTerra } from '@/core/elementos';
import { Icone } from '@/core/kit/Icone';
import { t, type ChaveTexto } from '@/core/textos';

import { estilosCatalogo as estilos } from './estilosCatalogo';
import type { FamiliaCatalogo, RegistroCatalogo } from './familiasCatalogo';

/**
 * Paired by index with familia.campos, so both must keep the order Portuguese, English, Spanish.
 * The trailing space separates the prefix from the name, as in "PT: Capacete".
 */
const IDIOMAS = ['PT: ', 'EN: ', 'ES: '] as const;

/**
 * The caption is also the accessibility label, so a screen reader announces the words that are
 * drawn.
 */
function BotaoLinha({ texto, aoTocar, testID }: { texto: ChaveTexto; aoTocar: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t(texto)} onPress={aoTocar} style={estilos.botao} testID={testID}>
      <Text style={estilos.textoBotao}>{t(texto)}</Text>
    </TouchableOpacity>
  );
}

export type PropsLinhaCatalogo = {
  familia: FamiliaCatalogo;
  linha: RegistroCatalogo;
  aoEditar: () => void;
  aoApagar: () => void;
};

/** One gear item or category: its three names, its element where it has one, and its two buttons. */
export function LinhaCatalogo({ familia, linha, aoEditar, aoApagar }: PropsLinhaCatalogo) {
  // Made a string once, because it goes into the testIDs of the card, the icon and both buttons.
  const id = String(linha.id);
  // Worked out for both families, though gear items may carry no tipoAventura; the picture is
  // drawn only when familia.comElemento is true.
  const imagem = imagemDoElementoOuTerra(linha.tipoAventura);
  return (
    <View style={estilos.cartao} testID={`${familia.chave}-${id}`}>
      <View style={estilos.textos}>
        {familia.campos.map((campo, i) => (
          <Text key={campo} style={estilos.linha}>
            <Text style={estilos.rotuloLinha}>{IDIOMAS[i]}</Text>
            {textoOuVazio(linha[campo])}
          </Text>
        ))}
        {familia.comElemento ? (
          <View style={estilos.linhaElemento}>
            <Text style={[estilos.linha, estilos.rotuloLinha]}>{`${t('adm_elemento')}: `}</Text>
            <Icone name={imagem.icone} size={22} color={imagem.cor} testID={`${familia.chave}-${id}-${imagem.nome}`} />
          </View>
        ) : null}
      </View>
      <View style={estilos.botoes}>
        <BotaoLinha texto={familia.textos.editar} aoTocar={aoEditar} testID={`${familia.chave}-editar-${id}`} />
        <BotaoLinha texto={familia.textos.apagar} aoTocar={aoApagar} testID={`${familia.chave}-apagar-${id}`} />
      </View>
    </View>
  );
}
