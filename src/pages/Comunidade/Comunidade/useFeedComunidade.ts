import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { idInteiro } from '@/core/dados/forma';
import { usePaginador } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import type { AventuraItem } from '@/services/aventura';
import { deixarDeSeguirCliente, seguirCliente } from '@/services/cliente';
import {
  curtirAventura,
  descurtirAventura,
  paginaComunidade,
  type ClienteAventuraComunidade,
} from '@/services/clienteAventura';

const VEU_NO_FOCO_MS = 300;

/**
 * What the taps changed, by the entry's place in the list. The list recycles its rows, so these
 * live here and not in the cards: a card drawn again shows what was tapped on it.
 */
export type MarcasDoFeed = {
  /** The entries' own following state, as the follow bookkeeping left it. */
  seSeguindo: Readonly<Record<number, boolean>>;
  /** A card's own following flag, where a tap or a refused request set it since the last bookkeeping. */
  seguindo: Readonly<Record<number, boolean>>;
  curtida: Readonly<Record<number, boolean>>;
};

const SEM_MARCAS: MarcasDoFeed = { seSeguindo: {}, seguindo: {}, curtida: {} };

/** The following flag a card shows: its own, else its entry's. */
export function seguindoNaEntrada(marcas: MarcasDoFeed, entrada: ClienteAventuraComunidade, indice: number): boolean {
  return marcas.seguindo[indice] ?? marcas.seSeguindo[indice] ?? entrada.seSeguindo === 'S';
}

export function curtidaNaEntrada(marcas: MarcasDoFeed, entrada: ClienteAventuraComunidade, indice: number): boolean {
  return marcas.curtida[indice] ?? entrada.seCurtida === 'S';
}

/**
 * A key per entry that stays with it while pages are appended: the booking's id, with the
 * occurrence number when the feed repeats one (or the place when it has none).
 */
export function chavesDasEntradas(entradas: readonly ClienteAventuraComunidade[]): string[] {
  const vistas = new Map<string, number>();
  return entradas.map((entrada, indice) => {
    const id = idInteiro(entrada?.id);
    const base = id === null ? `lugar-${indice}` : `id-${id}`;
    const vezes = vistas.get(base) ?? 0;
    vistas.set(base, vezes + 1);
    return `${base}-${vezes}`;
  });
}

type Avaliacoes = { aberto: boolean; aventura: AventuraItem | null; abertura: number };

/**
 * The community feed: the session read at each focus, the pages of ten, the follow bookkeeping
 * that keeps every entry of one author in step, the likes and the reviews modal.
 */
export function useFeedComunidade() {
  const { agendar, montado } = useTemporizador();
  const { linhas, totalElements, carregandoMais, recomecar, continuar } = usePaginador<ClienteAventuraComunidade, null>(
    (_consulta, pagina, signal) => paginaComunidade(pagina, { signal }),
  );
  const linhasAtuais = useRef(linhas);
  useLayoutEffect(() => {
    linhasAtuais.current = linhas;
  });

  // Null until the first focus has read the stored session.
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [carregando, setCarregando] = useState(false);
  const [atualizando, setAtualizando] = useState(false);
  const [mudarSeguindo, setMudarSeguindo] = useState(0);
  const [avaliacoes, setAvaliacoes] = useState<Avaliacoes>({ aberto: false, aventura: null, abertura: 0 });

  // Read and written at once, so that two quick taps each see what the one before did.
  const marcasAtuais = useRef<MarcasDoFeed>(SEM_MARCAS);
  const [marcas, setMarcas] = useState<MarcasDoFeed>(SEM_MARCAS);
  const mudarMarcas = useCallback((mudar: (antes: MarcasDoFeed) => MarcasDoFeed) => {
    marcasAtuais.current = mudar(marcasAtuais.current);
    setMarcas(marcasAtuais.current);
  }, []);
  // Each reset starts a new list: a late refusal of a tap made on the old one changes nothing.
  const geracao = useRef(0);

  const recomecarFeed = useCallback(async () => {
    geracao.current += 1;
    mudarMarcas(() => SEM_MARCAS);
    try {
      await recomecar(null, { esvaziar: true });
    } catch (erro) {
      registrarFalhaNoConsole('busca do feed da comunidade', erro);
    }
  }, [mudarMarcas, recomecar]);

  // Also runs when the feed is drawn inside a screen already in focus (the progress view closing).
  const leitura = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const minha = ++leitura.current;
      void sessaoOuAnonima().then((lida) => {
        if (minha !== leitura.current || !montado()) return;
        setSessao(lida);
        if (lida.seAnonimo !== 'N') return;
        setCarregando(true);
        agendar(() => setCarregando(false), VEU_NO_FOCO_MS);
        void recomecarFeed();
      });
    }, [agendar, montado, recomecarFeed]),
  );

  const puxada = useRef(0);
  const atualizar = useCallback(() => {
    const minha = ++puxada.current;
    setAtualizando(true);
    void recomecarFeed().finally(() => {
      if (minha === puxada.current && montado()) setAtualizando(false);
    });
  }, [montado, recomecarFeed]);

  const carregarMais = useCallback(() => {
    continuar()?.catch((erro: unknown) => registrarFalhaNoConsole('página seguinte do feed da comunidade', erro));
  }, [continuar]);

  const marcarAutor = useCallback(
    (idCliente: number, seguindo: boolean) => {
      const entradas = linhasAtuais.current;
      mudarMarcas((antes) => {
        const seSeguindo = { ...antes.seSeguindo };
        entradas.forEach((entrada, indice) => {
          if (idInteiro(entrada?.idCliente) === idCliente) seSeguindo[indice] = seguindo;
        });
        // Every card takes its flag from its entry again.
        return { ...antes, seSeguindo, seguindo: {} };
      });
      setMudarSeguindo((n) => n + 1);
    },
    [mudarMarcas],
  );

  const seguirCardsIguais = useCallback(
    (idCliente: number) => {
      Analitica.registrarEvento('seguiu_amigo', null);
      marcarAutor(idCliente, true);
    },
    [marcarAutor],
  );

  const naoSeguirCardsIguais = useCallback((idCliente: number) => marcarAutor(idCliente, false), [marcarAutor]);

  const marcarCartao = useCallback(
    (campo: 'seguindo' | 'curtida', indice: number, valor: boolean) =>
      mudarMarcas((antes) => ({ ...antes, [campo]: { ...antes[campo], [indice]: valor } })),
    [mudarMarcas],
  );

  /** A refusal puts back the tapped card's own flag, on the list it was tapped on. */
  const aoRecusar = useCallback(
    (campo: 'seguindo' | 'curtida', indice: number, antes: boolean, oQue: string) => {
      const tocadaEm = geracao.current;
      return (erro: unknown) => {
        registrarFalhaNoConsole(oQue, erro);
        if (tocadaEm === geracao.current && montado()) marcarCartao(campo, indice, antes);
      };
    },
    [marcarCartao, montado],
  );

  const alternarSeguir = useCallback(
    (indice: number) => {
      const entrada = linhasAtuais.current[indice];
      const idCliente = idInteiro(entrada?.idCliente);
      if (!entrada || idCliente === null) return;
      const seguia = seguindoNaEntrada(marcasAtuais.current, entrada, indice);
      if (seguia) naoSeguirCardsIguais(idCliente);
      else seguirCardsIguais(idCliente);
      marcarCartao('seguindo', indice, !seguia);
      const pedido = seguia ? deixarDeSeguirCliente(idCliente) : seguirCliente(idCliente);
      pedido.catch(aoRecusar('seguindo', indice, seguia, seguia ? 'deixar de seguir' : 'seguir'));
    },
    [aoRecusar, marcarCartao, naoSeguirCardsIguais, seguirCardsIguais],
  );

  const alternarCurtida = useCallback(
    (indice: number) => {
      const entrada = linhasAtuais.current[indice];
      const id = idInteiro(entrada?.id);
      if (!entrada || id === null) return;
      const curtia = curtidaNaEntrada(marcasAtuais.current, entrada, indice);
      Analitica.registrarEvento(curtia ? 'descurtiu_aventura' : 'curtiu_aventura', null);
      marcarCartao('curtida', indice, !curtia);
      const pedido = curtia ? descurtirAventura(id) : curtirAventura(id);
      pedido.catch(aoRecusar('curtida', indice, curtia, curtia ? 'descurtida' : 'curtida'));
    },
    [aoRecusar, marcarCartao],
  );

  const abrirAvaliacoes = useCallback((aventura: AventuraItem) => {
    // A new opening draws a new reviews list, which loads that adventure's reviews.
    setAvaliacoes((antes) => ({ aberto: true, aventura, abertura: antes.abertura + 1 }));
    Analitica.registrarEvento('abriu_avaliacoes', null);
  }, []);
  const fecharAvaliacoes = useCallback(() => setAvaliacoes((antes) => ({ ...antes, aberto: false })), []);

  return {
    sessao,
    linhas,
    totalElements,
    carregando,
    atualizando,
    carregandoMais,
    marcas,
    mudarSeguindo,
    avaliacoes,
    atualizar,
    carregarMais,
    seguirCardsIguais,
    naoSeguirCardsIguais,
    alternarSeguir,
    alternarCurtida,
    abrirAvaliacoes,
    fecharAvaliacoes,
  };
}
