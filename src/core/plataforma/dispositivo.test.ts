/*
 * Checks the platform name under three values of Platform.OS, and the model lookup against a
 * mocked expo-device. The first group puts the real OS value back after each case, while the
 * second clears the module registry before each load.
 */
import { Platform } from 'react-native';

import { nomePlataforma } from './dispositivo';

describe('platform name', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('%s reports %s', (os, nome) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      expect(nomePlataforma()).toBe(nome);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
    }
  });
});

describe('device model', () => {
  // The model's module is loaded when asked for: each case gets a fresh one.
  function modeloCom(fabrica: () => unknown): Promise<string | undefined> {
    // Order matters: the registry is cleared, this case's factory is registered, and only then is
    // the module required, so its later import of expo-device meets this factory and not a cached
    // module.
    jest.resetModules();
    jest.doMock('expo-device', fabrica);
    const { modeloDispositivo } = jest.requireActual<typeof import('./dispositivo')>('./dispositivo');
    return modeloDispositivo();
  }

  it.each([
    ['iPhone 15', 'iPhone 15'],
    [null, undefined],
    ['', undefined],
  ])('model %p gives %p', async (modelo, esperado) => {
    await expect(modeloCom(() => ({ modelName: modelo }))).resolves.toBe(esperado);
  });

  it('gives none when the module cannot be loaded (the web build could not fetch it)', async () => {
    const falha = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(modeloCom(falha)).resolves.toBeUndefined();
  });
});
