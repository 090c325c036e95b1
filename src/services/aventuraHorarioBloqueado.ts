// The server's AventuraHorarioBloqueado family: one slot of a saved adventure cancelled on one day.
import { Api, segmento } from '@/core/Api';

/** Cancels the slot on the day ("YYYY-MM-DD") for good; the body is the JSON value null. */
export async function bloquearHorario(horarioId: unknown, dia: string): Promise<void> {
  await Api.post(`/WS/AventuraHorarioBloqueado/Bloquear/${segmento(horarioId)}?data=${encodeURIComponent(dia)}`, null);
}
