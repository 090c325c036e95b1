// The masks of the app's number fields and the validity tests of the ones that carry a rule.
import { mask } from 'react-native-mask-text';

export const MASCARA_CPF = '999.999.999-99';
export const MASCARA_CELULAR = '(99) 99999-9999';
export const MASCARA_CEP = '99999-999';
export const MASCARA_DATA = '99/99/9999';
export const MASCARA_CARTAO = '9999 9999 9999 9999';
export const MASCARA_VALIDADE = '99/99';
export const MASCARA_CVV = '999';

export function somenteDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** The digits of `texto` laid into a pattern of 9s and punctuation. */
export function mascarar(texto: string, mascara: string): string {
  return mask(somenteDigitos(texto), mascara);
}

/** A CPF whose two check digits match its first nine (masked or bare; all-equal digits are none). */
export function cpfValido(texto: string | null | undefined): boolean {
  const d = somenteDigitos(texto ?? '');
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const digito = (ate: number) => {
    let soma = 0;
    for (let i = 0; i < ate; i++) soma += Number(d[i]) * (ate + 1 - i);
    const resto = (soma * 10) % 11;
    return resto === 10 ? 0 : resto;
  };
  return digito(9) === Number(d[9]) && digito(10) === Number(d[10]);
}

/** A card number of the mask's sixteen digits that passes the Luhn check. */
export function cartaoValido(texto: string | null | undefined): boolean {
  const d = somenteDigitos(texto ?? '');
  if (d.length !== 16) return false;
  let soma = 0;
  for (let i = 0; i < d.length; i++) {
    let n = Number(d[d.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    soma += n;
  }
  return soma % 10 === 0;
}

/** A document of the other languages' digits-only field: some digits and nothing else. */
export function digitosValidos(texto: string | null | undefined): boolean {
  return /^\d+$/.test(texto ?? '');
}
