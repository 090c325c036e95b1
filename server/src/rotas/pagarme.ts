import type { Api } from '../validacao';
import type { Contexto } from './contexto';

export function rotasPagarme(app: Api, { estado }: Contexto) {
  // Open: the app asks for it at start-up, before anyone has logged in. Kept in the seed's order;
  // sorting is the app's work.
  app.get('/WS/Pagarme/JSON/Banco', { config: { aberta: true } }, async () => estado.bancos);
}
