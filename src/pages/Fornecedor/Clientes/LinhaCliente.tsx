/*
 * Draws one client as a card and reports a press on its button through a callback, leaving
 * navigation to the caller. Values from the server are treated as possibly missing: two exported
 * helpers turn the photo address and the birth date into something drawable, and lines without a
 * value are left out.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { diaDoTextoData, diaEscrito } from '@/core/kit/diaDoTexto';
import { t } from '@/core/textos';
import type { ClienteEstabelecimento } from '@/services/clienteEstabelecimento';

import { estilos } from './estilos';

const FOTO_PADRAO: ImageSourcePropType = require('@/assets/default/perfil-default.png');

/** The traveller's photo by its address, else the default profile picture. */
export function fotoDoCliente(url: unknown): ImageSourcePropType {
  // A blank address such as "  " also counts as none. The address is passed on untrimmed.
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : FOTO_PADRAO;
}

/** The birth date as "dd/MM/yyyy" of the day its text names; null when it names none. */
export function nascimentoDoCliente(data: unknown): string | null {
  // "1990-12-31" becomes "31/12/1990", while "1990-02-30" names no day and gives null, which hides
  // the line.
  const dia = diaDoTextoData(data);
  return dia ? diaEscrito(dia) : null;
}

/**
 * Being a type guard, it also narrows the value to string for the caller; null, "" and blanks all
 * fail.
 */
function presente(texto: unknown): texto is string {
  return typeof texto === 'string' && texto.trim() !== '';
}

/**
 * aoVerDetalhes receives the client's idCliente, not the id that keys the row and its test ids.
 */
export type PropsLinhaCliente = { cliente: ClienteEstabelecimento; aoVerDetalhes: (clienteId: number) => void };

/** One client: photo, name, document and birth date when known, phone, and the way to the profile. */
export function LinhaCliente({ cliente, aoVerDetalhes }: PropsLinhaCliente) {
  // Computed once, since it both decides whether the line is drawn and supplies its text.
  const nascimento = nascimentoDoCliente(cliente.dataNascimento);
  return (
    <View style={estilos.cartao} testID={`cliente-${cliente.id}`}>
      <Image source={fotoDoCliente(cliente.urlFoto)} style={estilos.foto} testID={`cliente-foto-${cliente.id}`} />
      <View style={estilos.textos}>
        <Text style={estilos.nome}>{cliente.nome ?? ''}</Text>
        {presente(cliente.cpfCnpj) ? (
          <Text style={estilos.linha} testID={`cliente-documento-${cliente.id}`}>
            {cliente.cpfCnpj}
          </Text>
        ) : null}
        {nascimento ? (
          <Text style={estilos.linha} testID={`cliente-nascimento-${cliente.id}`}>
            {nascimento}
          </Text>
        ) : null}
        <Text style={estilos.linha} testID={`cliente-telefone-${cliente.id}`}>
          {cliente.telefone ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('detalhes')}
          onPress={() => aoVerDetalhes(cliente.idCliente)}
          style={estilos.botao}
          testID={`cliente-detalhes-${cliente.id}`}
        >
          <Text style={estilos.textoBotao}>{t('detalhes')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
