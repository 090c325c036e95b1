// Which of the two document masks a text takes in Portuguese.
import { mascarar } from '@/core/kit/mascaras';

import { MASCARA_CNPJ, MASCARA_CPF_LONGA } from './tipos';

// A full CPF is fourteen characters in its mask. The CPF mask keeps a third place after the dash,
// so a twelfth digit makes the text longer than that, and it is this that turns the field into a
// CNPJ; erasing back to eleven digits turns it into a CPF again.
const TAMANHO_CPF = 14;

/**
 * The mask for a text, typed or loaded. Decided by its digits (as the CPF mask lays them out) and
 * not by the stored text's own length, so a CNPJ kept as bare digits is still shown as a CNPJ.
 */
export function mascaraCpfCnpj(texto: string | null | undefined): string {
  return mascarar(texto ?? '', MASCARA_CPF_LONGA).length <= TAMANHO_CPF ? MASCARA_CPF_LONGA : MASCARA_CNPJ;
}

/** The text laid out in its mask: what the field shows and the record keeps. */
export function formatarCpfCnpj(texto: string | null | undefined): string {
  return mascarar(texto ?? '', mascaraCpfCnpj(texto));
}
