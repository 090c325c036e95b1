/*
 * Tests the two catalogue editors, one for gear items and one for categories, by drawing the real
 * screens over a mocked Api. Before each test a fake server is told that names are free and that
 * saves echo their body; a test that needs another outcome registers it over that default or holds
 * the request open. The saves are followed in order: name check for a new record, field
 * validation, post, update callback, going back, and the overlay closing half a second later.
 * Expected texts are text keys between « and », so no assertion depends on a translation.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { navegacaoFalsa, passar, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import NovaCategoria from '../NovaCategoria';
import NovoMaterial from '../NovoMaterial';

import type { RegistroCatalogo } from './familiasCatalogo';

// Jest lifts these calls above the imports, so the screens imported above already receive the
// mocked modules.
jest.mock('@/core/Api');
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));

/**
 * Anchored at the start and open after the question mark, so one rule answers the check for any
 * name; the exact query is asserted through verificacoes.
 */
const VERIFICA_MATERIAL = /^\/WS\/Material\/VerificaDescricao\?/;
const VERIFICA_CATEGORIA = /^\/WS\/Categoria\/VerificaNome\?/;

/**
 * The search covers component nodes as well as host ones, so a single overlay may match more than
 * once; that is why it asks for more than zero and not for one.
 */
const carregandoVisivel = () => screen.UNSAFE_root.findAll((n) => n.props.testID === 'modal-carregando').length > 0;
const atencao = () => screen.queryByTestId('modal-atencao');
/**
 * Bodies posted to exactly this path, in call order. An empty list therefore proves that nothing
 * was saved there.
 */
const postados = (caminho: string) =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([c]) => c === caminho)
    .map(([, corpo]) => corpo);
/**
 * Keeps the name checks and leaves out other reads, such as the loading of a category, so an empty
 * list means the check was skipped.
 */
const verificacoes = () => jest.mocked(Api.get).mock.calls.map(([c]) => c).filter((c) => /Verifica/.test(c));

/**
 * Types the names in the order pt, en, es. Each change gets its own act, so the form has redrawn
 * before the next field is changed.
 */
async function digitar(chave: string, nomes: [string, string, string]) {
  for (const [i, idioma] of ['pt', 'en', 'es'].entries()) {
    await act(async () => fireEvent.changeText(screen.getByTestId(`campo-${chave}-${idioma}`), nomes[i]));
  }
}
/**
 * The async act also lets promises that are ready settle. With the default answers, the check, the
 * post and the closing have happened by the time this returns; a held request stops the chain
 * midway.
 */
const salvar = (chave: string) => act(async () => fireEvent.press(screen.getByTestId(`salvar-${chave}`)));
/** The element select: position 0 is the placeholder, then air, water, land. */
const escolherElemento = (posicao: number) =>
  act(async () => fireEvent(screen.getByTestId('seletor-elemento-categoria'), 'valueChange', String(posicao - 1), posicao));

/**
 * With no argument the record is {}, which has no id, and the editor treats it as a new item.
 */
const abrirMaterial = (material: RegistroCatalogo = {}, atualizaMaterial?: (r: RegistroCatalogo) => void) =>
  renderizarTela(NovoMaterial, { params: { material, atualizaMaterial } });
/**
 * Without an id the params are empty and a given callback is dropped, so the callback matters for
 * edits alone.
 */
const abrirCategoria = (categoriaId?: number, atualizaCategoria?: (r: RegistroCatalogo) => void) =>
  renderizarTela(NovaCategoria, { params: categoriaId === undefined ? {} : { categoriaId, atualizaCategoria } });

beforeEach(() => {
  // The overlay closes on a timer, so tests move the clock with passar instead of waiting.
  jest.useFakeTimers();
  // The alert mock is created once for the module and would keep earlier calls, which would break
  // the tests that compare its whole call list.
  jest.mocked(mostrarAlerta).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // false means the name is not taken, so a new record may go on to be saved.
  servidorFalso.responder('GET', VERIFICA_MATERIAL, false);
  servidorFalso.responder('GET', VERIFICA_CATEGORIA, false);
  // The id stands before the spread, so a body with its own id keeps it: a new item comes back
  // with 90, an edited one with the id it was sent with. The category rule below works the same
  // way with 91.
  servidorFalso.responder('POST', '/WS/Material/', (corpo: unknown) => ({ id: 90, ...(corpo as object) }));
  servidorFalso.responder('POST', '/WS/Categoria/', (corpo: unknown) => ({ id: 91, ...(corpo as object) }));
});
// Real timers come back and the console.warn spy is removed, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the gear-item editor', () => {
  // Uses render directly, because the first drawing has to be seen before any pending work
  // settles.
  it('draws only the overlay at first, then the empty form titled for a new item', async () => {
    const navegacao = navegacaoFalsa();
    render(
      <NavigationContext.Provider value={navegacao as never}>
        <NovoMaterial navigation={navegacao} route={{ key: 'k', name: 'NovoMaterial', params: { material: {} } }} />
      </NavigationContext.Provider>,
    );
    expect(carregandoVisivel()).toBe(true);
    expect(screen.queryByTestId('formulario-material')).toBeNull();
    // An empty async act is enough to let the pending work finish and the form replace the
    // overlay.
    await act(async () => {});
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByText('«adm_novo_material»')).toBeTruthy();
    expect(screen.getByTestId('campo-material-pt').props).toEqual(
      expect.objectContaining({ placeholder: '«adm_plaholder_material_pt»', maxLength: 100, value: '' }),
    );
    expect(screen.getByText('«adm_descricao_es»')).toBeTruthy();
  });

  it('a new item: the trimmed name is checked first, then the record without id is saved and the editor closes', async () => {
    const { navegacao } = await abrirMaterial();
    await digitar('material', ['  Luva ', 'Glove', 'Guante']);
    await salvar('material');
    // The check gets the trimmed name, while the saved record keeps the spaces as typed: '  Luva '
    // is asked as Luva and posted as '  Luva '.
    expect(verificacoes()).toEqual(['/WS/Material/VerificaDescricao?descricaoMaterial=Luva']);
    expect(postados('/WS/Material/')).toEqual([{ descricao: '  Luva ', descricaoEn: 'Glove', descricaoEs: 'Guante' }]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    // Going back does not take the overlay down. It stays for 500 ms after the save: still up at
    // 499, gone one millisecond later. The navigation is a fake, so the screen remains mounted and
    // can be looked at.
    expect(carregandoVisivel()).toBe(true);
    await passar(499);
    expect(carregandoVisivel()).toBe(true);
    await passar(1);
    expect(carregandoVisivel()).toBe(false);
    expect(atencao()).toBeNull();
  });

  it('an existing name stops the save with the service\'s notice, and the form keeps its text', async () => {
    // Registered after the default, this answer takes its place for the test.
    servidorFalso.responder('GET', VERIFICA_MATERIAL, true);
    const { navegacao } = await abrirMaterial();
    await digitar('material', ['Capacete', 'Helmet', 'Casco']);
    await salvar('material');
    // The notice goes through mostrarAlerta and not the screen's own attention modal, which is why
    // that modal is expected to be absent below.
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['«atencao»', '«adm_material_com_nome»']]);
    expect(postados('/WS/Material/')).toEqual([]);
    expect(navegacao.goBack).not.toHaveBeenCalled();
    expect(atencao()).toBeNull();
    expect(screen.getByTestId('campo-material-pt').props.value).toBe('Capacete');
  });

  // One bad name among three is enough, whichever language it is in. The blank case has three
  // characters, so counting length without trimming would let it through.
  it.each([
    ['a one-letter name', ['L', 'Glove', 'Guante']],
    ['a blank name', ['Luva', '   ', 'Guante']],
    ['an untyped name', ['Luva', 'Glove', null]],
  ])('%s shows "erro_campos" and saves nothing', async (_caso, nomes) => {
    await abrirMaterial();
    for (const [i, idioma] of ['pt', 'en', 'es'].entries()) {
      // A null means the field gets no change event at all, which differs from typing an empty
      // text; digitar cannot express that, hence the separate loop.
      if (nomes[i] !== null) await act(async () => fireEvent.changeText(screen.getByTestId(`campo-material-${idioma}`), nomes[i]));
    }
    await salvar('material');
    expect(atencao()).toHaveTextContent(/«erro_campos»/);
    expect(postados('/WS/Material/')).toEqual([]);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(atencao()).toBeNull();
  });

  // Fixes the order of the two steps: validation does not run ahead of the check, so even an empty
  // name causes a request.
  it('all three names empty: the check still goes first, with the empty text', async () => {
    await abrirMaterial();
    await salvar('material');
    expect(verificacoes()).toEqual(['/WS/Material/VerificaDescricao?descricaoMaterial=']);
    expect(atencao()).toHaveTextContent(/«erro_campos»/);
  });

  it('an edit skips the check, sends the whole record back and hands the saved one to the list', async () => {
    const atualiza = jest.fn();
    // versao has no field in the form. It is here to prove that an edit posts the record it was
    // given with the changes laid over it, not just the three names.
    const linha = { id: 7, descricao: 'Capacete', descricaoEn: 'Helmet', descricaoEs: 'Casco', versao: 3 };
    // The answer carries a salvoEm that was never sent, so the callback assertion can tell the
    // server's record from the posted one.
    servidorFalso.responder('POST', '/WS/Material/', { ...linha, descricao: 'Capacete novo', salvoEm: 'hoje' });
    const { navegacao } = await abrirMaterial(linha, atualiza);
    expect(screen.getByText('«adm_editar_material»')).toBeTruthy();
    expect(screen.getByTestId('campo-material-en').props.value).toBe('Helmet');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-material-pt'), 'Capacete novo'));
    await salvar('material');
    expect(verificacoes()).toEqual([]);
    expect(postados('/WS/Material/')).toEqual([{ ...linha, descricao: 'Capacete novo' }]);
    expect(atualiza.mock.calls).toEqual([[{ ...linha, descricao: 'Capacete novo', salvoEm: 'hoje' }]]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    // The route's record itself is left as it came.
    expect(linha.descricao).toBe('Capacete');
  });

  // The last column says whether a post is expected: a failed check stops before it, giving 0,
  // while the other cases fail on or after the post, giving 1. A text answer counts as a failure
  // although the request itself succeeded.
  it.each([
    ['the check fails', () => servidorFalso.falhar('GET', VERIFICA_MATERIAL, FalhaApi.semConexao()), false],
    ['the save answers 500', () => servidorFalso.falhar('POST', '/WS/Material/', FalhaApi.doServidor(500, {})), true],
    ['the save drops', () => servidorFalso.falhar('POST', '/WS/Material/', FalhaApi.semConexao()), true],
    ['the save answers a text', () => servidorFalso.responder('POST', '/WS/Material/', '<html>'), true],
  ])('when %s: "erro_generico", the form keeps its text, nothing closes, the overlay goes', async (_caso, falhar, salvou) => {
    // Runs inside the test because the default answers were registered just before it and would
    // otherwise win.
    falhar();
    const { navegacao } = await abrirMaterial();
    await digitar('material', ['Luva', 'Glove', 'Guante']);
    await salvar('material');
    expect(atencao()).toHaveTextContent(/«erro_generico»/);
    expect(postados('/WS/Material/')).toHaveLength(salvou ? 1 : 0);
    expect(navegacao.goBack).not.toHaveBeenCalled();
    // The overlay's half second applies after a failure as well, so the clock must move before its
    // absence is checked.
    await passar(500);
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByTestId('campo-material-es').props.value).toBe('Guante');
    fireEvent.press(screen.getByText('«entendi»'));
    expect(atencao()).toBeNull();
  });

  // The record has an id, so no check is made, and the post succeeds; the callback is what throws.
  // As goBack is not reached, this also proves that the callback runs before the editor closes.
  it('a failing update callback is a failure too: the editor stays', async () => {
    const { navegacao } = await abrirMaterial({ id: 7, descricao: 'Luva', descricaoEn: 'Glove', descricaoEs: 'Guante' }, () => {
      throw new Error('lista fora');
    });
    await salvar('material');
    expect(atencao()).toHaveTextContent(/«erro_generico»/);
    expect(navegacao.goBack).not.toHaveBeenCalled();
  });

  it('a second tap while a save is on its way sends nothing more', async () => {
    // Holds the post unanswered while the name check still gets its default answer, so the first
    // save is stopped exactly at the post when the second tap comes.
    const fila = segurarNaTela('POST', '/WS/Material/');
    await abrirMaterial();
    await digitar('material', ['Luva', 'Glove', 'Guante']);
    await salvar('material');
    await salvar('material');
    expect(fila).toHaveLength(1);
    // Answered at the end so that the held save does not stay pending when the test finishes.
    await fila[0].responder({ id: 1 });
  });

  // The body must be built from the fields as they stand after the check returns. Taken at the
  // tap, it would carry 'Guante' and lose the final s typed meanwhile.
  it('what is typed while the name check is on its way is what the save sends', async () => {
    const checagem = segurarNaTela('GET', VERIFICA_MATERIAL);
    await abrirMaterial();
    await digitar('material', ['Luva', 'Glove', 'Guante']);
    await salvar('material');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-material-es'), 'Guantes'));
    await checagem[0].responder(false);
    expect(postados('/WS/Material/')).toEqual([{ descricao: 'Luva', descricaoEn: 'Glove', descricaoEs: 'Guantes' }]);
    expect(screen.getByTestId('campo-material-es').props.value).toBe('Guantes');
  });
});

describe('the category editor', () => {
  it('a new category: the name is checked as typed, the element is required, and nome follows nomePt', async () => {
    const { navegacao } = await abrirCategoria();
    expect(screen.getByText('«adm_nova_categoria»')).toBeTruthy();
    await digitar('categoria', ['Rapel ', 'Abseiling', 'Rápel']);
    await salvar('categoria');
    // Unlike the gear item, the category name is not trimmed: 'Rapel ' goes out with its space as
    // %20. The request is made although no element is chosen, so here too the check comes before
    // validation.
    expect(verificacoes()).toEqual(['/WS/Categoria/VerificaNome?nomeCategoria=Rapel%20']);
    expect(atencao()).toHaveTextContent(/«erro_campos»/);
    fireEvent.press(screen.getByText('«entendi»'));

    // Water, then the placeholder again: no element.
    await escolherElemento(2);
    // Going back to position 0 must clear the earlier choice; if water were kept, the next save
    // would go through.
    await escolherElemento(0);
    await salvar('categoria');
    expect(atencao()).toHaveTextContent(/«erro_campos»/);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(postados('/WS/Categoria/')).toEqual([]);

    await escolherElemento(1);
    await salvar('categoria');
    // Position 1 is stored as 'A'. nome has no field of its own and is filled from nomePt, with
    // the trailing space kept.
    expect(postados('/WS/Categoria/')).toEqual([{ nomePt: 'Rapel ', nomeEn: 'Abseiling', nomeEs: 'Rápel', tipoAventura: 'A', nome: 'Rapel ' }]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('an existing name stops the save; the element options are air, water and land', async () => {
    servidorFalso.responder('GET', VERIFICA_CATEGORIA, true);
    await abrirCategoria();
    const seletor = screen.getByTestId('seletor-elemento-categoria');
    // The placeholder is the first entry of the same list, which is why the real elements start at
    // position 1.
    expect(seletor.props.items.map((i: { label: string }) => i.label)).toEqual(['«adm_elemento»', '«ar»', '«agua»', '«terra»']);
    await digitar('categoria', ['Rapel', 'Abseiling', 'Rápel']);
    await escolherElemento(3);
    await salvar('categoria');
    expect(jest.mocked(mostrarAlerta).mock.calls).toEqual([['«atencao»', '«adm_categoria_com_nome»']]);
    expect(postados('/WS/Categoria/')).toEqual([]);
  });

  // An edit receives just an id, so the record has to be read first. Holding that read open lets
  // the test look at the screen in between.
  it('an edit keeps the form closed until the category has loaded, then sends it back whole with its id', async () => {
    const carga = segurarNaTela('GET', '/WS/Categoria/4');
    const atualiza = jest.fn();
    const { navegacao } = await abrirCategoria(4, atualiza);
    expect(screen.queryByTestId('formulario-categoria')).toBeNull();
    expect(carregandoVisivel()).toBe(true);
    // Nothing to save while the record is on its way.
    expect(screen.queryByTestId('salvar-categoria')).toBeNull();

    // nome starts as 'Velho', different from nomePt, so the later assertion shows that saving
    // rewrites it. urlImagem is not in the form and must return untouched.
    await carga[0].responder({ id: 4, nome: 'Velho', nomePt: 'Rapel', nomeEn: 'Abseiling', nomeEs: 'Rápel', tipoAventura: 'T', urlImagem: 'u' });
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByText('«adm_editar_categoria»')).toBeTruthy();
    expect(screen.getByTestId('campo-categoria-pt').props.value).toBe('Rapel');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-categoria-pt'), 'Rapel noturno'));
    await salvar('categoria');
    const enviado = { id: 4, nome: 'Rapel noturno', nomePt: 'Rapel noturno', nomeEn: 'Abseiling', nomeEs: 'Rápel', tipoAventura: 'T', urlImagem: 'u' };
    expect(verificacoes()).toEqual([]);
    expect(postados('/WS/Categoria/')).toEqual([enviado]);
    // The default server echoes the body, id 4 included, so the record handed to the callback
    // equals the one sent.
    expect(atualiza.mock.calls).toEqual([[enviado]]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  // 'R' matches no option, so the select cannot show it. Validation has to look at the stored
  // value and not at the select's position, or this category could not be saved without changing
  // its element.
  it('a stored element the select does not offer is not missing: it goes back unchanged', async () => {
    servidorFalso.responder('GET', '/WS/Categoria/6', { id: 6, nome: 'Rio', nomePt: 'Rio', nomeEn: 'River', nomeEs: 'Río', tipoAventura: 'R' });
    await abrirCategoria(6);
    await passar(0);
    await salvar('categoria');
    expect(atencao()).toBeNull();
    expect(postados('/WS/Categoria/')).toEqual([expect.objectContaining({ id: 6, tipoAventura: 'R' })]);
  });

  // Each case settles the held read in its own way, by failing it or by answering with a text
  // where a record is expected.
  it.each([
    ['a 500', (fila: { falhar: (f?: unknown) => Promise<void> }[]) => fila[0].falhar(FalhaApi.doServidor(500, {}))],
    ['a dropped connection', (fila: { falhar: (f?: unknown) => Promise<void> }[]) => fila[0].falhar(FalhaApi.semConexao())],
    ['an unreadable answer', (fila: { responder: (c: unknown) => Promise<void> }[]) => fila[0].responder('<html>')],
  ])('a load ending in %s shows "erro_generico" without the form, and its close goes back', async (_caso, falhar) => {
    const carga = segurarNaTela('GET', '/WS/Categoria/4');
    const { navegacao } = await abrirCategoria(4);
    // The cases type the queue differently, one by responder and two by falhar; the cast lets a
    // single call serve them.
    await falhar(carga as never);
    expect(carregandoVisivel()).toBe(false);
    expect(atencao()).toHaveTextContent(/«erro_generico»/);
    expect(screen.queryByTestId('formulario-categoria')).toBeNull();
    // After a failed save, closing the notice leaves the editor open with its text. After a failed
    // load there is no form to return to, so the same button leaves the screen.
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    expect(postados('/WS/Categoria/')).toEqual([]);
  });
});
