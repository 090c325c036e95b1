/*
 * Checks the queue and its host together: alerts go in through `mostrarAlerta`, and the drawn
 * modal is read and pressed. The queue lives in the module and outlasts each render, so every test
 * closes the alerts it raised; one left open would show up first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
// The browser's own alert, tested directly: the phone build takes the system alert instead.
import { HospedeiroAlerta, mostrarAlerta } from './alerta.web';

describe('the browser alert', () => {
  it('shows title, message and buttons, and a button closes it and runs its action', () => {
    const sair = jest.fn();
    render(<HospedeiroAlerta />);
    // Raising an alert notifies the mounted host, so the call is wrapped in `act` to have the
    // redraw done before the checks.
    act(() => mostrarAlerta('Atenção', 'Mensagem', [{ text: 'Ir' }, { text: 'Sair', style: 'cancel', onPress: sair }]));
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Mensagem')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sair'));
    expect(sair).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  it('offers a single OK when no buttons are given', () => {
    render(<HospedeiroAlerta />);
    act(() => mostrarAlerta('Só título'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Só título')).toBeNull();
  });

  it('shows alerts one after another, including one raised before the host existed', () => {
    // No `act` is needed here: no host is subscribed yet, and the alert simply waits in the queue.
    mostrarAlerta('Primeiro');
    render(<HospedeiroAlerta />);
    act(() => mostrarAlerta('Segundo'));
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('alerta')).toBeNull();
  });
});
