/*
 * Checks what stays on the phone after a card purchase and what the next payment reads back. The
 * card goes to the protected store and the switch to the key-value store, so the cases look into
 * both, through the SecureStore mock's map and AsyncStorage. Saving, replacing and forgetting come
 * first, then reads of damaged contents planted by hand. The last group reloads the module with a
 * platform that has no protected store, where no card is read or written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Armazem } from '@/core/plataforma/armazenamento.tipos';

import { guardarOuEsquecerCartao, lerCartaoSalvo } from './cartaoSalvo';
import type { CompraPagarmeDto } from './reserva';

const protegido = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;

const compra: CompraPagarmeDto = {
  metodoPagamento: 'CREDIT_CARD',
  valorTotal: 450,
  quantidadeParcela: 3,
  numeroCartao: '4111 1111 1111 1111',
  dataVencimentoCartao: '12/30',
  cvvCartao: '987',
  nomeTitularCartao: 'Ana Souza',
  cpfTitularCartao: '529.982.247-25',
};

/**
 * What should remain of compra: the security code is gone, valorTotal 450 becomes null and
 * quantidadeParcela 3 becomes 1, since amount and instalments belong to one purchase. The card
 * number keeps its blanks.
 */
const guardado = {
  metodoPagamento: 'CREDIT_CARD',
  valorTotal: null,
  quantidadeParcela: 1,
  numeroCartao: '4111 1111 1111 1111',
  dataVencimentoCartao: '12/30',
  nomeTitularCartao: 'Ana Souza',
  cpfTitularCartao: '529.982.247-25',
};

beforeEach(async () => {
  protegido.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('keeping the card on the phone', () => {
  it('keeps it in the protected store only, without the security code, and the switch in the key-value store', async () => {
    await guardarOuEsquecerCartao(true, compra);
    const texto = protegido.get('card_info');
    expect(JSON.parse(String(texto))).toEqual(guardado);
    // The raw text is searched too. No kept field contains 987, so a match could only be the
    // security code, under whatever key.
    expect(texto).not.toContain('987');
    expect(texto).not.toContain('cvv');
    expect(await AsyncStorage.getItem('salvar_card_info')).toBe('true');
    // Each key is also looked up in the other store, so a copy written to both would fail here.
    expect(await AsyncStorage.getItem('card_info')).toBeNull();
    expect(protegido.has('salvar_card_info')).toBe(false);
  });

  it('the next payment reads back the card and the switch on', async () => {
    await guardarOuEsquecerCartao(true, compra);
    await expect(lerCartaoSalvo()).resolves.toEqual({ salvar: true, cartao: guardado });
  });

  it('a later purchase with the switch on replaces the card kept before', async () => {
    await guardarOuEsquecerCartao(true, compra);
    await guardarOuEsquecerCartao(true, { ...compra, numeroCartao: '5555 5555 5555 4444' });
    expect((await lerCartaoSalvo()).cartao).toEqual({ ...guardado, numeroCartao: '5555 5555 5555 4444' });
  });

  it('a purchase with the switch off forgets the card kept before', async () => {
    await guardarOuEsquecerCartao(true, compra);
    // The purchase still carries the full card; the switch alone decides, and off means both keys
    // are removed. The switch ends as null, not as 'false'.
    await guardarOuEsquecerCartao(false, compra);
    expect(protegido.has('card_info')).toBe(false);
    expect(await AsyncStorage.getItem('salvar_card_info')).toBeNull();
    await expect(lerCartaoSalvo()).resolves.toEqual({ salvar: false, cartao: null });
  });

  // The values are stored as raw text, so damaged contents can be tried. With no card, the switch
  // 'true' stands. With a card that is present but cut short, an array or a bare text, the same
  // 'true' is read as off. A bad switch does the reverse: it reads as off and the card survives.
  it.each([
    ['nothing stored', null, null, { salvar: false, cartao: null }],
    ['the switch alone', 'true', null, { salvar: true, cartao: null }],
    ['a switch stored as false', 'false', JSON.stringify(guardado), { salvar: false, cartao: guardado }],
    ['an unreadable switch', 'sim', JSON.stringify(guardado), { salvar: false, cartao: guardado }],
    ['an unreadable card', 'true', '{"numeroCartao": "4111', { salvar: false, cartao: null }],
    ['a card that is no record', 'true', '["4111 1111 1111 1111"]', { salvar: false, cartao: null }],
    ['a card that is a bare text', 'true', '"4111 1111 1111 1111"', { salvar: false, cartao: null }],
  ])('reading %s', async (_caso, salvar, cartao, lido) => {
    if (salvar !== null) await AsyncStorage.setItem('salvar_card_info', salvar);
    if (cartao !== null) protegido.set('card_info', cartao);
    await expect(lerCartaoSalvo()).resolves.toEqual(lido);
  });

  it('a store that fails to read gives an empty form and the switch off', async () => {
    await guardarOuEsquecerCartao(true, compra);
    // Only the card's read fails, while the stored switch is still 'true'. The two reads share one
    // Promise.all, so one rejection discards both and salvar comes back false.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(lerCartaoSalvo()).resolves.toEqual({ salvar: false, cartao: null });
  });
});

describe('where there is no protected store', () => {
  // getItem answers with a full card for any key, so a read that slipped through would surface in
  // the result as well as in the call count.
  const armazem = (): jest.Mocked<Armazem> => ({
    getItem: jest.fn(async (_chave: string): Promise<string | null> => JSON.stringify(guardado)),
    setItem: jest.fn(async (_chave: string, _valor: string) => undefined),
    removeItem: jest.fn(async (_chave: string) => undefined),
  });

  // podeGuardarCartao is fixed when the module loads, so the platform has to be replaced before a
  // fresh load. doMock is not hoisted, which lets its factory use loja, and isolateModules gives
  // the module its own registry. The same loja stands for both stores, so one mock sees the calls
  // to either.
  function carregar(loja: Armazem): typeof import('./cartaoSalvo') {
    let modulo: typeof import('./cartaoSalvo') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/plataforma/armazenamento', () => ({
        armazenamento: loja,
        armazenamentoProtegido: loja,
        temArmazenamentoProtegido: false,
      }));
      modulo = jest.requireActual<typeof import('./cartaoSalvo')>('./cartaoSalvo');
    });
    // isolateModules runs its callback synchronously, so modulo is set by now; the compiler cannot
    // see that through the closure.
    return modulo!;
  }

  it('offers no card and reads nothing, whatever the storage holds', async () => {
    const loja = armazem();
    const { lerCartaoSalvo: ler, podeGuardarCartao } = carregar(loja);
    expect(podeGuardarCartao).toBe(false);
    await expect(ler()).resolves.toEqual({ salvar: false, cartao: null });
    expect(loja.getItem).not.toHaveBeenCalled();
  });

  it('keeps nothing even with the switch on', async () => {
    const loja = armazem();
    await carregar(loja).guardarOuEsquecerCartao(true, compra);
    expect(loja.setItem).not.toHaveBeenCalled();
  });
});
