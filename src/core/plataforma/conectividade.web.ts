/** Whether the internet is reachable: yes, no, or not known yet. */
export type Alcance = boolean | null;

// The browser's own online flag and events: no probing of outside hosts.
export function observarConexao(ouvinte: (alcance: Alcance) => void): () => void {
  const aoMudar = () => ouvinte(navigator.onLine);
  window.addEventListener('online', aoMudar);
  window.addEventListener('offline', aoMudar);
  aoMudar();
  return () => {
    window.removeEventListener('online', aoMudar);
    window.removeEventListener('offline', aoMudar);
  };
}
