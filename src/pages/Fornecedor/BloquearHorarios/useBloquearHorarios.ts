import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDiasDisponiveis, buscarHorariosDoDia } from '@/services/aventura';
import { bloquearHorario } from '@/services/aventuraHorarioBloqueado';
import { diaDoTextoData, hoje, textoDoDia, type HorarioDisponivel } from '@/services/reserva';

/** The loading overlay stays up this long after an answer (or a failure). */
export const ESPERA_VEU_MS = 800;
/** A failed block is told this long after it failed. */
export const ESPERA_ERRO_MS = 800;

type Mes = { mes: number; ano: number };

/** "HH:mm" of a slot's time; a time too short to hold more is shown as it came. */
export function rotuloDoHorario(horario: unknown): string {
  return typeof horario === 'string' ? horario.slice(0, 5) : '';
}

/** The open days as "YYYY-MM-DD", each the local calendar day its text names. */
function diasDoMes(textos: readonly string[]): string[] {
  return textos.map((texto) => diaDoTextoData(texto)).flatMap((dia) => (dia ? [textoDoDia(dia)] : []));
}

/**
 * The slot blocking screen's state and calls: the month's open days, the tapped day's slots, the
 * chosen slot and the block itself. Only the latest request of each kind counts: a late answer
 * for an earlier day would offer that day's slots under the newer date, and a block is for good.
 */
export function useBloquearHorarios(idAventura: unknown) {
  useLinguagemDaTela();
  const { agendar, montado } = useTemporizador();

  const [diasAbertos, setDiasAbertos] = useState<string[]>([]);
  const [diaEscolhido, setDiaEscolhido] = useState('');
  const [horarios, setHorarios] = useState<HorarioDisponivel[]>([]);
  const [horario, setHorario] = useState<HorarioDisponivel | null>(null);
  const [aviso, setAviso] = useState(false);
  // Requests holding the overlay up, each until 800 ms after it ends: a month and a day may overlap.
  // The month asked for at mount holds it from the first drawing.
  const [seguram, setSeguram] = useState(1);

  const pedidoMes = useRef<AbortController | null>(null);
  const pedidoDia = useRef<AbortController | null>(null);
  const bloqueando = useRef(false);
  // The month the calendar shows: its painting is the one a reload must keep right.
  const mesMostrado = useRef<Mes>(hoje());

  const segurarVeu = useCallback(() => setSeguram((n) => n + 1), []);
  const soltarVeu = useCallback(() => agendar(() => setSeguram((n) => Math.max(0, n - 1)), ESPERA_VEU_MS), [agendar]);

  /** Sends the month's request; the caller has put the overlay up for it. */
  const enviarMes = useCallback(
    ({ mes, ano }: Mes) => {
      pedidoMes.current?.abort();
      const pedido = new AbortController();
      pedidoMes.current = pedido;
      buscarDiasDisponiveis(idAventura, mes, ano, { signal: pedido.signal })
        .then(
          (dias) => {
            if (pedidoMes.current === pedido) setDiasAbertos(diasDoMes(dias));
          },
          (falha) => {
            if (falhaCancelada(falha)) return;
            // The painting stays as it was.
            registrarFalhaNoConsole('busca dos dias disponíveis', falha);
          },
        )
        .finally(soltarVeu);
    },
    [idAventura, soltarVeu],
  );

  const carregarMes = useCallback(
    (mes: Mes) => {
      segurarVeu();
      enviarMes(mes);
    },
    [enviarMes, segurarVeu],
  );

  useEffect(() => {
    enviarMes(hoje());
    return () => {
      pedidoMes.current?.abort();
      pedidoDia.current?.abort();
      pedidoMes.current = null;
      pedidoDia.current = null;
    };
  }, [enviarMes]);

  const mudarMes = useCallback(
    (mes: number, ano: number) => {
      mesMostrado.current = { mes, ano };
      carregarMes({ mes, ano });
    },
    [carregarMes],
  );

  const escolherDia = useCallback(
    (texto: string) => {
      const dia = diaDoTextoData(texto);
      if (!dia) return;
      pedidoDia.current?.abort();
      const pedido = new AbortController();
      pedidoDia.current = pedido;
      segurarVeu();
      setHorario(null);
      setHorarios([]);
      const pedida = textoDoDia(dia);
      buscarHorariosDoDia(idAventura, pedida, { signal: pedido.signal })
        .then(
          (lista) => {
            if (pedidoDia.current !== pedido) return;
            setDiaEscolhido(pedida);
            if (lista.length === 0) mostrarAlerta(t('sem_horarios_para_data'));
            setHorarios(lista);
          },
          (falha) => {
            if (falhaCancelada(falha)) return;
            registrarFalhaNoConsole('busca dos horários do dia', falha);
          },
        )
        .finally(soltarVeu);
    },
    [idAventura, segurarVeu, soltarVeu],
  );

  const escolherHorario = useCallback((escolhido: HorarioDisponivel | null) => setHorario(escolhido), []);

  /** Blocks exactly the slot and date the supplier confirmed; no overlay while it runs. */
  const bloquear = useCallback(
    (alvo: HorarioDisponivel, data: string) => {
      if (bloqueando.current) return;
      bloqueando.current = true;
      bloquearHorario(alvo.id, data)
        .then(
          () => {
            if (!montado()) return;
            // The month shown, which is the blocked date's unless the calendar has moved on since:
            // painting another month's days would leave the one shown looking closed.
            carregarMes(mesMostrado.current);
            setHorario(null);
            setHorarios([]);
            setDiaEscolhido('');
          },
          (falha) => {
            registrarFalhaNoConsole('bloqueio do horário', falha);
            agendar(() => mostrarAlerta(t('atencao'), t('erro_cancelar')), ESPERA_ERRO_MS);
          },
        )
        .finally(() => {
          bloqueando.current = false;
        });
    },
    [agendar, carregarMes, montado],
  );

  const cancelarHorario = () => {
    if (!horario || !diaEscolhido) {
      setAviso(true);
      return;
    }
    const alvo = horario;
    const data = diaEscolhido;
    mostrarAlerta(t('atencao'), t('confirm_bloquear'), [
      { text: t('sim'), onPress: () => bloquear(alvo, data) },
      { text: t('nao'), style: 'cancel' },
    ]);
  };

  const opcoesHorario = useMemo(() => horarios.map((h) => ({ rotulo: rotuloDoHorario(h.horario), valor: h })), [horarios]);

  return {
    diasAbertos,
    diaEscolhido,
    opcoesHorario,
    horario,
    carregando: seguram > 0,
    aviso,
    fecharAviso: () => setAviso(false),
    mudarMes,
    escolherDia,
    escolherHorario,
    cancelarHorario,
  };
}
