import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { usePaginador, type FimDoPedido } from '@/core/dados/usePaginador';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { clienteDoRegistro, sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import { filtrarAventurasDoCliente, type ClienteAventuraItem, type FiltroClienteAventura } from '@/services/clienteAventura';

const ESPERA_OVERLAY_MS = 800;

/** The body of a bookings search: the element, and the traveller while the session names one. */
export function filtroDasReservas(elemento: string, sessao: SessaoUsuario): FiltroClienteAventura {
  const filtro: FiltroClienteAventura = { aventura: { tipoAventura: elemento } };
  const clienteId = clienteDoRegistro(sessao);
  if (clienteId !== null) filtro.cliente = { id: clienteId };
  return filtro;
}

/**
 * The traveller's bookings: ten a page, newest first, by element. Every search that starts over
 * drops the one on its way, so an older answer never fills or extends the rows of a newer one.
 */
export function useMinhasAventuras() {
  const { agendar } = useTemporizador();
  const paginador = usePaginador<ClienteAventuraItem, FiltroClienteAventura>((filtro, pagina, signal) =>
    filtrarAventurasDoCliente(filtro, { pagina, signal }),
  );
  const { recomecar, continuar } = paginador;
  // Null until the stored session has first been read: neither the list nor the notice shows.
  const [sessao, setSessao] = useState<SessaoUsuario | null>(null);
  const [elemento, setElementoEstado] = useState('');
  const elementoAtual = useRef('');
  const [carregando, setCarregando] = useState(false);
  const [atualizando, setAtualizando] = useState(false);
  // Each search that starts over takes a number; only the latest closes the overlay and the indicator.
  const ultimo = useRef(0);

  /** Page 0 of the element, replacing the rows; nothing is sent for a session that is not a traveller's. */
  const comecar = useCallback(
    async (novo: string): Promise<FimDoPedido | 'nada'> => {
      elementoAtual.current = novo;
      setElementoEstado(novo);
      const lida = await sessaoOuAnonima();
      setSessao(lida);
      if (lida.seAnonimo !== 'N') return 'nada';
      try {
        return await recomecar(filtroDasReservas(novo, lida), { esvaziar: true });
      } catch (erro) {
        registrarFalhaNoConsole('busca das reservas', erro);
        return 'respondido';
      }
    },
    [recomecar],
  );

  const recomecarCom = useCallback(
    async (novo: string, { overlay }: { overlay: boolean }) => {
      const meu = ++ultimo.current;
      if (overlay) setCarregando(true);
      else setAtualizando(true);
      const fim = await comecar(novo);
      if (fim === 'descartado' || ultimo.current !== meu) return;
      setAtualizando(false);
      agendar(() => {
        if (ultimo.current === meu) setCarregando(false);
      }, ESPERA_OVERLAY_MS);
    },
    [agendar, comecar],
  );

  /** The overlay over a search that starts over with this element: each focus, each element tap. */
  const recarregar = useCallback((novo: string) => void recomecarCom(novo, { overlay: true }), [recomecarCom]);

  /** Pull-to-refresh, and a card's cancellation or rating: page 0 again with the element chosen. */
  const atualizar = useCallback(() => void recomecarCom(elementoAtual.current, { overlay: false }), [recomecarCom]);

  /** The end of the list: the next page, while the server has more rows than are shown. */
  const carregarMais = useCallback(() => {
    const pedido = continuar();
    pedido?.catch((erro: unknown) => registrarFalhaNoConsole('busca das reservas', erro));
  }, [continuar]);

  // Every focus starts again from page 0 of every element.
  useFocusEffect(
    useCallback(() => {
      recarregar('');
    }, [recarregar]),
  );

  return {
    sessao,
    linhas: paginador.linhas,
    elemento,
    carregando,
    atualizando,
    carregandoMais: paginador.carregandoMais,
    recarregar,
    atualizar,
    carregarMais,
  };
}
