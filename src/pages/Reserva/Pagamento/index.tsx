/*
 * Lays out the payment screen and keeps no state of its own: usePagamento holds the form, the
 * marks, the sending flag and the warning, and hands back the handlers wired here. Typing in
 * CamposCartao and picking in Seletor go through those handlers into the hook's compra, which
 * comes back as the values drawn. The purchase button calls finalizar, which asks for confirmation
 * before any field is tested or sent; while enviando is true a spinner takes the button's place.
 */
import React from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, Switch, Text, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { Seletor } from '@/core/kit/Seletor';
import type { PropsTela } from '@/core/navegacao/tipos';
import { corCarregando, Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import { podeGuardarCartao } from '@/services/cartaoSalvo';
import { formatBrl } from '@/services/formatacao';

import { FaixaReserva } from '../comum/FaixaReserva';
import { voltarDaTela } from '../comum/voltar';
import { CamposCartao } from './CamposCartao';
import { estilosTela as estilos } from './estilos';
import { usePagamento } from './usePagamento';

/** The last step of a booking: the instalments, the card, and the purchase. */
export default function Pagamento({ navigation, route }: PropsTela<'Pagamento'>) {
  // The booking arrives whole in the route's params: the total shown is its valorTotal as it came,
  // and the hook builds both the instalment options and the post from the same object.
  const reserva = route.params.clienteAventura;
  // The navigation goes in because the hook itself leaves the screen once the purchase goes
  // through.
  const dados = usePagamento(reserva, navigation);
  const { compra } = dados;

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The warning is open exactly while atencao holds a text key, so both
  // of its callbacks clear that key; its null becomes undefined for mensagem.
  return (
    <View style={estilos.tela} testID="tela-pagamento">
      <KeyboardAvoidingView style={estilos.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled">
          <FaixaReserva
            titulo={t('titulo_checkout')}
            aoVoltar={() => voltarDaTela(navigation, route.key)}
            testID="pagamento"
            estilo={estilos.faixa}
          />

          <View style={estilos.caixa}>
            <Text style={[estilos.rotulo, estilos.rotuloPrimeiro]}>{t('valor')}</Text>
            <Text style={estilos.valor} testID="pagamento-valor-total">
              {formatBrl(reserva.valorTotal)}
            </Text>

            <Text style={estilos.rotulo}>{t('formas_pagamento')}</Text>
            <View style={estilos.metodo}>
              <Text style={estilos.textoMetodo}>{t('cartao_credito')}</Text>
            </View>

            <Text style={estilos.rotulo}>{t('escolha_parcelas')}</Text>
            <Seletor
              opcoes={dados.opcoes}
              valor={compra.quantidadeParcela}
              aoMudar={dados.escolherParcelas}
              dica={t('selecione')}
              estilo={estilos.seletor}
              testID="seletor-parcelas"
            />

            <CamposCartao compra={compra} marcas={dados.marcas} linguagem={dados.linguagem} aoEscrever={dados.escreverCampo} />

            {/* Only where a protected store keeps it: the browser's storage is open to any script. */}
            {podeGuardarCartao ? (
              <>
                <View style={estilos.linhaSalvar}>
                  <Text style={estilos.textoSalvar}>{t('salvar_info_cartao')}</Text>
                  <Switch
                    value={dados.salvar}
                    onValueChange={dados.alternarSalvar}
                    trackColor={{ false: Cores.trilhoDesligado, true: Colors.primary }}
                    ios_backgroundColor={Cores.trilhoDesligado}
                    thumbColor={Colors.white}
                    accessibilityLabel={t('salvar_info_cartao')}
                    testID="switch-salvar-cartao"
                  />
                </View>
                <Text style={estilos.avisoSalvar}>{t('infos_cartao')}</Text>
              </>
            ) : null}

            <View style={estilos.rodape} testID="botao-finalizar-compra">
              {dados.enviando ? (
                <ActivityIndicator size="large" color={corCarregando} style={estilos.carregando} testID="pagamento-enviando" />
              ) : (
                <Botao texto="finalizar_compra" onPress={dados.finalizar} />
              )}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalAtencao
        visible={dados.atencao !== null}
        mensagem={dados.atencao ?? undefined}
        eventoFechar={dados.fecharAtencao}
        eventoOk={dados.fecharAtencao}
      />
    </View>
  );
}
