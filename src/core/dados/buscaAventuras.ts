import { mask } from 'react-native-mask-text';

import { somenteDigitos } from '@/core/kit/mascaras';
import { precoDoTextoMonetario, type FiltroAventura } from '@/services/aventura';

/** What the search text is: "M" free text, "P" price, "E" category, "I" interests, "L" none. */
export type ModoFiltro = 'M' | 'P' | 'E' | 'I' | 'L';

/** Writes the search text into the filter as the mode reads it. */
export function aplicarTexto(filtro: FiltroAventura, modo: ModoFiltro, texto: string): void {
  switch (modo) {
    case 'M':
      filtro.buscaLivre = texto;
      break;
    case 'P':
      if (texto !== '') filtro.preco = precoDoTextoMonetario(texto);
      break;
    case 'E':
    case 'I':
      filtro.tipoAventura = texto;
      break;
    case 'L':
      break;
  }
}

const OPCOES_MOEDA = { prefix: 'R$', decimalSeparator: ',', groupSeparator: '.', precision: 2 };

/** The field's text in the money mask: the digits typed are cents, "5000" reads "R$50,00". */
export function mascararMoeda(texto: string): string {
  const digitos = somenteDigitos(texto).replace(/^0+(?=\d)/, '');
  return digitos === '' ? '' : mask(digitos, '', 'currency', OPCOES_MOEDA);
}

/**
 * The filter's price ("50.00") as money text for the field again ("R$50,00"), so that the search
 * the field's change schedules reads back the same price rather than a hundred times it.
 */
export function textoDoPreco(preco: string | null | undefined): string {
  if (!preco) return '';
  const valor = Number(preco);
  return Number.isFinite(valor) ? mascararMoeda(valor.toFixed(2)) : '';
}
