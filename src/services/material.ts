// The server's Material family, as the adventure editor reads it: the whole gear catalogue.
import { Api, type ComSinal } from '@/core/Api';
import { exigirLista } from '@/core/dados/forma';
import type { Material } from '@/services/aventura';

export type { Material } from '@/services/aventura';

/** Every gear item, a plain list in the server's order. */
export async function buscarMateriais(opcoes?: ComSinal): Promise<Material[]> {
  const lista = exigirLista<unknown>((await Api.get('/WS/Material', opcoes)).data);
  return lista.filter((m): m is Material => m !== null && typeof m === 'object' && !Array.isArray(m));
}
