import { useMemo, useState } from 'react';

import {
  buscarEstabelecimentoPorId,
  enviarPorcentagem,
  perguntarConfirmacoesPendentes,
  type Estabelecimento,
} from '@/services/estabelecimento';

export type { Estabelecimento } from '@/services/estabelecimento';

/** The failure of a commission change: a fixed text, no server detail. */
export class FornecedorException extends Error {
  constructor() {
    super('Houve um erro ao alterar a porcentagem');
    this.name = 'FornecedorException';
  }
}

/** Confirmations are pending only when the server said exactly true. */
export function haConfirmacoesPendentes(resposta: unknown): boolean {
  return resposta === true;
}

/**
 * Asks whether the business has attendance confirmations pending. Never fails: a failed question
 * answers null, so a supplier is never held while the server cannot be reached.
 */
export async function confirmacoesPendentes(estabelecimentoId: unknown): Promise<unknown> {
  try {
    return await perguntarConfirmacoesPendentes(estabelecimentoId);
  } catch {
    return null;
  }
}

export type ServicoEstabelecimento = {
  /** Loads the record into `estabelecimento`; a failure keeps the value it had, silently. */
  buscarEstabelecimento: (id: unknown) => Promise<void>;
  estabelecimento: Estabelecimento;
  /** An empty text goes out as null (the default commission); any failure throws `FornecedorException`. */
  alterarPorcentagem: (id: unknown, porcentagem: string) => Promise<void>;
  confirmacoesPendentes: (id: unknown) => Promise<unknown>;
};

/** The business operations of one screen; each owner has its own instance and record. */
export function useServicoEstabelecimento(): ServicoEstabelecimento {
  const [estabelecimento, setEstabelecimento] = useState<Estabelecimento>({});

  const operacoes = useMemo(
    () => ({
      buscarEstabelecimento: async (id: unknown) => {
        try {
          setEstabelecimento(await buscarEstabelecimentoPorId(id));
        } catch {
          // Silent: the screen keeps what it had.
        }
      },
      alterarPorcentagem: async (id: unknown, porcentagem: string) => {
        try {
          await enviarPorcentagem(id, porcentagem === '' ? null : porcentagem);
        } catch {
          throw new FornecedorException();
        }
      },
    }),
    [],
  );

  return {
    buscarEstabelecimento: operacoes.buscarEstabelecimento,
    estabelecimento,
    alterarPorcentagem: operacoes.alterarPorcentagem,
    confirmacoesPendentes,
  };
}
