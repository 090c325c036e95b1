/*
 * Drives the supplier's profile form from loading to saving, photo change and sign-out, with the
 * API, alerts, photo sources and logout replaced by mocks. `servidorFalso` holds the answer for
 * each method and path, so a test that needs another answer sets it before the request is made.
 * Fake timers step through the screen's delays, and native alerts are answered through
 * `tocarNoAlerta`. Texts appear as translation keys between « and », which is how fields and
 * messages are found. The bank list, the language and the stored session are shared state, set
 * afresh before each test.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api, FalhaApi } from '@/core/Api';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { Cores } from '@/core/paleta';
import { gravarSessao, lerSessao } from '@/core/sessao';
import { escolherFotoGaleria, tirarFoto } from '@/services/conta/fotos';
import { fazerLogout } from '@/services/conta/logout';
import { listaBancos } from '@/services/listaBancos';
import { tocarNoAlerta, ultimoAlerta } from '@/testes/alertaFalso';
import { navegacaoFalsa, renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import EditarPerfil from './index';
import { MENSAGEM_CONFIRMACAO } from './useEditarPerfil';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarAvaliacaoAventura: jest.fn(), registrarEvento: jest.fn() } }));
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));
jest.mock('@/services/conta/fotos', () => ({ tirarFoto: jest.fn(), escolherFotoGaleria: jest.fn() }));
// Needs an implementation that returns a promise. It lasts through the whole run, since
// `clearAllMocks` clears the recorded calls and not the implementations.
jest.mock('@/services/conta/logout', () => ({ fazerLogout: jest.fn(async () => undefined) }));

const CAMINHO_DTO = '/WS/UsuarioOmbrix/7/Dto/Estabelecimento';
const CAMINHO_EDITAR = '/WS/UsuarioOmbrix/Editar';

/**
 * A function, so each call builds a fresh record: a test may alter its copy, and the save test can
 * derive its expected body from an untouched one. `extra` and the photo's `id` have no field in
 * the form; they are there to show that unknown data survives a save. The bank code is a number
 * here although the bank list holds texts.
 */
function registroCarregado() {
  return {
    usuario: {
      id: 7,
      nome: 'Carla Souza',
      email: 'carla@exemplo.com',
      celular: '(48) 99999-0000',
      senha: 'hash-antigo',
      senhaConfirmar: null,
      perfilAtual: 'E',
    },
    pessoa: {
      id: 3,
      email: 'contato@kayak.com',
      cpfCnpj: '123.456.789-01',
      contaBancaria: {
        id: 11,
        codigoBanco: 341,
        nomeRazaoSocial: 'Carla Souza',
        cpfCnpjResponsavel: '12.345.678/9012-34',
        contaBancaria: '12345678',
        digitoContaBancaria: '9',
        agenciaBancaria: '0001',
        intervaloDeTransferencia: 'WEEKLY',
      },
    },
    estabelecimento: { id: 1, descricaoComercial: 'Passeios de caiaque', cadastur: '', plano: 'PRO' },
    foto: { url: 'http://servidor/fotos/7.jpg', id: 99 },
    extra: { guardado: true },
  };
}

/**
 * Matches the record's user, so a changed value in the session after a save can only have come
 * from the save.
 */
const sessaoInicial = { access_token: 'tok-a', id: 7, nome: 'Carla Souza', email: 'carla@exemplo.com', celular: '(48) 99999-0000' };

/**
 * `rotas` are the route names the stack knows and `atras` says whether another screen lies beneath
 * this one. `scroll` is passed on as the route parameter.
 */
type Opcoes = { scroll?: boolean; rotas?: string[]; atras?: boolean };

async function abrir({ scroll, rotas = ['Perfil', 'EditarPerfil'], atras = true }: Opcoes = {}) {
  const routes = atras ? [{ key: 'anterior' }, { key: 'tela-teste' }] : [{ key: 'tela-teste' }];
  // The navigation state has to be in place before rendering. The tests on leaving the screen
  // depend on it: the number of routes for a failed load, the route names for the success modal's
  // close mark.
  const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ routes, routeNames: rotas })) });
  await renderizarTela(EditarPerfil, { params: { usuarioId: 7, scroll }, navegacao });
  return navegacao;
}

/** Opens the screen and lets the form come up. */
async function abrirFormulario(opcoes?: Opcoes) {
  const navegacao = await abrir(opcoes);
  // The form appears 400 ms after the answer; before that there is no field to find.
  await esperar(400);
  return navegacao;
}

/** Async, so what the timers bring up (the icons' font, loaded as the form first draws) settles inside. */
async function esperar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const carregandoVisivel = () => screen.queryByTestId('modal-carregando') !== null;
const campo = (rotulo: string) => screen.getByLabelText(`«${rotulo}»`);
const escrever = (rotulo: string, texto: string) => fireEvent.changeText(campo(rotulo), texto);
/**
 * The async `act` lets the promises started by the press settle, so the caller can assert on the
 * alert, the modal or the request straight away.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByTestId('editar-perfil-salvar')));
/** The saves sent, each as [path, body]. */
const enviados = () => jest.mocked(Api.post).mock.calls.filter(([c]) => c === CAMINHO_EDITAR) as [string, any][];
/** The message of the attention modal shown, without its title and button. */
const mensagemAtencao = () =>
  within(screen.getByTestId('modal-atencao'))
    .queryAllByText(/^«/)
    .map((n) => n.props.children)
    .filter((texto) => texto !== '«atencao»' && texto !== '«entendi»');

/**
 * The whole path of a valid save: press, check that the confirmation is asked with the expected
 * text, then accept it. A form that fails validation never gets as far as the alert, so those
 * tests call `salvar` alone.
 */
async function salvarConfirmando() {
  await salvar();
  expect(ultimoAlerta().mensagem).toBe(MENSAGEM_CONFIRMACAO);
  await tocarNoAlerta('«confirmar»');
}

beforeEach(async () => {
  // Before anything is rendered, so that the timers the screen starts are the fake ones that
  // `esperar` advances.
  jest.useFakeTimers();
  jest.clearAllMocks();
  globais.linguagem = 'pt';
  // Refilled in place with `splice`, because other modules hold a reference to this same array; a
  // new array would not reach them.
  listaBancos.splice(0, listaBancos.length, { label: '001 - Banco do Brasil', value: '001', inputLabel: 'Ai' }, { label: '341 - Itaú', value: '341', inputLabel: 'Ai' });
  servidorFalso.responder('GET', CAMINHO_DTO, registroCarregado());
  servidorFalso.responder('POST', CAMINHO_EDITAR, { nome: 'Carla Lima', email: 'carla@lima.com', celular: '(48) 98888-1111' });
  // Stored as a copy and before the screen opens, so a save has a session to merge its answer
  // into.
  await gravarSessao({ ...sessaoInicial });
});

afterEach(() => {
  jest.useRealTimers();
  // Emptied in place as well, so the banks do not leak out of the test.
  listaBancos.splice(0, listaBancos.length);
});

describe('EditarPerfil: load', () => {
  it('shows the overlay alone until 400 ms after the answer, then the record in the form', async () => {
    await abrir();
    // Comparing the whole list of calls also proves that there was exactly one request.
    expect(jest.mocked(Api.get).mock.calls).toEqual([[CAMINHO_DTO, expect.anything()]]);
    expect(carregandoVisivel()).toBe(true);
    expect(screen.queryByTestId('editar-perfil-rolagem')).toBeNull();
    // 399 ms and then 1 ms more pin the delay exactly: one millisecond short, the form is still
    // absent.
    await esperar(399);
    expect(screen.queryByTestId('editar-perfil-rolagem')).toBeNull();
    await esperar(1);
    expect(carregandoVisivel()).toBe(false);

    expect(campo('nome').props).toMatchObject({ value: 'Carla Souza', placeholder: 'Fulano de Tal', maxLength: 100 });
    // Two different addresses: 'email' shows the one of `pessoa`, 'informacao_email' the one of
    // `usuario`. Swapping them would fail here.
    expect(campo('email').props.value).toBe('contato@kayak.com');
    expect(campo('informacao_email').props).toMatchObject({ value: 'carla@exemplo.com', placeholder: '«email_contato»' });
    expect(campo('celular').props).toMatchObject({ value: '(48) 99999-0000', placeholder: '(XX) 99999-9999' });
    expect(campo('cpf').props.value).toBe('123.456.789-01');
    expect(campo('titulo_cadastur').props).toMatchObject({ value: '', placeholder: 'opcional' });
    expect(campo('detalhes').props).toMatchObject({ value: 'Passeios de caiaque', maxLength: 2048, multiline: true });
    // The loaded record does carry a password value, yet both fields must start empty.
    for (const rotulo of ['senha', 'confirmar']) {
      expect(campo(rotulo).props).toMatchObject({ value: '', placeholder: '******', secureTextEntry: true, maxLength: 20 });
    }
    // The code came as a number; the list holds it as a text.
    expect(screen.getByTestId('seletor-bancos')).toHaveTextContent('341 - Itaú');
    expect(campo('cpf_cnpj_responsavel').props.value).toBe('12.345.678/9012-34');
    expect(campo('conta_bancaria').props).toMatchObject({ value: '12345678', maxLength: 13 });
    expect(campo('conta_digito').props).toMatchObject({ value: '9', maxLength: 2 });
    expect(campo('agencia_bancaria').props).toMatchObject({ value: '0001', maxLength: 5 });
    // The second option of the select: "semanal".
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('1');
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
  });

  it('loads once: coming back to the screen asks nothing again', async () => {
    const navegacao = await abrirFormulario();
    // Leaving and returning is simulated with navigation events while the screen stays mounted,
    // which would expose a load tied to focus.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    expect(Api.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code no bank of the list has', () => undefined, 999],
    ['a list that never arrived', () => listaBancos.splice(0, listaBancos.length), 341],
  ])('with %s shows "selecione" in grey and sends the code back unchanged', async (_caso, preparar, codigoBanco) => {
    // Runs after `beforeEach` has filled the bank list and before the screen opens, so emptying
    // the list here takes effect for the whole test.
    preparar();
    const dados = registroCarregado();
    dados.pessoa.contaBancaria.codigoBanco = codigoBanco;
    servidorFalso.responder('GET', CAMINHO_DTO, dados);
    await abrirFormulario();
    const rotulo = within(screen.getByTestId('seletor-bancos')).getByText('«selecione»');
    expect(StyleSheet.flatten(rotulo.props.style).color).toBe(Cores.dicaSeletor);
    await salvarConfirmando();
    // `[0][1]` is the body of the first save. The code must still be the number that was loaded,
    // not a text or null, although the field showed no bank.
    expect(enviados()[0][1].pessoa.contaBancaria.codigoBanco).toBe(codigoBanco);
  });

  it('shows an answer without the person part with empty bank fields; what is typed there brings the part back', async () => {
    // Removes the key altogether instead of setting it to null.
    const { pessoa: _pessoa, ...semPessoa } = registroCarregado();
    servidorFalso.responder('GET', CAMINHO_DTO, semPessoa);
    await abrirFormulario();
    expect(screen.getByTestId('seletor-bancos')).toHaveTextContent('«selecione»');
    expect(campo('agencia_bancaria').props.value).toBe('');

    escrever('email', 'contato@kayak.com');
    // Only digits are typed and the field adds the punctuation: eleven digits become
    // 123.456.789-01, and the fourteen typed below for the account holder become
    // 12.345.678/9012-34.
    escrever('cpf', '12345678901');
    fireEvent.press(screen.getByTestId('seletor-bancos'));
    // A bank chosen from the list is stored with the list's text value, hence '341' in the
    // expected body where the loaded record had the number 341.
    fireEvent.press(screen.getByTestId('banco-341'));
    escrever('nome_razao_social', 'Carla Souza');
    escrever('cpf_cnpj_responsavel', '12345678901234');
    escrever('conta_bancaria', '12345678');
    escrever('conta_digito', '9');
    escrever('agencia_bancaria', '0001');
    fireEvent(screen.getByTestId('seletor-intervalo'), 'valueChange', '0', 1);
    await salvarConfirmando();
    // The rebuilt part has no `id` at either level, since nothing was loaded to take one from.
    expect(enviados()[0][1].pessoa).toEqual({
      email: 'contato@kayak.com',
      cpfCnpj: '123.456.789-01',
      contaBancaria: {
        codigoBanco: '341',
        nomeRazaoSocial: 'Carla Souza',
        cpfCnpjResponsavel: '12.345.678/9012-34',
        contaBancaria: '12345678',
        digitoContaBancaria: '9',
        agenciaBancaria: '0001',
        intervaloDeTransferencia: 'DAILY',
      },
    });
  });

  it('in English labels both documents "cpf" and takes digits only', async () => {
    // The language must change before the screen opens. Labels then carry an `en:` prefix and both
    // documents share one label, so the fields are found by test ID.
    globais.linguagem = 'en';
    await abrirFormulario();
    const [pessoa, responsavel] = [screen.getByTestId('campo-cpf'), screen.getByTestId('campo-cpf-responsavel')];
    expect(screen.getAllByText('«en:cpf»')).toHaveLength(2);
    // Everything but digits is dropped and no punctuation is added: '12.3a45' gives 12345 and '9-8
    // 7' gives 987.
    fireEvent.changeText(pessoa, '12.3a45');
    fireEvent.changeText(responsavel, '9-8 7');
    // Looked up again, because the elements found earlier may hold the props from before the
    // change.
    expect(screen.getByTestId('campo-cpf').props.value).toBe('12345');
    expect(screen.getByTestId('campo-cpf-responsavel').props.value).toBe('987');
  });

  it('with "scroll" brings the bank section, where the layout put it, into view 600 ms after the form', async () => {
    await abrirFormulario({ scroll: true });
    const rolagem = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // No layout is computed in tests, so the event is sent by hand. The position 1234 is
    // arbitrary; what matters is that this same number reaches `scrollTo`.
    fireEvent(screen.getByTestId('editar-perfil-banco'), 'layout', { nativeEvent: { layout: { x: 0, y: 1234, width: 300, height: 900 } } });
    // Again one millisecond short and then exact: nothing scrolls at 599 ms, and at 600 ms the
    // call is made.
    await esperar(599);
    expect(rolagem.scrollTo).not.toHaveBeenCalled();
    await esperar(1);
    expect(rolagem.scrollTo).toHaveBeenCalledWith({ y: 1234, animated: true });
  });

  it('without "scroll" stays at the top', async () => {
    await abrirFormulario();
    const rolagem = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    fireEvent(screen.getByTestId('editar-perfil-banco'), 'layout', { nativeEvent: { layout: { x: 0, y: 1234, width: 300, height: 900 } } });
    // Well beyond the 600 ms of the scrolling case, so a late scroll would be caught.
    await esperar(2000);
    expect(rolagem.scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, { titulo: 'x' }), '{"titulo":"x"}'],
    ['a dropped connection', FalhaApi.semConexao(), 'Network Error'],
  ])('%s: logged without the request, the overlay goes and the notice goes back', async (_caso, falha, detalhe) => {
    servidorFalso.falhar('GET', CAMINHO_DTO, falha);
    const navegacao = await abrir();
    // The logged detail depends on the failure: the answer's body as JSON for a refusal, the plain
    // error text when there was no answer. No request data is passed along.
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil fornecedor', detalhe, 'erro ao buscar dados do perfil');
    expect(carregandoVisivel()).toBe(false);
    expect(screen.queryByTestId('editar-perfil-rolagem')).toBeNull();
    expect(mensagemAtencao()).toEqual(['«erro_generico»']);
    // Going back is tied to dismissing the notice, so the user gets to read it first.
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it('an unreadable answer is a failed load; first of its stack, the screen offers to load again', async () => {
    // The request itself succeeds; it is the text in place of a record that has to be treated as a
    // failed load.
    servidorFalso.responder('GET', CAMINHO_DTO, 'oops');
    const navegacao = await abrir({ atras: false });
    // Longer than the 400 ms after which a good answer brings up the form, so a form timer left
    // running would show up here.
    await esperar(1000);
    expect(carregandoVisivel()).toBe(false);
    fireEvent.press(screen.getByText('«entendi»'));
    // With a single route in the stack there is nowhere to go back to, so dismissing the notice
    // leaves a retry view on the screen.
    expect(navegacao.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();

    // The good answer must be registered before the retry is pressed, because the press sends the
    // request. The retry then runs the full load again, overlay and 400 ms delay included.
    servidorFalso.responder('GET', CAMINHO_DTO, registroCarregado());
    await act(async () => fireEvent.press(screen.getByText('«tentar_novamente»')));
    expect(carregandoVisivel()).toBe(true);
    await esperar(400);
    expect(campo('nome').props.value).toBe('Carla Souza');
  });
});

describe('EditarPerfil: save', () => {
  it('confirmed, posts the whole record with the edits, updates the session and shows the success 800 ms later', async () => {
    const navegacao = await abrirFormulario();
    escrever('nome', 'Carla Lima');
    // The phone is formatted while typing: 48988881111 becomes (48) 98888-1111.
    escrever('celular', '48988881111');
    // A twelfth digit moves the document from the eleven-digit pattern to the fourteen-digit one,
    // still incomplete: 123456789012 becomes 12.345.678/9012. The save accepts it in this form.
    escrever('cpf', '123456789012');
    escrever('agencia_bancaria', '0002');
    fireEvent(screen.getByTestId('seletor-intervalo'), 'valueChange', '2', 3);
    await salvar();

    const { titulo, botoes, opcoes } = ultimoAlerta();
    expect([titulo, opcoes]).toEqual(['«atencao»', { cancelable: false }]);
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      ['«confirmar»', undefined],
      ['«sair»', 'cancel'],
    ]);
    // Pressing save only asks; the request waits for the confirmation.
    expect(enviados()).toHaveLength(0);
    await tocarNoAlerta('«confirmar»');

    // Starts from a fresh record and changes just the five edited fields, so any other difference
    // in the body sent makes the comparison fail.
    const esperado = registroCarregado();
    esperado.usuario.nome = 'Carla Lima';
    esperado.usuario.celular = '(48) 98888-1111';
    esperado.pessoa.cpfCnpj = '12.345.678/9012';
    esperado.pessoa.contaBancaria.agenciaBancaria = '0002';
    esperado.pessoa.contaBancaria.intervaloDeTransferencia = 'MONTHLY';
    // Unknown fields, the photo as received and the untouched password pair travel back as loaded.
    expect(enviados()).toEqual([[CAMINHO_EDITAR, esperado]]);
    expect(Analitica.registrarAvaliacaoAventura).toHaveBeenCalledWith('alterou_dados', null);
    expect(await lerSessao()).toEqual({ ...sessaoInicial, nome: 'Carla Lima', email: 'carla@lima.com', celular: '(48) 98888-1111' });

    expect(carregandoVisivel()).toBe(true);
    // Two steps of 400 ms: the overlay goes at the first and the success modal comes at the
    // second, with neither on screen in between.
    await esperar(400);
    expect(carregandoVisivel()).toBe(false);
    expect(screen.queryByTestId('modal-sucesso')).toBeNull();
    await esperar(400);
    expect(within(screen.getByTestId('modal-sucesso')).getByText('«perfil_editado»')).toBeTruthy();
    fireEvent.press(screen.getByText('«ok»'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-sucesso')).toBeNull();
    // The edits stay on the screen after the save.
    expect(campo('nome').props.value).toBe('Carla Lima');
  });

  it.each([
    ['the profile stack', ['Perfil', 'EditarPerfil', 'Plans'], 'push'],
    ["the overview's stack", ['Overview', 'EditarPerfil'], 'goBack'],
  ])("the success modal's close mark, in %s, goes by %s", async (_pilha, rotas, esperado) => {
    // Only the route names differ between the two cases. A stack that knows 'Perfil' gets a push
    // to it; one that does not is left with `goBack`.
    const navegacao = await abrirFormulario({ rotas });
    await salvarConfirmando();
    await esperar(800);
    fireEvent.press(within(screen.getByTestId('modal-sucesso')).getByTestId('botao-fechar'));
    if (esperado === 'push') {
      expect(navegacao.push).toHaveBeenCalledWith('Perfil');
      // Exactly one way out is taken; the opposite call is checked in both branches.
      expect(navegacao.goBack).not.toHaveBeenCalled();
    } else {
      expect(navegacao.goBack).toHaveBeenCalledTimes(1);
      expect(navegacao.push).not.toHaveBeenCalled();
    }
  });

  it('"sair" in the confirmation sends nothing and leaves the form as it was', async () => {
    await abrirFormulario();
    escrever('nome', 'Outro Nome');
    await salvar();
    await tocarNoAlerta('«sair»');
    expect(enviados()).toHaveLength(0);
    expect(carregandoVisivel()).toBe(false);
    expect(campo('nome').props.value).toBe('Outro Nome');
  });

  it('keeps the session values the answer lacks', async () => {
    // The answer has a name only, so the email and the phone must stay as they were and not become
    // undefined in the session.
    servidorFalso.responder('POST', CAMINHO_EDITAR, { nome: 'Só Nome' });
    await abrirFormulario();
    await salvarConfirmando();
    expect(await lerSessao()).toEqual({ ...sessaoInicial, nome: 'Só Nome' });
  });

  // A `Preparo` alters the loaded record before it is served, for states that typing cannot
  // produce, such as a missing photo. A `Digitacao` lists the texts typed afterwards, in order.
  type Preparo = (r: ReturnType<typeof registroCarregado>) => void;
  type Digitacao = [rotulo: string, texto: string][];
  // Cases with two faults fix the order of the checks: photo, profile fields, bank fields, then
  // password. For example, an empty phone together with an empty branch reports the profile
  // message. The passwords show the length rule too: 'abcd' is refused as such, while 'abcde'
  // against 'abcdf' gets as far as the comparison and reports the mismatch.
  it.each<[string, Preparo, Digitacao, string]>([
    ['no photo, before anything else', (r) => ((r as { foto: unknown }).foto = null), [['nome', '']], 'adicionar_imagem'],
    ['an empty name', () => undefined, [['nome', '']], 'erro_campos_perfil'],
    ['an empty phone before an empty branch', () => undefined, [['celular', ''], ['agencia_bancaria', '']], 'erro_campos_perfil'],
    ['an empty branch', () => undefined, [['agencia_bancaria', '']], 'erro_campo_pagamento'],
    ['no payout interval', (r) => ((r.pessoa.contaBancaria as { intervaloDeTransferencia: unknown }).intervaloDeTransferencia = null), [], 'erro_campo_pagamento'],
    ['an empty check digit before a bad password', () => undefined, [['conta_digito', ''], ['senha', 'abc'], ['confirmar', 'abc']], 'erro_campo_pagamento'],
    ['a password the login refuses', () => undefined, [['senha', 'abcd'], ['confirmar', 'abcd']], 'erro_campos_perfil'],
    ['a confirmation that differs', () => undefined, [['senha', 'abcde'], ['confirmar', 'abcdf']], 'erros_senhas_nao_correspondem'],
    ['a confirmation alone', () => undefined, [['confirmar', 'abcde']], 'erro_campos_perfil'],
  ])('stops at %s without asking or sending', async (_caso, preparar, digitacao, mensagem) => {
    // A fresh record per case, so what `preparar` changes does not reach the next one.
    const dados = registroCarregado();
    preparar(dados);
    servidorFalso.responder('GET', CAMINHO_DTO, dados);
    await abrirFormulario();
    for (const [rotulo, texto] of digitacao) escrever(rotulo, texto);
    await salvar();
    expect(mensagemAtencao()).toEqual([`«${mensagem}»`]);
    // The checks run before the confirmation, so a refused form raises the modal and no alert.
    expect(mostrarAlerta).not.toHaveBeenCalled();
    expect(enviados()).toHaveLength(0);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
  });

  it('a record without its business part is reported and refused as an incomplete profile', async () => {
    // The form still opens without this part; the refusal comes only on saving, where it is logged
    // as well because the user has no field that could fix it.
    servidorFalso.responder('GET', CAMINHO_DTO, { ...registroCarregado(), estabelecimento: null });
    await abrirFormulario();
    await salvar();
    expect(mensagemAtencao()).toEqual(['«erro_campos_perfil»']);
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil fornecedor', 'registro sem estabelecimento', 'Erro ao validar formulário');
  });

  it('sends a typed pair that the login takes in place of the loaded one', async () => {
    await abrirFormulario();
    escrever('senha', 'novaSenha1');
    escrever('confirmar', 'novaSenha1');
    await salvarConfirmando();
    // The typed password replaces the loaded one in both fields. Left empty, the pair goes back as
    // loaded, with the confirmation still null.
    expect(enviados()[0][1].usuario).toMatchObject({ senha: 'novaSenha1', senhaConfirmar: 'novaSenha1' });
  });

  it('a bank picked in the picker goes into the record and the field', async () => {
    await abrirFormulario();
    fireEvent.press(screen.getByTestId('seletor-bancos'));
    fireEvent.changeText(screen.getByTestId('seletor-bancos-busca'), 'brasil');
    // Lets search timers of up to 350 ms fire before the result is pressed.
    await esperar(350);
    fireEvent.press(screen.getByTestId('banco-001'));
    expect(screen.getByTestId('seletor-bancos')).toHaveTextContent('001 - Banco do Brasil');
    await salvarConfirmando();
    // The code stays a text, so its leading zeros are kept; as a number it would be 1.
    expect(enviados()[0][1].pessoa.contaBancaria.codigoBanco).toBe('001');
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, { descricao: 'falhou' }), '{"descricao":"falhou"}'],
    ['a dropped connection', FalhaApi.semConexao(), 'Network Error'],
  ])('%s: overlay off, the notice, the answer logged, the edits kept for another try', async (_caso, falha, detalhe) => {
    servidorFalso.falhar('POST', CAMINHO_EDITAR, falha);
    await abrirFormulario();
    escrever('nome', 'Outro Nome');
    await salvarConfirmando();
    expect(carregandoVisivel()).toBe(false);
    expect(mensagemAtencao()).toEqual(['«erro_pagamento_perfil»']);
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil fornecedor', detalhe, 'erro ao editar perfil');
    // Neither the session nor the analytics event may be touched by a failed save; both belong to
    // the success path alone.
    expect(await lerSessao()).toEqual(sessaoInicial);
    expect(Analitica.registrarAvaliacaoAventura).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(campo('nome').props.value).toBe('Outro Nome');

    // Replaces the failing answer while the same screen stays open, so the second save works on
    // the edits kept in memory and not on a new load.
    servidorFalso.responder('POST', CAMINHO_EDITAR, { nome: 'Outro Nome' });
    await salvarConfirmando();
    expect(enviados()).toHaveLength(2);
    // `[1]` is the second attempt; the failed one is counted in `enviados` as well.
    expect(enviados()[1][1].usuario.nome).toBe('Outro Nome');
  });

  it('writes neither the bank account, the document nor a password to the console or the error log', async () => {
    // Silenced as well as recorded. Saving is made to fail because that is the path that writes to
    // the error log.
    const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    servidorFalso.falhar('POST', CAMINHO_EDITAR, FalhaApi.doServidor(500, { titulo: 'erro' }));
    try {
      await abrirFormulario();
      escrever('senha', 'novaSenha1');
      escrever('confirmar', 'novaSenha1');
      await salvarConfirmando();
      await esperar(1000);
      // Joins the console output and the error log into one text, with non-strings as JSON, so a
      // value nested inside an object is found too.
      const escrito = [...espioes.flatMap((e) => e.mock.calls), ...jest.mocked(Api.postErro).mock.calls]
        .flat()
        .map((x) => (typeof x === 'string' ? x : JSON.stringify(x)))
        .join(' ');
      // Covers the account number, the start of the formatted document, the password just typed
      // and the one that came with the record.
      expect(escrito).not.toMatch(/12345678|123\.456\.789|novaSenha1|hash-antigo/);
    } finally {
      // In `finally`, so a failed expectation does not leave the console muted for the tests that
      // follow.
      espioes.forEach((e) => e.mockRestore());
    }
  });
});

describe('EditarPerfil: photo', () => {
  const fotoNova = { bytes: [1, 2, 3], contentType: 'jpg', nome: 'n', uriLocal: 'file:///x.jpg' };

  it('on iOS offers camera, library and a way back in an alert; a picked photo replaces the record photo', async () => {
    // `uri` is what the avatar displays, while `foto` is what goes into the record to be sent.
    jest.mocked(escolherFotoGaleria).mockResolvedValue({ uri: 'file:///x.jpg', foto: fotoNova });
    await abrirFormulario();
    fireEvent.press(screen.getByTestId('editar-perfil-avatar'));
    const { titulo, mensagem, botoes, opcoes } = ultimoAlerta();
    expect([titulo, mensagem, opcoes]).toEqual(['«atencao»', '«o_que_deseja_fazer»', { cancelable: false }]);
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      ['«tirar_foto»', undefined],
      ['«galeria»', undefined],
      ['«voltar»', 'cancel'],
    ]);
    await tocarNoAlerta('«galeria»');
    expect(escolherFotoGaleria).toHaveBeenCalledWith({ qualidade: 0.5 });
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'file:///x.jpg' });
    await salvarConfirmando();
    expect(enviados()[0][1].foto).toEqual(fotoNova);
  });

  it('a picture that cannot be converted changes neither the record nor the picture shown', async () => {
    // A null `foto` next to a valid `uri` stands for a picture that was taken but not converted.
    // Showing it would promise a photo that the save does not contain, so both parts are ignored.
    jest.mocked(tirarFoto).mockResolvedValue({ uri: 'file:///y.jpg', foto: null });
    await abrirFormulario();
    fireEvent.press(screen.getByTestId('editar-perfil-avatar'));
    await tocarNoAlerta('«tirar_foto»');
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
    await salvarConfirmando();
    // The original photo goes back whole, its `id` included.
    expect(enviados()[0][1].foto).toEqual(registroCarregado().foto);
  });

  it("elsewhere opens the screen's sheet without a removal; a cancelled pick leaves it open, a picked one closes it", async () => {
    // Two results, used in order: the first attempt is cancelled and returns null, the second
    // returns a photo.
    jest.mocked(tirarFoto).mockResolvedValueOnce(null).mockResolvedValueOnce({ uri: 'file:///z.jpg', foto: fotoNova });
    await abrirFormulario();
    // Only the tap sees Android: the screen is drawn, after it, with the test's own native parts.
    const original = Platform.OS;
    act(() => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      try {
        fireEvent.press(screen.getByTestId('editar-perfil-avatar'));
      } finally {
        // Restored even if the press throws, so the later tests do not run as Android.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
    expect(mostrarAlerta).not.toHaveBeenCalled();
    const folha = screen.getByTestId('folha-opcoes-foto');
    expect(within(folha).queryByText('«remover_imagem»')).toBeNull();
    await act(async () => fireEvent.press(within(folha).getByText('«tirar_foto»')));
    // A cancelled pick leaves the sheet open, which is why the next press needs no new tap on the
    // avatar.
    expect(screen.getByTestId('folha-opcoes-foto')).toBeTruthy();
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'http://servidor/fotos/7.jpg' });
    await act(async () => fireEvent.press(screen.getByText('«tirar_foto»')));
    expect(screen.queryByTestId('folha-opcoes-foto')).toBeNull();
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'file:///z.jpg' });
  });

  it('shows the default picture for a record without a photo', async () => {
    // A record without a photo still loads and is shown; it is the save that refuses it.
    servidorFalso.responder('GET', CAMINHO_DTO, { ...registroCarregado(), foto: null });
    await abrirFormulario();
    expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
  });
});

// The logout is mocked, so this covers only the hand-over: it gets the screen's own navigation
// object, and no confirmation has to be answered first.
it('"sair" signs out through the shared logout with this navigation', async () => {
  const navegacao = await abrirFormulario();
  fireEvent.press(screen.getByTestId('editar-perfil-sair'));
  expect(fazerLogout).toHaveBeenCalledWith(navegacao);
});
