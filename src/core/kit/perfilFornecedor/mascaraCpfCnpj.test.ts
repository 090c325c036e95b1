/*
 * Checks, for one table of texts, both the mask chosen and the text laid out in it, around the
 * step from eleven digits to twelve.
 */
import { formatarCpfCnpj, mascaraCpfCnpj } from './mascaraCpfCnpj';
import { MASCARA_CNPJ, MASCARA_CPF_LONGA } from './tipos';

describe('the document mask of a text', () => {
  it.each([
    ['empty', '', MASCARA_CPF_LONGA, ''],
    ['absent', null, MASCARA_CPF_LONGA, ''],
    ['a CPF in its mask, 14 characters', '123.456.789-01', MASCARA_CPF_LONGA, '123.456.789-01'],
    ['a CPF as bare digits', '12345678901', MASCARA_CPF_LONGA, '123.456.789-01'],
    ['twelve digits in the CPF mask, 15 characters', '123.456.789-012', MASCARA_CNPJ, '12.345.678/9012'],
    ['a CNPJ in its mask, 18 characters', '12.345.678/0001-90', MASCARA_CNPJ, '12.345.678/0001-90'],
    // Fourteen characters, yet a CNPJ: read by its digits, not cut to a twelve-digit CPF.
    ['a CNPJ as bare digits', '12345678000190', MASCARA_CNPJ, '12.345.678/0001-90'],
    ['eleven digits left in the CNPJ mask', '12.345.678/901', MASCARA_CPF_LONGA, '123.456.789-01'],
    ['more digits than a CNPJ holds', '123456789012345', MASCARA_CNPJ, '12.345.678/9012-34'],
  ])('%s: %p', (_caso, texto, mascara, formatado) => {
    expect(mascaraCpfCnpj(texto)).toBe(mascara);
    // The mask also sets the limit: its fourteen places are full after "12345678901234", so the
    // fifteenth digit of the last case is dropped.
    expect(formatarCpfCnpj(texto)).toBe(formatado);
  });
});
