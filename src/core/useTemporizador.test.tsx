/*
 * Checks on Jest's fake clock that a timer set through the hook fires at exactly its delay while
 * the component is mounted, and not after unmount.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useTemporizador } from './useTemporizador';

jest.useFakeTimers();

function Tela({ acao, ms }: { acao: () => void; ms: number }) {
  const { agendar } = useTemporizador();
  useEffect(() => {
    agendar(acao, ms);
  }, [agendar, acao, ms]);
  return null;
}

it('runs a timer of a screen still shown', () => {
  const acao = jest.fn();
  render(<Tela acao={acao} ms={300} />);
  jest.advanceTimersByTime(299);
  expect(acao).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(acao).toHaveBeenCalledTimes(1);
});

it('drops the timers of a screen that has been left', () => {
  const acao = jest.fn();
  const { unmount } = render(<Tela acao={acao} ms={1000} />);
  // Half of the 1000 ms has passed, so the timer is still pending at the unmount.
  jest.advanceTimersByTime(500);
  unmount();
  jest.advanceTimersByTime(5000);
  expect(acao).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
