import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { agendarNoTemporizadorCompartilhado } from '@/core/temporizadorCompartilhado';
import { filtrarClientes, type ClienteEstabelecimento } from '@/services/clienteEstabelecimento';

export const ESPERA_DIGITACAO_MS = 500;

/**
 * The supplier's client search: the rows, the text, the overlay of the first search, and the
 * debounce on the process-wide timer handle, which the traveller's text search shares.
 */
export function useBuscaClientes() {
  const [clientes, setClientes] = useState<ClienteEstabelecimento[]>([]);
  const [texto, setTextoEstado] = useState('');
  const textoAtual = useRef('');
  // The first search starts with the list: the overlay is up from its first drawing.
  const [carregando, setCarregando] = useState(true);
  // Only the search started last may replace the rows and put the overlay away.
  const emCurso = useRef<AbortController | null>(null);

  const setTexto = useCallback((novo: string) => {
    textoAtual.current = novo;
    setTextoEstado(novo);
  }, []);

  /** One search with the text as it is now. A failure keeps the rows shown. */
  const buscar = useCallback(async () => {
    emCurso.current?.abort();
    const controlador = new AbortController();
    emCurso.current = controlador;
    const ultima = () => emCurso.current === controlador;
    try {
      const linhas = await filtrarClientes(textoAtual.current, { signal: controlador.signal });
      if (ultima()) setClientes(linhas);
    } catch (erro) {
      if (ultima() && !falhaCancelada(erro)) registrarFalhaNoConsole('busca de clientes', erro);
    } finally {
      if (ultima()) {
        emCurso.current = null;
        setCarregando(false);
      }
    }
  }, []);

  const buscarAtual = useRef(buscar);
  useLayoutEffect(() => {
    buscarAtual.current = buscar;
  });

  useEffect(() => {
    void buscar();
    return () => {
      emCurso.current?.abort();
      emCurso.current = null;
    };
  }, [buscar]);

  // At creation and at each change of the text: whatever waits on the shared handle is dropped,
  // a traveller's search included, and this search takes its place.
  useEffect(() => {
    return agendarNoTemporizadorCompartilhado(() => void buscarAtual.current(), ESPERA_DIGITACAO_MS);
  }, [texto]);

  /** Back to the whole list; a text already empty schedules nothing. */
  const limpar = useCallback(() => setTexto(''), [setTexto]);

  useFocusEffect(limpar);

  return { clientes, texto, setTexto, carregando, buscarAgora: buscar, limpar };
}
