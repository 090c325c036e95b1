/*
 * Draws the booking from the route params together with an address that lives in `useResumoFinal`.
 * The booking is only read here; the hook owns the address, the open and busy flags and the
 * message, and its functions are handed to the buttons and to `FormEndereco`. Typing in the form
 * calls back into the hook, and the form and `LinhasEndereco` both redraw from the same
 * `final.endereco`, so the page behind the form follows each edit.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { t } from '@/core/textos';
import { diaFormatado, rotuloHorario } from '@/services/reserva';

import { BlocoAventura } from '../comum/BlocoAventura';
import { FaixaReserva } from '../comum/FaixaReserva';
import { LinhaPessoa } from '../comum/LinhaPessoa';
import { LinhasPagamento } from '../comum/LinhasPagamento';
import { TituloSecao } from '../comum/TituloSecao';
import { voltarDaTela } from '../comum/voltar';
import { estilos } from './estilos';
import { FormEndereco } from './FormEndereco';
import { LinhasEndereco } from './LinhasEndereco';
import { useResumoFinal } from './useResumoFinal';

/** The booking once more for review, and the billing address it needs before the payment. */
export default function ResumoFinal({ navigation, route }: PropsTela<'ResumoFinal'>) {
  // The param keeps the name `clienteAventura` because the hook pushes the same record on to the
  // payment screen under that key.
  const { clienteAventura: reserva } = route.params;
  // One call per screen: the form and the page must share this result, since a second call would
  // hold a separate address and load it again.
  const final = useResumoFinal(reserva, navigation);

  // Over the form while it is open, so that they show above it; over the page otherwise.
  const sobrepostos = (
    <>
      <ModalCarregando visible={final.consultando} />
      <ModalAtencao
        visible={final.atencao !== null}
        mensagem={final.atencao ?? undefined}
        eventoFechar={final.fecharAtencao}
        eventoOk={final.fecharAtencao}
      />
    </>
  );

  // `sobrepostos` is placed exactly once, by `formAberto`: handed to the form while it is open,
  // drawn after it otherwise. Drawing it in both places would open each modal twice. If the form
  // closes during a CEP lookup, the loading overlay moves to the page and stays until the hook
  // clears `consultando`. Companions are keyed by index, which holds as long as the list is not
  // reordered while shown; index 0 appears as position 1.
  return (
    <View style={estilos.tela} testID="tela-resumo-final">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <FaixaReserva
          titulo={t('resumo_final_titulo')}
          aoVoltar={() => voltarDaTela(navigation, route.key)}
          testID="resumo-final"
          estilo={estilos.faixa}
          estiloTitulo={estilos.titulo}
        />

        <View style={estilos.caixa}>
          <BlocoAventura
            aventura={reserva.aventura}
            dia={diaFormatado(reserva.data)}
            horario={rotuloHorario(reserva.horario?.horario)}
            quantidade={reserva.quantidadePessoas}
          />

          <TituloSecao texto="revise_os_dados_abaixo" comDoisPontos />
          {reserva.acompanhantes.map((pessoa, indice) => (
            <LinhaPessoa key={indice} pessoa={pessoa} posicao={indice + 1} nomeEmNegrito />
          ))}

          <TituloSecao texto="informacao_endereco" />
          <LinhasEndereco endereco={final.endereco} />
          <View style={estilos.botao} testID="editar-endereco">
            <Botao texto="editar_endereco" onPress={final.abrirForm} />
          </View>

          <LinhasPagamento
            quantidade={reserva.quantidadePessoas}
            valorUnitario={reserva.valorUnitario}
            valorTotal={reserva.valorTotal}
          />
          <View style={estilos.botao} testID="ir-para-pagamento">
            <Botao texto="ir_para_o_pagamento" onPress={final.seguir} />
          </View>
        </View>
      </ScrollView>

      <FormEndereco
        visible={final.formAberto}
        endereco={final.endereco}
        cidadeVisivel={final.cidadeVisivel}
        salvando={final.salvando}
        aoMudarCep={final.mudarCep}
        aoMudar={final.mudarCampo}
        aoFechar={final.fecharForm}
        aoConfirmar={final.confirmar}
        sobreposto={final.formAberto ? sobrepostos : null}
      />
      {final.formAberto ? null : sobrepostos}
    </View>
  );
}
