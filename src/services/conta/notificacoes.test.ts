/*
 * Checks that the welcome notification is scheduled once per installation and that the two sign-up
 * thank-yous carry the right texts. The push module is replaced by a mock, while the once-only
 * mark goes through AsyncStorage under pushBoasVindas, so the tests steer the code by what is
 * stored there. Mock calls and storage are both emptied before each test, since either would leak
 * into the next count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { agendarNotificacaoLocal } from '@/core/plataforma/push';

import { agendarBoasVindas, notificacoesCadastro } from './notificacoes';

// The mock has to return a promise: the sign-up path chains catch directly onto the result, which
// would throw on undefined.
jest.mock('@/core/plataforma/push', () => ({ agendarNotificacaoLocal: jest.fn(() => Promise.resolve()) }));
const agendar = agendarNotificacaoLocal as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('welcome notification', () => {
  it('is scheduled once per installation, with the delay of the screen that asks first', async () => {
    await agendarBoasVindas(4);
    await agendarBoasVindas(2);
    expect(agendar).toHaveBeenCalledTimes(1);
    expect(agendar).toHaveBeenCalledWith(
      'Seja bem-vindo!!!',
      'Que legal, vimos que você baixou nosso aplicativo. Esperamos que ele te traga muitas experiências!',
      4,
    );
    expect(await AsyncStorage.getItem('pushBoasVindas')).toBe('true');
  });

  it('is scheduled once when the two screens mount back to back', async () => {
    // The second call arrives while the first is still waiting on storage, so it gets the same
    // pending promise and its delay of 2 is dropped.
    await Promise.all([agendarBoasVindas(4), agendarBoasVindas(2)]);
    expect(agendar).toHaveBeenCalledTimes(1);
  });

  // Only stored text that parses to the boolean true counts as done. '"true"' parses to a string,
  // so the notification is scheduled again.
  it.each([['true', 0], ['false', 1], ['"true"', 1], ['lixo', 1]])(
    'with pushBoasVindas stored as %s schedules %i time(s)',
    async (valor, vezes) => {
      await AsyncStorage.setItem('pushBoasVindas', valor);
      await agendarBoasVindas(2);
      expect(agendar).toHaveBeenCalledTimes(vezes);
    },
  );

  it('does not mark itself done when scheduling fails, and does not reject', async () => {
    // The rejection skips the write that follows scheduling, so the key stays absent and a later
    // call can try again.
    agendar.mockRejectedValueOnce(new Error('sem permissão'));
    await expect(agendarBoasVindas(2)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('pushBoasVindas')).toBeNull();
  });
});

describe('notificacoesCadastro', () => {
  it('gives the supplier then the traveller thank-you, each 2 seconds after', () => {
    const [fornecedor, viajante] = notificacoesCadastro();
    fornecedor();
    viajante();
    expect(agendar.mock.calls).toEqual([
      [
        'Agradecemos o seu cadastro!',
        'Esperamos que o Ombrix atenda todas as suas expectativas para você fornecer o seu serviço!',
        2,
      ],
      ['Agradecemos o seu cadastro!', 'Esperamos que o Ombrix possa lhe trazer experiências incríveis na terra, água e ar :)', 2],
    ]);
  });
});
