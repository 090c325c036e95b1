/*
 * Exercises the address editor hook against CEP and Geocoding services that stay pending until a
 * test settles them, so the order of answers, failures and new typing is under the test's control.
 * The hook writes into the adventure record in place, while the pin and the region live in its own
 * state; the tests therefore read the record directly and the rest through a fresh look at the
 * hook's result. A lookup runs in two steps, the CEP service first and then, for a known code,
 * Geocoding. The two mocks record their calls in separate lists, in call order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FalhaApi } from '@/core/falhas';
import type { Coordenada } from '@/core/plataforma/mapa.tipos';
import type { Aventura } from '@/services/aventura';
import { consultarCep } from '@/services/cep';
import { geocodificar } from '@/services/geocodificacao';
import type { RespostaCep } from '@/services/reserva';

import { REGIAO_INICIAL, useEnderecoEditor } from './useEnderecoEditor';

// Jest hoists these calls above the imports, so the hook receives the mocks. The bare functions
// return undefined until the setup before each test gives them an implementation.
jest.mock('@/services/cep', () => ({ consultarCep: jest.fn() }));
jest.mock('@/services/geocodificacao', () => ({ geocodificar: jest.fn() }));

// Each call waits until the test answers it; giving it up fails it as the Api does.
type Chamada<T> = { texto: string; signal?: AbortSignal; responder: (valor: T) => Promise<void>; falhar: (erro: unknown) => Promise<void> };

/**
 * Builds the implementation for either service: the returned function files its call in the list
 * and leaves the promise open. The list index is the call order, so ceps[1] is the second lookup.
 */
function adiar<T>(lista: Chamada<T>[]) {
  return (texto: string, opcoes?: { signal?: AbortSignal }) =>
    new Promise<T>((resolver, rejeitar) => {
      // A promise settles once, so after an abort a later responder or falhar on the same call
      // changes nothing.
      opcoes?.signal?.addEventListener('abort', () => rejeitar(FalhaApi.cancelada()));
      lista.push({
        texto,
        signal: opcoes?.signal,
        // The async act lets the hook's code after its await run, state updates included, before
        // the test goes on to its assertions.
        responder: (valor) => act(async () => resolver(valor)),
        falhar: (erro) => act(async () => rejeitar(erro)),
      });
    });
}

let ceps: Chamada<RespostaCep | null>[];
let lugares: Chamada<Coordenada | null>[];

beforeEach(() => {
  // The new arrays must exist before adiar receives them, because it keeps pushing into the very
  // array it was given.
  ceps = [];
  lugares = [];
  jest.mocked(consultarCep).mockReset().mockImplementation(adiar(ceps));
  jest.mocked(geocodificar).mockReset().mockImplementation(adiar(lugares));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts console.log back; the service mocks get their implementation again in the next setup.
afterEach(() => jest.restoreAllMocks());

const TIMBO: RespostaCep = { cep: '89120-000', logradouro: 'Rua XV de Novembro', bairro: 'Centro', localidade: 'Timbó', uf: 'SC' };
const PRACA_SE: RespostaCep = { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' };
const LUGAR = { latitude: -26.8233, longitude: -49.2717 };
/**
 * Differs from both LUGAR and the stored coordinates, so an expected pin shows which source placed
 * it.
 */
const TOQUE = { latitude: -27.1, longitude: -51.2 };
/**
 * The deltas are written out and must match DELTA in the hook; changing one side alone breaks the
 * region assertions.
 */
const regiaoEm = (c: Coordenada) => ({ ...c, latitudeDelta: 0.005, longitudeDelta: 0.005 });

/**
 * The editor is a function because the hook returns a new object when pin, region or movement
 * changes; a saved result would show old state.
 */
function montar(aventura: Aventura) {
  const redesenhar = jest.fn();
  const mostrarVeu = jest.fn();
  const hook = renderHook(() => useEnderecoEditor(aventura, redesenhar, { mostrarVeu }));
  return { ...hook, aventura, redesenhar, mostrarVeu, editor: () => hook.result.current };
}

/**
 * A new object per call: the hook changes the record it is given, so a second call supplies
 * untouched values to compare with.
 */
const existente = (): Aventura => ({
  id: 5,
  endereco: { id: 9, cep: '01001-000', rua: 'Praça da Sé', bairro: 'Sé', cidade: 'São Paulo', uf: 'SP', numero: '100', complemento: 'ap 2', latitude: -23.55, longitude: -46.63 },
});

describe('the CEP field', () => {
  it('writes the masked text and looks up on the ninth character, again on every later nine', () => {
    const { aventura, editor, mostrarVeu, redesenhar } = montar({ endereco: {} });
    // These texts have 1, 4 and 8 characters, short of the mask's nine, so each is written and
    // drawn but starts no lookup.
    for (const texto of ['8', '8912', '89120-00']) act(() => editor().buscarCepAventura(texto));
    expect(aventura.endereco?.cep).toBe('89120-00');
    expect(redesenhar).toHaveBeenCalledTimes(3);
    expect(consultarCep).not.toHaveBeenCalled();
    expect(mostrarVeu).not.toHaveBeenCalled();

    act(() => editor().buscarCepAventura('89120-000'));
    expect(ceps.map((c) => c.texto)).toEqual(['89120-000']);
    expect(mostrarVeu.mock.calls).toEqual([[true]]);

    // A digit taken off gives the lookup up; the ninth again asks again.
    act(() => editor().buscarCepAventura('89120-00'));
    expect(ceps[0].signal?.aborted).toBe(true);
    expect(mostrarVeu.mock.calls).toEqual([[true], [false]]);
    act(() => editor().buscarCepAventura('89120-000'));
    // The same full text is not skipped as a duplicate: it aborts the second lookup and starts a
    // third.
    act(() => editor().buscarCepAventura('89120-000'));
    expect(ceps.map((c) => c.texto)).toEqual(['89120-000', '89120-000', '89120-000']);
    expect(ceps.map((c) => c.signal?.aborted)).toEqual([true, true, false]);
  });

  // The kept values come from the caller's argument, not from the record: the stored number is
  // 100, yet 12 is expected.
  it.each<[string, { numero?: string; complemento?: string } | undefined, object]>([
    ['cleared', undefined, {}],
    ['kept when the caller asks', { numero: '12', complemento: 'casa 2' }, { numero: '12', complemento: 'casa 2' }],
  ])('replaces the address on a known code: number and complement %s, id and coordinates dropped', async (_caso, manter, mantidos) => {
    const { aventura, editor, mostrarVeu } = montar(existente());
    act(() => editor().tocarMapa(TOQUE));
    act(() => editor().buscarCepAventura('89120-000', manter));
    await ceps[0].responder(TIMBO);

    // The answer replaces the whole address object, which is why id 9 and the old coordinates
    // disappear instead of being merged in.
    expect(aventura.endereco).toEqual({ rua: 'Rua XV de Novembro', uf: 'SC', bairro: 'Centro', cidade: 'Timbó', cep: '89120-000', ...mantidos });
    expect(mostrarVeu.mock.calls).toEqual([[true], [false]]);
    expect(lugares.map((l) => l.texto)).toEqual(['89120-000, Rua XV de Novembro, Centro - SC']);
    // Until the Geocoding service answers, the pin stays where it was.
    expect(editor().pino).toEqual(TOQUE);
  });

  it('puts the pin on the place the Geocoding service finds and moves the map there', async () => {
    const { editor } = montar({ endereco: {} });
    act(() => editor().buscarCepAventura('89120-000'));
    await ceps[0].responder(TIMBO);
    expect(editor().movimento).toBeUndefined();
    await lugares[0].responder(LUGAR);
    expect(editor().pino).toEqual(LUGAR);
    expect(editor().regiao).toEqual(regiaoEm(LUGAR));
    expect(editor().movimento).toEqual(regiaoEm(LUGAR));
  });

  // The two endings take different paths, a null place being skipped and a rejection caught, but
  // must leave the same state.
  it.each<[string, (l: Chamada<Coordenada | null>) => Promise<void>]>([
    ['no result', (l) => l.responder(null)],
    ['a failure', (l) => l.falhar(FalhaApi.semConexao())],
  ])('keeps the pin and the map where they were after %s of the Geocoding service', async (_caso, terminar) => {
    const { editor } = montar({ endereco: {} });
    act(() => editor().tocarMapa(TOQUE));
    act(() => editor().buscarCepAventura('89120-000'));
    await ceps[0].responder(TIMBO);
    await terminar(lugares[0]);
    expect(editor().pino).toEqual(TOQUE);
    expect(editor().regiao).toEqual(REGIAO_INICIAL);
    expect(editor().movimento).toBeUndefined();
  });

  // The last case has a city and a code, which is not enough: without street and state the answer
  // counts as unknown.
  it.each<[string, RespostaCep | null]>([
    ['the service’s error flag', { erro: true }],
    ['an answer without a body', null],
    ['neither street nor state', { cep: '89120-000', localidade: 'Timbó' }],
  ])('keeps the typed address and the pin for an unknown code: %s', async (_caso, resposta) => {
    const { aventura, editor, mostrarVeu } = montar(existente());
    act(() => editor().aoFocar());
    act(() => editor().buscarCepAventura('89120-000'));
    await ceps[0].responder(resposta);
    // The code is written before the lookup starts, so it is the one field that differs from the
    // stored address.
    expect(aventura.endereco).toEqual({ ...existente().endereco, cep: '89120-000' });
    expect(editor().pino).toEqual({ latitude: -23.55, longitude: -46.63 });
    expect(geocodificar).not.toHaveBeenCalled();
    expect(mostrarVeu.mock.calls).toEqual([[true], [false]]);
  });

  it('closes the overlay on a failed lookup and keeps the address as typed', async () => {
    const { aventura, editor, mostrarVeu } = montar(existente());
    act(() => editor().alterarCampo('numero', '7'));
    act(() => editor().buscarCepAventura('89120-000'));
    // This failure is no cancellation and belongs to the current lookup, so the hook itself has to
    // lift the overlay.
    await ceps[0].falhar(FalhaApi.doServidor(500, null));
    expect(aventura.endereco).toEqual({ ...existente().endereco, numero: '7', cep: '89120-000' });
    expect(mostrarVeu.mock.calls).toEqual([[true], [false]]);
    expect(geocodificar).not.toHaveBeenCalled();
  });

  it('applies only the latest lookup, onto the record of the moment it answers', async () => {
    const { aventura, editor, mostrarVeu } = montar({ endereco: {} });
    act(() => editor().buscarCepAventura('89120-000'));
    act(() => editor().buscarCepAventura('01001-000'));
    expect(ceps[0].signal?.aborted).toBe(true);
    // The given-up lookup neither fills nor lifts the overlay the newer one holds.
    expect(aventura.endereco?.cep).toBe('01001-000');
    expect(mostrarVeu.mock.calls).toEqual([[true], [true]]);

    // Swaps the address object while the lookup is pending; the answer must land on the record as
    // it is now, overwriting the typed street.
    aventura.endereco = { ...aventura.endereco, rua: 'digitada' };
    await ceps[1].responder(PRACA_SE);
    expect(aventura.endereco).toMatchObject({ cep: '01001-000', rua: 'Praça da Sé', uf: 'SP' });
    expect(mostrarVeu.mock.calls).toEqual([[true], [true], [false]]);
    expect(lugares.map((l) => l.texto)).toEqual(['01001-000, Praça da Sé, Sé - SP']);

    // A new lookup also gives up the Geocoding request of the one before.
    act(() => editor().buscarCepAventura('89120-000'));
    // Both requests of a lookup share one abort signal, so this holds even though its CEP step has
    // already finished.
    expect(lugares[0].signal?.aborted).toBe(true);
  });

  it('gives everything up when the screen goes', () => {
    const { editor, unmount } = montar({ endereco: {} });
    act(() => editor().buscarCepAventura('89120-000'));
    // The cleanup of the hook's effect aborts the lookup in flight.
    unmount();
    expect(ceps[0].signal?.aborted).toBe(true);
  });
});

describe('the other fields', () => {
  it('write into the record, making its address if it has none, and ask for a new drawing', () => {
    // With a null address the first write has to create the object, and the second must add to it
    // rather than start another.
    const { aventura, editor, redesenhar } = montar({ endereco: null });
    act(() => editor().alterarCampo('uf', 'SC'));
    act(() => editor().alterarCampo('complemento', 'fundos'));
    expect(aventura.endereco).toEqual({ uf: 'SC', complemento: 'fundos' });
    expect(redesenhar).toHaveBeenCalledTimes(2);
  });
});

describe('the pin', () => {
  it('starts empty, on the first region, for a new adventure; a tap places it without moving the map', () => {
    const { editor } = montar({ endereco: {} });
    act(() => editor().aoFocar());
    expect(editor().pino).toBeNull();
    expect(editor().regiao).toEqual(REGIAO_INICIAL);
    act(() => editor().tocarMapa(TOQUE));
    expect(editor().pino).toEqual(TOQUE);
    expect(editor().regiao).toEqual(REGIAO_INICIAL);
    // A tap sets the pin without touching region or movement, unlike a Geocoding result or a
    // stored place.
    expect(editor().movimento).toBeUndefined();
  });

  it('goes to the stored coordinates at focus only while none is set', () => {
    const guardado = { latitude: -23.55, longitude: -46.63 };
    const { editor } = montar(existente());
    // The map opens on the stored place, so pinning it there moves nothing.
    expect(editor().regiao).toEqual(regiaoEm(guardado));
    expect(editor().pino).toBeNull();
    act(() => editor().aoFocar());
    expect(editor().pino).toEqual(guardado);
    // The movement is set even here, but it equals the region the map opened on.
    expect(editor().movimento).toEqual(regiaoEm(guardado));

    // Back from another screen: the moved pin stays.
    act(() => editor().tocarMapa(TOQUE));
    act(() => editor().aoFocar());
    expect(editor().pino).toEqual(TOQUE);
  });

  // NaN passes a typeof check for numbers, so the second case needs the finite check; half a pair
  // of coordinates is no place either.
  it.each<[string, Aventura['endereco']]>([
    ['only a latitude', { latitude: -23.55 }],
    ['a coordinate that is no number', { latitude: -23.55, longitude: Number.NaN }],
    ['no address', null],
  ])('stays empty at focus with %s', (_caso, endereco) => {
    const { editor } = montar({ endereco });
    act(() => editor().aoFocar());
    expect(editor().pino).toBeNull();
    expect(editor().regiao).toEqual(REGIAO_INICIAL);
  });
});
