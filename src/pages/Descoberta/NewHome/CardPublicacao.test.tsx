/*
 * Renders one photo post card, and then the list that holds such cards, to check what the user
 * reads and which requests each action sends. A factory builds the post and each case overrides
 * the fields it is about; a render helper hands back the reload spy, so a case can tell whether
 * the feed was asked again. Requests are read from the recorded calls of the mocked Api, which are
 * cleared before each test, so the counts belong to one test. Failures are set on the fake server
 * by method and path, before the action that should meet them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { subDays, subHours } from 'date-fns';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/Api';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { compartilhar } from '@/core/plataforma/compartilhar';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import type { Publicacao } from '@/services/publicacao';
import { servidorFalso } from '@/testes/servidorFalso';

import { CardPublicacao } from './CardPublicacao';
import { PublicacoesRecentes } from './PublicacoesRecentes';

jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));
// The share resolves by default; a test that needs a failure queues one rejection for the next
// call.
jest.mock('@/core/plataforma/compartilhar', () => ({ compartilhar: jest.fn(async () => undefined) }));

/**
 * The given fields are spread last, so they win over the defaults. An explicit undefined wins too,
 * which is how the "no likes list" case takes the list away.
 */
const post = (campos: Partial<Publicacao> = {}): Publicacao => ({
  id: 7,
  nome: 'Ana Lima',
  urlImagemUser: '',
  legenda: 'Rapel na cachoeira',
  local: 'Brotas',
  urlImagem: 'http://servidor/fotos/p7.jpg',
  dataPublicacao: subHours(new Date(), 3).toISOString(),
  seCurtido: 'N',
  publicacaoCurtidas: [],
  publicacaoComentarios: [],
  ...campos,
});

/**
 * Returns the reload callback it passed in, so the caller can count reloads without building its
 * own spy.
 */
function desenhar(publicacao: Publicacao, recarregar = jest.fn()) {
  render(<CardPublicacao publication={publicacao} getRecentPublications={recarregar} imagemPerfil="" />);
  return recarregar;
}

/**
 * Each entry is the full argument list of one call. Comparing with [['/WS/Publicacao/7/Curtir']]
 * therefore checks that there was one request and that it carried no body.
 */
const chamadas = (metodo: 'post' | 'get') => jest.mocked(Api[metodo]).mock.calls;
/**
 * Flattening merges whatever mix of arrays and objects the icon passes as style, so the last
 * colour given is the one compared.
 */
const corDoCoracao = () => StyleSheet.flatten(screen.getByTestId('publicacao-coracao').props.style).color;

// Clears the recorded calls but keeps the implementations, so the share still resolves in the next
// test.
beforeEach(() => jest.clearAllMocks());

describe('CardPublicacao', () => {
  it('shows the author, the caption after "Aventura: ", the date text and the place', () => {
    desenhar(post());
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    expect(screen.getByText('Aventura: Rapel na cachoeira')).toBeTruthy();
    // The card passes this text as one template string, so children is a single string: a leading
    // space, the date text, two spaces, the place.
    expect(screen.getByTestId('publicacao-data-local').props.children).toBe(' Hoje  Brotas');
    // No author photo: the default picture, not an empty address.
    expect(screen.getByTestId('publicacao-foto-autor').props.source).not.toEqual({ uri: '' });
  });

  it.each([
    ['three likers', [{ nome: 'Fabi' }, { nome: 'Gil' }, { nome: 'Hugo' }], 'Curtido por Fabi e outros 2'],
    ['two likers', [{ nome: 'Fabi' }, { nome: 'Gil' }], 'Curtido por Fabi e outros 1'],
  ])('%s: the likers line names the first and counts the others in bold blue', (_caso, curtidas, linha) => {
    desenhar(post({ publicacaoCurtidas: curtidas }));
    const texto = screen.getByTestId('publicacao-curtidores');
    expect(screen.getByText(linha)).toBe(texto);
    // Keeps the nested host Text nodes in the highlight colour. Without the type filter the
    // component wrapper of each Text could match as well and be counted twice; the outer line is
    // left out by identity.
    const destaques = texto.findAll((n) => (n.type as unknown) === 'Text' && n !== texto && n.props.style?.color === Colors.primary);
    // The second highlight is a number, not text: three likers give 2, two likers give 1.
    expect(destaques.map((n) => n.props.children)).toEqual(['Fabi', curtidas.length - 1]);
  });

  it.each([
    ['one liker', [{ nome: 'Fabi' }]],
    ['no liker', []],
    ['no likes list', undefined],
  ])('%s: no likers line', (_caso, curtidas) => {
    // The line needs at least two likers, so a single one is treated like an empty or absent list.
    desenhar(post({ publicacaoCurtidas: curtidas }));
    expect(screen.queryByTestId('publicacao-curtidores')).toBeNull();
    expect(screen.queryByText(/Curtido por/)).toBeNull();
  });

  it('cuts a commenter name of 16 characters to 14 and "...", and keeps one of 15 whole', () => {
    desenhar(
      post({
        publicacaoComentarios: [
          { id: 1, nome: 'Maria Eduarda Sa', descricao: 'Que lugar!' },
          { id: 2, nome: 'Joao Pedro Lima', descricao: 'Bora' },
        ],
      }),
    );
    // "Maria Eduarda Sa" has 16 characters. Its first 14 are "Maria Eduarda " with the space at
    // the end, hence the gap before the dots; the last space parts the name from the comment.
    expect(screen.getByText('Maria Eduarda ... Que lugar!')).toBeTruthy();
    // "Joao Pedro Lima" has exactly 15 characters, the longest name left whole.
    expect(screen.getByText('Joao Pedro Lima Bora')).toBeTruthy();
  });

  it('keeps the comments box scroll bar visible only with more than 3 comments', () => {
    const comentarios = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, nome: `P${i}`, descricao: 'oi' }));
    desenhar(post({ publicacaoComentarios: comentarios(3) }));
    expect(screen.getByTestId('publicacao-comentarios').props.showsVerticalScrollIndicator).toBe(false);
    // The first card has to go before the second is drawn, or the test would not be looking at a
    // fresh one.
    screen.unmount();
    desenhar(post({ publicacaoComentarios: comentarios(4) }));
    expect(screen.getByTestId('publicacao-comentarios').props.showsVerticalScrollIndicator).toBe(true);
  });

  it('a like is sent, then the feed reloads, then the heart fills red; a second tap unlikes', async () => {
    const recarregar = desenhar(post());
    expect(corDoCoracao()).toBe(Cores.textoPreto);
    // The press handler does not return its promise, so the async act is what lets the request,
    // the reload and the state change finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('publicacao-nao-curtida')));
    expect(chamadas('post')).toEqual([['/WS/Publicacao/7/Curtir']]);
    expect(recarregar).toHaveBeenCalledTimes(1);
    expect(corDoCoracao()).toBe(Cores.coracaoCheio);

    // The button's testID follows the card's state, so finding it under this name already shows
    // the flip. The reload spy changes no props and the post still says 'N': the filled heart
    // comes from the card alone.
    await act(async () => fireEvent.press(screen.getByTestId('publicacao-curtida')));
    expect(chamadas('post')[1]).toEqual(['/WS/Publicacao/7/Descurtir']);
    expect(recarregar).toHaveBeenCalledTimes(2);
    expect(corDoCoracao()).toBe(Cores.textoPreto);
  });

  it('a post already liked starts filled and a failed unlike leaves it so, without a reload', async () => {
    servidorFalso.falhar('POST', '/WS/Publicacao/7/Descurtir');
    // Keeps the expected failure out of the test output and records that it was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const recarregar = desenhar(post({ seCurtido: 'S' }));
    await act(async () => fireEvent.press(screen.getByTestId('publicacao-curtida')));
    // The request did go out; what the failure stops is everything after it, the reload and the
    // change of heart.
    expect(chamadas('post')).toEqual([['/WS/Publicacao/7/Descurtir']]);
    expect(recarregar).not.toHaveBeenCalled();
    expect(corDoCoracao()).toBe(Cores.coracaoCheio);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('a comment goes when the field loses the focus, a single space too, then the field empties and the feed reloads', async () => {
    const recarregar = desenhar(post());
    const campo = screen.getByPlaceholderText('Adicionar comentário');
    // A single space has length 1 and the text is not trimmed, so it passes the card's check for
    // an empty field and is sent as it is.
    fireEvent.changeText(campo, ' ');
    await act(async () => fireEvent(campo, 'blur'));
    expect(chamadas('post')).toEqual([['/WS/Publicacao/7/Comentar', { descricao: ' ' }]]);
    expect(campo.props.value).toBe('');
    expect(recarregar).toHaveBeenCalledTimes(1);
  });

  it('the keyboard’s submit sends the comment as typed', async () => {
    desenhar(post());
    const campo = screen.getByPlaceholderText('Adicionar comentário');
    fireEvent.changeText(campo, 'Demais!');
    await act(async () => fireEvent(campo, 'submitEditing'));
    expect(chamadas('post')).toEqual([['/WS/Publicacao/7/Comentar', { descricao: 'Demais!' }]]);
  });

  it('an empty field sends nothing, and a failed comment keeps what was typed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const recarregar = desenhar(post());
    const campo = screen.getByPlaceholderText('Adicionar comentário');
    // Nothing has been typed yet, so this blur must end before any request.
    await act(async () => fireEvent(campo, 'blur'));
    expect(chamadas('post')).toEqual([]);

    servidorFalso.falhar('POST', '/WS/Publicacao/7/Comentar');
    fireEvent.changeText(campo, 'Incrível');
    await act(async () => fireEvent(campo, 'blur'));
    // One call in total: it is the failed one, which also confirms that the earlier blur added
    // none.
    expect(chamadas('post')).toHaveLength(1);
    expect(campo.props.value).toBe('Incrível');
    expect(recarregar).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('shares the same fixed message for every post, and a failure shows its message in an alert', async () => {
    // The two posts differ in id, caption, place and author, so equal share contents cannot come
    // from equal posts.
    desenhar(post({ id: 1, legenda: 'Rapel' }));
    await act(async () => fireEvent.press(screen.getByTestId('publicacao-compartilhar')));
    screen.unmount();
    desenhar(post({ id: 2, legenda: 'Trilha', local: 'Cunha', nome: 'Bia' }));
    // Queued after the first share, so the first succeeds and the second fails.
    jest.mocked(compartilhar).mockRejectedValueOnce(new Error('Sem compartilhamento aqui.'));
    await act(async () => fireEvent.press(screen.getByTestId('publicacao-compartilhar')));

    // Takes the first argument of each of the two calls.
    const [[primeiro], [segundo]] = jest.mocked(compartilhar).mock.calls;
    expect(primeiro).toEqual(segundo);
    expect(primeiro.mensagem).not.toMatch(/Rapel|Brotas|Ana/);
    expect(mostrarAlerta).toHaveBeenCalledWith('Sem compartilhamento aqui.');
  });
});

describe('PublicacoesRecentes', () => {
  it('with no posts shows the title and the line alone', () => {
    render(<PublicacoesRecentes publications={[]} getRecentPublications={jest.fn()} imagemPerfil="" />);
    expect(screen.getByText('PUBLICAÇÕES RECENTES')).toBeTruthy();
    expect(screen.getByText('Categorias que você segue e comunidade:')).toBeTruthy();
    expect(screen.queryByTestId('card-publicacao')).toBeNull();
  });

  it('when the list narrows, each card shows its own post’s heart and date', () => {
    // A card reads its heart and its date text once, when it mounts. If the list reused cards by
    // position, removing the first post would leave a filled heart and " Hoje  Cunha" on the
    // second one.
    const curtido = post({ id: 1, seCurtido: 'S', local: 'Brotas' });
    const antigo = post({ id: 2, seCurtido: 'N', local: 'Cunha', dataPublicacao: subDays(new Date(), 5).toISOString() });
    const recarregar = jest.fn();
    const { rerender } = render(<PublicacoesRecentes publications={[curtido, antigo]} getRecentPublications={recarregar} imagemPerfil="" />);
    expect(screen.getAllByTestId('publicacao-data-local').map((n) => n.props.children)).toEqual([' Hoje  Brotas', ' 5 dias agora  Cunha']);

    // The second post moves to first place here; it must keep the empty heart and the five-day
    // text it had before.
    rerender(<PublicacoesRecentes publications={[antigo]} getRecentPublications={recarregar} imagemPerfil="" />);
    expect(screen.getAllByTestId('publicacao-data-local').map((n) => n.props.children)).toEqual([' 5 dias agora  Cunha']);
    expect(screen.getByTestId('publicacao-nao-curtida')).toBeTruthy();
    expect(screen.queryByTestId('publicacao-curtida')).toBeNull();
  });
});
