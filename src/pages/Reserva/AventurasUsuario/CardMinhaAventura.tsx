import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { podeAvaliar } from '@/core/kit/CardAventura';
import { ChipStatusTransacao } from '@/core/kit/ChipStatusTransacao';
import { BotaoFoto, estilosCard, FotoCardAventura, LocalEDia, MolduraCardAventura, PrecoPorPessoa } from '@/core/kit/PartesCardAventura';
import { useAvaliacaoReserva } from '@/core/kit/useAvaliacaoReserva';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import type { ClienteAventuraItem } from '@/services/clienteAventura';
import { useServicoAventura } from '@/services/servicoAventura';

export type PropsCardMinhaAventura = {
  item: ClienteAventuraItem;
  navigation: Navegacao;
  /** "vertical": the width of a list; anything else: 280 wide. */
  orientacao?: string;
  /** Leaves the price out. */
  showSocial?: boolean;
  /** The tap does nothing. */
  seEstabelecimento?: boolean;
  esconderCompra?: boolean;
  /** Name of the event the tap logs. */
  tituloAnalytics?: string;
  /** Shows the column of rating, cancellation and payment state. */
  mostrarStatusAvaliacao?: boolean;
  /** Called after a cancellation and after a saved rating. */
  refreshList?: () => void;
};

/** The server still takes the purchase back: a paid booking it marks cancellable. */
export function cancelamentoDisponivel(item: ClienteAventuraItem): boolean {
  return item.seCancelamentoDisponivel === 'S' && item.transactionStatus === 'PAID';
}

/** A booking is rated from its own day on, once the supplier has confirmed attendance. */
export function podeAvaliarReserva(item: ClienteAventuraItem, agora: Date = new Date()): boolean {
  return item.sePresencaConfirmada === 'S' && item.clienteAventuraId !== 0 && podeAvaliar(item, agora);
}

// The supplier block's title is Portuguese in every language.
const TITULO_FORNECEDOR = 'Informações do fornecedor';

/** One of the traveller's bookings: the adventure's face, the booked slot, the payment state and the supplier. */
export function CardMinhaAventura(props: PropsCardMinhaAventura) {
  const { item, showSocial, refreshList } = props;
  const servico = useServicoAventura();
  const avaliacao = useAvaliacaoReserva(item, refreshList);
  const cancelavel = cancelamentoDisponivel(item);
  const fornecedor = item.fornecedorInformacaoDto;

  const confirmarCancelamento = () => {
    mostrarAlerta(
      t('atencao'),
      t('certeza_cancelar'),
      [
        {
          text: t('sim'),
          onPress: () => {
            // The list is reloaded whatever the outcome: the server's status tells what happened.
            void servico.cancelarCompra(item.clienteAventuraId).then(() => refreshList?.());
          },
        },
        { text: t('nao'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const acoes = props.mostrarStatusAvaliacao ? (
    <View style={estilos.coluna}>
      {podeAvaliarReserva(item) ? <BotaoFoto texto="avaliar" onPress={() => void avaliacao.abrir()} testID="botao-avaliar" /> : null}
      {cancelavel ? <BotaoFoto texto="cancelar_compra" onPress={confirmarCancelamento} testID="botao-cancelar-compra" /> : null}
      <ChipStatusTransacao status={item.transactionStatus} />
    </View>
  ) : null;

  return (
    <MolduraCardAventura {...props} estilo={estilos.altura} testID="card-minha-aventura">
      <FotoCardAventura item={item} radius acoes={acoes} />
      <View style={estilos.textos}>
        {cancelavel ? (
          <Text style={estilos.aviso} testID="aviso-cancelamento">
            {t('possivel_cancelar')}
          </Text>
        ) : null}
        <Text style={estilosCard.titulo} numberOfLines={2}>
          {item.tituloFormatado ?? ''}
        </Text>
        <View style={estilos.linha}>
          <View style={estilos.esquerda}>
            <LocalEDia item={item} testIDDia="card-minha-aventura-data" />
          </View>
          {showSocial === true ? null : <PrecoPorPessoa valor={item.valor} />}
        </View>
        {fornecedor ? (
          <View style={estilos.fornecedor} testID="card-minha-aventura-fornecedor">
            <Text style={estilos.tituloFornecedor}>{TITULO_FORNECEDOR}</Text>
            <Text style={estilos.linhaFornecedor}>
              {t('nome')}: {fornecedor.nomeFornecedor ?? ''}
            </Text>
            <Text style={estilos.linhaFornecedor}>
              {t('email')}: {fornecedor.emailFornecedor ?? ''}
            </Text>
            <Text style={estilos.linhaFornecedor}>
              {t('celular')}: {fornecedor.telefoneFornecedor ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
      {props.mostrarStatusAvaliacao ? avaliacao.modal : null}
    </MolduraCardAventura>
  );
}

const estilos = StyleSheet.create({
  altura: { minHeight: 300 },
  coluna: { alignItems: 'flex-start', gap: 6 },
  textos: { paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  aviso: { fontFamily: Fonts.semiBold, fontSize: 12, color: Cores.avisoCancelamento },
  linha: { flexDirection: 'row', gap: 8 },
  esquerda: { flex: 1 },
  fornecedor: { marginTop: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: Cores.bordaCartao },
  tituloFornecedor: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  linhaFornecedor: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.secundary, marginTop: 2 },
});

export default CardMinhaAventura;
