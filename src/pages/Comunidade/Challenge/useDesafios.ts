import { useEffect, useRef, useState } from 'react';

import { idInteiro } from '@/core/dados/forma';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { sessaoOuAnonima } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDetalhesDoCliente, type ClienteDetalhes } from '@/services/cliente';
import { desafiosDoCliente, type Desafio } from '@/services/desafio';

import { sortearPar } from '../comum/sorteio';

export const ESPERA_OVERLAY_MS = 800;
export const ERRO_DESAFIOS = 'Erro ao buscar os desafios';

export type ParDeCores = readonly [string, string];
export type CartaoDesafio = { chave: string; desafio: Desafio; par: ParDeCores };

function chaveDoDesafio(desafio: Desafio, indice: number): string {
  const id = desafio?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `lugar-${indice}`;
}

/**
 * The cards of a list: a challenge already given a pair keeps it (the map holds them by
 * challenge), a new one draws two different colours of the challenge palette.
 */
export function cartoesComPares(lista: readonly Desafio[], pares: Map<string, ParDeCores>): CartaoDesafio[] {
  const usadas = new Set<string>();
  return lista.map((desafio, indice) => {
    let chave = chaveDoDesafio(desafio, indice);
    // A repeated id from the server still gets a card of its own.
    if (usadas.has(chave)) chave = `${chave}-lugar-${indice}`;
    usadas.add(chave);
    let par = pares.get(chave);
    if (!par) {
      par = sortearPar(Cores.coresDesafios);
      pares.set(chave, par);
    }
    return { chave, desafio, par };
  });
}

/**
 * The challenges screen's data: the session, then the client's details (registered users only),
 * then the challenges of the client the details name, one after the other, once per mount.
 */
export function useDesafios() {
  const { agendar } = useTemporizador();
  const [carregando, setCarregando] = useState(true);
  const [detalhes, setDetalhes] = useState<ClienteDetalhes | null>(null);
  const [desafios, setDesafios] = useState<CartaoDesafio[]>([]);
  const pares = useRef(new Map<string, ParDeCores>());

  useEffect(() => {
    const controlador = new AbortController();
    const { signal } = controlador;
    const esconderDepois = () => agendar(() => setCarregando(false), ESPERA_OVERLAY_MS);

    const pedirDesafios = async (clienteId: number) => {
      setCarregando(true);
      try {
        const lista = await desafiosDoCliente(clienteId, { signal });
        if (signal.aborted) return;
        setDesafios(cartoesComPares(lista, pares.current));
        setCarregando(false);
      } catch (erro) {
        if (falhaCancelada(erro) || signal.aborted) return;
        registrarFalhaNoConsole('busca dos desafios', erro);
        // The list shown before stays.
        setCarregando(false);
        mostrarAlerta(ERRO_DESAFIOS);
      }
    };

    void (async () => {
      const sessao = await sessaoOuAnonima();
      if (signal.aborted) return;
      esconderDepois();
      const clienteId = idInteiro(sessao.clienteId);
      if (sessao.seAnonimo !== 'N' || clienteId === null) return;
      let resposta: ClienteDetalhes | null;
      try {
        resposta = await buscarDetalhesDoCliente(clienteId, { signal });
      } catch (erro) {
        if (falhaCancelada(erro) || signal.aborted) return;
        registrarFalhaNoConsole('busca dos detalhes do cliente', erro);
        esconderDepois();
        return;
      }
      if (signal.aborted) return;
      esconderDepois();
      // An empty answer sets nothing and names no client to ask the challenges of.
      if (!resposta) return;
      setDetalhes(resposta);
      const doDetalhe = idInteiro(resposta.cliente?.id);
      if (doDetalhe !== null) await pedirDesafios(doDetalhe);
    })();

    return () => controlador.abort();
  }, [agendar]);

  return { carregando, detalhes, desafios };
}
