import { format } from 'date-fns';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { registrarFalhaNoConsole } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarAventura, type AventuraItem } from '@/services/aventura';
import { avaliacaoVazia, avaliar, buscarAvaliacao, type Avaliacao } from '@/services/clienteAventura';

import { abrirDetalhesAventura } from './abrirDetalhesAventura';
import { ChipStatusTransacao } from './ChipStatusTransacao';
import { diaDoTexto } from './diaDoTexto';
import { Icone } from './Icone';
import { IconeFavorito } from './IconeFavorito';
import { ModalAvaliacao } from './ModalAvaliacao';
import { centavos, parteInteira } from './precoPorPessoa';

export type PropsCardAventura = {
  item: AventuraItem;
  navigation: Navegacao;
  /** "vertical": the width of a list; anything else: a card of a horizontal strip. */
  orientacao?: string;
  /** Curved top corners on the photo. */
  radius?: boolean;
  /** Leaves the price out. */
  showSocial?: boolean;
  /** The tap does nothing. */
  seEstabelecimento?: boolean;
  esconderCompra?: boolean;
  /** Shows the schedule and edit buttons; handed to the details too. */
  admin?: boolean;
  /** Name of the event the tap logs. */
  tituloAnalytics?: string;
  showLoading?: () => void;
  hideLoading?: () => void;
  /** Shows the booking's rating button and payment chip. */
  mostrarStatusAvaliacao?: boolean;
  refreshList?: () => void;
};

const ELEMENTOS: Record<string, { chave: ChaveTexto; cor: string }> = {
  T: { chave: 'terra', cor: Cores.pontoElemento.T },
  A: { chave: 'ar', cor: Cores.pontoElemento.A },
  G: { chave: 'agua', cor: Cores.pontoElemento.G },
};

/** A booking can be rated from its own day on, once, when it is a booking at all. */
export function podeAvaliar(item: AventuraItem, hoje: Date = new Date()): boolean {
  if (!item.data || item.clienteAventuraId == null || item.seAvaliado === true) return false;
  return item.data.slice(0, 10) <= format(hoje, 'yyyy-MM-dd');
}

/** The app's adventure card: photo, element, rating, heart, title, place, booked date and price. */
export function CardAventura(props: PropsCardAventura) {
  const { item, navigation, orientacao, radius, showSocial, seEstabelecimento, esconderCompra, admin } = props;
  const { agendar } = useTemporizador();
  const [avaliando, setAvaliando] = useState(false);
  const [avaliacao, setAvaliacao] = useState<Avaliacao>(avaliacaoVazia);
  const elemento = item.tipo ? ELEMENTOS[item.tipo] : undefined;

  const tocar = () => {
    if (seEstabelecimento === true) return;
    abrirDetalhesAventura(navigation, { item, esconderCompra, admin });
    if (item.id != null) Analitica.registrarEventoAventura(props.tituloAnalytics ?? '', item.id, item.titulo, item.categoria);
  };

  const editar = async () => {
    props.showLoading?.();
    try {
      const aventura = await buscarAventura(item.id);
      navigation.navigate('EditarAventura', { aventura, editando: true, admin: true });
      agendar(() => props.hideLoading?.(), 500);
    } catch (erro) {
      registrarFalhaNoConsole('busca da aventura para edição', erro);
      props.hideLoading?.();
    }
  };

  const abrirAvaliacao = async () => {
    try {
      setAvaliacao(await buscarAvaliacao(item.clienteAventuraId));
      setAvaliando(true);
    } catch (erro) {
      registrarFalhaNoConsole('busca da avaliação', erro);
    }
  };

  const salvarAvaliacao = async () => {
    try {
      await avaliar(item.clienteAventuraId, avaliacao);
    } catch (erro) {
      // The modal stays open with what was typed.
      registrarFalhaNoConsole('avaliação', erro);
      return;
    }
    setAvaliando(false);
    props.refreshList?.();
    Analitica.registrarAvaliacaoAventura('avaliou_aventura', item.id, item.titulo, item.categoria, avaliacao.notaAvaliacao);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.tituloFormatado}
      onPress={tocar}
      style={[estilos.cartao, orientacao === 'vertical' ? estilos.vertical : estilos.horizontal]}
      testID="card-aventura"
    >
      <Image
        source={item.urlFoto ? { uri: item.urlFoto } : undefined}
        style={[estilos.foto, radius ? estilos.fotoCurva : null]}
        testID="card-aventura-foto"
      />
      {typeof item.avaliacao === 'number' && item.avaliacao > 0 ? (
        <View style={estilos.selo} testID="card-aventura-nota">
          <Icone name="star" size={14} color={Cores.botaoAviso} />
          <Text style={estilos.textoSelo}>{String(item.avaliacao)}</Text>
        </View>
      ) : null}
      {admin || props.mostrarStatusAvaliacao ? (
        <View style={estilos.botoesFoto}>
          {admin ? (
            <>
              <BotaoFoto texto="adm_ver_horarios" onPress={() => navigation.navigate('HorariosAventura', { aventuraId: item.id as number })} />
              <BotaoFoto texto="editar" onPress={() => void editar()} />
            </>
          ) : null}
          {props.mostrarStatusAvaliacao ? (
            <>
              {podeAvaliar(item) ? <BotaoFoto texto="avaliar" onPress={() => void abrirAvaliacao()} /> : null}
              <ChipStatusTransacao status={item.transactionStatus} />
            </>
          ) : null}
        </View>
      ) : null}
      {elemento ? (
        <View style={estilos.etiqueta} testID="card-aventura-elemento">
          <View style={[estilos.ponto, { backgroundColor: elemento.cor }]} />
          <Text style={estilos.textoEtiqueta}>{t(elemento.chave)}</Text>
        </View>
      ) : null}
      <View style={estilos.coracao}>
        <IconeFavorito favoritado={item.seFavorita} botao={false} />
      </View>
      <View style={estilos.rodape}>
        <View style={estilos.textos}>
          <Text style={estilos.titulo} numberOfLines={2}>
            {item.tituloFormatado ?? ''}
          </Text>
          <Text style={estilos.local} numberOfLines={1}>
            {t('onde')}: {item.local ?? ''}
          </Text>
          {item.data ? (
            <Text style={estilos.titulo} testID="card-aventura-data">
              {diaDoTexto(item.data)} - {item.hora ?? ''}
            </Text>
          ) : null}
        </View>
        {showSocial === true ? null : (
          <View style={estilos.preco} testID="card-aventura-preco">
            <Text style={estilos.linhaPreco}>
              <Text style={estilos.moeda}>{t('moeda')}</Text>
              <Text style={estilos.inteiro}>{parteInteira(item.valor)}</Text>
              <Text style={estilos.moeda}>,{centavos(item.valor)}</Text>
            </Text>
            <Text style={estilos.porPessoa}>{t('por_pessoa')}</Text>
          </View>
        )}
      </View>
      {props.mostrarStatusAvaliacao ? (
        <ModalAvaliacao
          visivel={avaliando}
          avaliacao={avaliacao}
          aoMudar={setAvaliacao}
          aoFechar={() => setAvaliando(false)}
          aoSalvar={() => void salvarAvaliacao()}
        />
      ) : null}
    </Pressable>
  );
}

function BotaoFoto({ texto, onPress }: { texto: ChaveTexto; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t(texto)} onPress={onPress} style={estilos.botaoFoto}>
      <Text style={estilos.textoBotaoFoto}>{t(texto)}</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  cartao: {
    height: 300,
    marginLeft: 32,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Cores.bordaCartao,
    boxShadow: `0px 2px 6px ${Cores.sombraCartao}`,
    overflow: 'hidden',
  },
  vertical: { width: '84%', marginTop: 18, marginRight: 32 },
  horizontal: { width: 280 },
  foto: { width: '100%', height: 190, backgroundColor: Cores.bordaCartao },
  fotoCurva: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  selo: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  textoSelo: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secundary },
  botoesFoto: { position: 'absolute', left: 10, bottom: 120, flexDirection: 'row', gap: 6, alignItems: 'center' },
  botaoFoto: { height: 24, paddingHorizontal: 8, borderRadius: 4, backgroundColor: Colors.white, justifyContent: 'center' },
  textoBotaoFoto: { color: Colors.primary, fontSize: 10, fontFamily: Fonts.semiBold },
  etiqueta: {
    position: 'absolute',
    right: 10,
    bottom: 122,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 9,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  ponto: { width: 14, height: 14, borderRadius: 7 },
  textoEtiqueta: { fontSize: 10, fontFamily: Fonts.medium, color: Colors.secundary },
  coracao: { position: 'absolute', top: 12, right: 12 },
  rodape: { flex: 1, flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  textos: { flex: 1 },
  titulo: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.secundary },
  local: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary, marginTop: 4 },
  preco: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  linhaPreco: { color: Colors.secundary },
  moeda: { fontFamily: Fonts.bold, fontSize: 14 },
  inteiro: { fontFamily: Fonts.bold, fontSize: 20 },
  porPessoa: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary },
});

export default CardAventura;
