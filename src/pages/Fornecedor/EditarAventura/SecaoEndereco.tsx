/*
 * Draws the meeting place of an adventure from the record and the address editor object, and sends
 * changes back to that object. The CEP has its own path, since changing it goes to the lookup,
 * while the remaining fields are drawn from one table and share a single change callback. The map
 * takes its starting region, its camera moves and its pin from the same object, and a tap on it
 * goes back there.
 */
import React, { useMemo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { EntradaMascarada } from '@/core/kit/CampoCpf';
import { MASCARA_CEP } from '@/core/kit/mascaras';
import { Mapa } from '@/core/plataforma/mapa';
import type { MarcadorMapa } from '@/core/plataforma/mapa.tipos';
import { t, type ChaveTexto } from '@/core/textos';
import type { Aventura } from '@/services/aventura';

import { COR_DICA, estilos } from './estilos';
import type { EnderecoEditor, Marcas } from './tipos';

// The camera's move to a place the Geocoding service found.
const MOVIMENTO_MS = 500;

/**
 * Taken from the callback's own signature, so a table row with a field alterarCampo does not
 * accept fails to compile.
 */
type CampoLivre = Parameters<EnderecoEditor['alterarCampo']>[0];

/**
 * The order here is the order on screen. Each campo serves as the key in the record, the argument
 * of the change callback and the end of the testID, so "rua" gives "editor.rua".
 */
const CAMPOS: readonly { campo: CampoLivre; rotulo: ChaveTexto; limite: number }[] = [
  { campo: 'rua', rotulo: 'rua_av', limite: 250 },
  { campo: 'bairro', rotulo: 'bairro_av', limite: 250 },
  { campo: 'uf', rotulo: 'uf_av', limite: 2 },
  { campo: 'numero', rotulo: 'numero_av', limite: 6 },
  { campo: 'complemento', rotulo: 'complemento_av', limite: 20 },
];

/**
 * Missing values and values of other types show as an empty field; unlike the helper of the
 * information form, this one does not convert numbers.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

export type PropsSecaoEndereco = {
  aventura: Aventura;
  endereco: EnderecoEditor;
  marcas: Marcas;
};

/** The editor's meeting place: the address fields, the CEP that fills them, and the map with its pin. */
export function SecaoEndereco({ aventura, endereco, marcas }: PropsSecaoEndereco) {
  // A record without an address still draws the fields, all of them blank.
  const dados = aventura.endereco ?? {};
  const { pino } = endereco;
  // The array keeps its identity while the pin is the same object, so typing in a field does not
  // hand the map a new marker list on each render. No pin gives an empty list.
  const marcadores = useMemo<MarcadorMapa[]>(
    () => (pino ? [{ chave: 'pino', coordenada: pino, testID: 'editor.pino' }] : []),
    [pino],
  );

  // The complement is optional and is left out of the red marking. Capitals for the state are only
  // a request to the keyboard: pasted lower case text reaches alterarCampo unchanged.
  return (
    <View style={estilos.secao}>
      <Text style={estilos.tituloSecao}>{t('detalhe_endereco')}</Text>

      <Rotulo chave="cep_av" />
      <EntradaMascarada
        mascara={MASCARA_CEP}
        value={texto(dados.cep)}
        onChangeText={(novo) => endereco.buscarCepAventura(novo)}
        placeholder={t('cep_av')}
        placeholderTextColor={COR_DICA}
        style={[estilos.entrada, marcas.cep && estilos.entradaMarcada]}
        testID="editor.cep"
      />

      {CAMPOS.map(({ campo, rotulo, limite }) => (
        <React.Fragment key={campo}>
          <Rotulo chave={rotulo} />
          <TextInput
            value={texto(dados[campo])}
            onChangeText={(novo) => endereco.alterarCampo(campo, novo)}
            maxLength={limite}
            autoCapitalize={campo === 'uf' ? 'characters' : 'sentences'}
            placeholder={t(rotulo)}
            placeholderTextColor={COR_DICA}
            accessibilityLabel={t(rotulo)}
            style={[estilos.entrada, campo !== 'complemento' && marcas[campo] && estilos.entradaMarcada]}
            testID={`editor.${campo}`}
          />
        </React.Fragment>
      ))}

      <Text style={estilos.legendaMapa}>{t('input_pin')}</Text>
      <View style={estilos.caixaMapa}>
        <Mapa
          regiaoInicial={endereco.regiao}
          regiao={endereco.movimento}
          duracaoMovimentoMs={MOVIMENTO_MS}
          marcadores={marcadores}
          aoTocarMapa={endereco.tocarMapa}
          testID="editor.mapa"
        />
      </View>
    </View>
  );
}

function Rotulo({ chave }: { chave: ChaveTexto }) {
  return <Text style={estilos.rotulo}>{t(chave)}</Text>;
}
