/*
 * Checks the two ways the app's language changes: adopted from a login answer, or chosen by the
 * user and sent to the server. The language is held in the globals, the text lookup and the store.
 * All three outlive a single test, so the setup puts them back to pt with an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analitica } from '@/core/Analitica';
import { globais } from '@/core/globais';
import { definirIdioma, idiomaAtual } from '@/core/textos';
import { servidorFalso } from '@/testes/servidorFalso';

import { adotarIdioma, alterarIdioma } from './idioma';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  globais.linguagem = 'pt';
  definirIdioma('pt');
});

it('makes the account language the app language and stores it', async () => {
  await adotarIdioma('en');
  expect(globais.linguagem).toBe('en');
  expect(await AsyncStorage.getItem('linguagem')).toBe('en');
});

// The value comes from a server answer, hence the unknown type and a number among the cases. The
// check comes before the first write, so the store key stays absent too.
it.each([[undefined], [null], [''], ['   '], [42], ['english']])(
  'keeps the current language for a grant answer carrying %p',
  async (valor) => {
    await adotarIdioma(valor);
    expect(globais.linguagem).toBe('pt');
    expect(await AsyncStorage.getItem('linguagem')).toBeNull();
  },
);

describe('changing the language', () => {
  const { Api } = jest.requireMock<typeof import('@/core/Api')>('@/core/Api');

  it('logs, closes the modal, switches the texts and stores before telling the server', async () => {
    const passos: string[] = [];
    jest.mocked(Analitica.registrarEvento).mockImplementation((nome) => void passos.push(`evento ${nome}`));
    jest.mocked(Api.post).mockImplementationOnce(async (caminho, corpo) => {
      // Reading the store inside the request proves the language was already saved when the server
      // was told.
      passos.push(`post ${caminho} ${JSON.stringify(corpo)} guardado=${await AsyncStorage.getItem('linguagem')}`);
      return { status: 200, data: null } as never;
    });

    // es-AR is cut to es, and the callback still sees pt because the modal closes before the
    // global changes.
    await alterarIdioma('es-AR', () => passos.push(`fechou com ${globais.linguagem}`));

    expect(passos).toEqual(['evento editou_idioma', 'fechou com pt', 'post /WS/UsuarioOmbrix/Linguagem {"linguagem":"es"} guardado=es']);
    expect([globais.linguagem, idiomaAtual()]).toEqual(['es', 'es']);
  });

  it('keeps the new language when the server refuses it', async () => {
    servidorFalso.falhar('POST', '/WS/UsuarioOmbrix/Linguagem');
    await expect(alterarIdioma('en')).resolves.toBeUndefined();
    expect([globais.linguagem, await AsyncStorage.getItem('linguagem')]).toEqual(['en', 'en']);
  });
});
