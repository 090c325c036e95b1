/*
 * Keeps alerts in a module-level queue that any code can add to, with or without a mounted host.
 * `mostrarAlerta` appends and `fechar` removes, both through `publicar`, which swaps the array and
 * tells the subscribers. The host reads the queue with `useSyncExternalStore` and draws only its
 * head, so closing one alert brings up the next in the order they were raised.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

import type { BotaoAlerta, ModuloAlerta, OpcoesAlerta } from './alerta.tipos';

export type { BotaoAlerta, OpcoesAlerta } from './alerta.tipos';

type Pedido = { id: number; titulo: string; mensagem?: string; botoes: BotaoAlerta[]; opcoes?: OpcoesAlerta };

// The browser has no system alert: alerts queue here and the host draws them one at a time.
let fila: Pedido[] = [];
/**
 * Ids only grow, so closing an alert that has already gone matches nothing and cannot remove the
 * one after it.
 */
let proximoId = 1;
const ouvintes = new Set<() => void>();

/**
 * The queue must be replaced, never changed in place: `useSyncExternalStore` compares snapshots by
 * identity, and a push into the same array would not redraw the host.
 */
function publicar(nova: Pedido[]) {
  fila = nova;
  ouvintes.forEach((o) => o());
}

export const mostrarAlerta: ModuloAlerta['mostrarAlerta'] = (titulo, mensagem, botoes, opcoes) => {
  // An empty list counts as none. Without the OK button, an alert that is not cancelable could not
  // be closed.
  const lista = botoes && botoes.length ? botoes : [{ text: 'OK' }];
  publicar([...fila, { id: proximoId++, titulo, mensagem, botoes: lista, opcoes }]);
};

function assinar(ouvinte: () => void) {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/**
 * Returns the stored array itself; building a copy here would look like a change on every read and
 * make React render without end.
 */
function lerFila() {
  return fila;
}

function fechar(id: number) {
  publicar(fila.filter((p) => p.id !== id));
}

export const HospedeiroAlerta: ModuloAlerta['HospedeiroAlerta'] = () => {
  const pedidos = useSyncExternalStore(assinar, lerFila, lerFila);

  const atual = pedidos[0];
  if (!atual) return null;

  const aoTocarFora = () => {
    // Serves both a press on the backdrop and the modal's close request. Unless `cancelable` is
    // set, neither does anything and a button is the only way out.
    if (!atual.opcoes?.cancelable) return;
    fechar(atual.id);
    // `onDismiss` runs only on this path; closing with a button calls that button's `onPress`
    // instead.
    atual.opcoes.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={aoTocarFora}>
      <Pressable style={estilos.fundo} onPress={aoTocarFora} accessible={false}>
        <Pressable style={estilos.caixa} testID="alerta" accessibilityRole="alert" onPress={() => undefined}>
          <Text style={estilos.titulo}>{atual.titulo}</Text>
          {atual.mensagem ? <Text style={estilos.mensagem}>{atual.mensagem}</Text> : null}
          <View style={estilos.botoes}>
            {atual.botoes.map((botao, i) => (
              <Pressable
                key={`${i}-${botao.text}`}
                accessibilityRole="button"
                accessibilityLabel={botao.text}
                style={estilos.botao}
                onPress={() => {
                  // Closed before the action runs, so an alert raised by `onPress` finds this one
                  // already out of the queue, and an action that throws does not leave it on
                  // screen.
                  fechar(atual.id);
                  botao.onPress?.();
                }}
              >
                <Text
                  style={[
                    estilos.textoBotao,
                    botao.style === 'cancel' && estilos.textoCancelar,
                    botao.style === 'destructive' && estilos.textoDestrutivo,
                  ]}
                >
                  {botao.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: Cores.veuAlerta, alignItems: 'center', justifyContent: 'center', padding: 32 },
  caixa: { backgroundColor: Colors.white, borderRadius: 12, paddingTop: 20, width: '100%', maxWidth: 320, cursor: 'auto' },
  titulo: { fontSize: 17, fontWeight: 'bold', color: Colors.secundary, textAlign: 'center', paddingHorizontal: 16 },
  mensagem: { fontSize: 14, color: Colors.secundary, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  botoes: { marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Cores.divisorAlerta },
  botao: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Cores.divisorAlerta },
  textoBotao: { fontSize: 16, color: Colors.primary },
  textoCancelar: { fontWeight: 'bold' },
  textoDestrutivo: { color: Cores.perigo },
});
