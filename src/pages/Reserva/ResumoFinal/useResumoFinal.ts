/*
 * Keeps the billing address both in state, for drawing, and in a ref, for code that resumes after
 * an await. The initial load, the typed changes, the CEP answer and the saved record all go
 * through `mudarEndereco`, which keeps the two in step. Late answers are checked before they are
 * applied: the load against `editado`, a lookup against the CEP now in the field and its own
 * number. `confirmar` saves what the ref holds, and `seguir` reads the id from it before moving
 * on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { seguirLinguagem } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { clienteDaSessao } from '@/core/sessao';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { consultarCep } from '@/services/cep';
import { buscarEnderecoCliente } from '@/services/cliente';
import { salvarEnderecoCliente } from '@/services/endereco';
import { isValid } from '@/services/formatacao';
import { enderecoComCep, enderecoCompleto, type ClienteAventura, type Endereco } from '@/services/reserva';

/**
 * The CEP is left out on purpose: it goes through `mudarCep`, which may also start a lookup.
 */
export type CampoEndereco = 'rua' | 'bairro' | 'uf' | 'numero' | 'complemento' | 'cidade';
export type AtencaoEndereco = 'erro_endereco' | 'erro_endereco_resumo';

/**
 * Length of a full CEP with its mask, "99999-999": five digits, the hyphen, three digits.
 */
const TAMANHO_CEP = 9;
/**
 * Used twice: to keep the loading overlay up a little after a lookup, and to hold back the save
 * alert until after the form was told to close.
 */
const ESPERA_MS = 500;

/**
 * The final summary's billing address: loaded once, edited in place in the form with the CEP
 * lookup, saved on confirm; the way on needs an address the server has saved.
 */
export function useResumoFinal(reserva: ClienteAventura, navegacao: Navegacao) {
  const { agendar, montado } = useTemporizador();
  const [endereco, setEndereco] = useState<Endereco>({});
  // The address as of the last change: answers that arrive between renders read and build on it.
  const atual = useRef<Endereco>({});
  // The ref is written at once, while state is seen only at the next render, so two changes in a
  // row both survive. The empty dependency list keeps this function the same between renders; the
  // loading effect depends on it and would otherwise run again.
  const mudarEndereco = useCallback((novo: Endereco) => {
    atual.current = novo;
    setEndereco(novo);
  }, []);
  // Once the traveller has typed, a late load no longer overwrites what they typed.
  const editado = useRef(false);

  const [formAberto, setFormAberto] = useState(false);
  const [cidadeVisivel, setCidadeVisivel] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [consultando, setConsultando] = useState(false);
  const [atencao, setAtencao] = useState<AtencaoEndereco | null>(null);
  // `numero` grows by one with each lookup and tells the newest from those it replaced;
  // `controlador` is null when none is under way.
  const consulta = useRef<{ numero: number; controlador: AbortController | null }>({ numero: 0, controlador: null });

  useEffect(() => {
    seguirLinguagem();
    const controlador = new AbortController();
    void (async () => {
      try {
        const clienteId = await clienteDaSessao();
        if (clienteId === null || controlador.signal.aborted) return;
        const lido = await buscarEnderecoCliente(clienteId, { signal: controlador.signal });
        // All three checks are needed: there may be no address, the screen may have gone during
        // the wait, or typing may have begun.
        if (lido && !controlador.signal.aborted && !editado.current) mudarEndereco(lido);
      } catch (erro) {
        if (!falhaCancelada(erro)) registrarFalhaNoConsole('busca do endereço do cliente', erro);
      }
    })();
    const consultas = consulta.current;
    return () => {
      controlador.abort();
      consultas.controlador?.abort();
    };
  }, [mudarEndereco]);

  const mudarCampo = (campo: CampoEndereco, valor: string) => {
    editado.current = true;
    mudarEndereco({ ...atual.current, [campo]: valor });
  };

  const mudarCep = (texto: string) => {
    editado.current = true;
    mudarEndereco({ ...atual.current, cep: texto });
    // "12345-67" has 8 characters and is only stored; "12345-678" has 9 and starts a lookup.
    if (texto.length !== TAMANHO_CEP) return;

    // The previous lookup is aborted before the new number is stored, so by the time its `finally`
    // runs it finds a number that is no longer its own.
    consulta.current.controlador?.abort();
    const controlador = new AbortController();
    const numero = consulta.current.numero + 1;
    consulta.current = { numero, controlador };
    setConsultando(true);
    consultarCep(texto, { signal: controlador.signal })
      .then(
        (resposta) => {
          // An answer for a code the field no longer holds is dropped.
          if (montado() && atual.current.cep === texto) mudarEndereco(enderecoComCep(atual.current, resposta));
        },
        (erro) => {
          if (!falhaCancelada(erro)) registrarFalhaNoConsole('consulta do CEP', erro);
        },
      )
      .finally(() => {
        // If lookup 2 replaced lookup 1, the end of 1 stops here and leaves the overlay to 2.
        if (!montado() || consulta.current.numero !== numero) return;
        consulta.current.controlador = null;
        // The form has no city of its own: one the lookup could not give must be typed.
        if (!isValid(atual.current.cidade)) setCidadeVisivel(true);
        agendar(() => {
          // Checked again because a newer lookup may have started during the wait, and it still
          // needs the overlay.
          if (consulta.current.numero === numero) setConsultando(false);
        }, ESPERA_MS);
      });
  };

  const abrirForm = () => {
    // The city field is hidden only here, on opening. While the form is open it can appear but not
    // vanish, so it does not disappear as the city is typed.
    setCidadeVisivel(!isValid(atual.current.cidade));
    setFormAberto(true);
  };

  const fecharForm = () => setFormAberto(false);

  const confirmar = async () => {
    if (!enderecoCompleto(atual.current)) {
      setAtencao('erro_endereco');
      return;
    }
    setSalvando(true);
    // Taken before the first await, so what is sent is the address that was just checked, even if
    // a field changes meanwhile.
    const enviado = atual.current;
    // Stays null when anything in the `try` throws; that is how the code below tells failure from
    // success.
    let salvo: Endereco | null = null;
    try {
      const clienteId = await clienteDaSessao();
      // Without a client the address has nowhere to go: it fails as a refused save would.
      if (clienteId === null) throw new Error('Sem cliente na sessão');
      salvo = await salvarEnderecoCliente(clienteId, enviado);
    } catch (erro) {
      registrarFalhaNoConsole('gravação do endereço', erro);
    }
    if (!montado()) return;
    setSalvando(false);
    // The form closes on failure too; the typed address stays in state, so opening the form again
    // shows it.
    setFormAberto(false);
    if (salvo) {
      // The server's record replaces the local one whole, bringing the id that `seguir` looks for.
      mudarEndereco(salvo);
      return;
    }
    agendar(() => mostrarAlerta(t('atencao'), t('erro_salvar_endereco')), ESPERA_MS);
  };

  const seguir = () => {
    const id = atual.current.id;
    // Compared with undefined and null rather than by truthiness, so an id of 0 would pass.
    if (id === undefined || id === null) {
      setAtencao('erro_endereco_resumo');
      return;
    }
    const { aventura } = reserva;
    Analitica.registrarEventoAventura('fazer_pagamento', aventura.id, aventura.titulo, aventura.categoria);
    navegacao.push?.('Pagamento', { clienteAventura: reserva });
  };

  return {
    endereco,
    formAberto,
    cidadeVisivel,
    salvando,
    consultando,
    atencao,
    abrirForm,
    fecharForm,
    mudarCampo,
    mudarCep,
    confirmar: () => void confirmar(),
    seguir,
    fecharAtencao: () => setAtencao(null),
  };
}
