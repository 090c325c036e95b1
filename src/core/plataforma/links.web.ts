import type { ModuloLinks } from './links.tipos';

// The page address the app was opened with.
export const linkInicial: ModuloLinks['linkInicial'] = () =>
  Promise.resolve(typeof window === 'undefined' ? null : window.location.href);

// A page receives no links while it runs.
export const ouvirLinks: ModuloLinks['ouvirLinks'] = () => () => undefined;

// A new tab, so that leaving for a page never throws away what the user typed in the app.
export const abrirLink: ModuloLinks['abrirLink'] = (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
};

// A browser has no settings page for the app.
export const abrirConfiguracoesApp: ModuloLinks['abrirConfiguracoesApp'] = () => Promise.resolve();
