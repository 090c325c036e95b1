/*
 * Searches for adventures around the device and shows them as a horizontal strip of cards. A focus
 * event from the navigation starts a search: it reads the stored permissions, asks for the current
 * position, writes it into a filter held in a ref and puts the returned page into state, which
 * redraws the strip. With no rows the component draws nothing, yet its effect stays subscribed, so
 * a later focus can still bring the strip up.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CardAventura } from '@/core/kit/CardAventura';
import type { Navegacao } from '@/core/navegacao/tipos';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { posicaoAtual } from '@/core/plataforma/localizacao';
import { lerJson } from '@/core/sessao';
import { Colors, Fonts } from '@/core/tema';
import { t } from '@/core/textos';
import { filtrarAventuras, type AventuraItem, type FiltroAventura } from '@/services/aventura';

export const CHAVE_PERMISSOES = 'permissoes';

export type PropsAventurasProximas = {
  /** The strip's first position; every search takes a fresh one. */
  latitude: number;
  longitude: number;
  navigation: Navegacao;
};

/** Up to five bookable adventures near the device, searched each time the screen comes back. */
export function AventurasProximas({ latitude, longitude, navigation }: PropsAventurasProximas) {
  const [linhas, setLinhas] = useState<AventuraItem[]>([]);
  // Filled from the props on the first render; later prop changes do not reach it. Being a ref, it
  // can be updated by a search without a redraw.
  const filtro = useRef<FiltroAventura>({
    latitude,
    longitude,
    buscaLivre: null,
    tipoAventura: '',
    preco: null,
    categoriaId: null,
  });

  // Only a focus that comes after the strip is on screen searches: one already in focus when the
  // strip appears waits for the next.
  useEffect(() => {
    // A search may still be waiting when the effect is cleaned up; this flag keeps its late answer
    // from setting state.
    let ativo = true;
    const buscar = async () => {
      try {
        const permissoes = lerJson<{ localizacao?: unknown }>(await armazenamento.getItem(CHAVE_PERMISSOES));
        // Strictly true is required: nothing stored, or another value such as the text 'true',
        // ends the search here and leaves the present rows.
        if (permissoes?.localizacao !== true) return;
        const agora = await posicaoAtual();
        filtro.current.latitude = agora.latitude;
        filtro.current.longitude = agora.longitude;
        filtro.current.filtrarSomenteDisponivel = true;
        const pagina = await filtrarAventuras(filtro.current, { size: 5 });
        if (ativo) setLinhas(pagina.content);
      } catch (erro) {
        // A failed permission read, position or search ends here, and the rows of the last good
        // search stay.
        registrarFalhaNoConsole('busca de aventuras próximas', erro);
      }
    };
    const parar = navigation.addListener('focus', () => void buscar());
    return () => {
      ativo = false;
      parar();
    };
  }, [navigation]);

  if (linhas.length === 0) return null;
  return (
    <View style={estilos.faixa} testID="aventuras-proximas">
      <Text style={estilos.titulo}>{t('proximos_a_voce')}</Text>
      <Text style={estilos.texto}>{t('descricao_proximos')}</Text>
      <FlatList
        horizontal
        data={linhas}
        keyExtractor={(_, indice) => String(indice)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <CardAventura
            item={item}
            orientacao="horizontal"
            radius
            tituloAnalytics="clicou_aventuras_proximas"
            navigation={navigation}
          />
        )}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  faixa: { marginTop: 24, paddingBottom: 8 },
  titulo: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.secundary, marginLeft: 32 },
  texto: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, marginLeft: 32, marginBottom: 12 },
});

export default AventurasProximas;
