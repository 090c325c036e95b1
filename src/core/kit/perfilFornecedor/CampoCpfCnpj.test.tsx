/*
 * Drives the document field through a small stateful parent, so each edit goes out through
 * onChangeText and comes back as the value prop. In Portuguese the digit count picks the mask, CPF
 * up to 11 digits and CNPJ from 12 to 14, and the parent receives the masked text. In the other
 * languages it receives bare digits with no such limit. A loaded value is never reported back
 * until the user edits it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CampoCpfCnpj } from './CampoCpfCnpj';

/**
 * The field shows what its parent holds, so the state must take each reported value or the next
 * key would build on old text. A null inicial passes through, since the default applies only to
 * undefined.
 */
function Controlado({ linguagem, inicial = '', aoMudar }: { linguagem: string; inicial?: string | null; aoMudar: jest.Mock }) {
  const [valor, setValor] = useState(inicial);
  return (
    <CampoCpfCnpj
      linguagem={linguagem}
      value={valor}
      placeholder="cpf"
      onChangeText={(v) => {
        aoMudar(v);
        setValor(v);
      }}
      testID="doc"
    />
  );
}

const campo = () => screen.getByTestId('doc');

/** One key at a time, as a keyboard sends them: the shown text plus one character. */
function digitar(digitos: string) {
  // The field is queried again for each key because the mask may have rewritten the text: after
  // "123", the key 4 sends "1234" and "123.4" is shown.
  for (const d of digitos) fireEvent.changeText(campo(), `${campo().props.value}${d}`);
}

/**
 * Cuts the last shown character, punctuation included, as a backspace does.
 */
function apagar(vezes: number) {
  for (let i = 0; i < vezes; i++) fireEvent.changeText(campo(), String(campo().props.value).slice(0, -1));
}

describe('CampoCpfCnpj in Portuguese', () => {
  // With 123.456.789-01 shown, the key 2 sends 123.456.789-012; its 12 digits are laid out anew as
  // 12.345.678/9012. A 15th digit leaves the text as it was.
  it.each([
    ['11 digits', '12345678901', '123.456.789-01'],
    ['a 12th digit switches to the CNPJ mask', '123456789012', '12.345.678/9012'],
    ['14 digits', '12345678901234', '12.345.678/9012-34'],
    ['a 15th digit is refused', '123456789012345', '12.345.678/9012-34'],
  ])('typing %s', (_caso, digitos, esperado) => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem="pt" aoMudar={aoMudar} />);
    digitar(digitos);
    expect(campo().props.value).toBe(esperado);
    // The record keeps the text as shown.
    expect(aoMudar).toHaveBeenLastCalledWith(esperado);
  });

  it('returns to the CPF mask when erased back to 11 digits, and to CNPJ when a digit comes again', () => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem="pt" aoMudar={aoMudar} />);
    digitar('12345678901234');
    apagar(3); // "4", "3" (the dash goes with it), then the "2" of "9012"
    // The last cut leaves 12.345.678/901, eleven digits, and that count alone brings the CPF mask
    // back.
    expect(campo().props.value).toBe('123.456.789-01');
    expect(aoMudar).toHaveBeenLastCalledWith('123.456.789-01');
    digitar('2');
    expect(campo().props.value).toBe('12.345.678/9012');
  });

  it('takes a pasted CNPJ whole and drops what is not a digit', () => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem="pt" aoMudar={aoMudar} />);
    // fireEvent calls the handler without applying maxLength, so the limit needs its own check: a
    // smaller one would cut a pasted CNPJ on a device.
    expect(campo().props.maxLength).toBeGreaterThanOrEqual('12.345.678/0001-90'.length);
    fireEvent.changeText(campo(), '12.345.678/0001-90');
    expect(aoMudar).toHaveBeenLastCalledWith('12.345.678/0001-90');
    fireEvent.changeText(campo(), '123a.4b');
    expect(aoMudar).toHaveBeenLastCalledWith('123.4');
  });

  // The mask is applied for display only. Reporting it on load would make an untouched record look
  // edited.
  it.each([
    ['14 characters, a CPF', '123.456.789-01', '123.456.789-01'],
    ['15 characters, shown as a CNPJ', '123.456.789-012', '12.345.678/9012'],
    ['18 characters, a CNPJ', '12.345.678/0001-90', '12.345.678/0001-90'],
    ['a CPF stored as bare digits', '12345678901', '123.456.789-01'],
    ['nothing stored', null, ''],
  ])('shows a loaded value of %s in its mask without writing it back', (_caso, carregado, mostrado) => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem="pt" inicial={carregado} aoMudar={aoMudar} />);
    expect(campo().props.value).toBe(mostrado);
    expect(aoMudar).not.toHaveBeenCalled();
  });

  it('is a number pad labelled by its placeholder', () => {
    render(<Controlado linguagem="pt" aoMudar={jest.fn()} />);
    expect(campo().props).toMatchObject({ keyboardType: 'number-pad', placeholder: 'cpf', accessibilityLabel: 'cpf' });
  });
});

describe('CampoCpfCnpj in the other languages', () => {
  it.each(['en', 'es'])('in "%s" keeps bare digits of any length, unmasked', (linguagem) => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem={linguagem} aoMudar={aoMudar} />);
    // Seventeen digits, three more than the Portuguese field accepts, show that no length limit
    // applies here.
    fireEvent.changeText(campo(), '12a.345-678 901234567');
    expect(aoMudar).toHaveBeenLastCalledWith('12345678901234567');
    expect(campo().props.value).toBe('12345678901234567');
    expect(campo().props.keyboardType).toBe('number-pad');
  });

  it('shows a value loaded from a Portuguese record as it is stored, untouched', () => {
    const aoMudar = jest.fn();
    render(<Controlado linguagem="en" inicial="123.456.789-01" aoMudar={aoMudar} />);
    // Digits are filtered only on a change, so stored punctuation stays visible until the user
    // types.
    expect(campo().props.value).toBe('123.456.789-01');
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
