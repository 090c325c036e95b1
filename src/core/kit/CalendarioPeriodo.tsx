import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { CabecalhoMes, seguirIdiomaNoCalendario, TEMA_CALENDARIO } from '@/core/kit/Calendario';
import { diaDoTextoData, textoDoDia } from '@/core/kit/diaDoTexto';
import { estilosDisponibilidade } from '@/core/kit/estilosDisponibilidade';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import { hoje } from '@/services/reserva';

export type PontaPeriodo = 'inicio' | 'fim';
export type Toque = { parte: PontaPeriodo; dia: string | null };

/**
 * What a tap on `dia` reports: the first tap sets the start, a tap on the same or a later day sets
 * the end, and a tap before the start or after a complete range begins a new one (the old end
 * reported as gone). Days are "YYYY-MM-DD", which compare as texts.
 */
export function toquesNoPeriodo(inicio: string | null, fim: string | null, dia: string): Toque[] {
  if (inicio && !fim && dia >= inicio) return [{ parte: 'fim', dia }];
  return fim ? [{ parte: 'inicio', dia }, { parte: 'fim', dia: null }] : [{ parte: 'inicio', dia }];
}

// A range of years still marks every day; a range beyond any real one stops here.
const LIMITE_DIAS = 4000;

function marcarPeriodo(inicio: string | null, fim: string | null): MarkedDates {
  const marcas: MarkedDates = {};
  const ponta = { color: Colors.primary, textColor: Colors.white };
  if (!inicio) return marcas;
  if (!fim || fim <= inicio) {
    marcas[inicio] = { ...ponta, startingDay: true, endingDay: true };
    if (fim && fim < inicio) marcas[fim] = { ...ponta, startingDay: true, endingDay: true };
    return marcas;
  }
  const primeiro = diaDoTextoData(inicio);
  if (!primeiro) return marcas;
  // Day by day on the local calendar: the same day texts the calendar's cells carry.
  for (let i = 1; i < LIMITE_DIAS; i++) {
    const dia = textoDoDia(hoje(new Date(primeiro.ano, primeiro.mes - 1, primeiro.dia + i)));
    if (dia >= fim) break;
    marcas[dia] = { color: Cores.diaNoPeriodo, textColor: Cores.textoEscuro };
  }
  marcas[inicio] = { ...ponta, startingDay: true };
  marcas[fim] = { ...ponta, endingDay: true };
  return marcas;
}

export type PropsCalendarioPeriodo = {
  /** The range's first day, "YYYY-MM-DD", or null. */
  inicio: string | null;
  /** The range's last day, "YYYY-MM-DD", or null. */
  fim: string | null;
  /** Each tap's reports, in order: a day taken as the start or the end, or null for a cleared end. */
  aoEscolher: (parte: PontaPeriodo, dia: string | null) => void;
  /** The earliest day that takes a tap, "YYYY-MM-DD"; absent or null: any day. */
  primeiroDia?: string | null;
  testID: string;
};

/**
 * The month calendar for a range of days: today on grey, the range's ends on blue and the days
 * between on light blue. It opens on the range's month, else on today's. Each day cell is found by
 * `<testID>.day_YYYY-MM-DD`.
 */
export function CalendarioPeriodo({ inicio, fim, aoEscolher, primeiroDia, testID }: PropsCalendarioPeriodo) {
  seguirIdiomaNoCalendario();
  const [mesInicial] = useState(() => inicio ?? textoDoDia(hoje()));
  const marcados = useMemo(() => marcarPeriodo(inicio, fim), [inicio, fim]);

  const tocar = (dia: DateData) => {
    for (const toque of toquesNoPeriodo(inicio, fim, dia.dateString)) aoEscolher(toque.parte, toque.dia);
  };

  return (
    <View style={estilosDisponibilidade.calendario}>
      <Calendar
        current={mesInicial}
        {...(primeiroDia ? { minDate: primeiroDia } : null)}
        firstDay={0}
        hideExtraDays
        markingType="period"
        markedDates={marcados}
        theme={TEMA_CALENDARIO}
        customHeader={CabecalhoMes}
        onDayPress={tocar}
        testID={testID}
      />
    </View>
  );
}
