import type { ModuloConectividade } from './conectividade.tipos';

export type { Alcance } from './conectividade.tipos';

// The browser's own online flag and events: no probing of outside hosts.
export const observarConexao: ModuloConectividade['observarConexao'] = (ouvinte) => {
  const aoMudar = () => ouvinte(navigator.onLine);
  window.addEventListener('online', aoMudar);
  window.addEventListener('offline', aoMudar);
  aoMudar();
  return () => {
    window.removeEventListener('online', aoMudar);
    window.removeEventListener('offline', aoMudar);
  };
};
