/*
 * Checks CampoCpf in its masked form ("pt") and its digits-only form (other languages). A small
 * parent keeps the text in state, so each reported text comes back as the value, and the report
 * and the display can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CampoCpf } from './CampoCpf';

function Controlado({ linguagem, inicial = '', aoMudar }: { linguagem: string; inicial?: string; aoMudar: jest.Mock }) {
  const [valor, setValor] = useState(inicial);
  return (
    <CampoCpf
      linguagem={linguagem}
      value={valor}
      onChangeText={(v) => {
        aoMudar(v);
        setValor(v);
      }}
      testID="cpf"
    />
  );
}

describe('CampoCpf', () => {
  it.each([
    ['pt', '12345678901', '123.456.789-01'],
    ['pt', '123.456.789-01', '123.456.789-01'],
    ['pt', '1234', '123.4'],
    ['pt', '12a3b4', '123.4'],
    ['pt', '123456789012345', '123.456.789-01'],
    ['en', '12a3-45 6', '123456'],
    ['en', '1234567890123456', '1234567890123456'],
    ['es', '99.88', '9988'],
  ])('in "%s", typing %p gives %p', (linguagem, digitado, esperado) => {
    // In "pt" fifteen typed digits stop at the eleven the mask holds; "en" keeps all sixteen.
    const aoMudar = jest.fn();
    render(<Controlado linguagem={linguagem} aoMudar={aoMudar} />);
    fireEvent.changeText(screen.getByTestId('cpf'), digitado);
    expect(aoMudar).toHaveBeenLastCalledWith(esperado);
    expect(screen.getByTestId('cpf').props.value).toBe(esperado);
  });

  it.each([
    ['pt', '«cpf_cliente»'],
    ['en', '«cpf»'],
    ['es', '«cpf»'],
  ])('in "%s" shows the hint %p', (linguagem, dica) => {
    render(<CampoCpf linguagem={linguagem} value="" onChangeText={jest.fn()} testID="cpf" />);
    expect(screen.getByTestId('cpf').props.placeholder).toBe(dica);
  });

  it('shows a loaded value masked without reporting it as an edit', () => {
    // The state holds the bare digits and the mask is applied only while drawing, so showing a
    // record must not count as a change to it.
    const aoMudar = jest.fn();
    render(<Controlado linguagem="pt" inicial="12345678901" aoMudar={aoMudar} />);
    expect(screen.getByTestId('cpf').props.value).toBe('123.456.789-01');
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
