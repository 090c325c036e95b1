import { Type } from '@sinclair/typebox';
import { responderRecusa, type Recusa } from '../comum';
import type { Api } from '../validacao';
import { cancelavel, reservaPropria } from './clienteAventura';
import type { Contexto } from './contexto';

const recusas = {
  naoCancelavel: {
    status: 412,
    titulo: 'erro_cancelar',
    descricao: 'Esta reserva não pode mais ser cancelada: só reservas pagas, até 24 horas antes do horário',
  },
} satisfies Record<string, Recusa>;

export function rotasPagarme(app: Api, { estado }: Contexto) {
  // Open: the app asks for it at start-up, before anyone has logged in. Kept in the seed's order;
  // sorting is the app's work.
  app.get('/WS/Pagarme/JSON/Banco', { config: { aberta: true } }, async () => estado.bancos);

  // The traveller cancels a booking and asks for the money back. The app posts the JSON text
  // "null" and reads nothing of it. The refund itself is the payment provider's to finish: the
  // booking waits for it and frees its places at once.
  app.post(
    '/WS/Pagarme/Estornar/ClienteAventura/:id',
    // The id is judged in code, with the bookings' own refusals.
    { schema: { params: Type.Object({ id: Type.String() }) } },
    async (req, reply) => {
      const reserva = reservaPropria(estado, req, reply, req.params.id);
      if (!reserva) return reply;
      if (!cancelavel(reserva, Date.now())) return responderRecusa(reply, recusas.naoCancelavel);
      reserva.transactionStatus = 'PENDING_REFUND';
      return { id: reserva.id, transactionStatus: reserva.transactionStatus };
    },
  );
}
