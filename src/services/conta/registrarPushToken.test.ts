/*
 * Follows the push token from the permission request through storage to the server, and checks
 * that the chain stops at the right step. Both push functions are bare mocks, so each test decides
 * how far the chain gets by setting their results first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api } from '@/core/Api';
import { obterPushToken, pedirPermissaoNotificacoes } from '@/core/plataforma/push';

import { registrarPushToken } from './registrarPushToken';

// clearAllMocks forgets calls but keeps results set with mockResolvedValue, so a test must set
// each result it depends on and not count on a blank mock.
jest.mock('@/core/plataforma/push', () => ({ pedirPermissaoNotificacoes: jest.fn(), obterPushToken: jest.fn() }));
jest.mock('@/core/Api');

const permissao = pedirPermissaoNotificacoes as jest.Mock;
const token = obterPushToken as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('stores the token and sends it when notifications are allowed', async () => {
  permissao.mockResolvedValue('granted');
  token.mockResolvedValue('ExponentPushToken[abc]');
  await registrarPushToken();
  expect(await AsyncStorage.getItem('push_token')).toBe('ExponentPushToken[abc]');
  expect(Api.post).toHaveBeenCalledWith('/WS/UsuarioOmbrix/Token', { token: 'ExponentPushToken[abc]' });
});

it.each([['denied'], ['undetermined'], ['unavailable']])('stops at a %s permission', async (status) => {
  permissao.mockResolvedValue(status);
  await registrarPushToken();
  expect(token).not.toHaveBeenCalled();
  expect(Api.post).not.toHaveBeenCalled();
});

// Each row lets the earlier steps succeed and breaks the next one, so the single catch is tried at
// three different points. The post is rejected only once, which keeps the failure from outlasting
// its row.
it.each([
  ['the permission request', () => permissao.mockRejectedValue(new Error('x'))],
  ['the token', () => (permissao.mockResolvedValue('granted'), token.mockRejectedValue(new Error('x')))],
  [
    'the post',
    () => (
      permissao.mockResolvedValue('granted'),
      token.mockResolvedValue('t'),
      (Api.post as jest.Mock).mockRejectedValueOnce(new Error('x'))
    ),
  ],
])('ends quietly when %s fails', async (_etapa, preparar) => {
  preparar();
  await expect(registrarPushToken()).resolves.toBeUndefined();
});
