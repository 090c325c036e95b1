// The server's AventuraInteresse family: a traveller's interest in an adventure, noted on the way to a booking.
import { Api } from '@/core/Api';

export async function registrarInteresse(aventuraId: unknown): Promise<void> {
  await Api.post('/WS/AventuraInteresse', { aventuraId });
}
