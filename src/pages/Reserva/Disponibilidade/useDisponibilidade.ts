import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDiasDisponiveis, buscarHorariosDoDia, type AventuraItem } from '@/services/aventura';
import { registrarInteresse } from '@/services/aventuraInteresse';
import {
  chuvaDoDia,
  diaDoTextoData,
  diaNaLista,
  hoje,
  montarEscolha,
  opcoesPessoas,
  rotuloHorario,
  textoDoDia,
  type HorarioDisponivel,
} from '@/services/reserva';

/** The loading overlay stays up this long after an answer (or a failure). */
export const ESPERA_VEU_MS = 800;

/** The open days as "YYYY-MM-DD", each the local calendar day its text names. */
function diasDoMes(textos: readonly string[]): string[] {
  return textos.map((texto) => diaDoTextoData(texto)).flatMap((dia) => (dia ? [textoDoDia(dia)] : []));
}

/**
 * The availability screen's state and calls: the month's open days, the chosen day's slots and
 * rain, the slot and the number of people, and the way on to the summary. Only the latest request
 * of each kind counts: starting one gives up the one before.
 */
export function useDisponibilidade(aventura: AventuraItem, navigation: Navegacao) {
  useLinguagemDaTela();
  const { agendar } = useTemporizador();

  const [diasAbertos, setDiasAbertos] = useState<string[]>([]);
  const [diaEscolhido, setDiaEscolhido] = useState('');
  const [horarios, setHorarios] = useState<HorarioDisponivel[]>([]);
  const [horario, setHorario] = useState<HorarioDisponivel | null>(null);
  const [pessoas, setPessoas] = useState<number[]>([]);
  const [quantidade, setQuantidade] = useState<number | null>(null);
  // Null until a day's slots have loaded: no rain line before that.
  const [chuva, setChuva] = useState<number | null>(null);
  const [atencao, setAtencao] = useState(false);
  // Requests holding the overlay up, each until 800 ms after it ends: a month and a day may overlap.
  // The month asked for at mount holds it from the first drawing.
  const [seguram, setSeguram] = useState(1);

  const pedidoMes = useRef<AbortController | null>(null);
  const pedidoDia = useRef<AbortController | null>(null);

  const segurarVeu = useCallback(() => setSeguram((n) => n + 1), []);
  const soltarVeu = useCallback(() => agendar(() => setSeguram((n) => Math.max(0, n - 1)), ESPERA_VEU_MS), [agendar]);

  const idAventura = aventura.id;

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
            // Nothing of this month is known to be open: every day of it meets the pre-check.
            setDiasAbertos([]);
          },
        )
        .finally(soltarVeu);
    },
    [idAventura, soltarVeu],
  );

  const pedirMes = useCallback(
    (mes: number, ano: number) => {
      segurarVeu();
      enviarMes(mes, ano);
    },
    [enviarMes, segurarVeu],
  );

  // The month is loaded once: coming back from the summary finds everything as it was left.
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

  const escolherDia = useCallback(
    (texto: string) => {
      const dia = diaDoTextoData(texto);
      if (!dia || !diaNaLista(diasAbertos, dia)) {
        // The day, slot and count chosen before stay, and so do their options: they still agree.
        mostrarAlerta(t('sem_horarios_para_data'));
        return;
      }
      const pedido = new AbortController();
      pedidoDia.current?.abort();
      pedidoDia.current = pedido;
      segurarVeu();
      setHorario(null);
      setQuantidade(0);
      setPessoas([]);
      const pedida = textoDoDia(dia);
      buscarHorariosDoDia(idAventura, pedida, { signal: pedido.signal })
        .then(
          (lista) => {
            if (pedidoDia.current !== pedido) return;
            setDiaEscolhido(pedida);
            if (lista.length === 0) mostrarAlerta(t('sem_horarios_para_data'));
            setChuva(chuvaDoDia(lista));
            setHorarios(lista);
          },
          (falha) => {
            if (pedidoDia.current !== pedido || falhaCancelada(falha)) return;
            registrarFalhaNoConsole('busca dos horários do dia', falha);
          },
        )
        .finally(soltarVeu);
    },
    [diasAbertos, idAventura, segurarVeu, soltarVeu],
  );

  const escolherHorario = useCallback((escolhido: HorarioDisponivel | null) => {
    setHorario(escolhido);
    setPessoas(opcoesPessoas(escolhido));
    // A count chosen for another slot may not fit this one.
    setQuantidade(null);
  }, []);

  const escolherQuantidade = useCallback((valor: number | null) => setQuantidade(valor), []);

  const fazerReserva = () => {
    if (!horario || quantidade === null || quantidade < 1) {
      setAtencao(true);
      return;
    }
    registrarInteresse(aventura.id).catch((falha) => registrarFalhaNoConsole('registro de interesse', falha));
    Analitica.registrarEventoAventura('fazer_reserva', aventura.id, aventura.titulo, aventura.categoria);
    navigation.push?.('Resumo', {
      clienteAventura: montarEscolha(aventura, horario, diaEscolhido, quantidade),
      seCarregarAcompanhantes: true,
    });
  };

  const opcoesHorario = useMemo(() => horarios.map((h) => ({ rotulo: rotuloHorario(h.horario), valor: h })), [horarios]);
  const opcoesQuantidade = useMemo(() => pessoas.map((n) => ({ rotulo: String(n), valor: n })), [pessoas]);

  return {
    diasAbertos,
    diaEscolhido,
    opcoesHorario,
    horario,
    opcoesQuantidade,
    quantidade,
    chuva,
    carregando: seguram > 0,
    atencao,
    fecharAtencao: () => setAtencao(false),
    pedirMes,
    escolherDia,
    escolherHorario,
    escolherQuantidade,
    fazerReserva,
  };
}
