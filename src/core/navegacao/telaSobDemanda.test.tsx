/*
 * Exercises `telaSobDemanda` through its whole life: first load, second mount, code already at
 * hand, failed fetch with retries, and a screen that throws while drawing. Each test wraps its own
 * `carregar`, because the loaded component is remembered per wrapper and would otherwise leak from
 * one test to the next. Loads settle in `esperarTelasSobDemanda`, so what is checked before that
 * call is the loading state and what is checked after it is the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { esperarTelasSobDemanda } from '@/testes/telasSobDemanda';

import { telaSobDemanda } from './telaSobDemanda';

function Tela({ nome }: { nome: string }) {
  return <Text>tela {nome}</Text>;
}

const modulo = { default: Tela };
const quedaDaRede = () => Promise.reject(new TypeError('Failed to fetch'));

describe('a screen loaded on demand', () => {
  // React reports every error a boundary catches on the console; here they are expected.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts the real `console.error` back, so errors outside these tests are still printed.
  afterEach(() => jest.restoreAllMocks());

  it('shows the start-up blue while its code comes, then the screen with its props', async () => {
    const carregar = jest.fn(() => Promise.resolve(modulo));
    const SobDemanda = telaSobDemanda(carregar);
    render(<SobDemanda nome="a" />);
    expect(screen.getByTestId('carregando-tela')).toBeTruthy();
    await esperarTelasSobDemanda();
    expect(screen.getByText('tela a')).toBeTruthy();
    expect(screen.queryByTestId('carregando-tela')).toBeNull();

    // Drawn again elsewhere: no second fetch and no blue flash.
    render(<SobDemanda nome="b" />);
    // Nothing is awaited between this render and the lookup, so the screen must be there on the
    // first draw.
    expect(screen.getByText('tela b')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without the blue, when its code came by another road', () => {
    const carregar = jest.fn(() => Promise.resolve(modulo));
    // The second argument supplies the component synchronously, which is why `carregar` is never
    // called below.
    const SobDemanda = telaSobDemanda(carregar, () => Tela);
    render(<SobDemanda nome="a" />);
    expect(screen.getByText('tela a')).toBeTruthy();
    expect(screen.queryByTestId('carregando-tela')).toBeNull();
    expect(carregar).not.toHaveBeenCalled();
  });

  it('says so when its code cannot be fetched, and the retry fetches again and opens it', async () => {
    // The explicit type lets this mock, which starts by rejecting, be switched to a resolving one
    // later in the test.
    const carregar = jest.fn<Promise<typeof modulo>, []>(quedaDaRede);
    const SobDemanda = telaSobDemanda(carregar);
    render(<SobDemanda nome="a" />);
    await esperarTelasSobDemanda();
    expect(screen.getByTestId('falha-de-carga')).toHaveTextContent(/«erro_generico»/);

    // Still down: the same message, nothing blank.
    fireEvent.press(screen.getByText('«tentar_novamente»'));
    await esperarTelasSobDemanda();
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();

    carregar.mockImplementation(() => Promise.resolve(modulo));
    fireEvent.press(screen.getByText('«tentar_novamente»'));
    await esperarTelasSobDemanda();
    expect(screen.getByText('tela a')).toBeTruthy();
    // One call for the first draw, one for the retry that fails and one for the retry that
    // succeeds.
    expect(carregar).toHaveBeenCalledTimes(3);
  });

  it('leaves a fault of the screen itself to the boundaries above it, not to the retry card', async () => {
    function Quebrada(): React.ReactNode {
      throw new Error('defeito da tela');
    }
    // The import itself succeeds and the error comes from rendering, so the inner boundary must
    // throw it again for `LimiteAcima` to catch.
    const SobDemanda = telaSobDemanda(() => Promise.resolve({ default: Quebrada }));
    render(
      <LimiteAcima>
        <SobDemanda />
      </LimiteAcima>,
    );
    await esperarTelasSobDemanda();
    expect(screen.getByText('acima: defeito da tela')).toBeTruthy();
  });
});

/**
 * Stands in for a boundary higher in the app. It may be declared after `describe` because the test
 * body that uses it runs only once the module has been evaluated.
 */
class LimiteAcima extends React.Component<{ children: React.ReactNode }, { erro: Error | null }> {
  override state = { erro: null as Error | null };
  static getDerivedStateFromError(erro: Error) {
    return { erro };
  }
  override render() {
    return this.state.erro ? <Text>acima: {this.state.erro.message}</Text> : this.props.children;
  }
}
