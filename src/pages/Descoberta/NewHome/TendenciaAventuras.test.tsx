/*
 * Renders the trending row against a fake server and checks the request it sends, the cards it
 * draws, what a tap does and what stays on screen when the search fails. The server's answer has
 * to be set before the render, because the component asks for its rows as it mounts. After the
 * render an empty async act lets the answer arrive, so the assertions read the settled screen.
 * Navigation and analytics are mocks whose recorded calls are the result under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { navegacaoFalsa } from '@/testes/navegacaoFalsa';
import { servidorFalso } from '@/testes/servidorFalso';

import { TendenciaAventuras } from './TendenciaAventuras';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));

const TENDENCIA = '/WS/ClienteAventura/Aventura/Tendencia';
/**
 * Navigator state handed out by the fake navigation's getState. The tap test expects the details
 * to open under 'Explorar', one of these route names.
 */
const ABAS = { type: 'tab', routeNames: ['Explorar', 'Aventuras', 'Home', 'Comunidade', 'Favoritos'] };
/**
 * Has no id unless the caller gives one, so linha({}) is the row that can't be opened.
 */
const linha = (campos: Record<string, unknown>) => ({ tipo: 'T', titulo: 'Trilha', local: 'Cunha', valor: 90, categoria: 'Trekking', ...campos });

async function desenhar(content: unknown[]) {
  servidorFalso.responder('POST', TENDENCIA, { content, totalElements: content.length, totalPages: 1 });
  const navegacao = navegacaoFalsa({ getState: jest.fn(() => ABAS) });
  render(<TendenciaAventuras navigation={navegacao} />);
  await act(async () => {});
  return navegacao;
}

// Clears recorded calls but keeps implementations. Without it, the exact call list and the
// not-called checks would also see the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('TendenciaAventuras', () => {
  it('asks once, and with an empty answer shows the title, the line and "Explorar mais" alone', async () => {
    await desenhar([]);
    // Compares the whole list of calls, so a second request would fail here too. The third
    // argument just has to be something other than null or undefined.
    expect(jest.mocked(Api.post).mock.calls).toEqual([[TENDENCIA, { buscaLivre: '' }, expect.anything()]]);
    expect(screen.getByText('TRENDING')).toBeTruthy();
    expect(screen.getByText('As aventuras mais populares da sua região:')).toBeTruthy();
    expect(screen.getByText('Explorar mais')).toBeTruthy();
    expect(screen.queryByTestId('card-tendencia')).toBeNull();
  });

  it('a tap on a row opens its details with the row as adventure, and logs it', async () => {
    const aventura = linha({ id: 4 });
    const navegacao = await desenhar([aventura, linha({ id: 5, titulo: 'Rafting' })]);
    expect(screen.getAllByTestId('card-tendencia')).toHaveLength(2);
    // With two cards drawn, pressing the first must report id 4; a handler bound to the wrong row
    // would report 5.
    fireEvent.press(screen.getAllByTestId('card-tendencia')[0]);
    expect(navegacao.navigate).toHaveBeenCalledWith('Explorar', {
      screen: 'DetalhesAventura',
      params: { adventure: aventura },
      initial: false,
    });
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('clicou_aventura', 4, 'Trilha', 'Trekking');
  });

  it('a row without id opens nothing and logs nothing', async () => {
    const navegacao = await desenhar([linha({})]);
    fireEvent.press(screen.getByTestId('card-tendencia'));
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
  });

  it('a failed search leaves the row empty and goes to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    servidorFalso.falhar('POST', TENDENCIA);
    render(<TendenciaAventuras navigation={navegacaoFalsa()} />);
    await act(async () => {});
    expect(screen.queryByTestId('card-tendencia')).toBeNull();
    expect(screen.getByText('Explorar mais')).toBeTruthy();
    // 'tendência' comes from the falhaNoConsole label the component gives to useCarga.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('tendência'), expect.anything());
    log.mockRestore();
  });
});
