import { useCallback, useEffect, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDiasDisponiveis, buscarHorariosDoDia } from '@/services/aventura';
import { diaDoTextoData, hoje, textoDoDia, type Dia, type HorarioDisponivel } from '@/services/reserva';

/** The loading overlay stays up this long after an answer (or a failure). */
export const ESPERA_VEU_MS = 800;

/** The open days as "YYYY-MM-DD", each the local calendar day its text names. */
function diasDoMes(textos: readonly string[]): string[] {
  return textos.map((texto) => diaDoTextoData(texto)).flatMap((dia) => (dia ? [textoDoDia(dia)] : []));
}

export type OpcoesDiasDoMes = {
  /** What a failed month leaves painted: nothing ("esvaziar"), or what was painted before. */
  mesQueFalha: 'esvaziar' | 'manter';
};

/**
 * An adventure's open days of a month and the slots of a tapped day, as the day-and-slot screens
 * load them: the current month at mount, the overlay up until 800 ms after each request ends (a
 * month and a day may overlap), and only the latest request of each kind counting, so a late
 * answer for an earlier day never offers its slots under the newer date.
 */
export function useDiasDoMes(idAventura: unknown, { mesQueFalha }: OpcoesDiasDoMes) {
  const { agendar } = useTemporizador();
  const [diasAbertos, setDiasAbertos] = useState<string[]>([]);
  const [diaEscolhido, setDiaEscolhido] = useState('');
  const [horarios, setHorarios] = useState<HorarioDisponivel[]>([]);
  // The month asked for at mount holds the overlay from the first drawing.
  const [seguram, setSeguram] = useState(1);

  const pedidoMes = useRef<AbortController | null>(null);
  const pedidoDia = useRef<AbortController | null>(null);

  const segurarVeu = useCallback(() => setSeguram((n) => n + 1), []);
  const soltarVeu = useCallback(() => agendar(() => setSeguram((n) => Math.max(0, n - 1)), ESPERA_VEU_MS), [agendar]);

  /** Sends the month's request; the caller has put the overlay up for it. */
  const enviarMes = useCallback(
    (mes: number, ano: number) => {
      pedidoMes.current?.abort();
      const pedido = new AbortController();
      pedidoMes.current = pedido;
      buscarDiasDisponiveis(idAventura, mes, ano, { signal: pedido.signal })
        .then(
          (dias) => {
            if (pedidoMes.current === pedido) setDiasAbertos(diasDoMes(dias));
          },
          (falha) => {
            if (pedidoMes.current !== pedido || falhaCancelada(falha)) return;
            registrarFalhaNoConsole('busca dos dias disponíveis', falha);
            if (mesQueFalha === 'esvaziar') setDiasAbertos([]);
          },
        )
        .finally(soltarVeu);
    },
    [idAventura, mesQueFalha, soltarVeu],
  );

  const pedirMes = useCallback(
    (mes: number, ano: number) => {
      segurarVeu();
      enviarMes(mes, ano);
    },
    [enviarMes, segurarVeu],
  );

  useEffect(() => {
    const agora = hoje();
    enviarMes(agora.mes, agora.ano);
    return () => {
      pedidoMes.current?.abort();
      pedidoDia.current?.abort();
      pedidoMes.current = null;
      pedidoDia.current = null;
    };
  }, [enviarMes]);

  /**
   * Asks for the day's slots. On the answer the day becomes the chosen one and its slots the list
   * ("sem_horarios_para_data" when there are none), and `aoChegar` sees them.
   */
  const pedirDia = useCallback(
    (dia: Dia, aoChegar?: (lista: HorarioDisponivel[]) => void) => {
      pedidoDia.current?.abort();
      const pedido = new AbortController();
      pedidoDia.current = pedido;
      segurarVeu();
      const pedida = textoDoDia(dia);
      buscarHorariosDoDia(idAventura, pedida, { signal: pedido.signal })
        .then(
          (lista) => {
            if (pedidoDia.current !== pedido) return;
            setDiaEscolhido(pedida);
            if (lista.length === 0) mostrarAlerta(t('sem_horarios_para_data'));
            aoChegar?.(lista);
            setHorarios(lista);
          },
          (falha) => {
            if (pedidoDia.current !== pedido || falhaCancelada(falha)) return;
            registrarFalhaNoConsole('busca dos horários do dia', falha);
          },
        )
        .finally(soltarVeu);
    },
    [idAventura, segurarVeu, soltarVeu],
  );

  const limparHorarios = useCallback(() => setHorarios([]), []);

  /** Forgets the chosen day and its slots, as after a block. */
  const esquecerDia = useCallback(() => {
    setDiaEscolhido('');
    setHorarios([]);
  }, []);

  return { diasAbertos, diaEscolhido, horarios, limparHorarios, esquecerDia, carregando: seguram > 0, pedirMes, pedirDia };
}
