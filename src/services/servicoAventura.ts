import { useMemo, useState } from 'react';

import { registrarFalhaNoConsole } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { buscarAventura, buscarHorariosDaAventura, type Aventura, type AventuraHorario } from '@/services/aventura';
import { estornarClienteAventura } from '@/services/pagarme';

export type ServicoAventura = {
  /** Loads the full adventure into `fornecedor`; a failure keeps the value it had. */
  buscarAventura: (id: unknown) => Promise<void>;
  fornecedor: Aventura;
  /** Loads the adventure's schedule entries into `horarios`; a failure keeps the list it had. */
  buscarHorarios: (id: unknown) => Promise<void>;
  horarios: AventuraHorario[];
  /**
   * Asks for the booking's refund. A failure is told in an alert that nobody waits for, so the
   * caller's next step (reloading its list) runs while the alert is still open.
   */
  cancelarCompra: (clienteAventuraId: unknown) => Promise<void>;
};

/**
 * The adventure operations of one screen or card. Each owner has its own instance and values;
 * the completions never fail, and the answer that arrives last wins.
 */
export function useServicoAventura(): ServicoAventura {
  const [fornecedor, setFornecedor] = useState<Aventura>({});
  const [horarios, setHorarios] = useState<AventuraHorario[]>([]);

  const operacoes = useMemo(
    () => ({
      buscarAventura: async (id: unknown) => {
        try {
          setFornecedor(await buscarAventura(id));
        } catch {
          // Silent: the screen keeps what it had.
        }
      },
      buscarHorarios: async (id: unknown) => {
        try {
          setHorarios(await buscarHorariosDaAventura(id));
        } catch {
          // Silent: the screen keeps what it had.
        }
      },
      cancelarCompra: async (clienteAventuraId: unknown) => {
        try {
          await estornarClienteAventura(clienteAventuraId);
        } catch (erro) {
          registrarFalhaNoConsole('estorno da compra', erro);
          mostrarAlerta(t('atencao'), t('erro_cancelar'));
        }
      },
    }),
    [],
  );

  return {
    buscarAventura: operacoes.buscarAventura,
    fornecedor,
    buscarHorarios: operacoes.buscarHorarios,
    horarios,
    cancelarCompra: operacoes.cancelarCompra,
  };
}
