/** The page address the app was opened with. */
export function linkInicial(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}

// A page receives no links while it runs.
export function ouvirLinks(_ouvinte: (url: string) => void): () => void {
  return () => undefined;
}

// A new tab, so that leaving for a page never throws away what the user typed in the app.
export function abrirLink(url: string): Promise<unknown> {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

// A browser has no settings page for the app.
export function abrirConfiguracoesApp(): Promise<unknown> {
  return Promise.resolve();
}
