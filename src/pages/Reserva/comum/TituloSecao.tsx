import React from 'react';
import { Text } from 'react-native';

import { t, type ChaveTexto } from '@/core/textos';

import { estilosComuns as estilos } from './estilos';

/** A section's heading; `comDoisPontos` for the ones written as a lead-in. */
export function TituloSecao({ texto, comDoisPontos }: { texto: ChaveTexto; comDoisPontos?: boolean }) {
  return (
    <Text style={estilos.tituloSecao} accessibilityRole="header">
      {t(texto) + (comDoisPontos ? ':' : '')}
    </Text>
  );
}
