/*
 * Checks the post search as a pure function: which posts a text selects, when it asks for the feed
 * again, and that searches build on the list already shown. Results are compared by id, through a
 * helper that also exposes the reload answer.
 */
import type { Publicacao } from '@/services/publicacao';

import { buscarPublicacoes } from './buscaPublicacoes';

/**
 * The text fields default to '', which contains no typed text, so a post matches just through the
 * fields a case sets.
 */
const post = (id: number, campos: Partial<Publicacao>): Publicacao => ({
  id,
  nome: '',
  urlImagemUser: '',
  legenda: '',
  local: '',
  urlImagem: '',
  dataPublicacao: '',
  seCurtido: 'N',
  ...campos,
});

const POSTS = [
  post(1, { legenda: 'Ação no rio', local: 'Brotas', nome: 'Ana' }),
  post(2, { legenda: 'Trilha', local: 'São Paulo', nome: 'Bruno' }),
  post(3, { legenda: 'Rapel', local: 'Socorro', nome: 'Abel' }),
  // Fields the server left out never match.
  post(4, { legenda: undefined as unknown as string, local: null as unknown as string, nome: 'Caio' }),
];

/**
 * Gives the matching ids in list order, or the word 'recarregar' when there is no list to show.
 */
const ids = (texto: string, posts: readonly Publicacao[] = POSTS) => {
  const r = buscarPublicacoes(posts, texto);
  return r.tipo === 'mostrar' ? r.publicacoes.map((p) => p.id) : r.tipo;
};

describe('buscarPublicacoes', () => {
  it.each([
    ['cao', [1]],
    ['ação', [1]],
    ['AÇÃO', [1]],
    ['Sao', [2]],
    ['são', [2]],
    ['ab', [3]],
    ['caio', [4]],
    ['brotas', [1]],
    ['a', [1, 2, 3, 4]],
  ])('%j selects %j by caption, place or author, without regard to case or to the fields’ accents', (texto, esperados) => {
    // For 'cao', the caption becomes "ação no rio", which lacks it, and then "acao no rio", which
    // has it: post 1.
    expect(ids(texto)).toEqual(esperados);
  });

  it('does not strip the typed text of its accents', () => {
    // "ãna" is not in "ana": the field loses its accents, the text keeps them.
    expect(ids('ãna')).toBe('recarregar');
  });

  it.each([[''], ['mergulho']])('%j asks for the feed again', (texto) => {
    expect(ids(texto)).toBe('recarregar');
  });

  it('narrows what is shown: deleting a character does not widen the list', () => {
    const a = buscarPublicacoes(POSTS, 'a');
    expect(a.tipo).toBe('mostrar');
    const mostradasA = a.tipo === 'mostrar' ? a.publicacoes : [];
    const ab = buscarPublicacoes(mostradasA, 'ab');
    const mostradasAb = ab.tipo === 'mostrar' ? ab.publicacoes : [];
    expect(mostradasAb.map((p) => p.id)).toEqual([3]);
    // 'a' matched all four posts and 'ab' left post 3; going back to 'a' searches that one post,
    // so the others don't return.
    expect(ids('a', mostradasAb)).toEqual([3]);
  });
});
