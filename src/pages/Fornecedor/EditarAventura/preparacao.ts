// What the save writes into the working record before posting it: the form state kept beside it.
import type { EstadoEditor } from './tipos';

/**
 * The price as sent: a money text loses "R$", every thousands point and its spaces, and its comma
 * becomes a point ("R$ 1.234,56" gives "1234.56"). Anything without "R$" (a loaded number, or the
 * text an earlier attempt prepared) is left as it is, so a second save sends the same price.
 */
export function precoParaEnvio(preco: unknown): unknown {
  if (typeof preco !== 'string' || !preco.includes('R$')) return preco;
  return preco.replace('R$', '').replace(/\./g, '').replace(',', '.').replace(/\s/g, '');
}

/** Writes the state kept beside the record into it. The globals are the caller's. */
export function prepararParaSalvar(e: EstadoEditor): void {
  const a = e.aventura;
  a.preco = precoParaEnvio(a.preco) as typeof a.preco;
  a.materiais = [...e.obrigatorios, ...e.inclusos];
  if (e.pino) {
    // A new record may have no address object yet; an existing one keeps its other fields and id.
    const endereco = a.endereco ?? (a.endereco = {});
    endereco.latitude = e.pino.latitude;
    endereco.longitude = e.pino.longitude;
  }
  a.tipoDuracao = e.duracaoEmHoras ? 'HORAS' : 'DIAS';
  a.tipoPercurso = e.percursoEmKm ? 'QUILOMETROS' : 'METROS';
}
