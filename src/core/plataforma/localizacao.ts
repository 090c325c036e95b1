/*
 * Narrows expo-location's answers to the few fields the app's own types carry.
 */
import * as Location from 'expo-location';

import type { ModuloLocalizacao } from './localizacao.tipos';

export type { EnderecoDaPosicao, Posicao } from './localizacao.tipos';

/**
 * A status other than 'granted' gives false, so an undecided user counts as a refusal.
 */
export const pedirPermissaoLocalizacao: ModuloLocalizacao['pedirPermissaoLocalizacao'] = async () =>
  (await Location.requestForegroundPermissionsAsync()).status === 'granted';

export const posicaoAtual: ModuloLocalizacao['posicaoAtual'] = async () => {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: coords.latitude, longitude: coords.longitude };
};

/**
 * An address without a postal code stays in the list as null, so a non-empty list can still hold
 * no code.
 */
export const enderecosDaPosicao: ModuloLocalizacao['enderecosDaPosicao'] = async (posicao) =>
  (await Location.reverseGeocodeAsync(posicao)).map((r) => ({ codigoPostal: r.postalCode ?? null }));
