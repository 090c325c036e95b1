import type { ModuloLocalizacao, Posicao } from './localizacao.tipos';

export type { Posicao } from './localizacao.tipos';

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
