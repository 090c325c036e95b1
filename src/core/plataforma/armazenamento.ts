import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { ModuloArmazenamento } from './armazenamento.tipos';

// Key-value store for ordinary keys; the protected store (the phone's keychain/keystore) for the
// session tokens and the saved card.
export const armazenamento: ModuloArmazenamento['armazenamento'] = {
  getItem: (chave: string) => AsyncStorage.getItem(chave),
  setItem: (chave: string, valor: string) => AsyncStorage.setItem(chave, valor),
  removeItem: (chave: string) => AsyncStorage.removeItem(chave),
};

export const armazenamentoProtegido: ModuloArmazenamento['armazenamentoProtegido'] = {
  getItem: (chave: string) => SecureStore.getItemAsync(chave),
  setItem: (chave: string, valor: string) => SecureStore.setItemAsync(chave, valor),
  removeItem: (chave: string) => SecureStore.deleteItemAsync(chave),
};

export const temArmazenamentoProtegido: ModuloArmazenamento['temArmazenamentoProtegido'] = true;
