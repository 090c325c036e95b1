/*
 * Drives the adventure editor through its rendered elements, with the API, alert and photo modules
 * replaced by Jest mocks and the server answers scripted. A test usually builds a record, opens
 * the editor on it, acts on elements by testID, and then looks at the effects. Those show up in
 * the record itself, which the editor changes in place, and in the posted bodies, the navigation
 * calls, the analytics events, the stored draft keys and the flags in globais. Flags, storage and
 * clock are shared between tests, so the setup resets them before anything renders. Time moves
 * only when a test advances the fake clock, which is how the delays are pinned to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { criarGravadorAnalitica, definirDestinoAnalitica, type EventoAnalitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import type { ParametrosTela } from '@/core/navegacao/parametros';
import { Cores } from '@/core/paleta';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import type { Aventura } from '@/services/aventura';
import { tocarNoAlerta as tocarNoAlertaFalso, ultimoAlerta } from '@/testes/alertaFalso';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import EditarAventura from './index';
import { CHAVES_RASCUNHO } from './rascunho';

// Jest hoists these calls above the imports, so the editor already receives the mocks when it
// loads. No factory is given here: the tests read the recorded calls of Api.post, Api.postErro and
// Api.getExterno, while servidorFalso decides the answers.
jest.mock('@/core/Api');
// The alert host becomes a component that renders nothing, so alerts never appear in the tree.
// Tests read them with ultimoAlerta and press their buttons through the helper instead of looking
// for text on the screen.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(),
  pedirPermissaoGaleria: jest.fn(),
  abrirCamera: jest.fn(),
  abrirGaleria: jest.fn(),
}));
jest.mock('@/core/plataforma/galeria', () => ({ pedirPermissaoGaleria: jest.fn() }));

/**
 * Matches by prefix because paging parameters follow in the path; one test picks its answer by
 * finding page=0 there.
 */
const CATEGORIAS = /^\/WS\/Categoria\/Filtrar\/Pageable\//;
/**
 * The type decides the section: 'O' is listed under obrigatorios and 'I' under inclusos. The three
 * links therefore cover both sections and the case without a type.
 */
const LANTERNA = { material: { id: 1, descricao: 'Lanterna' }, tipoMaterial: 'O' };
const CAPACETE = { material: { id: 2, descricao: 'Capacete' }, tipoMaterial: 'I' };
// A link without a type counts as gear the traveller must bring.
const AGUA = { material: { id: 3, descricao: 'Água' } };

/** A loaded adventure that passes every check, with fields the editor neither shows nor changes. */
function existente(): Aventura {
  // A fresh record is built on each call because the editor writes into the one it gets. The three
  // gear links are shared constants, though, so a test that needs a different link should replace
  // it in the list and not alter it.
  return {
    id: 31,
    titulo: 'Voo Duplo Morro Azul',
    local: 'Timbó - SC',
    categoria: { id: 4, nome: 'Parapente', tipoAventura: 'A' },
    categoriaId: 4,
    nivel: 'M',
    tipoAcessibilidade: 'N',
    preco: 89.9,
    quantidadeParcela: 3,
    horasCompraAntecedencia: 0,
    tipoDuracao: 'HORAS',
    duracao: '002:30',
    tipoPercurso: 'QUILOMETROS',
    percurso: 5,
    descricao: 'Um voo sobre o vale.',
    endereco: {
      id: 8,
      cep: '89120-000',
      rua: 'Rua Sete de Setembro',
      bairro: 'Centro',
      cidade: 'Timbó',
      uf: 'SC',
      numero: '100',
      complemento: 'Sala 2',
      latitude: -26.82,
      longitude: -49.27,
    },
    materiais: [CAPACETE, LANTERNA, AGUA],
    imagens: [{ imagem: { id: 5, url: 'https://img/voo.jpg' } }],
    imagemPrincipal: { imagem: { url: 'https://img/capa.jpg' } },
    horarios: [{ id: 2, tipoHorario: 'SEMANAL', diaSemana: 'TODOS', horarioInicial: '08:00', horarioFinal: '10:30' }],
    campoDoServidor: { guardado: true },
  };
}

/** A new adventure typed to the end: what the openers hand over, already filled. */
function novaPreenchida(): Aventura {
  // Drops what a record gets from the server, then turns price, advance hours and distance into
  // the text their fields hold. The categoria object stays while categoriaId goes, so the save
  // also has to accept a category known only by its object.
  const { id: _id, categoriaId: _categoriaId, imagemPrincipal: _capa, campoDoServidor: _campo, ...resto } = existente();
  return { ...resto, preco: 'R$ 1.289,90', horasCompraAntecedencia: '24', percurso: '5' };
}

/**
 * Reassigned to a new recorder's list before each test, so read it inside a test; a reference
 * taken while the describe blocks are being set up would be undefined.
 */
let analitica: EventoAnalitica[];
let consola: jest.SpyInstance;

beforeEach(async () => {
  // The fake clock has to be in place before a screen renders, or its delays would run on real
  // timers. clearAllMocks forgets recorded calls but keeps implementations, which is why spies
  // also need their own restore.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  globais.novaAventura = false;
  globais.recarregarAventuras = false;
  globais.fotosGaleria = [];
  const gravador = criarGravadorAnalitica();
  analitica = gravador.eventos;
  definirDestinoAnalitica(gravador.destino);
  consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Mochila is in the catalogue but not in the sample record, so it is the one row the gear picker
  // can offer when that record is open.
  servidorFalso.responder('GET', '/WS/Material', [LANTERNA.material, CAPACETE.material, AGUA.material, { id: 9, descricao: 'Mochila' }]);
  servidorFalso.responder('POST', CATEGORIAS, { content: [{ id: 4, nome: 'Parapente', tipoAventura: 'A' }], totalPages: 1 });
  // Both save paths answer null, and the tests treat that as a success: the editor must not need a
  // body in the answer. The replies are set again for each test because some tests replace them.
  servidorFalso.responder('POST', '/WS/Aventura', null);
  servidorFalso.responder('POST', '/WS/Aventura/Salvar/Admin', null);
});

// Undoes what outlives a test: the analytics destination, the silenced console.log and the fake
// clock.
afterEach(() => {
  definirDestinoAnalitica(null);
  consola.mockRestore();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, so state updates caused by timers and by the promises
 * between them are applied before the next check. With 0 it moves no time and just lets pending
 * promises and zero-delay timers finish.
 */
const passar = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * Returns once the loading started by the first render has settled, with the clock still at 0 ms.
 * Anything delayed, such as the draft offer at 500 ms, has not happened yet and needs a further
 * passar.
 */
async function abrir(params: ParametrosTela<'EditarAventura'>) {
  const tela = await renderizarTela(EditarAventura, { params });
  await passar(0);
  return tela;
}

async function tocarNoAlerta(texto: string) {
  await tocarNoAlertaFalso(texto);
  await passar(0);
}

/** A tap on the element, or on the button a wrapper with that testID holds. */
function pressionar(testID: string) {
  // Some testIDs sit on the button and others on a view around it. In the second case getByRole
  // throws unless exactly one button is inside, so a wrapper with two buttons has to be pressed
  // another way.
  const alvo = screen.getByTestId(testID);
  const botao = alvo.props.accessibilityRole === 'button' ? alvo : within(alvo).getByRole('button');
  return act(async () => fireEvent.press(botao));
}
/**
 * changeText hands over the whole new content of the field, not a keystroke. Typing 1 after 'R$
 * 89,90' is therefore written as 'R$ 89,901'.
 */
const digitar = (testID: string, texto: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), texto));
const valor = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The style may be a nested array in which later entries win, so it is flattened before the
 * underline colour is read.
 */
const sublinhado = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

/** Where the record was posted, and what travelled, as JSON would carry it. */
function envios(): [string, unknown][] {
  // The prefix filter leaves out the category requests, which are posts too, and keeps both save
  // paths. The JSON round trip drops keys holding undefined, as a real request would. Jest stores
  // references to arguments, so the copy shows the body as it is when envios runs, not when it was
  // posted.
  return jest
    .mocked(Api.post)
    .mock.calls.filter(([caminho]) => caminho.startsWith('/WS/Aventura'))
    .map(([caminho, corpo]) => [caminho, JSON.parse(JSON.stringify(corpo))]);
}

/** The names on the rows of a gear section or of the gear picker. */
const linhas = (lista: 'inclusos' | 'obrigatorios' | 'materiais') =>
  screen.queryAllByTestId(new RegExp(`^editor\\.${lista}\\.item\\.`)).map((linha) => linha.props.accessibilityLabel);

/**
 * Key order is not part of the contract, so the keys are sorted; the spread makes a copy because
 * the returned list is readonly.
 */
async function chavesGuardadas(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('opening the editor', () => {
  it('fills the form from a loaded adventure', async () => {
    await abrir({ aventura: existente(), editando: true });

    // A switch that is on means hours for the duration and kilometres for the distance; off means
    // days and metres. The label beside it has to change along with it.
    expect(screen.getByTestId('editor.toggleDuracao').props.value).toBe(true);
    expect(screen.getByTestId('editor.togglePercurso').props.value).toBe(true);
    expect(screen.getByText('«tempo_av»')).toBeTruthy();
    expect(screen.getByText('«percurso_av»')).toBeTruthy();
    expect(valor('editor.duracao')).toBe('002:30');
    expect(valor('editor.percurso')).toBe('5');
    // A stored 0 is shown, not taken for nothing.
    expect(valor('editor.antecedencia')).toBe('0');
    // The record holds the number 89.9, and the field must show two decimals. Taking its bare
    // digits, 899, as cents would give R$ 8,99 instead.
    expect(valor('editor.preco')).toBe('R$ 89,90');
    expect(within(screen.getByTestId('editor.categoria')).getByText('Parapente')).toBeTruthy();
    expect(linhas('inclusos')).toEqual(['Capacete']);
    expect(linhas('obrigatorios')).toEqual(['Lanterna', 'Água']);
    expect(screen.getByText('«salvar_alt»')).toBeTruthy();
  });

  // Units are compared exactly: 'horas' in lower case and 'KM' match nothing, so both switches
  // fall to off and the labels read days and metres.
  it.each<[string, Partial<Aventura>, boolean, boolean]>([
    ['hours and metres', { tipoDuracao: 'HORAS', tipoPercurso: 'METROS' }, true, false],
    ['days and kilometres', { tipoDuracao: 'DIAS', tipoPercurso: 'QUILOMETROS' }, false, true],
    ['units it does not know', { tipoDuracao: 'horas', tipoPercurso: 'KM' }, false, false],
  ])('sets the unit switches from the record: %s', async (_caso, unidades, emHoras, emKm) => {
    await abrir({ aventura: { ...existente(), ...unidades }, editando: true });
    expect(screen.getByTestId('editor.toggleDuracao').props.value).toBe(emHoras);
    expect(screen.getByTestId('editor.togglePercurso').props.value).toBe(emKm);
    expect(screen.getByText(emHoras ? '«tempo_av»' : '«tempo_av_dias»')).toBeTruthy();
    expect(screen.getByText(emKm ? '«percurso_av»' : '«percurso_av_metros»')).toBeTruthy();
  });

  it('starts a new adventure empty, in days and metres, and completes its record in place', async () => {
    // The test keeps its own reference to the empty record, because the editor must complete that
    // object and not a copy. toEqual passes over keys holding undefined, so this pins the four
    // containers and no other values.
    const aventura: Aventura = {};
    await abrir({ aventura });
    expect(aventura).toEqual({ endereco: {}, materiais: [], imagens: [], horarios: [] });
    expect(screen.getByText('«tempo_av_dias»')).toBeTruthy();
    expect(screen.getByText('«percurso_av_metros»')).toBeTruthy();
    expect(within(screen.getByTestId('editor.categoria')).getByText('«tipo»')).toBeTruthy();
    expect(screen.getByText('«salvar_av»')).toBeTruthy();
  });

  it('names a category known by id alone when a page of the picker brings that row', async () => {
    // Id 25 is only on the second page; page 0 brings id 1 alone. The name can therefore appear
    // only if the editor asks for that page and compares its rows with categoriaId. Nothing is
    // tapped in the list, so the naming must not depend on a choice.
    servidorFalso.responder('POST', CATEGORIAS, (_corpo: unknown, caminho: string) =>
      caminho.includes('page=0')
        ? { content: [{ id: 1, nome: 'Rapel', tipoAventura: 'T' }], totalPages: 2 }
        : { content: [{ id: 25, nome: 'Canionismo', tipoAventura: 'G' }], totalPages: 2 },
    );
    const { categoria: _sem, ...semNome } = existente();
    await abrir({ aventura: { ...semNome, categoriaId: 25 }, editando: true });
    expect(within(screen.getByTestId('editor.categoria')).getByText('«tipo»')).toBeTruthy();

    await pressionar('editor.categoria');
    expect(within(screen.getByTestId('editor.categoria')).getByText('Canionismo')).toBeTruthy();
  });

  it.each([
    ['logs a failure while filling an existing adventure', true, 1],
    ['leaves a new one unlogged', false, 0],
  ])('%s and stays usable', async (_caso, editando, registros) => {
    // An object where a list belongs makes the filling fail at the gear, after the category has
    // been set. The record must stay connected to the form, which the title typed afterwards
    // shows.
    const aventura = { ...existente(), materiais: { quebrado: true } as never };
    await abrir({ aventura, editando });
    // postErro takes the screen, the message and the description. The description is compared
    // letter for letter as spelled here, so the text in the editor and this filter have to change
    // together.
    const logs = jest.mocked(Api.postErro).mock.calls.filter(([, , descricao]) => descricao === 'erro ao formatar fomulário de edição');
    expect(logs.map(([tela]) => tela)).toEqual(registros ? ['detalhes aventura'] : []);
    // What was filled before the failure shows.
    expect(within(screen.getByTestId('editor.categoria')).getByText('Parapente')).toBeTruthy();
    await digitar('editor.titulo', 'Outro título');
    expect(aventura.titulo).toBe('Outro título');
  });
});

describe('the information fields', () => {
  it('masks the hours, checks them on every change and marks a malformed text at once', async () => {
    const aventura = existente();
    await abrir({ aventura, editando: true });

    // The mask puts a colon after the third digit, so '00060' becomes '000:60', which is malformed
    // because minutes stop at 59. Later '00130' becomes '001:30' and the mark goes away.
    await digitar('editor.duracao', '00060');
    expect(valor('editor.duracao')).toBe('000:60');
    expect(sublinhado('editor.duracao')).toBe(Cores.sublinhadoErro);
    // Three characters or fewer are not tested: the mark stays as it was.
    await digitar('editor.duracao', '001');
    expect(sublinhado('editor.duracao')).toBe(Cores.sublinhadoErro);
    await digitar('editor.duracao', '00130');
    expect(aventura.duracao).toBe('001:30');
    expect(sublinhado('editor.duracao')).toBe(Cores.linhaCampo);
  });

  it('clears the value when a unit switches, and a malformed hours text no longer holds a days duration back', async () => {
    const aventura = existente();
    const { navegacao } = await abrir({ aventura, editando: true });
    // Leaves the field marked as malformed on purpose. If the error outlived the switch to days,
    // the valid '3' typed below would still be held back and Horarios would not open.
    await digitar('editor.duracao', '00060');
    await act(async () => fireEvent(screen.getByTestId('editor.toggleDuracao'), 'valueChange', false));
    expect(aventura).toMatchObject({ tipoDuracao: 'DIAS', duracao: '' });
    expect(screen.getByText('«tempo_av_dias»')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('editor.togglePercurso'), 'valueChange', false));
    expect(aventura).toMatchObject({ tipoPercurso: 'METROS', percurso: '' });
    expect(screen.getByText('«percurso_av_metros»')).toBeTruthy();

    await digitar('editor.duracao', '3');
    await digitar('editor.percurso', '800');
    await pressionar('editor.definirHorario');
    expect(navegacao.push).toHaveBeenCalledWith('Horarios', expect.objectContaining({ tipoDuracao: 'DIAS' }));
  });

  // Separators are dropped, not read as decimals: '1a2.5' becomes '125', not 12.5, and '2,4'
  // becomes '24'.
  it.each([
    ['the distance', 'editor.percurso', 'percurso', '1a2.5', '125'],
    ['the advance hours', 'editor.antecedencia', 'horasCompraAntecedencia', '2,4', '24'],
  ])('keeps only the digits typed into %s', async (_caso, testID, campo, digitado, guardado) => {
    const aventura = existente();
    await abrir({ aventura, editando: true });
    await digitar(testID, digitado);
    expect(aventura[campo]).toBe(guardado);
  });

  it('keeps only the digits of a days duration', async () => {
    const aventura = { ...existente(), tipoDuracao: 'DIAS', duracao: '2' };
    await abrir({ aventura, editando: true });
    // In days there is no colon mask; '1-0' simply loses the dash and becomes '10'.
    await digitar('editor.duracao', '1-0');
    expect(aventura.duracao).toBe('10');
  });

  it('writes the price in the money mask, the digits being cents', async () => {
    const aventura = existente();
    await abrir({ aventura, editando: true });
    // This is the field after a 1 is typed behind 'R$ 89,90'. The digits 89901 are read as cents,
    // which gives R$ 899,01, so existing digits move one place to the left.
    await digitar('editor.preco', 'R$ 89,901');
    expect(aventura.preco).toBe('R$ 899,01');
    expect(valor('editor.preco')).toBe('R$ 899,01');
    // Deleting back to no digit empties the field rather than leaving a zero price.
    await digitar('editor.preco', 'R$ 0,0');
    expect(aventura.preco).toBe('');
  });

  it('writes the picked level, accessibility and instalments, and the placeholder takes the value away', async () => {
    const aventura = existente();
    await abrir({ aventura, editando: true });
    // The picker reports a value and a row position, and row 0 is the placeholder, so value '2'
    // sits at position 3. Values count from 0: '11' stands for 12 instalments. The placeholder's
    // empty value has to clear the field, not select the first entry.
    await act(async () => fireEvent(screen.getByTestId('editor.nivel'), 'valueChange', '2', 3));
    await act(async () => fireEvent(screen.getByTestId('editor.acessibilidade'), 'valueChange', '7', 8));
    await act(async () => fireEvent(screen.getByTestId('editor.parcelas'), 'valueChange', '11', 12));
    expect(aventura).toMatchObject({ nivel: 'D', tipoAcessibilidade: 'CVA', quantidadeParcela: 12 });
    await act(async () => fireEvent(screen.getByTestId('editor.nivel'), 'valueChange', '', 0));
    expect(aventura.nivel).toBeUndefined();
  });

  it('edits the details in their window and shows them in the box', async () => {
    const aventura: Aventura = {};
    await abrir({ aventura });
    expect(within(screen.getByTestId('editor.descricao')).getByText('«detalhes_av»')).toBeTruthy();
    await pressionar('editor.descricao');
    expect(screen.getByTestId('editor.descricao.entrada').props).toMatchObject({ maxLength: 2048, multiline: true });
    await digitar('editor.descricao.entrada', 'Subida ao pico.');
    await act(async () => fireEvent.press(within(screen.getByTestId('editor.descricao.ok')).getByRole('button')));
    expect(screen.queryByTestId('editor.descricao.janela')).toBeNull();
    expect(within(screen.getByTestId('editor.descricao')).getByText('Subida ao pico.')).toBeTruthy();
    expect(aventura.descricao).toBe('Subida ao pico.');
  });
});

describe('the gear sections', () => {
  it('adds from the picker, which stays open, and removes a row at a tap', async () => {
    await abrir({ aventura: existente(), editando: true });
    // The catalogue has four materials and the record uses three, so one is offered. The section
    // whose button opened the picker receives what is tapped, here inclusos.
    await pressionar('editor.inclusos.incluir');
    // Only what is in neither list.
    expect(linhas('materiais')).toEqual(['Mochila']);
    await pressionar('editor.materiais.item.9');
    expect(screen.getByTestId('editor.materiais.janela')).toBeTruthy();
    expect(screen.getByTestId('editor.materiais.vazio')).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('editor.materiais.fechar')).getByTestId('botao-fechar')));
    expect(linhas('inclusos')).toEqual(['Capacete', 'Mochila']);

    // Section rows are numbered by position, while picker rows carry the material's id, as in
    // item.9 above. Position 0 is Lanterna here; after its removal Água moves up to 0.
    await pressionar('editor.obrigatorios.item.0');
    expect(linhas('obrigatorios')).toEqual(['Água']);
    // Given back to the picker.
    await pressionar('editor.obrigatorios.incluir');
    expect(linhas('materiais')).toEqual(['Lanterna']);
  });
});

describe('the step to the schedule screens', () => {
  it('asks for the missing fields first, in fixed Portuguese, with one way back', async () => {
    // This step answers with a plain alert, not with the modal-atencao window of the save. Its
    // single button only closes it, and no navigation may happen.
    const { navegacao } = await abrir({ aventura: {} });
    await pressionar('editor.definirHorario');
    expect(ultimoAlerta()).toMatchObject({
      titulo: '«atencao»',
      mensagem: 'Antes de seguir preencha todos os campos obrigatórios',
      botoes: [{ text: '«voltar»', style: 'cancel' }],
    });
    expect(navegacao.push).not.toHaveBeenCalled();
  });

  // These records are built once, when the table is read, and the editor then changes them in
  // place. The rows also show that an absent editando or admin parameter must reach Horarios as
  // false, not undefined.
  it.each<[string, ParametrosTela<'EditarAventura'>, object]>([
    ['an existing adventure in hours', { aventura: existente(), editando: true }, { editando: true, tipoDuracao: 'HORAS', seAdmin: false }],
    [
      'an administrator on a days adventure',
      { aventura: { ...existente(), tipoDuracao: 'DIAS', duracao: '2' }, editando: true, admin: true },
      { editando: true, tipoDuracao: 'DIAS', seAdmin: true },
    ],
    ['a new adventure', { aventura: novaPreenchida() }, { editando: false, tipoDuracao: 'HORAS', seAdmin: false }],
  ])('hands the very record to Horarios: %s', async (_caso, params, resto) => {
    const { navegacao } = await abrir(params);
    await pressionar('editor.definirHorario');
    expect(navegacao.push).toHaveBeenCalledWith('Horarios', { aventura: params.aventura, ...resto });
    // The check above compares by content and would accept a copy. toBe demands the same object,
    // so changes made to it on either screen are seen by both.
    const enviados = (navegacao.push as jest.Mock).mock.calls[0]?.[1] as { aventura: Aventura };
    expect(enviados.aventura).toBe(params.aventura);
  });
});

describe('the save', () => {
  it('posts the whole loaded record, untouched fields as loaded, and leaves after the success window', async () => {
    const aventura = existente();
    const { navegacao } = await abrir({ aventura, editando: true });
    await pressionar('editor.salvar');

    // The expected body starts from a fresh record, as the opened one has been changed by now. Two
    // things may differ: the advance hours travel as the text '0', and the gear is regrouped with
    // obrigatorios first, Lanterna and Água, then Capacete. The untouched price must still be the
    // number 89.9.
    const esperado = JSON.parse(JSON.stringify(existente()));
    esperado.horasCompraAntecedencia = '0';
    esperado.materiais = [LANTERNA, AGUA, CAPACETE];
    expect(envios()).toEqual([['/WS/Aventura', esperado]]);
    expect(analitica).toEqual([{ nome: 'alterou_aventura', parametros: { parametro: null } }]);
    expect(globais.recarregarAventuras).toBe(true);

    // The overlay stays 800 ms after the answer, the success window follows 300 ms later.
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    // Stopping 1 ms short of each limit and then crossing it pins both moments: the overlay goes
    // at 800 ms and the success window comes at 1100 ms. Other tests jump there with a single
    // passar(1100).
    await passar(799);
    expect(screen.getByTestId('modal-carregando')).toBeTruthy();
    await passar(1);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    await passar(299);
    expect(screen.queryByTestId('modal-sucesso')).toBeNull();
    await passar(1);
    expect(within(screen.getByTestId('modal-sucesso')).getByText('«aventura_salva»')).toBeTruthy();
    expect(navegacao.goBack).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(within(screen.getByTestId('modal-sucesso')).getByText('«ok»')));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('creates a new adventure: the price as a decimal, the tapped pin, the drafts discarded', async () => {
    globais.novaAventura = true;
    await AsyncStorage.multiSet([
      ['titulo_rascunho', 'Antigo'],
      ['cep_rascunho', '01001-000'],
    ]);
    const aventura = novaPreenchida();
    const { navegacao } = await abrir({ aventura });
    // Differs from the record's own -26.82 and -49.27, so the posted address shows that the tapped
    // point replaced them while the postcode and number stayed.
    const tocado = { latitude: -26.9, longitude: -49.1 };
    await act(async () => fireEvent.press(screen.getByTestId('editor.mapa'), { nativeEvent: { coordinate: tocado } }));
    await pressionar('editor.salvar');

    const [[caminho, corpo]] = envios();
    expect(caminho).toBe('/WS/Aventura');
    expect(corpo).not.toHaveProperty('id');
    // The masked price 'R$ 1.289,90' loses its symbol and thousands dot, and the comma becomes a
    // point, giving the text '1289.90'.
    expect(corpo).toMatchObject({
      preco: '1289.90',
      tipoDuracao: 'HORAS',
      tipoPercurso: 'QUILOMETROS',
      materiais: [LANTERNA, AGUA, CAPACETE],
      endereco: { ...tocado, cep: '89120-000', numero: '100' },
    });
    expect(analitica.map((e) => e.nome)).toEqual(['cadastrou_aventura']);
    expect(await chavesGuardadas()).toEqual([]);

    await passar(1100);
    await act(async () => fireEvent.press(within(screen.getByTestId('modal-sucesso')).getByTestId('botao-fechar')));
    // The new-adventure flag is ended by closing the success window. The close button has to do
    // the same as «ok»: go back exactly once.
    expect(globais.novaAventura).toBe(false);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves through the administrators path with their message', async () => {
    await abrir({ aventura: existente(), editando: true, admin: true });
    await pressionar('editor.salvar');
    expect(envios().map(([caminho]) => caminho)).toEqual(['/WS/Aventura/Salvar/Admin']);
    expect(analitica.map((e) => e.nome)).toEqual(['alterou_aventura']);
    await passar(1100);
    expect(within(screen.getByTestId('modal-sucesso')).getByText('«adm_aventura_salva»')).toBeTruthy();
  });

  // The last column is the logged message: a refusal logs the server's body as JSON text, a
  // dropped connection logs 'Network Error'.
  it.each<[string, unknown, string]>([
    ['a refusal', FalhaApi.doServidor(500, { titulo: 'falhou' }), '{"titulo":"falhou"}'],
    ['a dropped connection', FalhaApi.semConexao(), 'Network Error'],
  ])('keeps the form after %s, logs it, and sends the same record again', async (_caso, falha, mensagemErro) => {
    servidorFalso.falhar('POST', '/WS/Aventura', falha);
    const aventura = { ...existente(), preco: 'R$ 89,90' };
    const { navegacao } = await abrir({ aventura, editando: true });
    await digitar('editor.titulo', 'Voo ao pôr do sol');
    await pressionar('editor.salvar');

    expect(Api.postErro).toHaveBeenCalledWith('detalhes aventura', mensagemErro, 'erro ao salvar aventura');
    // No time has been advanced here: after a failure the overlay goes at once, without the 800 ms
    // it stays after a success.
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(within(screen.getByTestId('modal-atencao')).getByText('«erro_generico»')).toBeTruthy();
    expect(valor('editor.titulo')).toBe('Voo ao pôr do sol');
    expect(analitica).toEqual([]);

    await act(async () => fireEvent.press(within(screen.getByTestId('modal-atencao')).getByText('«entendi»')));
    await pressionar('editor.salvar');
    // The price must be converted anew from 'R$ 89,90' for each attempt. If the converted '89.90'
    // stayed in the form, a second conversion could take its point for a thousands mark and send
    // 8990.
    const [primeiro, segundo] = envios();
    expect(segundo).toEqual(primeiro);
    expect(segundo[1]).toMatchObject({ titulo: 'Voo ao pôr do sol', preco: '89.90' });
    await passar(2000);
    expect(navegacao.goBack).not.toHaveBeenCalled();
  });

  // Each row spoils one thing in a valid record and names the expected message and the field to be
  // underlined, if there is one. The first row fails in two groups: the photo message wins, yet
  // the empty title is still marked. Zero counts as not filled for distance, price and latitude,
  // even though the longitude is still set.
  it.each<[string, (a: Aventura) => void, string, string | null]>([
    [
      'no photo, though other fields fail too',
      (a) => {
        a.imagens = [];
        a.titulo = '';
      },
      '«erro_imagem»',
      'editor.titulo',
    ],
    ['a distance of 0', (a) => void (a.percurso = '0'), '«erro_info»', 'editor.percurso'],
    ['a zero price', (a) => void (a.preco = 'R$ 0,00'), '«erro_info»', 'editor.preco'],
    ['no included gear', (a) => void (a.materiais = [LANTERNA]), '«erro_materiais_aventura»', null],
    ['no number', (a) => void (a.endereco!.numero = ''), '«erro_endereco»', 'editor.numero'],
    ['no schedule entry', (a) => void (a.horarios = []), '«erro_horario»', null],
    ['a pin on latitude 0', (a) => void (a.endereco!.latitude = 0), '«erro_pin»', null],
  ])('stops at the first failing group: %s', async (_caso, estragar, mensagem, marcado) => {
    // The record is spoiled before it is opened, so the save has to find the problem in loaded
    // values that no typing has checked.
    const aventura = existente();
    estragar(aventura);
    await abrir({ aventura, editando: true });
    await pressionar('editor.salvar');

    expect(within(screen.getByTestId('modal-atencao')).getByText(mensagem)).toBeTruthy();
    if (marcado) expect(sublinhado(marcado)).toBe(Cores.sublinhadoErro);
    expect(screen.queryByTestId('modal-carregando')).toBeNull();
    expect(envios()).toEqual([]);
    expect(globais.recarregarAventuras).toBe(false);

    await act(async () => fireEvent.press(within(screen.getByTestId('modal-atencao')).getByTestId('botao-fechar')));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
  });
});

describe('the drafts of a new adventure', () => {
  // Anchored at the start only, because a query string follows the path.
  const geocodificacao = /^\/maps\/api\/geocode\/json/;

  it('offers a stored draft 500 ms after reading it, and restores it on "continuar"', async () => {
    // The draft holds '89120-000', but the lookup path carries digits only. The answer's
    // logradouro has to end up as rua in the record.
    servidorFalso.responder('GET_EXTERNO', '/ws/89120000/json/', {
      cep: '89120-000',
      logradouro: 'Rua Sete de Setembro',
      bairro: 'Centro',
      localidade: 'Timbó',
      uf: 'SC',
    });
    servidorFalso.responder('GET_EXTERNO', geocodificacao, { results: [] });
    globais.novaAventura = true;
    // Most entries are plain text, while the category is stored as JSON and has to be parsed back
    // into an object.
    await AsyncStorage.multiSet([
      ['titulo_rascunho', 'Rapel na cachoeira'],
      ['duracao_tipo_rascunho', 'HORAS'],
      ['duracao_rascunho', '003:30'],
      ['categoria_rascunho', JSON.stringify({ id: 7, nome: 'Rapel', tipoAventura: 'T' })],
      ['cep_rascunho', '89120-000'],
      ['numero_rascunho', '12'],
      ['complemento_rascunho', 'Fundos'],
    ]);
    const aventura: Aventura = {};
    await renderizarTela(EditarAventura, { params: { aventura } });
    // The delay counts from the end of the storage read, which takes no fake time here, so 499 ms
    // plus 1 ms lands exactly on it.
    await passar(499);
    expect(mostrarAlerta).not.toHaveBeenCalled();
    await passar(1);
    expect(ultimoAlerta()).toMatchObject({ titulo: '«atencao»', mensagem: '«adm_avenura_rascunho_encontrado»' });
    expect(ultimoAlerta().botoes.map((b) => [b.text, b.style])).toEqual([
      ['«descartar»', 'cancel'],
      ['«continuar»', undefined],
    ]);

    await tocarNoAlerta('«continuar»');
    // Switching the unit by hand empties the duration. The restore must end with both the hours
    // unit and '003:30' in place, so setting the unit must not wipe the value.
    expect(valor('editor.titulo')).toBe('Rapel na cachoeira');
    expect(valor('editor.duracao')).toBe('003:30');
    expect(screen.getByTestId('editor.toggleDuracao').props.value).toBe(true);
    expect(within(screen.getByTestId('editor.categoria')).getByText('Rapel')).toBeTruthy();
    expect(aventura).toMatchObject({ categoriaId: 7, tipoDuracao: 'HORAS' });
    // The lookup filled the address and kept what the draft had of number and complement.
    expect(aventura.endereco).toMatchObject({ rua: 'Rua Sete de Setembro', numero: '12', complemento: 'Fundos' });
    // The order matters: the postcode is looked up first and the position afterwards. The query is
    // cut off so that only the paths are compared.
    expect(jest.mocked(Api.getExterno).mock.calls.map(([, caminho]) => caminho.split('?')[0])).toEqual([
      '/ws/89120000/json/',
      '/maps/api/geocode/json',
    ]);
    // The restore keeps the keys.
    expect(await chavesGuardadas()).toContain('titulo_rascunho');
  });

  it('removes every key on "descartar"', async () => {
    globais.novaAventura = true;
    // The stored value is the text x with its quotes, which is valid JSON, so entries that get
    // parsed can be read as well as the plain ones.
    await AsyncStorage.multiSet(CHAVES_RASCUNHO.map((chave) => [chave, '"x"']));
    await abrir({ aventura: {} });
    await passar(500);
    await tocarNoAlerta('«descartar»');
    expect(await chavesGuardadas()).toEqual([]);
  });

  // Two separate reasons for silence: an image entry alone is not worth an offer, and a stored
  // title is ignored while globais.novaAventura is false. The 2000 ms wait goes well past the 500
  // ms at which an offer would come.
  it.each<[string, boolean, [string, string][]]>([
    ['only the image entries are stored', true, [['aventura_imagens_rascunho', '[]']]],
    ['an existing adventure is edited', false, [['titulo_rascunho', 'Guardado']]],
  ])('offers nothing when %s', async (_caso, nova, chaves) => {
    globais.novaAventura = nova;
    await AsyncStorage.multiSet(chaves);
    await abrir(nova ? { aventura: {} } : { aventura: existente(), editando: true });
    await passar(2000);
    expect(mostrarAlerta).not.toHaveBeenCalled();
  });
});

describe('leaving the editor', () => {
  it('asks before leaving a new adventure, and "salvar_alteracoes" keeps what was filled', async () => {
    globais.novaAventura = true;
    const { navegacao } = await abrir({ aventura: {} });
    await digitar('editor.titulo', 'Trilha do pico');
    // Photos left in the shared list would still be there when an editor is opened next, so
    // leaving has to empty it.
    globais.fotosGaleria = [{ uri: 'file:///sobra.jpg', width: 1, height: 1 }];
    await pressionar('editor.fotos.voltar');

    expect(ultimoAlerta()).toMatchObject({ titulo: '«atencao»', mensagem: '«adm_avenura_sair_sem_salvar»', opcoes: { cancelable: false } });
    // «sair» carries the cancel style, yet it is the button that leaves and throws the drafts
    // away. The alert cannot be dismissed otherwise, so one of the two has to be chosen.
    expect(ultimoAlerta().botoes.map((b) => [b.text, b.style])).toEqual([
      ['«sair»', 'cancel'],
      ['«salvar_alteracoes»', undefined],
    ]);
    // Ended while the alert still shows.
    expect(globais.novaAventura).toBe(false);
    expect(navegacao.goBack).not.toHaveBeenCalled();

    await tocarNoAlerta('«salvar_alteracoes»');
    // Only the title was typed, so only its key may exist: fields left empty must not leave
    // entries behind that could trigger an offer later.
    expect(await chavesGuardadas()).toEqual(['titulo_rascunho']);
    expect(await AsyncStorage.getItem('titulo_rascunho')).toBe('Trilha do pico');
    expect(globais.fotosGaleria).toEqual([]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('"sair" discards every draft key, older ones too', async () => {
    globais.novaAventura = true;
    await AsyncStorage.multiSet([
      ['local_rascunho', 'Antigo'],
      ['file_imagens_rascunho', '[]'],
    ]);
    const { navegacao } = await abrir({ aventura: {} });
    // Lets the draft offer appear first. The back button then raises the question about leaving,
    // and that later alert is the one answered below.
    await passar(500);
    await pressionar('editor.fotos.voltar');
    await tocarNoAlerta('«sair»');
    expect(await chavesGuardadas()).toEqual([]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes straight back from an existing adventure, by its own button or the phone one while shown', async () => {
    // The spy hands out a subscription whose remove can be observed, and its recorded call gives
    // the test the handler, so the phone's button can be imitated by calling it.
    const remover = jest.fn();
    const ouvir = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: remover });
    globais.fotosGaleria = [];
    const { navegacao } = await abrir({ aventura: existente(), editando: true });

    await pressionar('editor.fotos.voltar');
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);

    const [[evento, aoVoltar]] = ouvir.mock.calls;
    expect(evento).toBe('hardwareBackPress');
    let tratado: boolean | null | undefined;
    act(() => void (tratado = aoVoltar()));
    // Returning true tells React Native that the press was handled; otherwise its default action
    // would run as well.
    expect(tratado).toBe(true);
    expect(navegacao.goBack).toHaveBeenCalledTimes(2);
    expect(mostrarAlerta).not.toHaveBeenCalled();

    // A screen pushed over the editor owns the back button.
    navegacao.emitir('blur');
    // Removal has to come with the blur, not just with unmounting, since the editor stays mounted
    // under a pushed screen and would otherwise go back on a press meant for that one.
    expect(remover).toHaveBeenCalled();
    // The setup's clearAllMocks does not put the real addEventListener back, so the spy is
    // restored here.
    ouvir.mockRestore();
  });
});
