import type { FastifyInstance } from 'fastify';
import { eRegistro, paginar, recusar, texto } from '../comum';
import type { Categoria } from '../estado';
import type { Contexto } from './contexto';

function semAcento(valor: string): string {
  return valor.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function rotasCategoria(app: FastifyInstance, { estado }: Contexto) {
  app.post('/WS/Categoria/Filtrar/Pageable', async (req, reply) => {
    const corpo = eRegistro(req.body) ? req.body : {};
    const nome = semAcento(texto(corpo.nome));
    const tipo = texto(corpo.tipoAventura);
    const linhas = estado.categorias.filter(
      (c) =>
        (!tipo || c.tipoAventura === tipo) &&
        (!nome || [c.nome, c.nomePt, c.nomeEn, c.nomeEs].some((n) => semAcento(n).includes(nome))),
    );
    const pagina = paginar<Categoria>(linhas, req.query as Record<string, string | undefined>);
    if ('erro' in pagina) return recusar(reply, 400, 'requisicao_invalida', pagina.erro);
    return pagina;
  });
}
