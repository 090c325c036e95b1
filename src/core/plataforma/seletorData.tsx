/*
 * Shows the system date picker and hands its choice on as a local calendar day, or undefined for
 * any event other than a set date.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import type { ModuloSeletorData, PropsSeletorData } from './seletorData.tipos';

export type { PropsSeletorData } from './seletorData.tipos';

function inicioDoDia(dia: Date): Date {
  // Rebuilding from local parts drops the time: 23:30 on the 5th becomes 00:00 on the 5th.
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
}

export const SeletorData: ModuloSeletorData['SeletorData'] = ({ valor, aoMudar, locale, testID }: PropsSeletorData) => (
  <DateTimePicker
    value={valor}
    mode="date"
    display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
    is24Hour
    locale={locale}
    testID={testID}
    onChange={(evento: DateTimePickerEvent, dia?: Date) => aoMudar(evento.type === 'set' && dia ? inicioDoDia(dia) : undefined)}
  />
);
