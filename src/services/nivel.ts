// The server's Nivel family: the traveller levels, their point ranges and benefits.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { exigirLista, registroOuVazio } from '@/core/dados/forma';

/** A level of the list; `beneficios` is here one text. */
export type Nivel = {
  id: number;
  /** 1 to 5. */
  numero?: number | null;
  nome?: string | null;
  pontosMinimo?: number | null;
  pontosMaximo?: number | null;
  beneficios?: string | null;
  status?: string | null;
  currentLevel?: boolean | null;
  [campo: string]: unknown;
};

/** One benefit of a level; `color` draws it in the level's colour. */
export type Beneficio = { id: number; descricao?: string | null; color?: boolean | null; [campo: string]: unknown };

/** Every level, in the server's order. */
export async function listarNiveis(opcoes?: ComSinal): Promise<Nivel[]> {
  return exigirLista<Nivel>((await Api.get('/WS/Nivel', opcoes)).data);
}

/** The benefits of one level; none when the server answers nothing or no list. */
export async function beneficiosDoNivel(nivelId: unknown, opcoes?: ComSinal): Promise<Beneficio[]> {
  const nivel = registroOuVazio<{ beneficios?: unknown }>((await Api.get(`/WS/Nivel/${segmento(nivelId)}`, opcoes)).data);
  return exigirLista<Beneficio>(nivel?.beneficios);
}
