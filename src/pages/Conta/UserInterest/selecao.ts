import { armazenamento } from '@/core/plataforma/armazenamento';
import { lerJson } from '@/core/sessao';

import { CHAVE_SELECAO, type Categoria } from './tipos';

/** Flips a category in the selection: appended when absent, taken out when present. */
export function alternarCategoria(selecao: Categoria[], categoria: Categoria): Categoria[] {
  return selecao.some((c) => c.id === categoria.id)
    ? selecao.filter((c) => c.id !== categoria.id)
    : [...selecao, categoria];
}

/** The stored selection; anything unreadable counts as none. */
export async function lerSelecaoGuardada(): Promise<Categoria[]> {
  try {
    const lida = lerJson<unknown>(await armazenamento.getItem(CHAVE_SELECAO));
    return Array.isArray(lida) ? (lida as Categoria[]) : [];
  } catch {
    return [];
  }
}

export async function guardarSelecao(selecao: Categoria[]): Promise<void> {
  try {
    await armazenamento.setItem(CHAVE_SELECAO, JSON.stringify(selecao));
  } catch (erro) {
    console.warn('não foi possível guardar os interesses', erro instanceof Error ? erro.message : '');
  }
}
