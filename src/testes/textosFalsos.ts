// The text lookup as every Jest test sees it (jest.setup.js): a key comes back as «key», or
// «en:key» once the locale is another, so a test states which key a screen shows and in which
// language without depending on the wording of the tables. The tables' own test uses the real one.
const real = jest.requireActual<typeof import('@/core/textos')>('@/core/textos');

let idioma = 'pt';

export const { doServidor, textosPt, textosEn, textosEs } = real;
export type { ChaveTexto, Mensagem, TabelaTextos, TextoDoServidor } from '@/core/textos';

export const t = jest.fn((chave: unknown): string => {
  if (typeof chave !== 'string') return chave == null ? '' : String(chave);
  return idioma === 'pt' ? `«${chave}»` : `«${idioma}:${chave}»`;
});

export const definirIdioma = jest.fn((codigo: unknown): void => {
  if (typeof codigo === 'string' && codigo !== '') idioma = codigo;
});

export const idiomaAtual = jest.fn((): string => idioma);

export const registrarTextos = jest.fn((): void => {
  idioma = 'pt';
});

export function reiniciarTextosFalsos(): void {
  idioma = 'pt';
  t.mockClear();
  definirIdioma.mockClear();
  idiomaAtual.mockClear();
  registrarTextos.mockClear();
}

(globalThis as { __textosFalsos?: { reiniciar: () => void } }).__textosFalsos = { reiniciar: reiniciarTextosFalsos };
