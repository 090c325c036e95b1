// The maps platform's Geocoding web service: an address text to the place it names.
import { Api, type ComSinal } from '@/core/Api';
import { MAPS_KEY, config } from '@/core/config';
import type { Coordenada } from '@/core/plataforma/mapa.tipos';

type RespostaGeocodificacao = { results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[] };

function grau(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}

/**
 * The first result's place, or null when the service knows none. The address travels as an
 * encoded query value, and the request carries no token of the app: the service is a third party.
 */
export async function geocodificar(endereco: string, opcoes?: ComSinal): Promise<Coordenada | null> {
  const caminho = `/maps/api/geocode/json?key=${encodeURIComponent(MAPS_KEY)}&address=${encodeURIComponent(endereco)}`;
  const { data } = await Api.getExterno<RespostaGeocodificacao>(config.servicoGeocodificacao, caminho, opcoes);
  const local = Array.isArray(data?.results) ? data.results[0]?.geometry?.location : undefined;
  const latitude = grau(local?.lat);
  const longitude = grau(local?.lng);
  return latitude == null || longitude == null ? null : { latitude, longitude };
}
