import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { lerSessao } from '@/core/sessao';
import { carregarPermissoes } from '@/services/permissoesAdmin';

import { concluirLogin } from './aposLogin';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
jest.mock('@/services/permissoesAdmin', () => ({ carregarPermissoes: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/plataforma/push', () => ({ pedirPermissaoNotificacoes: jest.fn(() => Promise.resolve('denied')) }));

const SESSAO = { access_token: 'tok', refresh_token: 'r', id: 7, linguagemAtual: 'es' };
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;

beforeEach(async () => {
  jest.clearAllMocks();
  dados.clear();
  await AsyncStorage.clear();
  globais.linguagem = 'pt';
});

describe('what follows a granted login', () => {
  it.each([
    ['a supplier', 'E', false, { area: 'AppFornecedor' }, 'true', true],
    ['a traveller', 'C', false, { area: 'AppUsuario' }, 'false', true],
    ['the upgrade of an anonymous account', 'C', true, { voltar: true }, 'false', false],
  ])('%s', async (_caso, tipo, seAnonimo, destino, perfilFornecedor, loginNovo) => {
    await expect(concluirLogin(SESSAO, { tipo, seAnonimo })).resolves.toEqual(destino);
    expect(await lerSessao()).toEqual(SESSAO);
    expect(globais.linguagem).toBe('es');
    expect(carregarPermissoes).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe(perfilFornecedor);
    expect(Api.post).toHaveBeenCalledWith(`/WS/UsuarioOmbrix/AlterarPerfil/${tipo}`);
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual(loginNovo ? [['login_ok']] : []);
  });

  it('a session that cannot be stored fails the login and nothing else happens', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('cheio'));
    await expect(concluirLogin(SESSAO, { tipo: 'E', seAnonimo: false })).rejects.toThrow('cheio');
    expect(carregarPermissoes).not.toHaveBeenCalled();
    expect(Api.post).not.toHaveBeenCalled();
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBeNull();
  });
});
