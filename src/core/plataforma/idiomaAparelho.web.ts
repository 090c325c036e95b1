import type { ModuloIdiomaAparelho } from './idiomaAparelho.tipos';

// The browser's own list, read directly: the localization module works out number separators
// for every language as well, and that first use of the browser's locale data costs a cold start
// some twenty milliseconds for a code of two letters.
export const idiomaDoAparelho: ModuloIdiomaAparelho['idiomaDoAparelho'] = () => {
  if (typeof navigator === 'undefined') return '';
  return (navigator.languages?.[0] ?? navigator.language ?? '').slice(0, 2);
};
