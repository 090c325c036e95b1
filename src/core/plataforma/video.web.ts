import type { ModuloVideo } from './video.tipos';

// The web player starts each mounted video element and drops the promise the element returns.
// That promise rejects when the element leaves the page or is paused before it starts (a
// welcome slide left at once) or when the browser refuses to start it: nothing to do then but
// stay still, so those two refusals are taken as handled instead of surfacing as page errors.
const RECUSAS_DE_INICIO = new Set(['AbortError', 'NotAllowedError']);

let filtroInstalado = false;

function instalarFiltro() {
  if (filtroInstalado || typeof window === 'undefined') return;
  filtroInstalado = true;
  window.addEventListener('unhandledrejection', (evento) => {
    const motivo = evento.reason as { name?: unknown; message?: unknown } | null;
    if (motivo && RECUSAS_DE_INICIO.has(String(motivo.name)) && /play\(\)/.test(String(motivo.message))) {
      evento.preventDefault();
    }
  });
}

export const tocar: ModuloVideo['tocar'] = (player) => {
  instalarFiltro();
  player.play();
};
