import { useCallback, useEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { idInteiro } from '@/core/dados/forma';
import { usePaginador } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { useTemporizador } from '@/core/useTemporizador';
import { deixarDeSeguirCliente, seguirCliente, type ClienteListagem } from '@/services/cliente';

import { buscarPessoas, modoDaLista, pedidoDaLista, type ParametrosLista, type PedidoPessoas } from './pedidos';

export const ESPERA_OVERLAY_MS = 800;

type Seguimento = 'S' | 'N';

/**
 * A people list: its first page asked once at creation and again only by the search button, the
 * request started last deciding the rows, and each row's follow switch shown at once.
 */
export function useListaPessoas(parametros: ParametrosLista) {
  // The list is chosen once, from the route the component was created with.
  const [rota] = useState(() => parametros);
  const modo = modoDaLista(rota);
  const [texto, setTexto] = useState('');
  const [carregando, setCarregando] = useState(() => pedidoDaLista(rota, '') !== null);
  // The follow state of the rows tapped, over what the server sent, by person id.
  const [ajustes, setAjustes] = useState<ReadonlyMap<number, Seguimento>>(new Map());
  const seguirEmCurso = useRef(new Set<number>());
  const vez = useRef(0);
  const { agendar } = useTemporizador();
  const paginador = usePaginador<ClienteListagem, PedidoPessoas>((pedido, _pagina, signal) =>
    buscarPessoas(pedido, { signal }),
  );
  const { recomecar } = paginador;

  /** Sends one request; the overlay, already up, goes 800 ms after its answer or at once on a failure. */
  const enviar = useCallback(
    (pedido: PedidoPessoas) => {
      const minha = ++vez.current;
      const minhaAinda = () => vez.current === minha;
      recomecar(pedido).then(
        (fim) => {
          if (fim !== 'respondido') return;
          // New rows carry the server's follow state; only a tap still on its way stays over them.
          setAjustes((antes) => new Map([...antes].filter(([id]) => seguirEmCurso.current.has(id))));
          agendar(() => {
            if (minhaAinda()) setCarregando(false);
          }, ESPERA_OVERLAY_MS);
        },
        (erro: unknown) => {
          registrarFalhaNoConsole('busca de pessoas', erro);
          if (minhaAinda()) setCarregando(false);
        },
      );
    },
    [recomecar, agendar],
  );

  useEffect(() => {
    // Asked once, when the list is created (the overlay is up from the first drawing); afterwards
    // only the search button asks.
    const pedido = pedidoDaLista(rota, '');
    if (pedido !== null) enviar(pedido);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buscar = useCallback(() => {
    Analitica.registrarEvento('buscou_amigo', null);
    const pedido = pedidoDaLista(rota, texto);
    if (pedido === null) return;
    setCarregando(true);
    enviar(pedido);
  }, [rota, enviar, texto]);

  const seSeguindoDe = useCallback(
    (linha: ClienteListagem): unknown => {
      const id = idInteiro(linha.id);
      return (id !== null ? ajustes.get(id) : undefined) ?? linha.seSeguindo;
    },
    [ajustes],
  );

  const alternarSeguir = useCallback(
    (linha: ClienteListagem) => {
      const id = idInteiro(linha.id);
      const antes = seSeguindoDe(linha);
      // One request per person at a time: a second tap on its way would leave the row on
      // whichever answer came last.
      if (id === null || (antes !== 'S' && antes !== 'N') || seguirEmCurso.current.has(id)) return;
      const depois: Seguimento = antes === 'S' ? 'N' : 'S';
      const marcar = (valor: Seguimento) => setAjustes((atuais) => new Map(atuais).set(id, valor));
      seguirEmCurso.current.add(id);
      marcar(depois);
      (depois === 'S' ? seguirCliente(id) : deixarDeSeguirCliente(id))
        .catch((erro: unknown) => {
          registrarFalhaNoConsole(depois === 'S' ? 'seguir' : 'deixar de seguir', erro);
          marcar(antes);
        })
        .finally(() => seguirEmCurso.current.delete(id));
    },
    [seSeguindoDe],
  );

  return { modo, linhas: paginador.linhas, texto, setTexto, buscar, carregando, seSeguindoDe, alternarSeguir };
}
