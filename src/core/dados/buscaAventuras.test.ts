/*
 * Checks how search text is written into an adventure filter and how typed digits become money
 * text. Each case calls the functions directly and compares plain values. The price cases also run
 * the two directions together, from filter price to field text and back.
 */
import type { FiltroAventura } from '@/services/aventura';

import { aplicarTexto, mascararMoeda, textoDoPreco, type ModoFiltro } from './buscaAventuras';

describe('aplicarTexto', () => {
  it.each<[ModoFiltro, string, Partial<FiltroAventura>]>([
    ['M', 'rio', { buscaLivre: 'rio', preco: '10.00', tipoAventura: '' }],
    ['P', 'R$50,00', { buscaLivre: null, preco: '50.00', tipoAventura: '' }],
    ['P', '', { buscaLivre: null, preco: '10.00', tipoAventura: '' }],
    ['E', 'R$0,05', { buscaLivre: null, preco: '10.00', tipoAventura: 'R$0,05' }],
    ['I', 'x', { buscaLivre: null, preco: '10.00', tipoAventura: 'x' }],
    ['L', 'rio', { buscaLivre: null, preco: '10.00', tipoAventura: '' }],
  ])('mode %s with %p', (modo, texto, esperado) => {
    // Built anew for each row, since aplicarTexto changes the object it is given.
    const filtro: FiltroAventura = { buscaLivre: null, preco: '10.00', tipoAventura: '' };
    aplicarTexto(filtro, modo, texto);
    expect(filtro).toEqual(esperado);
  });

  it('a price put back into the field searches the same price again', () => {
    for (const preco of ['50.00', '1500.00', '0.05']) {
      const filtro: FiltroAventura = { preco };
      aplicarTexto(filtro, 'P', textoDoPreco(preco));
      expect(filtro.preco).toBe(preco);
    }
  });
});

describe('mascararMoeda', () => {
  it.each([
    ['', ''],
    ['5', 'R$0,05'],
    ['5000', 'R$50,00'],
    ['R$50,000', 'R$500,00'],
    ['R$50,0', 'R$5,00'],
    ['150000', 'R$1.500,00'],
  ])('%p shows %p', (digitado, texto) => {
    // A key typed after masked text regroups all digits: "R$50,000" holds 50000 cents, so
    // "R$500,00".
    expect(mascararMoeda(digitado)).toBe(texto);
  });
});
