/*
 * Checks the adventure service in two ways: its pure converters by input and output, and its
 * requests through a fake server. For a request, the test first sets the answer on
 * `servidorFalso`, then calls the service, then looks at the path and body that reached `Api`.
 */
import { Api } from '@/core/Api';
import { servidorFalso } from '@/testes/servidorFalso';

import { duracaoComoNaLinha, excluirAventura, filtrarAventuras, itemDeAventura, precoDoTextoMonetario, type Aventura } from './aventura';

// Jest hoists this call above the imports, so the service module already receives the mocked
// `Api`.
jest.mock('@/core/Api');

describe('itemDeAventura', () => {
  // `avaliacao` and `seFavorita` are filled in so that the test can show they are not copied to
  // the item.
  const completa: Aventura = {
    id: 42,
    titulo: 'T',
    local: 'Brotas, SP',
    preco: 150.5,
    duracao: '01:30',
    nivel: 'M',
    percurso: '5 km',
    categoria: { nome: 'C', tipoAventura: 'G' },
    endereco: { latitude: -22.2, longitude: -48.1 },
    imagemPrincipal: { imagem: { url: 'http://fotos/42' } },
    avaliacao: 4.5,
    seFavorita: 'S',
  };

  // `toEqual` fails on an extra defined field, so copying the rating or the favourite mark would
  // break this test.
  it('takes the card fields of the full record and nothing the record does not say of the row', () => {
    expect(itemDeAventura(completa)).toEqual({
      id: 42,
      titulo: 'T',
      tituloFormatado: 'C - T',
      categoria: 'C',
      tipo: 'G',
      local: 'Brotas, SP',
      latitude: -22.2,
      longitude: -48.1,
      urlFoto: 'http://fotos/42',
      valor: 150.5,
      duracao: '01:30:00',
      nivel: 'M',
      percurso: '5 km',
    });
  });

  it('a record without its category or photo still makes an item', () => {
    const item = itemDeAventura({ id: 1, titulo: 'X', duracao: '02:00' });
    expect(item).toMatchObject({ id: 1, tituloFormatado: 'undefined - X', tipo: undefined, urlFoto: undefined });
  });
});

describe('duracaoComoNaLinha', () => {
  // "002:30" becomes hour 2, padded back to "02". Padding only lengthens, so "120" keeps its three
  // digits. "3" has no minutes to match and simply gets ":00" added.
  it.each([
    ['002:30', '02:30:00'],
    ['120:15', '120:15:00'],
    ['01:30', '01:30:00'],
    ['3', '3:00'],
  ])('%s gives %s', (duracao, linha) => {
    expect(duracaoComoNaLinha(duracao)).toBe(linha);
  });
});

describe('precoDoTextoMonetario', () => {
  // "R$1.500,00" loses "R$", then the point, then turns its comma into a point: "1500.00". The
  // order matters: with the comma changed first, "50,00" would become "50.00" and then "5000".
  it.each([
    ['R$50,00', '50.00'],
    ['R$1.500,00', '1500.00'],
    ['R$0,05', '0.05'],
    ['R$123.456,78', '123456.78'],
  ])('%s gives %s', (texto, preco) => {
    expect(precoDoTextoMonetario(texto)).toBe(preco);
  });
});

describe('filtrarAventuras', () => {
  // The slash before "?" appears only with a query; an empty one leaves the bare path.
  it.each([
    [{ size: 10, page: 2 }, '/WS/Aventura/Filtrar/?size=10&page=2'],
    [{ size: 5 }, '/WS/Aventura/Filtrar/?size=5'],
    [{}, '/WS/Aventura/Filtrar'],
  ])('%j asks %s', async (consulta, caminho) => {
    servidorFalso.responder('POST', /Filtrar/, { content: [{ id: 1 }], totalPages: 1, totalElements: 1 });
    await expect(filtrarAventuras({ buscaLivre: 'rio' }, consulta)).resolves.toMatchObject({ content: [{ id: 1 }] });
    expect(Api.post).toHaveBeenCalledWith(caminho, { buscaLivre: 'rio' }, undefined);
  });

  it('an answer that is no page fails instead of showing nothing', async () => {
    // A bare list, without the page around it, must be rejected as unreadable.
    servidorFalso.responder('POST', /Filtrar/, [{ id: 1 }]);
    await expect(filtrarAventuras({}, { size: 10, page: 0 })).rejects.toMatchObject({ motivo: 'ilegivel' });
  });
});

describe('excluirAventura', () => {
  // The slash in the second id must arrive encoded as "%2F".
  it.each([
    [42, '/WS/Aventura/42'],
    // The id is one path segment: it cannot reach another resource.
    ['42/Horarios', '/WS/Aventura/42%2FHorarios'],
  ])('%p deletes %s and does not read the answer', async (id, caminho) => {
    servidorFalso.responder('DELETE', caminho, 'apagada');
    await expect(excluirAventura(id)).resolves.toBeUndefined();
    expect(Api.delete).toHaveBeenCalledWith(caminho);
    // Earlier tests do call `Api.post`, so this holds only if mock calls are cleared between
    // tests.
    expect(Api.post).not.toHaveBeenCalled();
  });

  // The service catches nothing itself, so the failure's `motivo` and `status` must arrive
  // unchanged.
  it('a refusal reaches the caller', async () => {
    servidorFalso.falhar('DELETE', '/WS/Aventura/42');
    await expect(excluirAventura(42)).rejects.toMatchObject({ motivo: 'resposta', status: 500 });
  });
});
