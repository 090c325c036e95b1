/*
 * Runs the reviews list against a fake server and checks what the person sees and what gets
 * logged. A test first prepares the answer for CAMINHO, then calls desenhar, because the list asks
 * as it mounts and an answer set later would come too late. The small helpers read the drawn rows,
 * count their stars and send scroll events. Two tests hold the request open by keeping its resolve
 * or reject function, so that they can look at the list before the answer or unmount it first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Api, FalhaApi } from '@/core/Api';
import { servidorFalso } from '@/testes/servidorFalso';

import { avatarPadrao } from './avatar';
import { ListaAvaliacoes } from './ListaAvaliacoes';

jest.mock('@/core/Api');

const CAMINHO = '/WS/Aventura/7/Avaliacoes';

/**
 * The name feeds the text too: avaliacao(4) gives "Pessoa 4" and "Texto de Pessoa 4". The hour is
 * close to midnight and has no zone, so a day that moved through a time zone conversion could show
 * as the 6th instead of the 5th.
 */
const avaliacao = (nota: number, nome = `Pessoa ${nota}`) => ({
  urlFotoCliente: '',
  nomeCliente: nome,
  dataAvaliacao: '2026-03-05T23:30:00',
  notaAvaliacao: nota,
  descricaoAvaliacao: `Texto de ${nome}`,
});

async function desenhar(eventoScroll = jest.fn()) {
  const resultado = render(<ListaAvaliacoes aventura={{ id: 7 }} eventoScroll={eventoScroll} />);
  // The empty async act lets the answer's promise settle and the list redraw; without it the
  // assertions would look at the list before its rows.
  await act(async () => {});
  return { ...resultado, eventoScroll };
}

/**
 * The query form gives an empty array when there are no rows, where getAll would throw, so a test
 * can also expect zero.
 */
const linhas = () => screen.queryAllByTestId('item-avaliacao');
const estrelas = (linha: ReturnType<typeof linhas>[number]) => ({
  cheias: within(linha).queryAllByTestId('estrela-cheia').length,
  vazias: within(linha).queryAllByTestId('estrela-vazia').length,
});
/**
 * The list's own handler reads only y; the sizes are there because FlatList works out its window
 * from the same event.
 */
const rolar = (y: number) =>
  fireEvent.scroll(screen.getByTestId('lista-avaliacoes'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 900 }, layoutMeasurement: { width: 300, height: 400 } },
  });

// The silenced console.log is also what the failure tests inspect, so it is spied on before each
// test and put back after it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ListaAvaliacoes', () => {
  it('asks once at mount and shows the rows in the server order, with their stars and day', async () => {
    // The scores 3, 4.5 and 0 are neither rising nor falling, so a list that sorted them would
    // fail. The half counts down: 4.5 draws four full stars and one empty.
    servidorFalso.responder('GET', CAMINHO, [avaliacao(3, 'Ana'), avaliacao(4.5, 'Bia'), avaliacao(0, 'Caio')]);
    await desenhar();
    expect(Api.get).toHaveBeenCalledTimes(1);
    expect((Api.get as jest.Mock).mock.calls[0][0]).toBe(CAMINHO);

    const [ana, bia, caio] = linhas();
    expect(within(ana).getByText('Ana')).toBeTruthy();
    expect(within(ana).getByText('05/03/2026')).toBeTruthy();
    expect(within(ana).getByText('Texto de Ana')).toBeTruthy();
    expect(estrelas(ana)).toEqual({ cheias: 3, vazias: 2 });
    expect(estrelas(bia)).toEqual({ cheias: 4, vazias: 1 });
    expect(estrelas(caio)).toEqual({ cheias: 0, vazias: 5 });
    // The icon's name is a prop of the component and not text on the screen, so it is looked up
    // through the props.
    expect(screen.UNSAFE_getAllByProps({ testID: 'estrela-cheia' })[0].props.name).toBe('star');
    expect(screen.UNSAFE_getAllByProps({ testID: 'estrela-vazia' })[0].props.name).toBe('star-outline');
    expect(within(bia).getByText('Bia')).toBeTruthy();
    expect(screen.queryByText('Nenhuma avaliação')).toBeNull();
  });

  it('shows the reviewer photo, or the default picture when there is none', async () => {
    // Both rows have the same name and score, so the photo is the one difference between them.
    servidorFalso.responder('GET', CAMINHO, [{ ...avaliacao(5), urlFotoCliente: 'http://fotos/ana' }, avaliacao(5)]);
    await desenhar();
    const [comFoto, semFoto] = screen.getAllByTestId('item-avaliacao-foto');
    expect(comFoto.props.source).toEqual({ uri: 'http://fotos/ana' });
    expect(semFoto.props.source).toEqual(avatarPadrao());
  });

  it('shows "Nenhuma avaliação" before the answer', async () => {
    // Holds the promise's resolve function once the request is made; until then it is a function
    // that does nothing.
    let responder: (valor: unknown) => void = () => undefined;
    servidorFalso.responder('GET', CAMINHO, () => new Promise((r) => (responder = r)));
    await desenhar();
    expect(screen.getByText('Nenhuma avaliação')).toBeTruthy();
    await act(async () => responder([avaliacao(4)]));
    expect(linhas()).toHaveLength(1);
    expect(screen.queryByText('Nenhuma avaliação')).toBeNull();
  });

  // The last value of each case tells whether it counts as a failure: an empty list or null is a
  // normal answer and logs nothing, while a refusal or an answer that is not a list logs a line
  // with "falhou".
  it.each([
    ['no reviews', () => servidorFalso.responder('GET', CAMINHO, []), false],
    ['an empty answer', () => servidorFalso.responder('GET', CAMINHO, null), false],
    ['a refusal (500)', () => servidorFalso.falhar('GET', CAMINHO, FalhaApi.doServidor(500, {})), true],
    ['an unreadable answer', () => servidorFalso.responder('GET', CAMINHO, '<html>proxy</html>'), true],
    ['a record instead of a list', () => servidorFalso.responder('GET', CAMINHO, { content: [] }), true],
  ])('with %s it stays empty and shows "Nenhuma avaliação"', async (_caso, preparar, falha) => {
    preparar();
    await desenhar();
    expect(linhas()).toHaveLength(0);
    expect(screen.getByText('Nenhuma avaliação')).toBeTruthy();
    if (falha) expect(console.log).toHaveBeenCalledWith(expect.stringContaining('falhou'), expect.any(String));
    else expect(console.log).not.toHaveBeenCalled();
  });

  it('calls eventoScroll once per scroll event at the top or past it, never further down', async () => {
    servidorFalso.responder('GET', CAMINHO, [avaliacao(3)]);
    const { eventoScroll } = await desenhar();
    // The limit is exactly zero: 100 and 0.5 do not call, 0 and -10 do, so the count goes 0, 1, 2
    // and stays at 2.
    rolar(100);
    expect(eventoScroll).not.toHaveBeenCalled();
    rolar(0);
    expect(eventoScroll).toHaveBeenCalledTimes(1);
    rolar(-10);
    expect(eventoScroll).toHaveBeenCalledTimes(2);
    rolar(0.5);
    expect(eventoScroll).toHaveBeenCalledTimes(2);
  });

  it('does not ask again when handed another adventure', async () => {
    servidorFalso.responder('GET', CAMINHO, [avaliacao(3)]);
    const { rerender, eventoScroll } = await desenhar();
    // Adventure 8 has no answer prepared; the row of adventure 7 stays and no second request goes
    // out.
    rerender(<ListaAvaliacoes aventura={{ id: 8 }} eventoScroll={eventoScroll} />);
    await act(async () => {});
    expect(Api.get).toHaveBeenCalledTimes(1);
    expect(linhas()).toHaveLength(1);
  });

  it('reports nothing of a failure that arrives after it went away', async () => {
    let recusar: (erro: unknown) => void = () => undefined;
    servidorFalso.responder('GET', CAMINHO, () => new Promise((_r, rejeitar) => (recusar = rejeitar)));
    const { unmount } = await desenhar();
    // The order matters: the list must be gone before the promise is rejected, or the failure
    // would be logged as usual.
    unmount();
    await act(async () => recusar(FalhaApi.doServidor(500, {})));
    expect(console.log).not.toHaveBeenCalled();
  });

  it('a row without a review says so', async () => {
    // A null entry still gets a row, since the list keys its rows by position and never reads a
    // field of the entry.
    servidorFalso.responder('GET', CAMINHO, [null]);
    await desenhar();
    expect(within(linhas()[0]).getByText('«nenhuma_avaliacao_encontrada»')).toBeTruthy();
  });
});
