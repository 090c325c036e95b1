import { format } from 'date-fns';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registrarFalhaNoConsole } from '@/core/falhas';
import type { Navegacao } from '@/core/navegacao/tipos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarAventura, type AventuraItem } from '@/services/aventura';

import { ChipStatusTransacao } from './ChipStatusTransacao';
import { BotaoFoto, estilosCard, FotoCardAventura, LocalEDia, MolduraCardAventura, PrecoPorPessoa } from './PartesCardAventura';
import { useAvaliacaoReserva } from './useAvaliacaoReserva';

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
  /** With `admin`, offers the editor: false where the user may see the adventures but not change them. */
  podeEditar?: boolean;
  /** Name of the event the tap logs. */
  tituloAnalytics?: string;
  showLoading?: () => void;
  hideLoading?: () => void;
  /** Shows the booking's rating button and payment chip. */
  mostrarStatusAvaliacao?: boolean;
  refreshList?: () => void;
};

/** A booking can be rated from its own day on, once, when it is a booking at all. */
export function podeAvaliar(item: AventuraItem, hoje: Date = new Date()): boolean {
  if (!item.data || item.clienteAventuraId == null || item.seAvaliado === true) return false;
  return item.data.slice(0, 10) <= format(hoje, 'yyyy-MM-dd');
}

/** The app's adventure card: photo, element, rating, heart, title, place, booked date and price. */
export function CardAventura(props: PropsCardAventura) {
  const { item, navigation, radius, showSocial, admin, podeEditar = true } = props;
  const { agendar } = useTemporizador();
  const avaliacao = useAvaliacaoReserva(item, props.refreshList);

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

  const acoes =
    admin || props.mostrarStatusAvaliacao ? (
      <>
        {admin ? (
          <>
            <BotaoFoto texto="adm_ver_horarios" onPress={() => navigation.navigate('HorariosAventura', { aventuraId: item.id as number })} />
            {podeEditar ? <BotaoFoto texto="editar" onPress={() => void editar()} /> : null}
          </>
        ) : null}
        {props.mostrarStatusAvaliacao ? (
          <>
            {podeAvaliar(item) ? <BotaoFoto texto="avaliar" onPress={() => void avaliacao.abrir()} /> : null}
            <ChipStatusTransacao status={item.transactionStatus} />
          </>
        ) : null}
      </>
    ) : null;

  return (
    <MolduraCardAventura {...props} estilo={estilos.altura} testID="card-aventura">
      <FotoCardAventura item={item} radius={radius} acoes={acoes} />
      <View style={estilosCard.rodape}>
        <View style={estilosCard.textos}>
          <Text style={estilosCard.titulo} numberOfLines={2}>
            {item.tituloFormatado ?? ''}
          </Text>
          <LocalEDia item={item} testIDDia="card-aventura-data" />
        </View>
        {showSocial === true ? null : <PrecoPorPessoa valor={item.valor} />}
      </View>
      {props.mostrarStatusAvaliacao ? avaliacao.modal : null}
    </MolduraCardAventura>
  );
}

const estilos = StyleSheet.create({
  altura: { height: 300 },
});

export default CardAventura;
