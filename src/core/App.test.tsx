/*
 * Renders the root component with fonts, splash screen, routes, banner and status bar mocked, and
 * checks what is drawn before and after the font load settles. The three mocked components draw
 * their own id as text, so the order of the texts on screen gives the order of the children.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import App from './App';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them use outer names that start with
 * "mock"; being a function declaration, this one already exists when they run.
 */
function mockTexto(id: string) {
  const { Text: Texto } = jest.requireActual('react-native');
  return function Falso() {
    return <Texto testID={id}>{id}</Texto>;
  };
}
jest.mock('@/core/inicializacao', () => ({ obterRotas: () => mockTexto('rotas') }));
jest.mock('@/core/AvisoConexao', () => ({ __esModule: true, default: mockTexto('aviso') }));
jest.mock('@/core/BarraStatus', () => ({ __esModule: true, default: mockTexto('barra') }));

const loadAsync = Font.loadAsync as jest.Mock;
const hideAsync = SplashScreen.hideAsync as jest.Mock;
const preventAutoHideAsync = SplashScreen.preventAutoHideAsync as jest.Mock;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values, so each test sets loadAsync
  // itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the root component', () => {
  it('draws nothing until the fonts have loaded, then status bar, navigation and banner in order', async () => {
    let terminar: () => void = () => undefined;
    loadAsync.mockReturnValue(new Promise<void>((r) => (terminar = r)));
    render(<App />);
    // The load starts only after the awaited splash hold, hence the wait before looking at the
    // empty tree.
    await waitFor(() => expect(loadAsync).toHaveBeenCalled());
    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
    terminar();
    await screen.findByTestId('rotas');
    const ordem = screen.getAllByText(/barra|rotas|aviso/).map((n) => n.props.testID);
    expect(ordem).toEqual(['barra', 'rotas', 'aviso']);
    expect(hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['the font load fails', () => loadAsync.mockRejectedValue(new Error('fonte'))],
    ['the splash hold fails', () => preventAutoHideAsync.mockRejectedValue(new Error('splash'))],
  ])('shows the interface and hides the splash when %s', async (_caso, preparar) => {
    loadAsync.mockResolvedValue(undefined);
    // Runs after the default above, so in the font case the rejection replaces the resolved value.
    preparar();
    render(<App />);
    await screen.findByTestId('rotas');
    expect(hideAsync).toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });
});
