// The most practised adventures: the adventure search, sorted by how often each was practised.
import { Api, type ComSinal } from '@/core/Api';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { AventuraItem, FiltroAventura } from '@/services/aventura';

const CONSULTA = '?sortField=analise.quantidadeVezesPraticada&sortDirection=DESC&size=3';

/** The three most practised adventures that the filter matches, the most practised first. */
export async function buscarMaisPraticadas(filtro: FiltroAventura, opcoes?: ComSinal): Promise<Pagina<AventuraItem>> {
  return lerPagina<AventuraItem>((await Api.post(`/WS/Aventura/Filtrar/${CONSULTA}`, filtro, opcoes)).data);
}
