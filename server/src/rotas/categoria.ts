import { Type } from '@sinclair/typebox';
import { responderPagina, semAcento, texto } from '../comum';
import type { Categoria } from '../estado';
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

// Never refused: a body that is no record, or a field that is no text, filters nothing.
const Filtro = Type.Object({ nome: Type.Optional(Type.Unknown()), tipoAventura: Type.Optional(Type.Unknown()) });

export function rotasCategoria(app: Api, { estado }: Contexto) {
  // The page keys keep their hand checks: each has its own description.
  app.post('/WS/Categoria/Filtrar/Pageable', { schema: { body: Filtro }, preValidation: registroOuVazio }, async (req, reply) => {
    const nome = semAcento(texto(req.body.nome));
    const tipo = texto(req.body.tipoAventura);
    const linhas = estado.categorias.filter(
      (c) =>
        (!tipo || c.tipoAventura === tipo) &&
        (!nome || [c.nome, c.nomePt, c.nomeEn, c.nomeEs].some((n) => semAcento(n).includes(nome))),
    );
    return responderPagina<Categoria>(reply, linhas, req.query as Record<string, string | undefined>);
  });
}
