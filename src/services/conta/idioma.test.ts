import AsyncStorage from '@react-native-async-storage/async-storage';

import { globais } from '@/core/globais';

import { adotarIdioma } from './idioma';

beforeEach(async () => {
  await AsyncStorage.clear();
  globais.linguagem = 'pt';
});

it('makes the account language the app language and stores it', async () => {
  await adotarIdioma('en');
  expect(globais.linguagem).toBe('en');
  expect(await AsyncStorage.getItem('linguagem')).toBe('en');
});

it.each([[undefined], [null], [''], ['   '], [42], ['english']])(
  'keeps the current language for a grant answer carrying %p',
  async (valor) => {
    await adotarIdioma(valor);
    expect(globais.linguagem).toBe('pt');
    expect(await AsyncStorage.getItem('linguagem')).toBeNull();
  },
);
