import { useCallback, useMemo, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { useDiasDoMes } from '@/core/dados/useDiasDoMes';
import { registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t } from '@/core/textos';
import type { AventuraItem } from '@/services/aventura';
import { registrarInteresse } from '@/services/aventuraInteresse';
import {
  chuvaDoDia,
  diaDoTextoData,
  diaNaLista,
  montarEscolha,
  opcoesPessoas,
  rotuloHorario,
  type HorarioDisponivel,
} from '@/services/reserva';

/**
 * The availability screen's state and calls: the month's open days, the chosen day's slots and
 * rain, the slot and the number of people, and the way on to the summary. Only the latest request
 * of each kind counts: starting one gives up the one before.
 */
export function useDisponibilidade(aventura: AventuraItem, navigation: Navegacao) {
  useLinguagemDaTela();
  // Nothing of a month that fails to load is known to be open: every day of it meets the pre-check.
  const { diasAbertos, diaEscolhido, horarios, carregando, pedirMes, pedirDia } = useDiasDoMes(aventura.id, { mesQueFalha: 'esvaziar' });
  const [horario, setHorario] = useState<HorarioDisponivel | null>(null);
  const [pessoas, setPessoas] = useState<number[]>([]);
  const [quantidade, setQuantidade] = useState<number | null>(null);
  // Null until a day's slots have loaded: no rain line before that.
  const [chuva, setChuva] = useState<number | null>(null);
  const [atencao, setAtencao] = useState(false);

  const escolherDia = useCallback(
    (texto: string) => {
      const dia = diaDoTextoData(texto);
      if (!dia || !diaNaLista(diasAbertos, dia)) {
        // The day, slot and count chosen before stay, and so do their options: they still agree.
        mostrarAlerta(t('sem_horarios_para_data'));
        return;
      }
      setHorario(null);
      setQuantidade(0);
      setPessoas([]);
      pedirDia(dia, (lista) => setChuva(chuvaDoDia(lista)));
    },
    [diasAbertos, pedirDia],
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
    carregando,
    atencao,
    fecharAtencao: () => setAtencao(false),
    pedirMes,
    escolherDia,
    escolherHorario,
    escolherQuantidade,
    fazerReserva,
  };
}
