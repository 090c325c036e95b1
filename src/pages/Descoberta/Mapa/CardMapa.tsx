import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Icone } from '@/core/kit/Icone';
import { centavos, parteInteira } from '@/core/kit/precoPorPessoa';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors } from '@/core/tema';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';

import { estilos } from './estilos';
import { iconeDoElemento } from './marcadores';

export type PropsCardMapa = {
  item: AventuraItem;
  /** Called after the details open; the map closes the card with it. */
  onPress: () => void;
  navigation: Navegacao;
};

/**
 * The duration in minutes, as its label says. The rows carry it as a clock text ("03:00:00"),
 * which read before " Mins." would claim three minutes for three hours; a plain number is
 * minutes already, and any other text is shown as it comes.
 */
export function minutosDaDuracao(duracao: unknown): string | null {
  if (duracao == null || duracao === '') return null;
  const relogio = typeof duracao === 'string' ? /^(\d{1,3}):(\d{2})(?::\d{2})?$/.exec(duracao.trim()) : null;
  return relogio ? String(Number(relogio[1]) * 60 + Number(relogio[2])) : String(duracao);
}

/** The small card of a marker: title, price and duration; its tap opens the details. */
export function CardMapa({ item, onPress, navigation }: PropsCardMapa) {
  const icone = iconeDoElemento(item.tipo);
  const minutos = minutosDaDuracao(item.duracao);
  const duracao = minutos == null ? null : `${minutos} Mins.`;

  const tocar = () => {
    navigation.navigate('DetalhesAventura', { item });
    if (item.id != null) Analitica.registrarEventoAventura('aventura_mapa', item.id, item.titulo, item.categoria);
    onPress();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.tituloFormatado}
      onPress={tocar}
      style={estilos.cartao}
      testID="card-mapa"
    >
      <View style={estilos.linhaTituloCartao}>
        {icone ? <Icone name={icone.icone} size={22} color={icone.cor} /> : null}
        <Text style={estilos.tituloCartao} numberOfLines={2}>
          {item.tituloFormatado}
        </Text>
      </View>
      <View style={estilos.barraCartao} />
      <View style={estilos.linhaCartao}>
        <Icone name="cash-multiple" size={20} color={Colors.primary} />
        <View style={estilos.preco} testID="card-mapa-preco">
          <Text style={estilos.moeda} testID="card-mapa-moeda">
            {t('moeda')}
          </Text>
          <Text style={estilos.inteiro} testID="card-mapa-inteiro">
            {parteInteira(item.valor)}
          </Text>
          <Text style={estilos.moeda} testID="card-mapa-virgula">
            ,
          </Text>
          <Text style={estilos.moeda} testID="card-mapa-centavos">
            {centavos(item.valor)}
          </Text>
        </View>
      </View>
      {duracao ? (
        <View style={estilos.linhaCartao}>
          <Icone name="alarm" size={20} color={Colors.primary} />
          <Text style={estilos.textoCartao} testID="card-mapa-duracao">
            {duracao}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default CardMapa;
