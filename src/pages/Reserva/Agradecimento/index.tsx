import { CommonActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { Icone } from '@/core/kit/Icone';
import type { PropsTela } from '@/core/navegacao/tipos';
import { Cores } from '@/core/paleta';
import { t } from '@/core/textos';
import { diaFormatado } from '@/services/reserva';

import { FaixaReserva } from '../comum/FaixaReserva';
import { estilos } from './estilos';

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** What was just booked, and the way to the traveller's bookings. */
export default function Agradecimento({ navigation, route }: PropsTela<'Agradecimento'>) {
  const { clienteAventura: reserva } = route.params;
  useLinguagemDaTela();

  useEffect(() => {
    Analitica.registrarEvento('ecommerce_purchase', reserva.valorTotal);
    // Logged once, when the purchase is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const abrirMinhasAventuras = () => {
    // The road's screens leave the stack first.
    navigation.popToTop?.();
    const rotas = navigation.getState()?.routeNames ?? [];
    if (rotas.includes('Aventuras')) {
      // The traveller's bookings stack, whose first screen is the list itself.
      navigation.navigate('Aventuras');
      return;
    }
    // The bookings tab comes to the front at its list, even with a screen left open over it there.
    navigation.dispatch(CommonActions.navigate('Aventuras', { screen: 'Aventuras', pop: true }));
  };

  const negrito = (valor: string) => <Text style={estilos.negrito}>{valor}</Text>;

  return (
    <View style={estilos.tela} testID="tela-agradecimento">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <FaixaReserva titulo={t('titulo_agradecimento')} testID="agradecimento" estilo={estilos.faixa} estiloTitulo={estilos.titulo} />
        <View style={estilos.caixa}>
          <Icone name="check-circle" size={100} color={Cores.marcaSucesso} testID="agradecimento-icone" />
          <Text style={estilos.frase} testID="frase-agradecimento">
            {t('na_data')} {negrito(diaFormatado(reserva.data))} {t('voce_fara')} {negrito(texto(reserva.aventura.tituloFormatado))}
            {' - '}
            {negrito(texto(reserva.horario.horario))}
            {' - '}
            {negrito(texto(reserva.aventura.local))}
          </Text>
          <View style={estilos.rodape} testID="botao-minhas-aventuras">
            <Botao texto="minhas_aventuras" onPress={abrirMinhasAventuras} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
