import React, { useState, type ReactElement } from 'react';

import { Analitica } from '@/core/Analitica';
import { registrarFalhaNoConsole } from '@/core/falhas';
import type { AventuraItem } from '@/services/aventura';
import { avaliacaoVazia, avaliar, buscarAvaliacao, type Avaliacao } from '@/services/clienteAventura';

import { ModalAvaliacao } from './ModalAvaliacao';

/**
 * A booking's rating, as a card offers it: each opening loads the rating from the server, a
 * failed load keeps the modal closed, and a failed save keeps it open with what was typed.
 */
export function useAvaliacaoReserva(item: AventuraItem, aoSalvar?: () => void): { abrir: () => Promise<void>; modal: ReactElement } {
  const [aberta, setAberta] = useState(false);
  const [avaliacao, setAvaliacao] = useState<Avaliacao>(avaliacaoVazia);

  const abrir = async () => {
    try {
      setAvaliacao(await buscarAvaliacao(item.clienteAventuraId));
      setAberta(true);
    } catch (erro) {
      registrarFalhaNoConsole('busca da avaliação', erro);
    }
  };

  const salvar = async () => {
    try {
      await avaliar(item.clienteAventuraId, avaliacao);
    } catch (erro) {
      registrarFalhaNoConsole('avaliação', erro);
      return;
    }
    setAberta(false);
    aoSalvar?.();
    Analitica.registrarAvaliacaoAventura('avaliou_aventura', item.id, item.titulo, item.categoria, avaliacao.notaAvaliacao);
  };

  const modal = (
    <ModalAvaliacao
      visivel={aberta}
      avaliacao={avaliacao}
      aoMudar={setAvaliacao}
      aoFechar={() => setAberta(false)}
      aoSalvar={() => void salvar()}
    />
  );
  return { abrir, modal };
}
