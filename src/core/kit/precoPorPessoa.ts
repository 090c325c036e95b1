// The price of a card split for its three texts: "R$", the integer part, "," and the cents.

const reais = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** A number of reais as the money text of pt-BR: "R$ 1.500,00" (the space is the format's own). */
export function formatarReais(valor: number): string {
  return reais.format(valor);
}

/**
 * The integer part as the currency format writes it, with the space that follows the symbol and
 * the thousands points: 1500 gives " 1.500".
 */
export function parteInteira(valor: number | null | undefined): string {
  return partesDoPreco(valor).inteira;
}

/** The cents from the number's own shortest text: 150.5 gives "50", 89.9 "90", 120 "00". */
export function centavos(valor: number | null | undefined): string {
  if (!valor) return '00';
  const texto = String(valor);
  const ponto = texto.indexOf('.');
  if (ponto < 0) return '00';
  const decimais = texto.slice(ponto + 1);
  return decimais.length === 1 ? `${decimais}0` : decimais;
}

/**
 * The price of the adventure page: "R$", the plain digits of the whole reais (no thousands point)
 * and the cents as `centavos` gives them. 150 gives "R$150,00", 89.5 "R$89,50", none "R$0,00".
 */
export function precoSemMilhar(valor: number | null | undefined): string {
  const texto = typeof valor === 'number' && Number.isFinite(valor) && valor !== 0 ? String(valor) : '0';
  const ponto = texto.indexOf('.');
  return `R$${ponto < 0 ? texto : texto.slice(0, ponto)},${centavos(valor)}`;
}

/**
 * Both pieces of the price from one pt-BR money text, so they always belong to the same rounding:
 * 1234.5 gives " 1.234" and "50", 89.999 gives " 90" and "00". A missing figure shows as zero.
 */
export function partesDoPreco(valor: number | null | undefined): { inteira: string; centavos: string } {
  const texto = formatarReais(typeof valor === 'number' && Number.isFinite(valor) ? valor : 0);
  const virgula = texto.lastIndexOf(',');
  return { inteira: texto.slice(0, virgula).replace('R$', ''), centavos: texto.slice(virgula + 1) };
}
