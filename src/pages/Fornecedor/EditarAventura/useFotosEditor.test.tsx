/*
 * Exercises the photo hook of the adventure editor, which keeps two lists in step: the record's
 * pictures, changed for the later save, and the slider's addresses, shown on screen. New photos
 * arrive from the camera as a direct answer, or from the gallery through the shared list in
 * globais, which is read on a render, on focus or on an explicit call. Alerts are mocked, so a
 * test first triggers acaoImagem and then presses a button of the latest alert. Since globais and
 * the mocks outlive a test, the setup puts them back to a known state each time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globais, type FotoGaleria } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { abrirCamera, pedirPermissaoCamera } from '@/core/plataforma/fotos';
import { pedirPermissaoGaleria } from '@/core/plataforma/galeria';
import type { Aventura } from '@/services/aventura';
import { tocarNoAlerta, ultimoAlerta } from '@/testes/alertaFalso';
import { navegacaoFalsa, type NavegacaoFalsa } from '@/testes/navegacaoFalsa';

import { useFotosEditor } from './useFotosEditor';

// The module is replaced as a whole, so the host component is supplied too, drawing nothing.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
// The gallery permission the tests steer comes from the separate galeria module mocked below; its
// namesake here is left without an answer.
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(),
  pedirPermissaoGaleria: jest.fn(),
  abrirCamera: jest.fn(),
  abrirGaleria: jest.fn(),
}));
jest.mock('@/core/plataforma/galeria', () => ({ pedirPermissaoGaleria: jest.fn() }));

// "AQID" is the bytes 1, 2, 3.
const foto = (uri: string, base64: string | null = 'AQID'): FotoGaleria => ({ uri, width: 4, height: 3, base64 });
/**
 * The id is the length of the url, so 'a', 'b' and 'c' all get id 1 and the same image id 9. The
 * deletion tests tell pictures apart by url, and removing by id would break their expected lists.
 */
const guardada = (url: string) => ({ id: url.length, imagem: { id: 9, url } });

/**
 * The redraw callback is a mock that renders nothing, so a test that needs another render calls
 * rerender itself.
 */
function abrir(aventura: Aventura, navegacao: NavegacaoFalsa = navegacaoFalsa()) {
  const redesenhar = jest.fn();
  const hook = renderHook(() => useFotosEditor(aventura, navegacao, redesenhar));
  return { ...hook, redesenhar, navegacao };
}


let consola: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission answers are set again
  // below; otherwise a refusal from one test would carry over. The camera has no default answer,
  // and a test that presses its button sets one first.
  jest.clearAllMocks();
  // This list is shared module state: photos left by one test would be taken in by the next.
  globais.fotosGaleria = [];
  globais.alertaPermicoes = jest.fn();
  jest.mocked(pedirPermissaoCamera).mockResolvedValue('granted');
  jest.mocked(pedirPermissaoGaleria).mockResolvedValue('granted');
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consola.mockRestore());

describe('the photo area when the editor opens', () => {
  it('lists stored pictures by url and new ones by local address, and drops an earlier pick', () => {
    globais.fotosGaleria = [foto('file:///antiga.jpg')];
    const imagens = [guardada('https://x/a.jpg'), { imagem: { bytes: [1], contentType: 'jpg', nome: 'n', uriLocal: 'file:///b.jpg' } }];
    // The record gets a copy of the array, so the final comparison would notice if opening the
    // editor added or removed entries.
    const aventura: Aventura = { imagens: [...imagens] };
    const { result } = abrir(aventura);
    expect(result.current.slider).toStrictEqual(['https://x/a.jpg', 'file:///b.jpg']);
    expect(result.current.indice).toBe(0);
    expect(globais.fotosGaleria).toStrictEqual([]);
    expect(aventura.imagens).toStrictEqual(imagens);
  });
});

describe('acaoImagem', () => {
  it('"N" offers camera, gallery and a cancel-style way out, and cannot be dismissed', () => {
    const { result } = abrir({ imagens: [] });
    act(() => result.current.acaoImagem('N'));
    const { titulo, mensagem, botoes, opcoes } = ultimoAlerta();
    expect([titulo, mensagem]).toStrictEqual(['«atencao»', '«o_que_deseja_fazer»']);
    // A button without a style counts as default here, so leaving the style out and naming it both
    // pass.
    expect(botoes.map((b) => [b.text, b.style ?? 'default'])).toStrictEqual([
      ['«tirar_foto»', 'default'],
      ['«galeria»', 'default'],
      ['«sair»', 'cancel'],
    ]);
    expect(opcoes).toStrictEqual({ cancelable: false });
  });

  it('"N" leaves the gallery out where the stack has no gallery screen', () => {
    // The route list lacks EditarAventuraFotos, the screen the gallery button pushes, so offering
    // the button would lead nowhere.
    const navegacao = navegacaoFalsa({ getState: () => ({ routeNames: ['EditarAventura', 'Horarios'] }) });
    const { result } = abrir({ imagens: [] }, navegacao);
    act(() => result.current.acaoImagem('N'));
    expect(ultimoAlerta().botoes.map((b) => b.text)).toStrictEqual(['«tirar_foto»', '«sair»']);
  });

  it('"D" asks, with "nao" in cancel style, and cannot be dismissed', () => {
    const { result } = abrir({ imagens: [guardada('a')] });
    act(() => result.current.acaoImagem('D'));
    const { mensagem, botoes, opcoes } = ultimoAlerta();
    expect(mensagem).toBe('«mensagem_excluir_imagem»');
    expect(botoes.map((b) => [b.text, b.style ?? 'default'])).toStrictEqual([
      ['«excluir»', 'default'],
      ['«nao»', 'cancel'],
    ]);
    expect(opcoes).toStrictEqual({ cancelable: false });
  });

  // Columns after the name: the urls, the index shown, the urls left and the index afterwards.
  // Deleting index 2 of a, b, c leaves two pictures, so the index must drop to 1; deleting index 1
  // keeps it at 1, which now shows c. With nothing left the index is 0.
  it.each([
    ['the last of several: it goes and the one before shows', ['a', 'b', 'c'], 2, ['a', 'b'], 1],
    ['the first: it goes and the next takes its place', ['a', 'b', 'c'], 0, ['b', 'c'], 0],
    ['one in the middle', ['a', 'b', 'c'], 1, ['a', 'c'], 1],
    ['the only one', ['a'], 0, [], 0],
  ])('"excluir" on %s', async (_caso, urls, mostrada, restantes, indice) => {
    const aventura: Aventura = { imagens: urls.map(guardada) };
    const { result, redesenhar } = abrir(aventura);
    // Tells the hook which picture is on screen; deletion acts on that one, and without this call
    // it would be the first.
    act(() => result.current.aoMudarIndice(mostrada));
    act(() => result.current.acaoImagem('D'));
    await tocarNoAlerta('«excluir»');
    expect(result.current.slider).toStrictEqual(restantes);
    // The record must lose the same position as the slider, or the save would keep a picture the
    // user saw disappear.
    expect(aventura.imagens?.map((e) => e.imagem?.url)).toStrictEqual(restantes);
    expect(result.current.indice).toBe(indice);
    expect(redesenhar).toHaveBeenCalled();
  });

  it('"excluir" with no picture still asks and then changes nothing', async () => {
    const aventura: Aventura = { imagens: [] };
    const { result, redesenhar } = abrir(aventura);
    act(() => result.current.acaoImagem('D'));
    await tocarNoAlerta('«excluir»');
    expect(result.current.slider).toStrictEqual([]);
    expect(aventura.imagens).toStrictEqual([]);
    // Nothing was removed, so no new drawing is requested either.
    expect(redesenhar).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('adds a captured picture as an upload form, taken at 0.2', async () => {
    jest.mocked(abrirCamera).mockResolvedValue({ uri: 'file:///cache/foto.jpg', base64: 'AQID' });
    const aventura: Aventura = { imagens: [guardada('a')] };
    const { result, redesenhar } = abrir(aventura);
    act(() => result.current.acaoImagem('N'));
    await tocarNoAlerta('«tirar_foto»');
    expect(abrirCamera).toHaveBeenCalledWith({ qualidade: 0.2 });
    // The strict comparison also rejects extra keys set to undefined. The doubled backslash is an
    // escape: the name is the address followed by one backslash and a dot.
    expect(aventura.imagens?.[1]).toStrictEqual({
      imagem: { bytes: [1, 2, 3], contentType: 'jpg', nome: 'file:///cache/foto.jpg\\.', uriLocal: 'file:///cache/foto.jpg' },
    });
    expect(result.current.slider).toStrictEqual(['a', 'file:///cache/foto.jpg']);
    expect(redesenhar).toHaveBeenCalled();
  });

  // Columns after the name: the permission answer, the camera's answer, how often the settings
  // offer appears and the message of the last alert. In the first three cases that message is
  // still the opening question, which proves no further alert came up.
  it.each([
    ['a refused permission shows the settings offer', 'denied', null, 1, '«o_que_deseja_fazer»'],
    ['a permission request that fails counts as refused', 'falha', null, 1, '«o_que_deseja_fazer»'],
    ['a cancelled capture', 'granted', null, 0, '«o_que_deseja_fazer»'],
    ['a picture without data alerts instead', 'granted', { uri: 'file:///x.jpg', base64: '' }, 0, '«erro_incluir_imagem»'],
  ])('adds nothing for %s', async (_caso, permissao, imagem, avisosPermissao, ultimaMensagem) => {
    // 'falha' is a marker of this table, not a permission value: it makes the request itself
    // reject.
    if (permissao === 'falha') jest.mocked(pedirPermissaoCamera).mockRejectedValue(new Error('x'));
    else jest.mocked(pedirPermissaoCamera).mockResolvedValue(permissao);
    jest.mocked(abrirCamera).mockResolvedValue(imagem);
    const aventura: Aventura = { imagens: [] };
    const { result } = abrir(aventura);
    act(() => result.current.acaoImagem('N'));
    await tocarNoAlerta('«tirar_foto»');
    expect(globais.alertaPermicoes).toHaveBeenCalledTimes(avisosPermissao);
    // Without permission the camera must not be opened at all; in the other cases it is its answer
    // that adds nothing.
    if (avisosPermissao) expect(abrirCamera).not.toHaveBeenCalled();
    expect(ultimoAlerta().mensagem).toBe(ultimaMensagem);
    expect(aventura.imagens).toStrictEqual([]);
    expect(result.current.slider).toStrictEqual([]);
  });
});

describe('the gallery', () => {
  // Columns: the permission, the expected number of screens pushed and the expected number of
  // settings offers; exactly one of the two happens.
  it.each([
    ['granted', 1, 0],
    ['denied', 0, 1],
  ])('with the library permission %s', async (permissao, aberturas, avisos) => {
    jest.mocked(pedirPermissaoGaleria).mockResolvedValue(permissao);
    const { result, navegacao } = abrir({ imagens: [] });
    act(() => result.current.acaoImagem('N'));
    await tocarNoAlerta('«galeria»');
    expect(navegacao.push).toHaveBeenCalledTimes(aberturas);
    if (aberturas) expect(navegacao.push).toHaveBeenCalledWith('EditarAventuraFotos');
    expect(globais.alertaPermicoes).toHaveBeenCalledTimes(avisos);
  });
});

describe('receberFotosGaleria', () => {
  it('takes a list in once, in its order, and a later list without the photos already held', () => {
    const aventura: Aventura = { imagens: [guardada('https://x/a.jpg')] };
    const { result, rerender } = abrir(aventura);
    // Set after the hook has opened, because opening empties the list. The first render below
    // takes both photos in, and the second must add nothing.
    globais.fotosGaleria = [foto('file:///g1.jpg'), foto('file:///g2.jpg')];
    rerender({});
    rerender({});
    expect(result.current.slider).toStrictEqual(['https://x/a.jpg', 'file:///g1.jpg', 'file:///g2.jpg']);

    // Here g2 overlaps with the earlier list, so g3 alone is added, at the end.
    globais.fotosGaleria = [foto('file:///g2.jpg'), foto('file:///g3.jpg')];
    act(() => result.current.receberFotosGaleria());
    expect(result.current.slider).toStrictEqual(['https://x/a.jpg', 'file:///g1.jpg', 'file:///g2.jpg', 'file:///g3.jpg']);
    // The slice skips the stored picture, which has a url but no local address.
    expect(aventura.imagens?.slice(1).map((e) => e.imagem?.uriLocal)).toStrictEqual([
      'file:///g1.jpg',
      'file:///g2.jpg',
      'file:///g3.jpg',
    ]);
  });

  it('does not take a list in again after one of its photos was deleted', async () => {
    const { result, rerender } = abrir({ imagens: [] });
    globais.fotosGaleria = [foto('file:///g1.jpg')];
    rerender({});
    act(() => result.current.acaoImagem('D'));
    await tocarNoAlerta('«excluir»');
    // The deleted photo is no longer held, so a check against held photos would let it back in;
    // the list itself has to count as used.
    rerender({});
    act(() => result.current.receberFotosGaleria());
    expect(result.current.slider).toStrictEqual([]);
  });

  it('takes the photos in when the editor comes back into focus', () => {
    const { result, navegacao } = abrir({ imagens: [] });
    globais.fotosGaleria = [foto('file:///g1.jpg')];
    // No render or direct call comes first, so the focus event alone has to bring the photo in.
    navegacao.emitir('focus');
    expect(result.current.slider).toStrictEqual(['file:///g1.jpg']);
  });

  it('alerts for a photo that cannot become an upload form, and goes on with the next', () => {
    const aventura: Aventura = { imagens: [] };
    const { result } = abrir(aventura);
    // The first photo has null data and cannot be turned into bytes; it must neither stop the loop
    // nor leave an entry in either list.
    globais.fotosGaleria = [foto('file:///ruim.jpg', null), foto('file:///boa.jpg')];
    act(() => result.current.receberFotosGaleria());
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
    const { titulo, mensagem, botoes, opcoes } = ultimoAlerta();
    expect([titulo, mensagem, botoes.map((b) => b.text), opcoes]).toStrictEqual([
      '«atencao»',
      '«erro_incluir_imagem»',
      ['OK'],
      { cancelable: false },
    ]);
    expect(result.current.slider).toStrictEqual(['file:///boa.jpg']);
    expect(aventura.imagens?.map((e) => e.imagem?.uriLocal)).toStrictEqual(['file:///boa.jpg']);
    // A second call brings no second alert, so a photo that failed counts as used up just like one
    // that was added.
    act(() => result.current.receberFotosGaleria());
    expect(mostrarAlerta).toHaveBeenCalledTimes(1);
  });
});

describe('restaurar', () => {
  it("replaces the record's pictures and the slider, and shows the first", () => {
    const aventura: Aventura = { imagens: [guardada('a'), guardada('b')] };
    const { result } = abrir(aventura);
    // Moves off the first picture so that the reset to 0 can be seen; index 1 would lie outside
    // the restored list of one.
    act(() => result.current.aoMudarIndice(1));
    const restauradas = [guardada('r')];
    act(() => result.current.restaurar(restauradas, ['r']));
    // The record holds the very array passed in, not a copy, so later edits to the record's
    // pictures can reach the caller's array. The caller also supplies the slider addresses and
    // must give them in the same order.
    expect(aventura.imagens).toBe(restauradas);
    expect(result.current.slider).toStrictEqual(['r']);
    expect(result.current.indice).toBe(0);
  });
});
