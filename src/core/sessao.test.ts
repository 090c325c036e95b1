/*
 * Checks how the session record is read, changed and removed in the protected store, and which
 * values count as a business id. The storage test is one running sequence: its steps build on what
 * earlier ones stored, so reordering them changes the expected results.
 */
import { alterarSessao, estabelecimentoDoRegistro, gravarSessao, lerJson, lerSessao, removerSessao } from './sessao';
import { armazenamentoProtegido } from './plataforma/armazenamento';

describe('session record', () => {
  it.each([
    ['', null],
    ['{', null],
    ['null', null],
    ['{"id":3}', { id: 3 }],
  ])('lerJson(%p) gives %p', (texto, esperado) => {
    expect(lerJson(texto)).toEqual(esperado);
  });

  it('keeps the record in the protected store and ignores unparsable text', async () => {
    await gravarSessao({ id: 1, access_token: 'a' });
    expect(await lerSessao()).toEqual({ id: 1, access_token: 'a' });
    await alterarSessao((s) => ({ ...s, clienteId: 7 }));
    expect(await lerSessao()).toEqual({ id: 1, access_token: 'a', clienteId: 7 });
    // Writes past gravarSessao, whose JSON.stringify would produce parsable text, so that
    // lerSessao meets a record lerJson turns into null.
    await armazenamentoProtegido.setItem('usuario', '{broken');
    expect(await lerSessao()).toBeNull();
    await removerSessao();
    // With the record removed, alterarSessao returns before it runs the callback or writes
    // anything.
    expect(await alterarSessao((s) => s)).toBeNull();
  });
});

describe('the business of a session record', () => {
  it.each([
    [{ estabelecimentoId: 3 }, 3],
    [{ id: 5, clienteId: 9 }, null],
    [{ estabelecimentoId: 0 }, null],
    [{ estabelecimentoId: -2 }, null],
    [{ estabelecimentoId: '3' }, null],
    [{ estabelecimentoId: null }, null],
    [{ estabelecimentoId: Number.NaN }, null],
    [{ estabelecimentoId: 2.5 }, null],
    [null, null],
    [undefined, null],
  ])('%p names %p', (registro, esperado) => {
    expect(estabelecimentoDoRegistro(registro)).toBe(esperado);
  });
});
