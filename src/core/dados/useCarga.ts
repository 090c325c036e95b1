import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';

/** The state of one server read of a screen; `dados` keeps the last answer while a new load runs. */
export type Carga<T> = {
  estado: 'carregando' | 'pronto' | 'falha';
  dados: T | undefined;
  falha: unknown;
};

/** What the focus option needs of a screen's navigation. */
export type FocoDaTela = {
  isFocused: () => boolean;
  addListener: (evento: 'focus' | 'blur', ouvinte: () => void) => () => void;
};

export type OpcoesCarga = {
  /**
   * Loads each time the screen comes into focus, the first time included, instead of once at
   * mount: only for the screens that must show what changed while another screen was on top.
   */
  aoFocar?: FocoDaTela;
  /** What the load is, for the console line a failure writes where it tells the user nothing. */
  falhaNoConsole?: string;
};

/** Same dependencies, compared as React compares them. */
export function mesmas(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((valor, i) => Object.is(valor, b[i]));
}

const carregando = <T,>(c: Carga<T>): Carga<T> => (c.estado === 'carregando' ? c : { ...c, estado: 'carregando' });

/**
 * One server read, owned by a screen. It starts at mount (or at each focus), starts again when
 * `deps` change or on `recarregar`, and gives up the running request (abort signal) whenever a
 * newer one starts or the screen goes away, so a late answer never overwrites a newer one or
 * reaches a screen that is gone. Nothing is kept between screens and nothing is retried.
 */
export function useCarga<T>(
  carregar: (sinal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  { aoFocar, falhaNoConsole }: OpcoesCarga = {},
): Carga<T> & { recarregar: () => void } {
  const [carga, setCarga] = useState<Carga<T>>({ estado: 'carregando', dados: undefined, falha: undefined });
  const [depsDaCarga, setDepsDaCarga] = useState(deps);
  if (!mesmas(depsDaCarga, deps)) {
    // New dependencies: this render already shows the new load under way.
    setDepsDaCarga(deps);
    setCarga(carregando);
  }

  const atual = useRef<AbortController | null>(null);
  const carregarAtual = useRef(carregar);
  const nomeDaFalha = useRef(falhaNoConsole);
  useLayoutEffect(() => {
    carregarAtual.current = carregar;
    nomeDaFalha.current = falhaNoConsole;
  });

  /** Sends the request; the state changes only when it answers. */
  const pedir = useCallback(() => {
    atual.current?.abort();
    const controlador = new AbortController();
    atual.current = controlador;
    let pedido: Promise<T>;
    try {
      pedido = carregarAtual.current(controlador.signal);
    } catch (erro) {
      pedido = Promise.reject(erro);
    }
    pedido.then(
      (dados) => {
        if (atual.current === controlador) setCarga({ estado: 'pronto', dados, falha: undefined });
      },
      (falha) => {
        if (atual.current !== controlador || falhaCancelada(falha)) return;
        if (nomeDaFalha.current) registrarFalhaNoConsole(nomeDaFalha.current, falha);
        setCarga((c) => ({ estado: 'falha', dados: c.dados, falha }));
      },
    );
  }, []);

  const recarregar = useCallback(() => {
    setCarga(carregando);
    pedir();
  }, [pedir]);

  useEffect(() => {
    const parar = () => {
      atual.current?.abort();
      atual.current = null;
    };
    if (!aoFocar) {
      pedir();
      return parar;
    }
    // The first focus may come before or after this effect: a focus already counted is not
    // counted twice.
    let focada = aoFocar.isFocused();
    if (focada) pedir();
    const tirarFoco = aoFocar.addListener('focus', () => {
      if (focada) return;
      focada = true;
      recarregar();
    });
    const tirarSaida = aoFocar.addListener('blur', () => {
      focada = false;
    });
    return () => {
      tirarFoco();
      tirarSaida();
      parar();
    };
    // The caller's dependencies decide when the load starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pedir, recarregar, aoFocar, ...deps]);

  return { ...carga, recarregar };
}
