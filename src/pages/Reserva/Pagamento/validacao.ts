import { cartaoValido, cpfValido, digitosValidos } from '@/core/kit/mascaras';
import { isValid } from '@/services/formatacao';
import type { CompraPagarmeDto } from '@/services/reserva';

/** The card fields the form tests; each mark underlines its field. */
export type CampoCartao = 'numeroCartao' | 'dataVencimentoCartao' | 'cvvCartao' | 'nomeTitularCartao' | 'cpfTitularCartao';

export type MarcasCartao = Record<CampoCartao, boolean>;

export const SEM_MARCAS: MarcasCartao = {
  numeroCartao: false,
  dataVencimentoCartao: false,
  cvvCartao: false,
  nomeTitularCartao: false,
  cpfTitularCartao: false,
};

/**
 * Every test of the card, all of them each time, so that every failing field shows at once. The
 * holder's document follows the field the language draws: a Brazilian CPF in Portuguese, a
 * foreign document of bare digits otherwise.
 */
export function marcasDoCartao(compra: Partial<CompraPagarmeDto>, linguagem: string): MarcasCartao {
  const documentoValido = linguagem === 'pt' ? cpfValido : digitosValidos;
  return {
    cpfTitularCartao: !documentoValido(compra.cpfTitularCartao),
    numeroCartao: !cartaoValido(compra.numeroCartao),
    nomeTitularCartao: !isValid(compra.nomeTitularCartao, 5),
    dataVencimentoCartao: !isValid(compra.dataVencimentoCartao, 5),
    cvvCartao: !isValid(compra.cvvCartao),
  };
}

export function algumaMarca(marcas: MarcasCartao): boolean {
  return Object.values(marcas).some(Boolean);
}
