import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCarga } from '@/core/dados/useCarga';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { seguirLinguagem } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import { filtrarAventurasDoCliente, type ClienteAventuraItem } from '@/services/clienteAventura';

import { CardAventura } from './CardAventura';
import { ListaPaginada } from './ListaPaginada';

export type PropsAventurasCliente = {
  /** The traveller whose bookings are listed; read once, when the list first shows. */
  clienteId: number;
  /** Text key of the heading. */
  titulo: ChaveTexto;
  navigation?: Navegacao;
  /** Taken for the callers' sake; the list does not use them. */
  estabelecimento?: boolean;
  eventoScroll?: () => void;
};

/** A traveller's booked adventures under a heading; the cards only show, a tap opens nothing. */
export function AventurasCliente({ clienteId, titulo, navigation }: PropsAventurasCliente) {
  // The heading follows the app's language each time the list is drawn.
  seguirLinguagem();
  const carga = useCarga(async (signal) => {
    try {
      return (await filtrarAventurasDoCliente({ cliente: { id: clienteId } }, { signal })).content;
    } catch (erro) {
      if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca das aventuras do cliente', erro);
      throw erro;
    }
    // Searched once: a later clienteId does not search again.
  }, []);

  return (
    <ListaPaginada<ClienteAventuraItem>
      linhas={carga.dados ?? []}
      // A traveller may have booked one adventure twice: the booking, not the adventure, names the row.
      keyExtractor={(linha, indice) => `${linha.clienteAventuraId ?? ''}-${indice}`}
      ListHeaderComponent={<Text style={estilos.titulo}>{t(titulo)}</Text>}
      renderItem={({ item }) => (
        <CardAventura
          item={item}
          orientacao="vertical"
          radius
          seEstabelecimento
          tituloAnalytics="clicou_aventuras_ultimas"
          // With seEstabelecimento the card never moves, so a caller without navigation is fine.
          navigation={navigation as Navegacao}
        />
      )}
      rodape={<View style={estilos.rodape} />}
      testID="aventuras-cliente"
    />
  );
}

const estilos = StyleSheet.create({
  titulo: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.secundary, marginLeft: 32, marginTop: 16 },
  rodape: { height: 24, backgroundColor: 'transparent' },
});

export default AventurasCliente;
