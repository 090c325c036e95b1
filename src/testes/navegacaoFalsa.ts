import { act } from '@testing-library/react-native';

import type { Navegacao } from '@/core/navegacao/tipos';

type Evento = 'focus' | 'blur' | 'beforeRemove' | 'state';

/** A screen's navigation for tests: every member a jest.fn, and the events a test can send. */
export type NavegacaoFalsa = jest.Mocked<Navegacao> & {
  /** Sends a navigation event to the screen's listeners, as the navigator would. */
  emitir: (evento: Evento) => void;
  /** What the screen is listening to right now. */
  ouvintes: Record<string, (() => void)[]>;
};

/**
 * Defaults: the screen is focused and can go back. Anything a case needs otherwise is passed in
 * (`{ canGoBack: () => false }`) or set on the returned jest.fn.
 */
export function navegacaoFalsa(diferente: Partial<Record<keyof Navegacao, unknown>> = {}): NavegacaoFalsa {
  const ouvintes: Record<string, (() => void)[]> = {};
  const navegacao = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    getId: jest.fn(),
    preload: jest.fn(),
    navigateDeprecated: jest.fn(),
    addListener: jest.fn((evento: string, ouvinte: () => void) => {
      (ouvintes[evento] ??= []).push(ouvinte);
      return () => {
        ouvintes[evento] = ouvintes[evento].filter((o) => o !== ouvinte);
      };
    }),
    removeListener: jest.fn(),
    ouvintes,
    emitir: (evento: Evento) => act(() => (ouvintes[evento] ?? []).forEach((o) => o())),
    ...diferente,
  };
  return navegacao as unknown as NavegacaoFalsa;
}
