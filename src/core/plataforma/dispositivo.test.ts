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
  it.each([
    ['iPhone 15', 'iPhone 15'],
    [null, undefined],
    ['', undefined],
  ])('model %p gives %p', (modelo, esperado) => {
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => ({ modelName: modelo }));
      const { modeloDispositivo } = jest.requireActual('./dispositivo');
      expect(modeloDispositivo()).toBe(esperado);
    });
  });
});
