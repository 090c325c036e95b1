import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Colors } from '@/core/tema';

// Stands in for a screen that is not built yet: shows its route name (and its screen's name when
// they differ) and what it received, so navigation can be seen and tested.
export function marcador(rota: string, tela?: string) {
  function Marcador({ route }: { route?: { params?: unknown } }) {
    return (
      <ScrollView contentContainerStyle={{ padding: 24, paddingTop: 48 }} testID={`marcador-${rota}`}>
        <Text style={{ fontSize: 20, fontWeight: 'bold', color: Colors.primary }}>{rota}</Text>
        {tela && tela !== rota ? (
          <Text testID="marcador-tela" style={{ marginTop: 4, color: Colors.primary }}>
            {tela}
          </Text>
        ) : null}
        <Text testID="marcador-parametros" style={{ marginTop: 12, color: Colors.secundary }}>
          {descreverParametros(route?.params)}
        </Text>
      </ScrollView>
    );
  }
  Marcador.displayName = `Marcador(${tela ?? rota})`;
  return Marcador;
}

function descreverParametros(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    // Records that point at themselves cannot be written out; the route name is what matters.
    return '{…}';
  }
}
