/*
 * Drives the drawn map through synthetic layout, touch and press events, and reads the result from
 * the left and top of the one marker. Where that marker stands tells how the view has moved, so no
 * test looks into the component's state. The animation tests run on fake timers, which also drive
 * the animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The browser's drawn map, tested directly: the phone build takes the native map instead.
import { Mapa } from './mapa.web';
import type { Coordenada, PropsMapa, RegiaoMapa } from './mapa.tipos';

const TAMANHO = { width: 400, height: 300 };
const CENTRO = { x: 200, y: 150 };
/**
 * PERTO lies about 0.0128 degrees north and 0.025 east of this centre, so the pin starts well away
 * from the middle of the screen.
 */
const LONGE: RegiaoMapa = { latitude: -27.0628367, longitude: -51.114965, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const PERTO: Coordenada = { latitude: -27.05, longitude: -51.09 };

function montar(props: Partial<PropsMapa>) {
  const aoTocarMapa = jest.fn();
  const marcadores = [{ chave: 'pino', coordenada: PERTO, testID: 'pino' }];
  const tudo = { regiaoInicial: LONGE, marcadores, aoTocarMapa, ...props };
  const { rerender } = render(<Mapa {...tudo} />);
  // The test renderer measures nothing, and the map draws no marker before it knows its size;
  // without this event the pin would not be found.
  fireEvent(screen.getByTestId('mapa'), 'layout', { nativeEvent: { layout: TAMANHO } });
  return { aoTocarMapa, mudar: (mais: Partial<PropsMapa>) => rerender(<Mapa {...tudo} {...mais} />) };
}

/**
 * The style holds the point of the coordinate itself, before the shift that centres the marker on
 * it, so it compares directly with tap positions.
 */
function ondeEsta(testID: string) {
  const { left, top } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { x: left as number, y: top as number };
}

/**
 * Plays a whole gesture: press, an optional sideways move of arrasto pixels, release. With 0 the
 * move is left out and the press is a tap.
 */
function tocar(x: number, y: number, arrasto = 0) {
  const fundo = screen.getByTestId('mapa-fundo');
  fireEvent(fundo, 'responderGrant', { nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });
  if (arrasto) fireEvent(fundo, 'responderMove', { nativeEvent: { locationX: x + arrasto, locationY: y, pageX: x + arrasto, pageY: y } });
  fireEvent(fundo, 'responderRelease', { nativeEvent: {} });
}

describe('the drawn map of the browser', () => {
  it('reports a tap with the coordinate under it, and a drag as no tap', () => {
    const { aoTocarMapa } = montar({});
    const pino = ondeEsta('pino');
    // Tapping exactly where the pin is drawn must give back the pin's coordinate, which checks
    // that the two projections undo each other.
    tocar(pino.x, pino.y);
    const [[onde]] = aoTocarMapa.mock.calls;
    expect(onde.latitude).toBeCloseTo(PERTO.latitude, 9);
    expect(onde.longitude).toBeCloseTo(PERTO.longitude, 9);

    // 30 pixels is past the drag threshold of 6: the pin follows by 30, and the count stays at the
    // one earlier tap.
    tocar(CENTRO.x, CENTRO.y, 30);
    expect(aoTocarMapa).toHaveBeenCalledTimes(1);
    expect(ondeEsta('pino').x).toBeCloseTo(pino.x + 30, 6);
  });

  describe('moving to a new region', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const ALVO: RegiaoMapa = { ...PERTO, latitudeDelta: 0.005, longitudeDelta: 0.005 };
    // The target is centred on the pin's coordinate, so a distance of 0 from the screen's centre
    // means the move has arrived.
    const distancia = ({ x, y }: { x: number; y: number }) => Math.hypot(x - CENTRO.x, y - CENTRO.y);

    it('goes there at once without a time', () => {
      const { mudar } = montar({});
      mudar({ regiao: ALVO });
      expect(distancia(ondeEsta('pino'))).toBeCloseTo(0, 6);
    });

    it('animates over the time given, frame by frame, and ends on the region', () => {
      const { mudar } = montar({ duracaoMovimentoMs: 500 });
      const antes = distancia(ondeEsta('pino'));
      mudar({ regiao: ALVO, duracaoMovimentoMs: 500 });
      // No frame has run yet, so the new region alone must not have shifted anything.
      expect(distancia(ondeEsta('pino'))).toBeCloseTo(antes, 6);

      act(() => jest.advanceTimersByTime(250));
      const meio = distancia(ondeEsta('pino'));
      expect(meio).toBeGreaterThan(0.5);
      expect(meio).toBeLessThan(antes);

      // 550 ms in all for a move of 500: the time counts from the first frame, not from the
      // render, so some slack is needed.
      act(() => jest.advanceTimersByTime(300));
      expect(distancia(ondeEsta('pino'))).toBeCloseTo(0, 6);
    });

    it.each<[string, () => void]>([
      ['a press on the map', () => fireEvent(screen.getByTestId('mapa-fundo'), 'responderGrant', { nativeEvent: { locationX: 1, locationY: 1, pageX: 1, pageY: 1 } })],
      ['a zoom button', () => fireEvent.press(screen.getByTestId('mapa-afastar'))],
    ])('stops where it is when the user takes the map: %s', (_caso, tomar) => {
      const { mudar } = montar({ duracaoMovimentoMs: 500 });
      mudar({ regiao: ALVO, duracaoMovimentoMs: 500 });
      act(() => jest.advanceTimersByTime(200));
      tomar();
      const parado = ondeEsta('pino');
      // 800 ms in all, well past the end of the move: a frame still scheduled would have carried
      // the pin on.
      act(() => jest.advanceTimersByTime(600));
      expect(ondeEsta('pino')).toEqual(parado);
      expect(distancia(parado)).toBeGreaterThan(0.5);
    });
  });
});
