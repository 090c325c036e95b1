import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { FalhaApi } from '@/core/falhas';
import type { NomeTela, ParametrosTela } from '@/core/navegacao/parametros';
import type { PropsTela } from '@/core/navegacao/tipos';

import { navegacaoFalsa, type NavegacaoFalsa } from './navegacaoFalsa';
import { servidorFalso } from './servidorFalso';

export { navegacaoFalsa, type NavegacaoFalsa } from './navegacaoFalsa';

type Opcoes<T extends NomeTela> = {
  /** The route parameters, typed as the screen takes them. */
  params: ParametrosTela<T>;
  navegacao?: NavegacaoFalsa;
};

/**
 * Draws a screen as the navigator would: its typed props, a navigation stub in the context the
 * kit reads, and the first effects and answers of the fake server settled. The fake server
 * (`jest.mock('@/core/Api')`) and the text lookup are the test's own.
 */
export async function renderizarTela<T extends NomeTela>(
  Tela: ComponentType<PropsTela<T>>,
  { params, navegacao = navegacaoFalsa() }: Opcoes<T>,
) {
  const route = { key: 'tela-teste', name: 'tela-teste', params };
  const resultado = render(
    <NavigationContext.Provider value={navegacao as never}>
      <Tela navigation={navegacao} route={route} />
    </NavigationContext.Provider>,
  );
  await act(async () => {});
  return { ...resultado, navegacao };
}

/** Moves the fake clock on and lets what the timers started settle. */
export async function passar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The screen leaves and comes back into focus, as a tab switch would do. */
export async function focarDeNovo(navegacao: NavegacaoFalsa) {
  navegacao.emitir('blur');
  navegacao.emitir('focus');
  await act(async () => {});
}

/** A request held by the test; answering or failing it lets the screen settle. A failure is a 500 unless told. */
export type PedidoNaTela = { responder: (corpo: unknown) => Promise<void>; falhar: (falha?: unknown) => Promise<void> };

/** Requests of one path, held until the test answers them, oldest first. */
export function segurarNaTela(metodo: 'GET' | 'POST', caminho: string | RegExp): PedidoNaTela[] {
  const fila: PedidoNaTela[] = [];
  servidorFalso.responder(
    metodo,
    caminho,
    () =>
      new Promise((pronto, falha) =>
        fila.push({
          responder: (corpo) => act(async () => pronto(corpo)),
          falhar: (erro = FalhaApi.doServidor(500, {})) => act(async () => falha(erro)),
        }),
      ),
  );
  return fila;
}
