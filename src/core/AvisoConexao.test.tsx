/*
 * Tests the banner in two ways: the pure step function is fed lists of readings, and the drawn
 * component gets readings through a mocked monitor. The first checks effects, colour and text key;
 * the second checks touch handling and the text shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Alcance } from '@/core/plataforma/conectividade';
import AvisoConexao, { avisoInicial, proximoAviso, VERDE, VERMELHO, type EstadoAviso } from './AvisoConexao';

let emitir: (alcance: Alcance) => void = () => undefined;
jest.mock('@/core/plataforma/conectividade', () => ({
  // Keeps the component's listener in emitir, so a test can play the monitor; the stop function it
  // returns does nothing.
  observarConexao: (ouvinte: (alcance: Alcance) => void) => {
    emitir = ouvinte;
    return () => undefined;
  },
}));

/**
 * Feeds each reading the state left by the one before, as the component does, and collects the
 * effects: [false, true] gives ['entrar', 'sumir'].
 */
function seguir(leituras: Alcance[]) {
  let estado: EstadoAviso = avisoInicial;
  const efeitos: string[] = [];
  for (const leitura of leituras) {
    const passo = proximoAviso(estado, leitura);
    estado = passo.estado;
    efeitos.push(passo.efeito);
  }
  return { estado, efeitos };
}

describe('the connectivity banner', () => {
  it.each<[string, Alcance[], string[], string]>([
    ['starting online shows nothing', [true], ['nenhum'], VERDE],
    ['starting offline slides the red banner in', [false], ['entrar'], VERMELHO],
    ['coming back turns it green and fades it', [false, true], ['entrar', 'sumir'], VERDE],
    ['losing it again brings the red one back', [false, true, false], ['entrar', 'sumir', 'entrar'], VERMELHO],
    ['an undetermined reading changes nothing', [null], ['nenhum'], VERDE],
    ['undetermined between loss and return keeps the loss in mind', [false, null, true], ['entrar', 'nenhum', 'sumir'], VERDE],
    ['a second "online" after the fade does nothing', [false, true, true], ['entrar', 'sumir', 'nenhum'], VERDE],
  ])('%s', (_caso, leituras, efeitos, cor) => {
    const resultado = seguir(leituras);
    expect(resultado.efeitos).toEqual(efeitos);
    expect(resultado.estado.cor).toBe(cor);
    // Colour and text key must change together, so the key is derived from the expected colour.
    expect(resultado.estado.chave).toBe(cor === VERMELHO ? 'semConexao' : 'conexaoRecuperada');
  });

  it('takes touches only while the red banner is up', () => {
    render(<AvisoConexao />);
    // A function, so each check queries the tree again and reads the current props.
    const faixa = () => screen.getByTestId('aviso-conexao');
    expect(faixa().props.pointerEvents).toBe('none');
    act(() => emitir(false));
    expect(faixa().props.pointerEvents).toBe('auto');
    expect(screen.getByText('«semConexao»')).toBeTruthy();
    act(() => emitir(true));
    // Touches are released as soon as the fade starts, so the test need not wait for it to end.
    expect(faixa().props.pointerEvents).toBe('none');
    expect(screen.getByText('«conexaoRecuperada»')).toBeTruthy();
  });
});
