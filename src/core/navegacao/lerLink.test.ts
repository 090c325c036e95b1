/*
 * Runs lerLink and rotaDoLink together, from the raw link to the route name and decoded query.
 */
import { lerLink, rotaDoLink } from './lerLink';

describe('reading a link', () => {
  it.each([
    ['ombrix://Comunidade', 'Comunidade', {}],
    ['ombrix:///Favoritos', 'Favoritos', {}],
    ['ombrix://app/Favoritos/', 'Favoritos', {}],
    ['https://ombrix.com.br/Mapa?x=1', 'Mapa', { x: '1' }],
    ['exp://192.168.0.2:8081/--/Favoritos', 'Favoritos', {}],
    ['ombrix://app?cadastrarAventura=1&b=%C3%A9', 'app', { cadastrarAventura: '1', b: 'é' }],
    ['http://127.0.0.1:3000/?cadastrarAventura=sim', '127.0.0.1:3000', { cadastrarAventura: 'sim' }],
    ['ombrix://x?a=%E0%A4%A&a=2', 'x', { a: '%E0%A4%A' }],
  ])('%s', (url, rota, parametros) => {
    const link = lerLink(url)!;
    expect(rotaDoLink(link)).toBe(rota);
    expect(link.parametros).toEqual(parametros);
  });

  it.each(['', 'não é link', '//sem-esquema'])('gives nothing for %j', (url) => {
    expect(lerLink(url)).toBeNull();
  });
});
