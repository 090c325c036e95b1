/*
 * Checks what concluirLogin does once a token has been granted: store the session, take over its
 * language, load the account's rights, then choose where the app goes. Api, analytics, rights and
 * the notification prompt are mocked, while the session and the marks are read back from the
 * mocked device storage. The session must be stored first, since a failure there has to stop all
 * the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import { lerSessao } from '@/core/sessao';
import { carregarPermissoesDaConta } from '@/services/permissoesAdmin';

import { concluirLogin } from './aposLogin';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn() } }));
// By default the account holds no admin right; tests that need another answer override it for one
// call.
jest.mock('@/services/permissoesAdmin', () => ({ carregarPermissoesDaConta: jest.fn(() => Promise.resolve('sem-direitos')) }));
jest.mock('@/core/plataforma/push', () => ({ pedirPermissaoNotificacoes: jest.fn(() => Promise.resolve('denied')) }));

const SESSAO = { access_token: 'tok', refresh_token: 'r', id: 7, linguagemAtual: 'es' };
/**
 * The map behind the SecureStore mock, emptied directly before each test so that no session
 * carries over.
 */
const dados = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;

beforeEach(async () => {
  jest.clearAllMocks();
  dados.clear();
  await AsyncStorage.clear();
  // Differs from the session's "es", so the language assertion can only pass if the login changed
  // it.
  globais.linguagem = 'pt';
});

describe('what follows a granted login', () => {
  // The columns after the name are account type, anonymous upgrade or not, expected destination,
  // stored supplier mark, and whether a login event is due.
  it.each([
    ['a supplier', 'E', false, { area: 'AppFornecedor' }, 'true', true],
    ['a traveller', 'C', false, { area: 'AppUsuario' }, 'false', true],
    ['the upgrade of an anonymous account', 'C', true, { voltar: true }, 'false', false],
  ])('%s', async (_caso, tipo, seAnonimo, destino, perfilFornecedor, loginNovo) => {
    await expect(concluirLogin(SESSAO, { tipo, seAnonimo })).resolves.toEqual(destino);
    expect(await lerSessao()).toEqual(SESSAO);
    expect(globais.linguagem).toBe('es');
    expect(carregarPermissoesDaConta).toHaveBeenCalledTimes(1);
    // Gives work still pending when concluirLogin resolves a turn to finish before storage and Api
    // are inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBe(perfilFornecedor);
    expect(Api.post).toHaveBeenCalledWith(`/WS/UsuarioOmbrix/AlterarPerfil/${tipo}`);
    // Comparing the whole call list also rules out extra events; upgrading an anonymous account
    // records none.
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual(loginNovo ? [['login_ok']] : []);
  });

  // "Unknown" is kept apart from "no rights": a failed reading must not wipe the mark of a real
  // administrator, though the account still enters its own area this time.
  it.each([
    ['holds a right: the admin area, remembered', 'admin', { area: 'AppAdmin' }, 'true'],
    ['holds none: its own area, and a stale admin mark goes', 'sem-direitos', { area: 'AppFornecedor' }, null],
    ['cannot be read: its own area, the mark as it was', 'desconhecido', { area: 'AppFornecedor' }, 'true'],
  ])('an account whose rights %s', async (_caso, resultado, destino, marca) => {
    await AsyncStorage.setItem('seAdminAtivo', 'true');
    jest.mocked(carregarPermissoesDaConta).mockResolvedValueOnce(resultado as 'admin');
    await expect(concluirLogin(SESSAO, { tipo: 'E', seAnonimo: false })).resolves.toEqual(destino);
    expect(await AsyncStorage.getItem('seAdminAtivo')).toBe(marca);
  });

  it('an anonymous upgrade goes back to its screen whatever the rights', async () => {
    jest.mocked(carregarPermissoesDaConta).mockResolvedValueOnce('admin');
    await expect(concluirLogin(SESSAO, { tipo: 'C', seAnonimo: true })).resolves.toEqual({ voltar: true });
    // Storage was emptied beforehand, so null shows that the upgrade did not write the mark even
    // though the rights said admin.
    expect(await AsyncStorage.getItem('seAdminAtivo')).toBeNull();
  });

  it('a session that cannot be stored fails the login and nothing else happens', async () => {
    // Only the first secure write fails, which is enough to reject the login with the storage's
    // own error.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('cheio'));
    await expect(concluirLogin(SESSAO, { tipo: 'E', seAnonimo: false })).rejects.toThrow('cheio');
    expect(carregarPermissoesDaConta).not.toHaveBeenCalled();
    expect(Api.post).not.toHaveBeenCalled();
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('perfilFornecedor')).toBeNull();
  });
});
