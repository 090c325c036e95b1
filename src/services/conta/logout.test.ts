/*
 * Checks the two ways out of a session: the ordinary logout and the exit from the blocked supplier
 * area. Removals, the switching off of the admin rights and, in some tests, the navigation write
 * labels into one shared list, so a single comparison shows what ran and in which order. Before
 * each test both stores are filled again, with keys that must go next to keys that must stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Analitica } from '@/core/Analitica';
import { desligarPermissoes } from '@/services/permissoesAdmin';

import { fazerLogout, sairDaAreaBloqueada } from './logout';

// Only the one function the logout takes from this module is provided.
jest.mock('@/services/permissoesAdmin', () => ({ desligarPermissoes: jest.fn() }));
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

const ordem: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the mocks push into this same array.
  ordem.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The SecureStore mock keeps its entries in a map that the module's types do not declare, hence
  // the cast.
  (SecureStore as unknown as { __dados: Map<string, string> }).__dados.clear();
  // The session and the card go into the protected store and the remaining keys into the common
  // one, matching the store each removal addresses.
  await SecureStore.setItemAsync('usuario', '{"id":1,"access_token":"x"}');
  await SecureStore.setItemAsync('card_info', '{"numero":"4111"}');
  await AsyncStorage.multiSet([
    ['salvar_card_info', 'true'],
    ['seAdminAtivo', 'true'],
    ['perfilFornecedor', 'true'],
    ['push_token', 'tok'],
    ['linguagem', 'en'],
    ['pushBoasVindas', 'true'],
    ['Adventure', '[]'],
    ['titulo_rascunho', 'rascunho'],
  ]);
  // Notes the key and then really deletes it, so a test can check both the order and what is left.
  (SecureStore.deleteItemAsync as jest.Mock).mockImplementation(async (k: string) => {
    ordem.push(`protegido:${k}`);
    (SecureStore as unknown as { __dados: Map<string, string> }).__dados.delete(k);
  });
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (k: string) => {
    ordem.push(`comum:${k}`);
    // Goes through multiRemove because removeItem is the function being replaced; calling it here
    // would recurse without end.
    await AsyncStorage.multiRemove([k]);
  });
  // Rights held in memory leave no trace in either store, so a label stands for the call.
  (desligarPermissoes as jest.Mock).mockImplementation(() => ordem.push('flags'));
});

describe('fazerLogout', () => {
  it('removes the session, the card and the admin flag in order, then turns the flags off and opens Welcome', async () => {
    const navigate = jest.fn(() => ordem.push('Welcome'));
    await fazerLogout({ navigate });

    expect(Analitica.registrarEvento).toHaveBeenCalledWith('fez_logout', null);
    // The prefix names the store. The four removals come in the order of the list in logout.ts,
    // and the screen changes only after the rights are off.
    expect(ordem).toEqual([
      'protegido:usuario',
      'protegido:card_info',
      'comum:salvar_card_info',
      'comum:seAdminAtivo',
      'flags',
      'Welcome',
    ]);
    expect(navigate).toHaveBeenCalledWith('Welcome');
    expect(await SecureStore.getItemAsync('usuario')).toBeNull();
    expect(await SecureStore.getItemAsync('card_info')).toBeNull();
  });

  it('starts each removal only after the one before has finished', async () => {
    let liberar: () => void = () => undefined;
    // Holds back only the first removal, the session's: its promise stays pending, and its label
    // unwritten, until liberar is called.
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(
      (k: string) =>
        new Promise<void>((resolve) => {
          liberar = () => {
            ordem.push(`protegido:${k}`);
            resolve();
          };
        }),
    );
    const navigate = jest.fn();
    const saida = fazerLogout({ navigate });
    // Removals started in parallel would have written the card's label within this pause, so an
    // empty list shows that the loop is waiting.
    await new Promise((r) => setTimeout(r, 10));
    expect(ordem).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    liberar();
    await saida;
    expect(ordem[0]).toBe('protegido:usuario');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the language, the supplier flag, the push token, the interests and the drafts', async () => {
    await fazerLogout({ navigate: jest.fn() });
    const guardadas = Object.fromEntries(
      await AsyncStorage.multiGet([
        'perfilFornecedor',
        'push_token',
        'linguagem',
        'pushBoasVindas',
        'Adventure',
        'titulo_rascunho',
        'salvar_card_info',
        'seAdminAtivo',
      ]),
    );
    // multiGet answers null for an absent key, so the last two entries prove the removals and the
    // others prove that the values were left alone.
    expect(guardadas).toEqual({
      perfilFornecedor: 'true',
      push_token: 'tok',
      linguagem: 'en',
      pushBoasVindas: 'true',
      Adventure: '[]',
      titulo_rascunho: 'rascunho',
      salvar_card_info: null,
      seAdminAtivo: null,
    });
  });

  it('still signs out and leaves when one key cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });
    const navigate = jest.fn();
    await fazerLogout({ navigate });
    // The override throws before writing a label, so the session's entry is missing while the
    // later removals still run. Welcome is missing only because this navigate writes no label.
    expect(ordem).toEqual(['protegido:card_info', 'comum:salvar_card_info', 'comum:seAdminAtivo', 'flags']);
    expect(navigate).toHaveBeenCalledWith('Welcome');
  });
});

describe('sairDaAreaBloqueada', () => {
  // Runs after the outer setup, which clears the common store, so the block flag survives into the
  // test.
  beforeEach(async () => {
    await AsyncStorage.setItem('appBlock', 'true');
  });

  it('removes the session and the card in order, logs nothing, turns the flags off and opens Welcome', async () => {
    const navigate = jest.fn(() => ordem.push('Welcome'));
    await sairDaAreaBloqueada({ navigate });

    // The admin flag is filtered out of the removals by its key and the rest keep their order; the
    // rights in memory still go off.
    expect(ordem).toEqual(['protegido:usuario', 'protegido:card_info', 'comum:salvar_card_info', 'flags', 'Welcome']);
    expect(navigate).toHaveBeenCalledWith('Welcome');
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('usuario')).toBeNull();
    expect(await SecureStore.getItemAsync('card_info')).toBeNull();
  });

  it('keeps the block and the admin flag for the next one on this phone, and what a logout keeps', async () => {
    await sairDaAreaBloqueada({ navigate: jest.fn() });
    const guardadas = Object.fromEntries(
      await AsyncStorage.multiGet(['appBlock', 'seAdminAtivo', 'salvar_card_info', 'perfilFornecedor', 'push_token', 'linguagem']),
    );
    // The admin flag is the one stored key the two exits treat differently: fazerLogout removes
    // it, this one leaves it.
    expect(guardadas).toEqual({
      appBlock: 'true',
      seAdminAtivo: 'true',
      salvar_card_info: null,
      perfilFornecedor: 'true',
      push_token: 'tok',
      linguagem: 'en',
    });
  });

  it('still leaves, with the flags off, when the session cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('keychain locked');
    });
    const navigate = jest.fn(() => ordem.push('Welcome'));
    await sairDaAreaBloqueada({ navigate });
    // Here navigate writes its label, so the list shows the run reaching its end after the failed
    // first removal.
    expect(ordem).toEqual(['protegido:card_info', 'comum:salvar_card_info', 'flags', 'Welcome']);
  });
});
