// The characters the web copies of the faces keep (scripts/fontesWeb.mjs cuts them). A character
// outside this set is drawn by whatever face the browser falls back to, so every character of the
// text tables must be here; fontesWeb.test.ts holds the tables and the files to it.

function intervalo(primeiro: number, ultimo: number): string {
  let texto = '';
  for (let ponto = primeiro; ponto <= ultimo; ponto++) texto += String.fromCodePoint(ponto);
  return texto;
}

export const caracteresWeb = [
  intervalo(0x20, 0x7e),
  // Latin-1: the accents of Portuguese and Spanish, ¡ ¿, and the no-break space of "R$ 10,00".
  intervalo(0xa0, 0xff),
  '–—‘’“”•…€™',
  // Narrow no-break and thin spaces: Intl puts them in some times and numbers.
  '\u202f\u2009',
].join('');
