/*
 * Renders one map card on its own and checks the price split, the duration text, the element's
 * icon and the effects of a tap. Each test builds its row from a complete sample and changes only
 * the field it is about. Analytics and navigation are fakes, so a tap can be checked by the calls
 * it makes and their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import type { AventuraItem } from '@/services/aventura';

import { CardMapa } from './CardMapa';

jest.mock('@/core/Analitica', () => ({
  Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn(), registrarAvaliacaoAventura: jest.fn() },
}));

/**
 * The overrides are spread last, so a field given as undefined replaces the sample's value; that
 * is how a test takes out the id or the duration.
 */
const item = (campos: Partial<AventuraItem>): AventuraItem => ({
  id: 7,
  titulo: 'Rafting',
  tituloFormatado: 'Rafting - Rio',
  categoria: 'Rafting',
  tipo: 'G',
  valor: 100,
  duracao: '03:00:00',
  ...campos,
});

async function desenhar(aventura: AventuraItem, onPress = jest.fn()) {
  const navegacao = navegacaoFalsa();
  render(<CardMapa item={aventura} onPress={onPress} navigation={navegacao} />);
  // The icon font settles after the first render.
  await act(async () => {});
  return { navegacao, onPress };
}

/**
 * Reads the raw `children`, so the expected text must match exactly, the no-break space before the
 * reais included.
 */
const textoDe = (testID: string) => screen.getByTestId(testID).props.children;

// The mocked analytics object is shared by the whole file; without this, the calls of one test
// would count in the next.
beforeEach(() => jest.clearAllMocks());

describe('CardMapa', () => {
  // The cents are split off, never rounded up into the reais: 99.95 gives 99 and 95. A missing
  // value reads as zero.
  it.each([
    [1234.5, '\u00a01.234', '50'],
    [150, '\u00a0150', '00'],
    [99.9, '\u00a099', '90'],
    [99.95, '\u00a099', '95'],
    [0, '\u00a00', '00'],
    [undefined, '\u00a00', '00'],
  ])('shows %p as the currency, the reais, "," and the cents, each apart', async (valor, inteiro, cents) => {
    await desenhar(item({ valor }));
    expect(['card-mapa-moeda', 'card-mapa-inteiro', 'card-mapa-virgula', 'card-mapa-centavos'].map(textoDe)).toEqual([
      '«moeda»',
      inteiro,
      ',',
      cents,
    ]);
  });

  // Hours count 60 each, so "01:30" is 60 + 30 = 90. A number is taken as minutes already, and
  // text that is no time is shown as it stands.
  it.each([
    ['03:00:00', '180 Mins.'],
    ['01:30', '90 Mins.'],
    [90, '90 Mins.'],
    ['meia hora', 'meia hora Mins.'],
  ])('shows the duration %p in minutes, then " Mins."', async (duracao, texto) => {
    await desenhar(item({ duracao: duracao as string }));
    expect(screen.getByTestId('card-mapa-duracao')).toHaveTextContent(texto);
  });

  it('leaves the duration out when the row has none', async () => {
    await desenhar(item({ duracao: undefined }));
    expect(screen.queryByTestId('card-mapa-duracao')).toBeNull();
    expect(screen.queryByText(/Mins\./)).toBeNull();
  });

  it.each([
    ['T', 'image-filter-hdr'],
    ['A', 'weather-windy'],
    ['G', 'waves'],
    ['X', null],
  ])('shows the title after the picture of element %p', async (tipo, icone) => {
    await desenhar(item({ tipo }));
    expect(screen.getByText('Rafting - Rio')).toBeTruthy();
    // No case expects "terrain"; it is searched for so that a card drawing it would fail.
    const elementos = ['image-filter-hdr', 'weather-windy', 'waves', 'terrain'];
    const nomes = screen.UNSAFE_root.findAll((n) => elementos.includes(n.props.name)).map((n) => n.props.name);
    // One icon can match at several levels of the rendered tree, so the names are reduced to
    // distinct ones.
    expect([...new Set(nomes)]).toEqual(icone ? [icone] : []);
  });

  it('a tap opens the details with the row, then logs it, then calls onPress', async () => {
    const ordem: string[] = [];
    const aventura = item({});
    const onPress = jest.fn(() => ordem.push('onPress'));
    const { navegacao } = await desenhar(aventura, onPress);
    // The three fakes write into one array, which makes their order comparable across separate
    // mocks.
    navegacao.navigate.mockImplementation((() => ordem.push('navigate')) as never);
    (Analitica.registrarEventoAventura as jest.Mock).mockImplementation(() => ordem.push('evento'));
    fireEvent.press(screen.getByTestId('card-mapa'));
    expect(ordem).toEqual(['navigate', 'evento', 'onPress']);
    expect(navegacao.navigate).toHaveBeenCalledWith('DetalhesAventura', { item: aventura });
    // The row itself travels, not a copy.
    expect(((navegacao.navigate.mock.calls[0] as unknown[])[1] as { item: AventuraItem }).item).toBe(aventura);
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('aventura_mapa', 7, 'Rafting', 'Rafting');
  });

  it('a row without an id still opens and closes, without the event', async () => {
    // Only the event depends on the id; navigation and `onPress` run without it.
    const { navegacao, onPress } = await desenhar(item({ id: undefined }));
    fireEvent.press(screen.getByTestId('card-mapa'));
    expect(navegacao.navigate).toHaveBeenCalledTimes(1);
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
