// The public postal-code service: a CEP to its street, district, city and state.
import { Api } from '@/core/Api';
import { config } from '@/core/config';
import { FalhaApi } from '@/core/falhas';
import { registroOuVazio } from '@/core/dados/forma';
import { somenteDigitos } from '@/core/kit/mascaras';
import type { RespostaCep } from '@/services/reserva';

/**
 * Looks a CEP up by its eight digits, the only thing that reaches the path. Goes out without the
 * app's headers: the service is a third party and gets no token.
 */
export async function consultarCep(cep: string, opcoes?: { signal?: AbortSignal }): Promise<RespostaCep | null> {
  const digitos = somenteDigitos(cep);
  if (digitos.length !== 8) throw FalhaApi.ilegivel('Not a CEP');
  return registroOuVazio<RespostaCep>((await Api.getExterno(config.servicoCep, `/ws/${digitos}/json/`, opcoes)).data);
}
