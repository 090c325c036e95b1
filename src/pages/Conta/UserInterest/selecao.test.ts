/*
 * Tests the selection helpers without the screen: the toggle on plain arrays, then the round trip
 * through AsyncStorage under the key "Adventure".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alternarCategoria, guardarSelecao, lerSelecaoGuardada } from './selecao';

const cat = (id: number) => ({ id, nome: `c${id}`, tipoAventura: 'T' });

describe('interest selection', () => {
  it('appends in tap order and takes a category out on the second tap', () => {
    let s = alternarCategoria([], cat(3));
    s = alternarCategoria(s, cat(1));
    s = alternarCategoria(s, cat(2));
    expect(s.map((c) => c.id)).toEqual([3, 1, 2]);
    s = alternarCategoria(s, cat(1));
    expect(s.map((c) => c.id)).toEqual([3, 2]);
    // A category chosen again goes to the end and doesn't regain its old place: 3, 2, 1 rather
    // than 3, 1, 2.
    s = alternarCategoria(s, cat(1));
    expect(s.map((c) => c.id)).toEqual([3, 2, 1]);
  });

  // Covers an absent key, broken JSON, and valid JSON that holds an object or a string instead of
  // an array.
  it.each([[null], ['{'], ['{"id":1}'], ['"texto"']])('reads %p stored under Adventure as no selection', async (texto) => {
    await AsyncStorage.clear();
    if (texto !== null) await AsyncStorage.setItem('Adventure', texto);
    expect(await lerSelecaoGuardada()).toEqual([]);
  });

  it('stores the records as the server sent them', async () => {
    // nomeIngles is a field the helpers never touch, so it shows that whole records survive.
    const registro = { id: 9, nome: 'Rapel', tipoAventura: 'T', nomeIngles: 'Rappel' };
    await guardarSelecao([registro]);
    expect(JSON.parse((await AsyncStorage.getItem('Adventure')) ?? '')).toEqual([registro]);
    expect(await lerSelecaoGuardada()).toEqual([registro]);
  });
});
