import { useCallback, useMemo, useRef, useState } from 'react';

import { useDiasDoMes } from '@/core/dados/useDiasDoMes';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { bloquearHorario } from '@/services/aventuraHorarioBloqueado';
import { diaDoTextoData, hoje, type HorarioDisponivel } from '@/services/reserva';

/** A failed block is told this long after it failed. */
export const ESPERA_ERRO_MS = 800;

type Mes = { mes: number; ano: number };

/** "HH:mm" of a slot's time; a time too short to hold more is shown as it came. */
export function rotuloDoHorario(horario: unknown): string {
  return typeof horario === 'string' ? horario.slice(0, 5) : '';
}

/**
 * The slot blocking screen's state and calls: the month's open days, the tapped day's slots, the
 * chosen slot and the block itself. Only the latest request of each kind counts: a late answer
 * for an earlier day would offer that day's slots under the newer date, and a block is for good.
 */
export function useBloquearHorarios(idAventura: unknown) {
  useLinguagemDaTela();
  const { agendar, montado } = useTemporizador();
  // A month that fails to load keeps its painting.
  const dias = useDiasDoMes(idAventura, { mesQueFalha: 'manter' });
  const { pedirMes, pedirDia, limparHorarios, esquecerDia } = dias;
  const [horario, setHorario] = useState<HorarioDisponivel | null>(null);
  const [aviso, setAviso] = useState(false);
  const bloqueando = useRef(false);
  // The month the calendar shows: its painting is the one a reload must keep right.
  const mesMostrado = useRef<Mes>(hoje());

  const mudarMes = useCallback(
    (mes: number, ano: number) => {
      mesMostrado.current = { mes, ano };
      pedirMes(mes, ano);
    },
    [pedirMes],
  );

  const escolherDia = useCallback(
    (texto: string) => {
      const dia = diaDoTextoData(texto);
      if (!dia) return;
      setHorario(null);
      limparHorarios();
      pedirDia(dia);
    },
    [limparHorarios, pedirDia],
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
            pedirMes(mesMostrado.current.mes, mesMostrado.current.ano);
            setHorario(null);
            esquecerDia();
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
    [agendar, esquecerDia, montado, pedirMes],
  );

  const cancelarHorario = () => {
    const { diaEscolhido } = dias;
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

  const { horarios } = dias;
  const opcoesHorario = useMemo(() => horarios.map((h) => ({ rotulo: rotuloDoHorario(h.horario), valor: h })), [horarios]);

  return {
    diasAbertos: dias.diasAbertos,
    diaEscolhido: dias.diaEscolhido,
    opcoesHorario,
    horario,
    carregando: dias.carregando,
    aviso,
    fecharAviso: () => setAviso(false),
    mudarMes,
    escolherDia,
    escolherHorario,
    cancelarHorario,
  };
}
