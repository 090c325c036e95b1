/*
 * Checks the functions that turn a price into display text and a transaction status into a
 * coloured chip. The price comes in two shapes: a whole part and cents kept apart, for which the
 * thousands are grouped, and one ungrouped string with its symbol. A missing price reads as zero,
 * and an unknown status gets a default chip instead of failing.
 */
import { chipDoStatus } from './statusTransacao';
import { centavos, parteInteira, partesDoPreco, precoSemMilhar } from './precoPorPessoa';

// The format's own space after the symbol.
const ESPACO = '\u00a0';

describe('the price split of a card', () => {
  it.each([
    [1500, `${ESPACO}1.500`, '00'],
    [150.5, `${ESPACO}150`, '50'],
    [89.9, `${ESPACO}89`, '90'],
    [120, `${ESPACO}120`, '00'],
    [0, `${ESPACO}0`, '00'],
    [undefined, `${ESPACO}0`, '00'],
    [1234567.25, `${ESPACO}1.234.567`, '25'],
  ])('%p reads R$ %s,%s', (valor, inteiro, cents) => {
    // The whole part begins with the no-break space, without the symbol; toBe would reject an
    // ordinary space there.
    expect(parteInteira(valor)).toBe(inteiro);
    expect(centavos(valor)).toBe(cents);
  });
});

describe('both pieces of the price from one money text', () => {
  // In 1999.995 the carry runs through the nines and also moves the thousands: "2.000" and "00".
  // NaN reads as zero, like null and undefined.
  it.each([
    [1234.5, `${ESPACO}1.234`, '50'],
    [89.9, `${ESPACO}89`, '90'],
    [150, `${ESPACO}150`, '00'],
    [0, `${ESPACO}0`, '00'],
    [undefined, `${ESPACO}0`, '00'],
    [null, `${ESPACO}0`, '00'],
    [Number.NaN, `${ESPACO}0`, '00'],
    // Rounded once: the cents carry into the reais instead of showing "89" and "00".
    [89.999, `${ESPACO}90`, '00'],
    [1999.995, `${ESPACO}2.000`, '00'],
    [0.05, `${ESPACO}0`, '05'],
    [1234567.25, `${ESPACO}1.234.567`, '25'],
  ])('%p reads R$ %s,%s', (valor, inteira, cents) => {
    expect(partesDoPreco(valor)).toEqual({ inteira, centavos: cents });
  });
});

describe('the price of the adventure page', () => {
  // Two decimals are the minimum, not the maximum: 89.5 is padded to "89,50", while 10.125 keeps
  // its third digit.
  it.each([
    [89.5, 'R$89,50'],
    [150, 'R$150,00'],
    [0, 'R$0,00'],
    [undefined, 'R$0,00'],
    [null, 'R$0,00'],
    [99.9, 'R$99,90'],
    [10.125, 'R$10,125'],
    // No thousands point: the plain digits of the whole reais.
    [1234.5, 'R$1234,50'],
  ])('%p reads %s', (valor, texto) => {
    expect(precoSemMilhar(valor)).toBe(texto);
  });
});

describe('chipDoStatus', () => {
  // Codes match by exact case, so "paid" gets the default chip. "toString" covers names that a
  // plain object inherits: a bare index lookup would return a function there instead of the
  // default.
  it.each([
    ['PAID', '#4CD964', 'Pago'],
    ['AUTHORIZED', '#4CD964', 'Autorizada'],
    ['REFUNDED', '#4CD964', 'Reembolsada'],
    ['WAITING_PAYMENT', '#FBCB20', 'Aguardando pagamento'],
    ['PENDING_REFUND', '#FBCB20', 'Reembolso pendente'],
    ['PROCESSING', '#FBCB20', 'Processando pagamento'],
    ['CHARGEDBACK', '#D5403B', 'Sofreu chargeback'],
    ['REFUSED', '#D5403B', 'Negada'],
    ['paid', '#FBCB20', 'Em análise'],
    ['', '#FBCB20', 'Em análise'],
    [undefined, '#FBCB20', 'Em análise'],
    ['toString', '#FBCB20', 'Em análise'],
  ])('%p shows %s "%s"', (status, cor, texto) => {
    expect(chipDoStatus(status)).toEqual({ cor, texto });
  });
});
