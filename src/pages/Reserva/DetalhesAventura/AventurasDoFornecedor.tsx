/*
 * Draws a horizontal strip of the adventures handed in as a list, and words its heading and empty
 * message by the profile in the stored session. The session is read after mounting, so the
 * supplier's wording shows until a traveller's profile is found. One animated value, started after
 * a wait, slides the cards together. A tap passes the card's own record, with the strip's
 * navigation and flags, to abrirOutraAventura.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { descreverFalha } from '@/core/falhas';
import { Icone } from '@/core/kit/Icone';
import { SeloNivel } from '@/core/kit/SeloNivel';
import { precoSemMilhar } from '@/core/kit/precoPorPessoa';
import type { Navegacao } from '@/core/navegacao/tipos';
import { lerSessao } from '@/core/sessao';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import type { AventuraItem, FornecedorInformacaoDto } from '@/services/aventura';

import { abrirOutraAventura } from './CardAventuraRelacionada';
import { elementoDaPagina } from './elementos';
import { estilosTiras as estilos } from './estilos';
import { RodapeCartao } from './pecas';

/**
 * Drawn on the cards whatever the record's favourite mark says, and it takes no taps of its own.
 */
const coracao = require('@/assets/coracao-cheio/coracao-cheio.png');

/**
 * The flags and the analytics title are not used for drawing; they travel through the card to
 * abrirOutraAventura.
 */
export type PropsAventurasDoFornecedor = {
  /** The supplier's adventures; missing while unknown or when there is no supplier to ask for. */
  detalheAventura: AventuraItem[] | null | undefined;
  navigation: Navegacao;
  /**
   * When exactly true, a tap on a card opens nothing.
   */
  seEstabelecimento?: boolean;
  esconderCompra?: boolean;
  admin?: boolean;
  /**
   * Name of the event logged when a card opens; without it nothing is logged.
   */
  tituloAnalytics?: string;
  item?: AventuraItem;
  fornecedorInformacaoDto?: FornecedorInformacaoDto | null;
};

/**
 * The slide starts 4500 ms after mounting and lasts 2000 ms, so the cards come to rest at about
 * 6.5 seconds, 23 points to the right.
 */
const ESPERA_DESLIZE_MS = 4500;
const DURACAO_DESLIZE_MS = 2000;
const DESLIZE_PONTOS = 23;

/**
 * Leaves out the page's own item because each card supplies the record to open.
 */
type Abertura = Omit<PropsAventurasDoFornecedor, 'detalheAventura' | 'item' | 'fornecedorInformacaoDto'>;

/** The other adventures of the page's supplier, worded for a traveller or for the supplier itself. */
export function AventurasDoFornecedor(props: PropsAventurasDoFornecedor) {
  const { detalheAventura } = props;
  const { agendar } = useTemporizador();
  const [viajante, setViajante] = useState(false);
  // The initialiser creates the value once, so re-renders keep the position already reached
  // instead of starting again from 0.
  const [deslize] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A session read cannot be called back, so this flag keeps a late answer from setting state
    // after the cleanup has run.
    let ativo = true;
    // A missing session or a profile other than 'C' gives false. A failed read is only logged,
    // which leaves the supplier's wording in place.
    lerSessao()
      .then((sessao) => ativo && setViajante(sessao?.perfilAtual === 'C'))
      .catch((erro) => console.log('Erro ao obter o usuário:', descreverFalha(erro)));
    agendar(() => {
      Animated.timing(deslize, {
        toValue: DESLIZE_PONTOS,
        duration: DURACAO_DESLIZE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, ESPERA_DESLIZE_MS);
    // Stops a slide that is under way, so the value is no longer driven once the strip is gone.
    return () => {
      ativo = false;
      deslize.stopAnimation();
    };
  }, [agendar, deslize]);

  // Empty means an answered list with no rows. Null or undefined is not empty: then the heading
  // stands alone, with neither message nor cards.
  const vazia = Array.isArray(detalheAventura) && detalheAventura.length === 0;
  let titulo = 'AVENTURAS OFERECIDAS';
  if (viajante) titulo = vazia ? 'AVENTURAS DO MESMO FORNEEDOR' : 'AVENTURAS DO MESMO FORNECEDOR';

  // The key prefixes keep ids and positions apart: a record with id 0 gets id-0, while one without
  // an id in first place gets i-0.
  return (
    <View style={estilos.secao} testID="aventuras-fornecedor">
      <View style={estilos.cabecalhoTira}>
        <Icone name="compass" size={20} color={Colors.primary} />
        <Text style={estilos.tituloSecao}>{titulo}</Text>
      </View>
      {vazia ? (
        <Text style={estilos.subtituloSecao} testID="fornecedor-sem-aventuras">
          {viajante ? 'Fornecedor tem 0 aventuras cadastradas' : 'Você Cadastrou 0 aventuras'}
        </Text>
      ) : null}
      {Array.isArray(detalheAventura) && detalheAventura.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.linhaCartoes}>
          {detalheAventura.map((aventura, indice) => (
            <Animated.View key={aventura.id != null ? `id-${aventura.id}` : `i-${indice}`} style={{ transform: [{ translateX: deslize }] }}>
              {renderizarCardAventuraFornecedor(aventura, props)}
            </Animated.View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** One card of the supplier strip. */
export function renderizarCardAventuraFornecedor(aventura: AventuraItem, abertura: Abertura) {
  // A type that is no element gives no colour and no chip. The strip passes its whole props as
  // abertura, the page's item included, so the press handler must put item after the spread for
  // the tapped record to win.
  const elemento = elementoDaPagina(aventura.tipo);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={aventura.titulo}
      onPress={() => abrirOutraAventura(abertura.navigation, { ...abertura, item: aventura })}
      style={[estilos.cartaoFornecedor, elemento ? { backgroundColor: elemento.cor } : null]}
      testID="card-fornecedor"
    >
      <View style={estilos.fotoFornecedor}>
        <Image source={aventura.urlFoto ? { uri: aventura.urlFoto } : undefined} style={[estilos.imagem, estilos.translucida]} resizeMode="cover" />
        <View style={estilos.seloFornecedor}>
          <SeloNivel level="PRO" width={33} height={18} corEsquerda={Colors.colorLeftProvider} corDireita={Colors.colorRightProvider} />
        </View>
        <Image source={coracao} style={estilos.coracaoFixo} />
        <View style={estilos.rodapeFoto}>
          <Text style={estilos.precoCartao}>{precoSemMilhar(aventura.valor)}</Text>
          <View style={estilos.pessoas}>
            <Icone name="account-multiple" size={14} color={Colors.white} />
            <Text style={estilos.textoPessoas}> {aventura.quantidadePessoas ?? ''}</Text>
          </View>
          {elemento ? (
            <View style={[estilos.chip, { backgroundColor: elemento.cor }]}>
              <Icone name={elemento.icone} size={12} color={Colors.white} />
              <Text style={estilos.textoChip}> {t(elemento.chave)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <RodapeCartao titulo={aventura.titulo} local={aventura.local} />
    </Pressable>
  );
}
