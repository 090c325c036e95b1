import React from 'react';
import { ScrollView, Text } from 'react-native';

// Stands in for a screen that is not built yet: shows its route name and what it received, so
// navigation can be seen and tested.
export function marcador(rota: string) {
  function Marcador({ route }: { route?: { params?: unknown } }) {
    return (
      <ScrollView contentContainerStyle={{ padding: 24, paddingTop: 48 }} testID={`marcador-${rota}`}>
        <Text style={{ fontSize: 20, fontWeight: 'bold', color: '#006993' }}>{rota}</Text>
        <Text testID="marcador-parametros" style={{ marginTop: 12, color: '#313131' }}>
          {JSON.stringify(route?.params ?? {})}
        </Text>
      </ScrollView>
    );
  }
  Marcador.displayName = `Marcador(${rota})`;
  return Marcador;
}
