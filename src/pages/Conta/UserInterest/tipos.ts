// The category records are the Categoria family's; the save body is ClienteCategoria's.
export type { BuscaCategoria, Categoria } from '@/services/categoria';
export type { ClienteCategoria } from '@/services/clienteCategoria';

export const CHAVE_SELECAO = 'Adventure';
