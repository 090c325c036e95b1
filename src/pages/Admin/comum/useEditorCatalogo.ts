import { useCallback, useEffect, useRef, useState } from 'react';

import { textoOuVazio } from '@/core/dados/forma';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { useTemporizador } from '@/core/useTemporizador';

import { validarCatalogo, type AoAtualizar, type FamiliaCatalogo, type RegistroCatalogo } from './familiasCatalogo';

/** How long the overlay stays after a save has ended, however it ended. */
export const ESPERA_OVERLAY_MS = 500;

export type EntradaEditorCatalogo = {
  familia: FamiliaCatalogo;
  navigation: Pick<Navegacao, 'goBack'>;
  /** A new record: the name is checked for existence first, and nothing is handed back. */
  novo: boolean;
  /** The record to edit as handed over; an empty one for a new record or one still to load. */
  inicial: RegistroCatalogo;
  /** Loads the record to edit; the form stays closed until it has answered. */
  carregar?: (signal: AbortSignal) => Promise<RegistroCatalogo>;
  aoAtualizar?: AoAtualizar;
};

export type AtencaoEditor = 'erro_generico' | 'erro_campos';

/**
 * The record being edited, kept whole (fields the form does not show, the id) and sent whole.
 * Which road it takes is read once, when the screen is created.
 */
export function useEditorCatalogo(entrada: EntradaEditorCatalogo) {
  const [{ familia, novo, carregar, aoAtualizar }] = useState(() => entrada);
  const { navigation } = entrada;
  useLinguagemDaTela();
  const { agendar } = useTemporizador();

  const [registro, setRegistroEstado] = useState<RegistroCatalogo>(() => ({ ...entrada.inicial }));
  // What the form holds now: a save that waited for the name check sends what was typed meanwhile.
  const registroAtual = useRef(registro);
  const setRegistro = useCallback((novo: RegistroCatalogo) => {
    registroAtual.current = novo;
    setRegistroEstado(novo);
  }, []);
  // The first drawing shows only the overlay; the form comes once mounted (or loaded).
  const [pronto, setPronto] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [atencao, setAtencao] = useState<AtencaoEditor | null>(null);
  const [falhaCarga, setFalhaCarga] = useState(false);
  const enviando = useRef(false);

  useEffect(() => {
    const controlador = new AbortController();
    // Without a load the form opens right after the first drawing.
    (carregar ? carregar(controlador.signal) : Promise.resolve(null)).then(
      (carregado) => {
        if (controlador.signal.aborted) return;
        if (carregado) setRegistro(carregado);
        setPronto(true);
      },
      () => {
        // The service has noted the failure; without the record there is nothing to edit.
        if (!controlador.signal.aborted) setFalhaCarga(true);
      },
    );
    return () => controlador.abort();
  }, [carregar, setRegistro]);

  const mudar = useCallback((campo: string, valor: unknown) => setRegistro({ ...registroAtual.current, [campo]: valor }), [setRegistro]);

  const gravar = useCallback(async () => {
    if (!pronto || enviando.current) return;
    enviando.current = true;
    try {
      if (novo && (await familia.verificarNome(textoOuVazio(registroAtual.current[familia.campos[0]])))) return;
      const falta = validarCatalogo(familia, registroAtual.current);
      if (falta) {
        setAtencao(falta);
        return;
      }
      setSalvando(true);
      const enviado = familia.prepararParaSalvar(registroAtual.current);
      setRegistro(enviado);
      const salvo = await familia.salvar(enviado);
      if (!novo) aoAtualizar?.(salvo);
      navigation.goBack();
    } catch {
      // The form keeps what was typed.
      setAtencao('erro_generico');
    } finally {
      enviando.current = false;
      agendar(() => setSalvando(false), ESPERA_OVERLAY_MS);
    }
  }, [agendar, aoAtualizar, familia, navigation, novo, pronto, setRegistro]);

  return {
    familia,
    novo,
    registro,
    pronto,
    /** The overlay: before the form opens, and during a save until 500 ms after it. */
    carregando: salvando || (!pronto && !falhaCarga),
    atencao,
    falhaCarga,
    mudar,
    gravar,
    fecharAtencao: useCallback(() => setAtencao(null), []),
    /** A record that could not be loaded is never edited: its notice leads back to the list. */
    fecharFalhaCarga: useCallback(() => {
      setFalhaCarga(false);
      navigation.goBack();
    }, [navigation]),
  };
}

export type EditorCatalogoEstado = ReturnType<typeof useEditorCatalogo>;
