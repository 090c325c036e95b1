import { Type } from '@sinclair/typebox';
import { autenticado } from '../autenticacao';
import { responderPagina } from '../comum';
import { acharAventura } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import { favoritasDe, item } from './aventura';
import { elementoPedido } from './clienteAventura';
import type { Contexto } from './contexto';

// The app reads only the first page of this search and sends no page keys: a default large enough
// for all of a traveller's favourites at once, not the other searches' 10.
const TAMANHO_PAGINA = '50';

// Loose, as the bookings search: an element that is none of the three filters nothing.
const FiltroFavoritos = Type.Object({ aventura: Type.Optional(Type.Unknown()) });

export function rotasClienteFavorito(app: Api, { estado }: Contexto) {
  // The token's own traveller, whom the body never names; an account without a client has none.
  // In the order they were marked; an adventure that is gone is left out.
  app.post(
    '/WS/ClienteFavorito/Aventura/Filtrar',
    { schema: { body: FiltroFavoritos }, preValidation: registroOuVazio },
    async (req, reply) => {
      const clienteId = autenticado(req).clienteId;
      const elemento = elementoPedido(req.body.aventura);
      const favoritas = favoritasDe(req, estado);
      const linhas = estado.favoritos
        .filter((f) => clienteId != null && f.clienteId === clienteId)
        .flatMap((f) => {
          const achada = acharAventura(estado, f.aventuraId);
          if (!achada || (elemento && achada.categoria.tipoAventura !== elemento)) return [];
          return [item(req, achada, favoritas)];
        });
      const query = req.query as Record<string, string | undefined>;
      return responderPagina(reply, linhas, { page: query.page, size: query.size || TAMANHO_PAGINA });
    },
  );
}
