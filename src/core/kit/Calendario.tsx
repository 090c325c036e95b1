import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
// The calendar alone: the package's index also brings its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';
import XDate from 'xdate';

import { estilosDisponibilidade } from '@/core/kit/estilosDisponibilidade';
import { Icone } from '@/core/kit/Icone';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';
import { t, type ChaveTexto } from '@/core/textos';
import { hoje, textoDoDia } from '@/services/reserva';

/** The same initials in every language; weeks begin on Sunday. */
export const INICIAIS_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;

export const MESES: readonly ChaveTexto[] = [
  'janeiro',
  'fevereiro',
  'marco',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
const DIAS_SEMANA: readonly ChaveTexto[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const LOCALIDADE = 'ombrix';

/** The calendar's names in the current language: the spoken label of each day reads them. */
export function seguirIdiomaNoCalendario(): void {
  const meses = MESES.map((chave) => t(chave));
  XDate.locales[LOCALIDADE] = {
    monthNames: meses,
    monthNamesShort: meses.map((nome) => nome.slice(0, 3)),
    dayNames: DIAS_SEMANA.map((chave) => t(chave)),
    dayNamesShort: [...INICIAIS_SEMANA],
    formatAccessibilityLabel: 'd MMMM yyyy',
  };
  XDate.defaultLocale = LOCALIDADE;
}

export const TEMA_CALENDARIO: Theme = {
  calendarBackground: Colors.white,
  dayTextColor: Cores.textoEscuro,
  todayBackgroundColor: Cores.diaHoje,
  todayTextColor: Cores.textoEscuro,
  selectedDayBackgroundColor: Colors.primary,
  selectedDayTextColor: Colors.white,
  textDayFontFamily: Fonts.medium,
  textDayFontSize: 14,
  // Six weeks, the header and the initials fit the 300 of height.
  weekVerticalMargin: 2,
};

const ABERTO = { container: { backgroundColor: Cores.diaAberto }, text: { color: Cores.textoPreto } };
const ESCOLHIDO = { container: { backgroundColor: Colors.primary }, text: { color: Colors.white } };

export type PropsCabecalho = {
  month?: { getMonth: () => number; getFullYear: () => number };
  addMonth?: (meses: number) => void;
  testID?: string;
};

/** The month's name and year between two labelled arrows, then the weekday initials. */
export function CabecalhoMes({ month, addMonth, testID }: PropsCabecalho) {
  const titulo = month ? `${t(MESES[month.getMonth()])} ${month.getFullYear()}` : '';
  return (
    <View testID={testID}>
      <View style={estilos.linhaMes}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('anterior')}
          onPress={() => addMonth?.(-1)}
          hitSlop={12}
          style={estilos.seta}
          testID={`${testID}.leftArrow`}
        >
          <Icone name="chevron-left" size={26} color={Colors.primary} />
        </TouchableOpacity>
        <Text style={estilos.mes} accessibilityRole="header" testID={`${testID}.title`}>
          {titulo}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('proximo')}
          onPress={() => addMonth?.(1)}
          hitSlop={12}
          style={estilos.seta}
          testID={`${testID}.rightArrow`}
        >
          <Icone name="chevron-right" size={26} color={Colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={estilos.linhaIniciais} testID={`${testID}.dayNames`}>
        {INICIAIS_SEMANA.map((inicial, i) => (
          <Text key={i} style={estilos.inicial}>
            {inicial}
          </Text>
        ))}
      </View>
    </View>
  );
}

export type PropsCalendario = {
  /** The month's open days, "YYYY-MM-DD". */
  diasAbertos: readonly string[];
  /** "YYYY-MM-DD", or "" before a day has loaded. */
  diaEscolhido: string;
  aoEscolherDia: (dia: string) => void;
  aoMudarMes: (mes: number, ano: number) => void;
  testID: string;
};

/**
 * The month calendar: today on grey, each open day on green, the chosen day on blue. Days before
 * today do not take a tap; every other day does, open or not. Each day cell is found by
 * `<testID>.day_YYYY-MM-DD`.
 */
export function Calendario({ diasAbertos, diaEscolhido, aoEscolherDia, aoMudarMes, testID }: PropsCalendario) {
  seguirIdiomaNoCalendario();
  const [mesInicial] = useState(() => textoDoDia(hoje()));
  // Today as of this drawing: a screen left open past midnight moves it on.
  const primeiroDia = textoDoDia(hoje());

  const marcados = useMemo<MarkedDates>(() => {
    const marcas: MarkedDates = {};
    for (const dia of diasAbertos) marcas[dia] = { customStyles: ABERTO };
    if (diaEscolhido) marcas[diaEscolhido] = { selected: true, customStyles: ESCOLHIDO };
    return marcas;
  }, [diasAbertos, diaEscolhido]);

  return (
    <View style={estilosDisponibilidade.calendario}>
      <Calendar
        current={mesInicial}
        minDate={primeiroDia}
        firstDay={0}
        hideExtraDays
        markingType="custom"
        markedDates={marcados}
        theme={TEMA_CALENDARIO}
        customHeader={CabecalhoMes}
        onDayPress={(dia: DateData) => aoEscolherDia(dia.dateString)}
        onMonthChange={(mes: DateData) => aoMudarMes(mes.month, mes.year)}
        testID={testID}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linhaMes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  seta: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  mes: { fontFamily: Fonts.bold, fontSize: 16, color: Cores.textoEscuro },
  linhaIniciais: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  inicial: { flex: 1, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 13, color: Cores.textoDica },
});
