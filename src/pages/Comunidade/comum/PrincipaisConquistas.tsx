import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCarga } from '@/core/dados/useCarga';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { clienteDaSessao } from '@/core/sessao';
import { Colors, Fonts } from '@/core/tema';
import { completos, desafiosDoCliente, type Desafio } from '@/services/desafio';

import { ICONES_SORTEIO, sortear, sortearPar } from './sorteio';

/** The signed-in traveller's completed challenges, in the server's order; none without a client. */
export async function conquistasDaSessao(signal: AbortSignal): Promise<Desafio[]> {
  const clienteId = await clienteDaSessao();
  if (clienteId === null) return [];
  return completos(await desafiosDoCliente(clienteId, { signal }));
}

function ChipConquista({ desafio }: { desafio: Desafio }) {
  // Drawn anew at every render: the chips change colours and icons whenever their screen redraws.
  const [cima, baixo] = sortearPar(Cores.paletaConquistas);
  return (
    <LinearGradient
      colors={[cima, baixo]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={estilos.chip}
      testID={`chip-conquista-${String(desafio.id)}`}
    >
      <Icone name={sortear(ICONES_SORTEIO)} size={10} color={Colors.white} />
      <Text style={estilos.texto}>{` ${desafio.descricao ?? ''}`}</Text>
    </LinearGradient>
  );
}

/** Two chips to a row. */
function emPares<T>(lista: readonly T[]): T[][] {
  const pares: T[][] = [];
  for (let i = 0; i < lista.length; i += 2) pares.push(lista.slice(i, i + 2));
  return pares;
}

/**
 * The grid of the signed-in traveller's completed-challenge chips; it finds the traveller itself.
 * Loaded once when created; a failed load leaves it empty and says nothing.
 */
export function PrincipaisConquistas() {
  const carga = useCarga(conquistasDaSessao, [], { falhaNoConsole: 'busca das conquistas' });
  const conquistas = carga.dados ?? [];
  return (
    <ScrollView style={estilos.grade} nestedScrollEnabled testID="principais-conquistas">
      {emPares(conquistas).map((par) => (
        <View key={par.map((d) => String(d.id)).join('-')} style={estilos.linha}>
          {par.map((desafio) => (
            <ChipConquista key={String(desafio.id)} desafio={desafio} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  grade: { flexGrow: 0, maxHeight: 200 },
  linha: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', maxHeight: 200, marginBottom: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, padding: 3, maxWidth: '49%' },
  texto: { flexShrink: 1, fontSize: 8, color: Colors.white, fontFamily: Fonts.medium },
});

export default PrincipaisConquistas;
