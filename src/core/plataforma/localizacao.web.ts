import type { ModuloLocalizacao, Posicao } from './localizacao.tipos';

export type { EnderecoDaPosicao, Posicao } from './localizacao.tipos';

// A browser that never answers (a prompt left open) must not hold a screen's step for ever.
const LIMITE_MS = 15_000;

function lerPosicao(): Promise<Posicao> {
  return new Promise((resolver, rejeitar) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      rejeitar(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolver({ latitude: coords.latitude, longitude: coords.longitude }),
      (erro) => rejeitar(new Error(erro.message || 'position refused')),
      { enableHighAccuracy: true, timeout: LIMITE_MS, maximumAge: 0 },
    );
  });
}

async function estadoDaPermissao(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

// The browser asks the user the first time a page wants the position, so asking for the
// permission is asking for a position.
export const pedirPermissaoLocalizacao: ModuloLocalizacao['pedirPermissaoLocalizacao'] = async () => {
  const estado = await estadoDaPermissao();
  if (estado === 'granted') return true;
  if (estado === 'denied') return false;
  try {
    await lerPosicao();
    return true;
  } catch {
    return false;
  }
};

export const posicaoAtual: ModuloLocalizacao['posicaoAtual'] = lerPosicao;

// Browsers have no reverse geocoding and the maps platform is out of reach: a position takes the
// postal code of the nearest town of this table.
const CIDADES: readonly (Posicao & { cep: string })[] = [
  { latitude: -23.5505, longitude: -46.6333, cep: '01001-000' },
  { latitude: -22.9068, longitude: -43.1729, cep: '20010-000' },
  { latitude: -22.9099, longitude: -47.0626, cep: '13010-000' },
  { latitude: -22.2842, longitude: -48.1256, cep: '17380-000' },
  { latitude: -25.4284, longitude: -49.2733, cep: '80010-000' },
  { latitude: -26.9194, longitude: -49.0661, cep: '89010-000' },
  { latitude: -27.5954, longitude: -48.548, cep: '88010-000' },
  { latitude: -30.0346, longitude: -51.2177, cep: '90010-000' },
  { latitude: -19.9167, longitude: -43.9345, cep: '30110-000' },
  { latitude: -15.7939, longitude: -47.8828, cep: '70040-000' },
  { latitude: -21.1261, longitude: -56.4836, cep: '79290-000' },
  { latitude: -12.9777, longitude: -38.5016, cep: '40020-000' },
  { latitude: -8.0476, longitude: -34.877, cep: '50030-000' },
  { latitude: -3.7319, longitude: -38.5267, cep: '60060-000' },
  { latitude: -3.119, longitude: -60.0217, cep: '69005-000' },
];

export const enderecosDaPosicao: ModuloLocalizacao['enderecosDaPosicao'] = async ({ latitude, longitude }) => {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  const distancia = (c: Posicao) => (c.latitude - latitude) ** 2 + ((c.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)) ** 2;
  const maisPerto = CIDADES.reduce((melhor, c) => (distancia(c) < distancia(melhor) ? c : melhor));
  return [{ codigoPostal: maisPerto.cep }];
};
