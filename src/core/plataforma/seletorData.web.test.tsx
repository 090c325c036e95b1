import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser's module, tested directly: the phone build takes the system calendar instead.
import { SeletorData } from './seletorData.web';

function campo() {
  return screen.UNSAFE_getByProps({ 'data-testid': 'dia' });
}

function desenhar(valor: Date) {
  const aoMudar = jest.fn();
  render(<SeletorData valor={valor} aoMudar={aoMudar} locale="pt" testID="dia" />);
  return aoMudar;
}

const dia = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('the browser’s date field', () => {
  it.each([
    ['a morning', new Date(2025, 2, 9, 8, 0), '2025-03-09'],
    // Late at night the UTC day is already the next one; the field shows the local day.
    ['a late evening', new Date(2025, 0, 5, 23, 30), '2025-01-05'],
    ['the first of the year', new Date(2026, 0, 1), '2026-01-01'],
  ])('shows %s as its local day', (_caso, valor, texto) => {
    desenhar(valor);
    expect(campo().props).toMatchObject({ type: 'date', value: texto, lang: 'pt' });
  });

  it.each([
    ['2025-12-31', [2025, 12, 31, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0]],
    // Read as UTC this text would be the evening of the day before here.
    ['2025-03-01', [2025, 3, 1, 0, 0]],
  ])('picking %s hands the local day at its start', (texto, esperado) => {
    const aoMudar = desenhar(new Date(2025, 5, 15, 10));
    fireEvent(campo(), 'change', { target: { value: texto } });
    expect(aoMudar).toHaveBeenCalledTimes(1);
    expect(dia(aoMudar.mock.calls[0][0])).toEqual(esperado);
  });

  it.each([
    ['clearing the field', ''],
    ['a partial text', '2025-3-1'],
  ])('%s hands nothing', (_caso, texto) => {
    const aoMudar = desenhar(new Date(2025, 5, 15));
    fireEvent(campo(), 'change', { target: { value: texto } });
    expect(aoMudar).not.toHaveBeenCalled();
    expect(campo().props.value).toBe('2025-06-15');
  });
});
