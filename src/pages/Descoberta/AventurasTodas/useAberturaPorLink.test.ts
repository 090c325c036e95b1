/*
 * Checks the two parsers as plain functions over URL strings: an id of digits comes back as text,
 * anything else as null.
 */
import { idDoLinkInicial, idDoLinkRecebido } from './useAberturaPorLink';

describe('the adventure id of a link', () => {
  it.each([
    ['ombrix://AventurasTodas?aventuraid=42', '42'],
    ['https://ombrix.app/?x=1&aventuraid=7', '7'],
    ['ombrix://x?aventuraid=../UsuarioOmbrix/1', null],
    ['ombrix://x?aventuraid=4%2F2', null],
    ['ombrix://x?outra=42', null],
  ])('received %s opens %p', (url, id) => {
    expect(idDoLinkRecebido(url)).toBe(id);
  });

  // The text is cut at each "=", so "id=42=x" gives 42 whatever the key, while "42&x" fails the
  // digit test.
  it.each([
    ['http://localhost:8090/?aventuraid=42', '42'],
    ['ombrix://?id=42=x', '42'],
    ['http://localhost:8090/?aventuraid=42&x=1', null],
    ['http://localhost:8090/?aventuraid=..%2F1', null],
    ['http://localhost:8090/', null],
  ])('opening %s opens %p', (url, id) => {
    expect(idDoLinkInicial(url)).toBe(id);
  });
});
