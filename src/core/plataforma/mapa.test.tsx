/*
 * Runs the phone map against a fake react-native-maps whose classes record the imperative calls
 * made through refs. The props reach plain Views, where the tests read them or fire presses on
 * them. Camera moves land in paraRegiao and circle colours in coresDoCirculo; both live as long as
 * the module, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Mapa } from './mapa';

// The shared mock of the native maps, with a circle that records what is set on it natively.
jest.mock('react-native-maps', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs by itself instead
  // of using the names imported at the top.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Falso = (props: object) => React.createElement(View, props);
  const coresDoCirculo = jest.fn();
  const paraRegiao = jest.fn();
  // A class, because a ref to it yields an instance: the map calls animateToRegion on that
  // instance, which a function component would not offer.
  class MapView extends React.Component<object> {
    animateToRegion(regiao: object, ms: number) {
      paraRegiao(regiao, ms);
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  // Also a class for its ref. The fixed testID is how the tests find the circle, since the map
  // gives it none.
  class Circle extends React.Component<object> {
    setNativeProps(props: object) {
      coresDoCirculo(props);
    }
    render() {
      return React.createElement(View, { ...this.props, testID: 'circulo' });
    }
  }
  return { __esModule: true, default: MapView, Marker: Falso, Polyline: Falso, Circle, PROVIDER_GOOGLE: 'google', coresDoCirculo, paraRegiao };
});

/**
 * The recorders are created inside the factory, so they are fetched back from the mocked module.
 */
const { coresDoCirculo, paraRegiao } = jest.requireMock<{ coresDoCirculo: jest.Mock; paraRegiao: jest.Mock }>('react-native-maps');

const REGIAO = { latitude: -23.55, longitude: -46.63, latitudeDelta: 1.35, longitudeDelta: 1.25 };
const CIRCULO = { centro: REGIAO, raioMetros: 60000, corPreenchimento: 'a', corContorno: 'b' };

beforeEach(() => {
  // Fake time has to start before a map renders, or its 800 ms wait would run on the real clock.
  jest.useFakeTimers();
  coresDoCirculo.mockClear();
  paraRegiao.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the phone map', () => {
  it('reports a tap on the map with its coordinate, and not the tap of a marker', () => {
    const aoTocarMapa = jest.fn();
    const aoTocarMarcador = jest.fn();
    render(
      <Mapa
        regiaoInicial={REGIAO}
        agrupar
        marcadores={[
          { chave: '1', coordenada: { latitude: -23.1, longitude: -46.1 }, conteudo: <Text>um</Text>, aoTocar: aoTocarMarcador, testID: 'm1' },
          { chave: '2', coordenada: { latitude: -24.0, longitude: -47.0 }, testID: 'm2' },
        ]}
        aoTocarMapa={aoTocarMapa}
        testID="mapa"
      />,
    );
    expect(screen.getByTestId('m1')).toHaveTextContent('um');
    expect(screen.getByTestId('m2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('m1'));
    expect(aoTocarMarcador).toHaveBeenCalledTimes(1);

    const coordinate = { latitude: -23.4, longitude: -46.5 };
    // The two presses differ just in their action: the first is dropped as a marker's, the second
    // passes its coordinate on.
    fireEvent.press(screen.getByTestId('mapa'), { nativeEvent: { coordinate, action: 'marker-press' } });
    expect(aoTocarMapa).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mapa'), { nativeEvent: { coordinate } });
    expect(aoTocarMapa).toHaveBeenCalledWith(coordinate);
  });

  it('sets the circle colours once more 800 ms after the map shows', () => {
    const { unmount } = render(<Mapa regiaoInicial={REGIAO} circulo={CIRCULO} />);
    expect(screen.getByTestId('circulo').props).toMatchObject({ radius: 60000, fillColor: 'a', strokeColor: 'b', center: REGIAO });
    // 799 ms and then 1 ms pin the delay to exactly 800: nothing a millisecond early, one call on
    // time.
    act(() => jest.advanceTimersByTime(799));
    expect(coresDoCirculo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(coresDoCirculo.mock.calls).toEqual([[{ fillColor: 'a', strokeColor: 'b' }]]);
    unmount();

    // A map gone before then leaves nothing behind.
    const segundo = render(<Mapa regiaoInicial={REGIAO} circulo={CIRCULO} />);
    // Unmounted before its 800 ms are up. The 1000 ms that follow would reveal a timer left
    // running, and the single call counted below is the first map's.
    segundo.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(coresDoCirculo).toHaveBeenCalledTimes(1);
  });

  it('moves to each new region it is given, and keeps zooming off when asked', () => {
    const outra = { ...REGIAO, latitude: -22.9, latitudeDelta: 0.005, longitudeDelta: 0.005 };
    const { rerender } = render(<Mapa regiaoInicial={REGIAO} regiao={REGIAO} semZoom testID="mapa" />);
    expect(screen.getByTestId('mapa').props.zoomEnabled).toBe(false);
    // The first region already causes a move when the map mounts; clearing it leaves only the
    // later moves to count.
    paraRegiao.mockClear();
    rerender(<Mapa regiaoInicial={REGIAO} regiao={outra} semZoom testID="mapa" />);
    // No duration was given, so the default of 0 reaches the native call.
    expect(paraRegiao.mock.calls).toEqual([[outra, 0]]);
    // The same region again moves nothing.
    rerender(<Mapa regiaoInicial={REGIAO} regiao={outra} semZoom testID="mapa" />);
    expect(paraRegiao).toHaveBeenCalledTimes(1);

    rerender(<Mapa regiaoInicial={REGIAO} testID="mapa" />);
    expect(screen.getByTestId('mapa').props.zoomEnabled).toBe(true);
  });

  it('animates to a new region over the time it is given, and a new time alone moves nothing', () => {
    const outra = { ...REGIAO, latitude: -22.9 };
    const { rerender } = render(<Mapa regiaoInicial={REGIAO} regiao={REGIAO} duracaoMovimentoMs={500} />);
    paraRegiao.mockClear();
    rerender(<Mapa regiaoInicial={REGIAO} regiao={outra} duracaoMovimentoMs={500} />);
    // The region is the same object, so no move starts; the 300 is merely kept for the next
    // region, and the one recorded call still has 500.
    rerender(<Mapa regiaoInicial={REGIAO} regiao={outra} duracaoMovimentoMs={300} />);
    expect(paraRegiao.mock.calls).toEqual([[outra, 500]]);
  });
});
