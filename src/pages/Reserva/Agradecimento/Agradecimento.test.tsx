/*
 * Renders the thank-you screen with a finished booking in its route params and checks the sentence
 * built from it, the single purchase event and the language of the texts. The mocked Analitica and
 * the global language are shared by the tests, so both are reset before each.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { globais } from '@/core/globais';
import { Fonts } from '@/core/tema';
import type { ReservaConcluida } from '@/services/reserva';
import { renderizarTela } from '@/testes/renderizarTela';

import Agradecimento from './index';

jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

/**
 * The slot ends in 15 seconds, not in zeros, so a time cut to hours and minutes would be noticed.
 */
const RESERVA: ReservaConcluida = {
  aventura: { id: 7, titulo: 'Rafting', tituloFormatado: 'Rafting no Jacaré', local: 'Brotas, SP' },
  horario: { horario: '09:30:15' },
  data: '2031-03-04',
  valorTotal: 450,
};

async function abrir(reserva: ReservaConcluida = RESERVA) {
  return renderizarTela(Agradecimento, { params: { clienteAventura: reserva } });
}

// One test switches the language to Spanish, and another compares the whole list of logged events,
// so neither may carry over.
beforeEach(() => {
  jest.clearAllMocks();
  globais.linguagem = 'pt';
});

describe('the thank-you screen', () => {
  it('tells the day, the adventure, the slot with its seconds and the place, the four values in bold', async () => {
    await abrir();
    const frase = screen.getByTestId('frase-agradecimento');
    expect(frase).toHaveTextContent('«na_data» 04/03/2031 «voce_fara» Rafting no Jacaré - 09:30:15 - Brotas, SP');
    for (const valor of ['04/03/2031', 'Rafting no Jacaré', '09:30:15', 'Brotas, SP']) {
      expect(within(frase).getByText(valor)).toHaveStyle({ fontFamily: Fonts.bold });
    }
    // A text query matches whole strings, so this finds only a time drawn without its seconds.
    expect(within(frase).queryByText('09:30')).toBeNull();
  });

  it('logs the purchase once with the total, and draws no back arrow', async () => {
    const { rerender, navegacao } = await abrir();
    // Drawn again as renderizarTela draws it, with a new copy of the record: no second event.
    rerender(
      <NavigationContext.Provider value={navegacao as never}>
        <Agradecimento navigation={navegacao} route={{ key: 'tela-teste', name: 'tela-teste', params: { clienteAventura: { ...RESERVA } } }} />
      </NavigationContext.Provider>,
    );
    // The rerender keeps the screen mounted, so its effect with empty dependencies does not run
    // again.
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual([['ecommerce_purchase', 450]]);
    expect(screen.queryByLabelText('«voltar»')).toBeNull();
    expect(screen.getByText('«titulo_agradecimento»')).toBeTruthy();
  });

  it('draws in the app language from the first paint', async () => {
    globais.linguagem = 'es';
    await abrir();
    expect(screen.getByTestId('frase-agradecimento')).toHaveTextContent(/^«es:na_data» 04\/03\/2031 «es:voce_fara» /);
    expect(screen.getByLabelText('«es:minhas_aventuras»')).toBeTruthy();
  });

  it('leaves no "undefined" in the sentence when the adventure lacks a title or a place', async () => {
    // Missing texts become empty strings while both separators stay, which is why the sentence
    // ends in a dash.
    await abrir({ ...RESERVA, aventura: { id: 7 } });
    const frase = screen.getByTestId('frase-agradecimento');
    expect(frase).toHaveTextContent('«na_data» 04/03/2031 «voce_fara» - 09:30:15 -');
    expect(frase).not.toHaveTextContent(/undefined|null/);
  });
});
