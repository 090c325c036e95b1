import React from 'react';
import { View } from 'react-native';

import type { NomeIcone } from '@/assets/icones/nomes';
import { visualDoElemento } from '@/core/elementos';
import { Icone } from '@/core/kit/Icone';
import type { MarcadorMapa } from '@/core/plataforma/mapa';
import type { AventuraItem } from '@/services/aventura';

import { estilos } from './estilos';

// The map's pictures of the elements; land is a mountain range here, not the list's terrain.
const ICONES: Record<'T' | 'G' | 'A', NomeIcone> = { T: 'image-filter-hdr', A: 'weather-windy', G: 'waves' };

/** The element's picture on the map and the card, in its colour; nothing for a code that is no element. */
export function iconeDoElemento(tipo: unknown): { icone: NomeIcone; cor: string } | undefined {
  const visual = visualDoElemento(tipo);
  return visual ? { icone: ICONES[tipo as keyof typeof ICONES], cor: visual.cor } : undefined;
}

/** The white badge a marker shows: the element's picture, or nothing inside. */
export function SeloElemento({ tipo }: { tipo: unknown }) {
  const icone = iconeDoElemento(tipo);
  return <View style={estilos.selo}>{icone ? <Icone name={icone.icone} size={20} color={icone.cor} /> : null}</View>;
}

type ComCoordenadas = AventuraItem & { latitude: number; longitude: number };

function temCoordenadas(aventura: AventuraItem): aventura is ComCoordenadas {
  return Number.isFinite(aventura.latitude) && Number.isFinite(aventura.longitude);
}

/** One marker per row that says where it happens; a tap hands the row over. */
export function marcadoresDasAventuras(aventuras: readonly AventuraItem[], aoTocar: (aventura: AventuraItem) => void): MarcadorMapa[] {
  return aventuras.flatMap((aventura, indice) => {
    if (!temCoordenadas(aventura)) return [];
    const chave = `${aventura.id ?? 'sem-id'}-${indice}`;
    return [
      {
        chave,
        coordenada: { latitude: aventura.latitude, longitude: aventura.longitude },
        conteudo: <SeloElemento tipo={aventura.tipo} />,
        aoTocar: () => aoTocar(aventura),
        rotulo: aventura.tituloFormatado,
        testID: `marcador-aventura-${aventura.id ?? indice}`,
      },
    ];
  });
}
