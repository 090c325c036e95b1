import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ModuloArmazenamento } from './armazenamento.tipos';

// The browser has no protected store: both stores are the browser's storage.
export const armazenamento: ModuloArmazenamento['armazenamento'] = {
  getItem: (chave: string) => AsyncStorage.getItem(chave),
  setItem: (chave: string, valor: string) => AsyncStorage.setItem(chave, valor),
  removeItem: (chave: string) => AsyncStorage.removeItem(chave),
};

export const armazenamentoProtegido: ModuloArmazenamento['armazenamentoProtegido'] = armazenamento;

/** The browser's storage is readable by any script of the page: no card is kept there. */
export const temArmazenamentoProtegido: ModuloArmazenamento['temArmazenamentoProtegido'] = false;
