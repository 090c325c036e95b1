/*
 * Tests the bank list, which is loaded once and then kept in module state for as long as the
 * module lives. Because of that state, each loading test takes a fresh copy of the modules and
 * spies on the Api belonging to that copy before asking for the banks. The lookup tests skip
 * loading: they share one copy and refill its array directly.
 */
import type { Api as TipoApi, FalhaApi as TipoFalha } from '@/core/Api';

type Modulos = {
  Api: typeof TipoApi;
  FalhaApi: typeof TipoFalha;
  bancos: typeof import('./listaBancos');
};

/** A fresh copy of the module: the list is filled once per process. */
function novoProcesso(): Modulos {
  let modulos: Modulos | undefined;
  jest.isolateModules(() => {
    // Api and the list module are required inside the same isolated registry, so a spy on this Api
    // is seen by the list. An Api imported at the top of the file would be a different object.
    const api = jest.requireActual('@/core/Api');
    modulos = { Api: api.Api, FalhaApi: api.FalhaApi, bancos: jest.requireActual('./listaBancos') };
  });
  // isolateModules runs its callback before returning, so the variable is set by now; the compiler
  // cannot see that, hence the assertion.
  return modulos!;
}

describe('bank list', () => {
  it('asks the open endpoint and keeps one entry per bank, sorted by code', async () => {
    const { Api, bancos } = novoProcesso();
    const get = jest.spyOn(Api, 'get').mockResolvedValue({
      status: 200,
      data: [
        { Code: '341', Name: 'Itaú' },
        { Code: '001', Name: 'Banco do Brasil' },
        { Code: '1', Name: 'Um' },
        { Code: '237', Name: 'Bradesco' },
      ],
    });
    // Loading the module asks for nothing by itself; the list stays empty until carregarBancos has
    // finished.
    expect(bancos.listaBancos).toEqual([]);
    await bancos.carregarBancos();
    expect(get).toHaveBeenCalledWith('/WS/Pagarme/JSON/Banco');
    // '001' and '1' are different texts and so remain two banks. Sorting compares characters,
    // which puts '001' before '1', then '237' and '341'.
    expect(bancos.listaBancos).toEqual([
      { label: '001 - Banco do Brasil', value: '001', inputLabel: 'Ai' },
      { label: '1 - Um', value: '1', inputLabel: 'Ai' },
      { label: '237 - Bradesco', value: '237', inputLabel: 'Ai' },
      { label: '341 - Itaú', value: '341', inputLabel: 'Ai' },
    ]);
  });

  // As texts, '10' comes before '100' because it is its prefix, and '9' comes last because its
  // first character is the highest. As numbers, 9 comes first.
  it.each([
    ['texts character by character', ['10', '9', '100'], ['10', '100', '9']],
    ['numbers by value', [10, 9, 100], [9, 10, 100]],
  ])('compares codes given as %s', async (_caso, codigos, ordem) => {
    const { Api, bancos } = novoProcesso();
    jest.spyOn(Api, 'get').mockResolvedValue({ status: 200, data: codigos.map((Code) => ({ Code, Name: 'B' })) });
    await bancos.carregarBancos();
    expect(bancos.listaBancos.map((b) => b.value)).toEqual(ordem);
  });

  it('stays the same array, filled once even when asked again', async () => {
    const { Api, bancos } = novoProcesso();
    const get = jest.spyOn(Api, 'get').mockResolvedValue({ status: 200, data: [{ Code: '1', Name: 'A' }] });
    const lista = bancos.listaBancos;
    // The second call comes before the first has its answer, so this covers sharing a pending
    // request; the call after it covers a finished one.
    await Promise.all([bancos.carregarBancos(), bancos.carregarBancos()]);
    await bancos.carregarBancos();
    expect(get).toHaveBeenCalledTimes(1);
    // Screens may hold the array from before loading, so it has to be filled in place and never
    // replaced.
    expect(bancos.listaBancos).toBe(lista);
    expect(lista).toHaveLength(1);
  });

  // The failures are functions, so a rejected promise exists only once get is called and somebody
  // is there to handle it.
  it.each([
    ['an error status', (F: typeof TipoFalha) => Promise.reject(F.doServidor(500, null))],
    ['no connection', (F: typeof TipoFalha) => Promise.reject(F.semConexao())],
    ['an answer that is not a list', () => Promise.resolve({ status: 200, data: { erro: 1 } })],
  ])('stays empty after %s, silently and without a retry', async (_caso, falha) => {
    const { Api, FalhaApi, bancos } = novoProcesso();
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const get = jest.spyOn(Api, 'get').mockImplementation(() => falha(FalhaApi) as never);
    await expect(bancos.carregarBancos()).resolves.toBeUndefined();
    // The settled promise of the first attempt is returned again, which is why get is still
    // counted once below.
    await bancos.carregarBancos();
    expect(bancos.listaBancos).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(aviso).not.toHaveBeenCalled();
  });
});

describe('looking banks up', () => {
  // Runs while the tests are being collected, so all the lookups below share this copy. Taking
  // listaBancos out once works because the functions read that same array.
  const { bancoDoCodigo, filtrarBancos, listaBancos } = novoProcesso().bancos;
  beforeEach(() => {
    // splice empties and refills the array in place; assigning a new one would leave the lookup
    // functions reading the old entries.
    listaBancos.splice(0, listaBancos.length, { label: '001 - Banco do Brasil', value: '001', inputLabel: 'Ai' }, { label: '341 - Itaú', value: '341', inputLabel: 'Ai' });
  });

  // Both sides are compared as text, so 341 matches '341', but '1' does not match '001' since
  // leading zeros count. Null and the empty text return before the search.
  it.each([
    [341, '341 - Itaú'],
    ['341', '341 - Itaú'],
    ['1', undefined],
    [null, undefined],
    ['', undefined],
  ])('finds the entry of code %p', (codigo, rotulo) => {
    expect(bancoDoCodigo(codigo)?.label).toBe(rotulo);
  });

  // Search text and label are both lowercased, and the label starts with the code, so '341' is
  // found the same way as the name.
  it.each(['itaú', 'ITAÚ', '341'])('finds the bank by "%s"', (busca) => {
    expect(filtrarBancos(busca).map((b) => b.value)).toEqual(['341']);
  });

  it('gives the whole list for an empty search', () => {
    // Every text includes the empty text, so the filter lets both entries through without a
    // special case.
    expect(filtrarBancos('')).toHaveLength(2);
  });
});
