/*
 * Appends each posted record to `estado.logs` and answers an empty object.
 */
import { CampoRegistro } from '../comum';
import type { Api } from '../validacao';
import type { Contexto } from './contexto';

export function rotasLogs(app: Api, { estado }: Contexto) {
  // Stored as sent: any record, whatever its fields.
  app.post(
    '/WS/Logs',
    {
      schema: { body: CampoRegistro },
      config: { recusa: { status: 400, titulo: 'requisicao_invalida', descricao: 'Registro de erro esperado' } },
    },
    async (req) => {
      // Pushed at the end, so the list stays in order of arrival.
      estado.logs.push(req.body);
      return {};
    },
  );
}
