/*
 * Checks that the address built for a photo picked in the browser begins with its data link, ends
 * in a cleaned name and yields the type "jpg" in the upload converter.
 */
import { converterFoto } from '@/services/conta/fotos';

// The browser's picker, tested directly: the phone build lists the library instead.
import { enderecoExibivel } from './galeria.web';

const DADOS = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe("the address of a photo picked in the browser", () => {
  it.each([
    ['a plain name', 'praia.png', '#praia.jpg'],
    ['dots and spaces in the name', 'férias 2024.final.JPEG', '#f-rias-2024-final.jpg'],
    ['no name', undefined, '#foto.jpg'],
    ['a name of nothing but symbols', '...', '#foto.jpg'],
  ])('with %s, shows the photo and gives the upload form the type "jpg"', (_caso, nome, fim) => {
    // For "férias 2024.final.JPEG" the last extension goes first, then "é", the space and the
    // remaining dot each become a hyphen.
    const endereco = enderecoExibivel(DADOS, nome);
    expect(endereco.startsWith(DADOS)).toBe(true);
    expect(endereco.endsWith(fim)).toBe(true);
    expect(converterFoto('AQID', endereco).contentType).toBe('jpg');
  });
});
