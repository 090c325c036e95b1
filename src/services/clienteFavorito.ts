// The server's ClienteFavorito family: the signed-in traveller's favourite adventures.
import { Api, type ComSinal } from '@/core/Api';
import { lerPagina, type Pagina } from '@/core/dados/pagina';
import type { AventuraItem } from '@/services/aventura';

/**
 * The favourites, the server's first page. The body names no traveller: the server takes it from
 * the token. Without an element the field is left out.
 */
export async function filtrarFavoritos(tipoAventura?: string, opcoes?: ComSinal): Promise<Pagina<AventuraItem>> {
  const aventura = tipoAventura === undefined ? {} : { tipoAventura };
  return lerPagina<AventuraItem>((await Api.post('/WS/ClienteFavorito/Aventura/Filtrar', { aventura }, opcoes)).data);
}
