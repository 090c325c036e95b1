// Base64 (standard alphabet, "=" padding). The decoder is lenient: it skips anything outside the
// alphabet, so picker output with line breaks or stray padding still decodes.
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALOR: Record<string, number> = {};
for (let i = 0; i < ALFABETO.length; i++) VALOR[ALFABETO[i]] = i;

/** Base64 text to a binary string (one character per byte). Never throws. */
export function atob(entrada: string): string {
  const texto = entrada == null ? '' : String(entrada);
  let saida = '';
  let acumulado = 0;
  let bits = 0;
  for (let i = 0; i < texto.length; i++) {
    const valor = VALOR[texto[i]];
    if (valor === undefined) continue;
    acumulado = (acumulado << 6) | valor;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      saida += String.fromCharCode((acumulado >> bits) & 0xff);
      // Keep only the bits not yet written, so the accumulator never overflows.
      acumulado &= (1 << bits) - 1;
    }
  }
  // Leftover bits (fewer than 8) are dropped; a single leftover character yields nothing.
  return saida;
}

/** A Latin-1 string to padded Base64 text. */
export function btoa(entrada: string): string {
  const texto = String(entrada);
  for (let i = 0; i < texto.length; i++) {
    if (texto.charCodeAt(i) > 0xff) {
      const erro = new Error(
        "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      );
      erro.name = 'InvalidCharacterError';
      throw erro;
    }
  }
  let saida = '';
  for (let i = 0; i < texto.length; i += 3) {
    const a = texto.charCodeAt(i);
    const temB = i + 1 < texto.length;
    const temC = i + 2 < texto.length;
    const b = temB ? texto.charCodeAt(i + 1) : 0;
    const c = temC ? texto.charCodeAt(i + 2) : 0;
    const grupo = (a << 16) | (b << 8) | c;
    saida += ALFABETO[(grupo >> 18) & 63] + ALFABETO[(grupo >> 12) & 63];
    saida += temB ? ALFABETO[(grupo >> 6) & 63] : '=';
    saida += temC ? ALFABETO[grupo & 63] : '=';
  }
  return saida;
}

export const Base64 = { atob, btoa };
