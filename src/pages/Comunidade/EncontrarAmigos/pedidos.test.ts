/*
 * Checks how route parameters become a people-list request, without sending any. The first table
 * covers the whole request, or null when no usable id is given; the second covers the mode alone,
 * which is chosen even where the request would be null.
 */
import { modoDaLista, pedidoDaLista, type ParametrosLista } from './pedidos';

describe('the people list a route asks for', () => {
  // The search text 'jo' lands in buscaLivre or in the name of the person the route does not fix.
  it.each<[string, ParametrosLista, ReturnType<typeof pedidoDaLista>]>([
    ['the general search', { buscaGeral: true }, { modo: 'geral', corpo: { buscaLivre: 'jo' } }],
    [
      'the followers of a traveller',
      { clienteSeguido: { id: 70 } },
      { modo: 'seguidores', corpo: { clienteSeguido: { id: 70 }, cliente: { nome: 'jo' } } },
    ],
    [
      'whom a traveller follows',
      { clienteId: { id: 70 } },
      { modo: 'seguidos', corpo: { cliente: { id: 70 }, clienteSeguido: { nome: 'jo' } } },
    ],
    // An id given as its decimal text is that traveller; the body carries the number.
    ['an id as text', { clienteSeguido: { id: '70' } }, { modo: 'seguidores', corpo: { clienteSeguido: { id: 70 }, cliente: { nome: 'jo' } } }],
    // The general search only when asked for in so many words; else the followers before the follows.
    ['buscaGeral false', { buscaGeral: false, clienteId: { id: 9 } }, { modo: 'seguidos', corpo: { cliente: { id: 9 }, clienteSeguido: { nome: 'jo' } } }],
    [
      'both ids',
      { clienteId: { id: 9 }, clienteSeguido: { id: 70 } },
      { modo: 'seguidores', corpo: { clienteSeguido: { id: 70 }, cliente: { nome: 'jo' } } },
    ],
    ['no parameters', undefined, null],
    ['an empty person', { clienteId: {} }, null],
    ['an id that is no whole number', { clienteSeguido: { id: 1.5 } }, null],
    ['an id of 0', { clienteId: { id: 0 } }, null],
    ['a person that is no record', { clienteSeguido: 70 }, null],
  ])('%s', (_caso, parametros, esperado) => {
    // Strict equality also refuses an extra key holding undefined, so the body has exactly these
    // keys.
    expect(pedidoDaLista(parametros, 'jo')).toStrictEqual(esperado);
  });

  // The mode depends on clienteSeguido being present, not on its id: { id: 'x' } still gives
  // 'seguidores'. With null parameters the last choice, 'seguidos', remains.
  it.each<[ParametrosLista, string]>([
    [{ buscaGeral: true }, 'geral'],
    [{ clienteSeguido: { id: 'x' } }, 'seguidores'],
    [{ clienteId: { id: 70 } }, 'seguidos'],
    [null, 'seguidos'],
  ])('%j lists %s', (parametros, modo) => {
    expect(modoDaLista(parametros)).toBe(modo);
  });
});
