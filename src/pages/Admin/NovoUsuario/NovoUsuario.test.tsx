/*
 * Drives the user editor through its rendered screen, with the network, alerts, photo pickers and
 * permission prompts replaced by fakes. A typical case sets the server's answers, opens the screen
 * with `abrir`, types or moves switches through the helpers, saves, and then checks the body sent,
 * the notices and the navigation. Answers must be set before `abrir`, since the load starts when
 * the content mounts. Fake timers let the cases measure how long the loading overlay stays after a
 * save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { pedirPermissaoCamera, pedirPermissaoGaleria } from '@/core/plataforma/fotos';
import type { ParametrosTela } from '@/core/navegacao/parametros';
import { gravarSessao } from '@/core/sessao';
import { escolherFotoGaleria, tirarFoto, type OpcoesFoto } from '@/services/conta/fotos';
import { carregarPermissoes, desligarPermissoes } from '@/services/permissoesAdmin';
import { navegacaoFalsa, passar, renderizarTela, segurarNaTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import NovoUsuario from './index';

// Swaps the network layer for its mock, whose `get`, `post` and `postErro` calls the cases read
// back.
jest.mock('@/core/Api');
// The alert is a bare mock so that the iOS case can take the buttons out of its arguments and
// press one; the host draws nothing.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn(), HospedeiroAlerta: () => null }));
// The pickers have no behaviour here; each photo case gives them a result of its own.
jest.mock('@/services/conta/fotos', () => ({ tirarFoto: jest.fn(), escolherFotoGaleria: jest.fn() }));
// Asking again is answered with another refusal, so a repeated request can be counted without a
// photo ever coming from it.
jest.mock('@/core/plataforma/fotos', () => ({
  pedirPermissaoCamera: jest.fn(async () => 'denied'),
  pedirPermissaoGaleria: jest.fn(async () => 'denied'),
}));

/**
 * Account 9 is the signed-in administrator whose rights are read; account 7 below is the one being
 * edited. The two ids keep the two requests apart.
 */
const DIREITOS = '/WS/UsuarioOmbrix/9/Dto/Cliente';
const CARGA = '/WS/UsuarioOmbrix/7/Dto/Cliente';
const CRIAR = '/WS/UsuarioOmbrix/Criar/Admin';
const EDITAR = '/WS/UsuarioOmbrix/Editar/Admin';
/**
 * The stored rights in the order the switches are drawn, for comparing a sent body field by field.
 */
const SEIS = ['seOverview', 'seFornecedores', 'seUsuarios', 'seAventuras', 'seMateriais', 'seCategorias'];

/**
 * Builds a fresh record on each call, so a case can compare what was sent with an untouched copy.
 * The rights mix "S" and "N" with "X" and an empty text, which must show as off yet go back
 * unchanged if their switch is not moved.
 */
function carregado() {
  return {
    id: 70,
    usuario: {
      id: 7,
      nome: 'Caio Reis',
      email: 'caio@ombrix.test',
      celular: '(48) 98888-1111',
      senha: '',
      senhaConfirmar: '',
      perfilAtual: 'E',
      linguagemAtual: 'en',
      seOverview: 'S',
      seFornecedores: 'N',
      seUsuarios: 'S',
      seAventuras: 'X',
      seMateriais: '',
      seCategorias: 'S',
    },
    pessoa: { id: 3, cpfCnpj: '529.982.247-25', telefone: '(48) 98888-1111' },
    foto: { url: 'https://fotos.test/7.jpg' },
  };
}

/**
 * The bodies posted to one path, in the order they were sent; posts to other paths are left out.
 */
const enviados = (caminho: string) =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([c]) => c === caminho)
    .map(([, corpo]) => corpo as { usuario: Record<string, unknown>; pessoa: Record<string, unknown>; foto?: unknown });
/**
 * Looks for at least one match, not exactly one, because a component and the elements under it can
 * carry the same testID.
 */
const carregandoVisivel = () => screen.UNSAFE_root.findAll((n) => n.props.testID === 'modal-carregando').length > 0;
// Texts show as «chave», or «en:chave» in another language.
const texto = (chave: string) => (globais.linguagem === 'pt' ? `«${chave}»` : `«${globais.linguagem}:${chave}»`);
/**
 * Finds a field by its label in the current language, so `globais.linguagem` must be set before
 * the screen is opened.
 */
const campo = (chave: string) => screen.getByLabelText(texto(chave));
const digitar = (rotulo: string, texto: string) => fireEvent.changeText(campo(rotulo), texto);
const mover = (letra: string, valor: boolean) => fireEvent(screen.getByTestId(`permissao-${letra}`), 'valueChange', valor);
/**
 * The positions in drawing order: index 0 is O, 2 is U and 4 is M.
 */
const posicoes = () => ['O', 'F', 'U', 'A', 'M', 'C'].map((l) => screen.getByTestId(`permissao-${l}`).props.value);
/**
 * The async act lets the promises started by the press settle before the case goes on, except
 * those a case holds back.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByTestId('botao-salvar-usuario')));

/**
 * Sets the administrator's own rights on the fake server and loads them, as distinct from the
 * rights of the account being edited.
 */
async function comDireitos(direitos: Record<string, string>) {
  servidorFalso.responder('GET', DIREITOS, { usuario: direitos });
  await carregarPermissoes();
}

type Params = ParametrosTela<'NovoUsuario'>;
/**
 * The rights are loaded before rendering, so the first render already knows whether to show the
 * editor or the card.
 */
async function abrir(params: Params, { direito = 'S' } = {}) {
  await comDireitos({ seUsuarios: direito });
  const navegacao = navegacaoFalsa();
  await renderizarTela<'NovoUsuario'>(NovoUsuario, { params, navegacao });
  return navegacao;
}

/**
 * Fills what a new account needs except the passwords, which the creation cases leave untouched.
 * The document's label depends on the language: "cpf_cliente" in Portuguese and "cpf" elsewhere.
 */
function preencher({ cpf = '52998224725' } = {}) {
  digitar('nome', 'Bia Lima');
  digitar('email', 'bia@ombrix.test');
  digitar('celular', '48999990000');
  digitar(globais.linguagem === 'pt' ? 'cpf_cliente' : 'cpf', cpf);
}

// Puts back what the cases change: the language, the session and the pickers' behaviour.
// `mockReset` also drops a resolved value or an implementation given by an earlier case, which
// clearing the calls alone would leave in place.
beforeEach(async () => {
  jest.useFakeTimers();
  desligarPermissoes();
  globais.linguagem = 'pt';
  await gravarSessao({ id: 9, access_token: 't' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(tirarFoto).mockReset();
  jest.mocked(escolherFotoGaleria).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the users right', () => {
  it('without it the card covers the editor, nothing loads and the way back works', async () => {
    const navegacao = await abrir({ usuarioId: 7 }, { direito: 'N' });
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    expect(screen.queryByTestId('formulario-novo-usuario')).toBeNull();
    // The content is not mounted without the right, so its loading effect does not run and account
    // 7 is not requested.
    expect(jest.mocked(Api.get).mock.calls.map(([c]) => c)).not.toContain(CARGA);
    fireEvent.press(screen.getByTestId('novo-usuario-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });

  it('granted at a later focus, the editor loads as on a first showing', async () => {
    servidorFalso.responder('GET', CARGA, carregado());
    const navegacao = await abrir({ usuarioId: 7 }, { direito: 'N' });
    // The right arrives while the screen is out of focus. The card must still be there after the
    // rights load, and goes once the focus event is emitted.
    navegacao.emitir('blur');
    await act(() => comDireitos({ seUsuarios: 'S' }));
    expect(screen.getByTestId('sem-permissao')).toBeTruthy();
    await act(async () => navegacao.emitir('focus'));
    expect(screen.queryByTestId('sem-permissao')).toBeNull();
    expect(campo('nome').props.value).toBe('Caio Reis');
  });
});

describe('creating a user', () => {
  // Creation starts from an empty record, so a right that was not touched is missing from the body
  // instead of being sent as "N".
  it('starts empty, sends only the rights whose switch moved, as a traveller in the screen language, and goes back', async () => {
    servidorFalso.responder('POST', CRIAR, { id: 40, nome: 'Bia Lima' });
    const navegacao = await abrir({ novoUsuario: true });
    expect(screen.getByText('«adm_novo_usuario»')).toBeTruthy();
    expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
    expect(posicoes()).toEqual([false, false, false, false, false, false]);
    expect(carregandoVisivel()).toBe(false);

    preencher();
    expect(campo('celular').props.value).toBe('(48) 99999-0000');
    expect(campo('cpf_cliente').props.value).toBe('529.982.247-25');
    mover('U', true);
    // Switching A on and off again leaves "N" in the record: the switch looks as it did at the
    // start, but the right has now been written.
    mover('A', true);
    mover('A', false);
    expect(posicoes()).toEqual([false, false, true, false, false, false]);
    await salvar();

    // The phone and the document go out with their masks, and the profile "C" and the language are
    // added at saving. O, F, M and C are absent because their switches were not moved.
    expect(enviados(CRIAR)).toEqual([
      {
        usuario: {
          nome: 'Bia Lima',
          email: 'bia@ombrix.test',
          celular: '(48) 99999-0000',
          seUsuarios: 'S',
          seAventuras: 'N',
          perfilAtual: 'C',
          linguagemAtual: 'pt',
        },
        pessoa: { cpfCnpj: '529.982.247-25' },
      },
    ]);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  // The valid document 52998224725 ends in 5, so the one ending in 6 fails its check digits.
  // Portuguese refuses it, English sends it, and Spanish sends even an empty document.
  it.each([
    ['pt', 'cpf_cliente', '52998224726', false],
    ['en', 'cpf', '52998224726', true],
    ['es', 'cpf', '', true],
  ])('in "%s" a document of wrong check digits: sent %p', async (linguagem, rotulo, cpf, enviado) => {
    globais.linguagem = linguagem;
    servidorFalso.responder('POST', CRIAR, { id: 40 });
    const navegacao = await abrir({ novoUsuario: true });
    expect(campo(rotulo)).toBeTruthy();
    preencher({ cpf });
    await salvar();
    expect(enviados(CRIAR)).toHaveLength(enviado ? 1 : 0);
    if (enviado) {
      expect(enviados(CRIAR)[0].usuario.linguagemAtual).toBe(linguagem);
      // Outside Portuguese the document is sent exactly as typed, without the dots and the dash
      // that the Portuguese field adds.
      expect(enviados(CRIAR)[0].pessoa.cpfCnpj).toBe(cpf);
      expect(navegacao.goBack).toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('modal-atencao')).toHaveTextContent(/«erro_campos_perfil»/);
      // The check comes before the overlay is switched on, so a refused form leaves nothing to
      // wait for.
      expect(carregandoVisivel()).toBe(false);
      expect(navegacao.goBack).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a refusal', FalhaApi.doServidor(500, { titulo: 'x' })],
    ['a dropped connection', FalhaApi.semConexao()],
  ])('%s: "erro_generico", the overlay off 500 ms later, the form as typed for another try', async (_caso, falha) => {
    const navegacao = await abrir({ novoUsuario: true });
    // Holds the request open so that the state during the save can be examined before the answer
    // comes.
    const pedidos = segurarNaTela('POST', CRIAR);
    preencher();
    mover('O', true);
    await salvar();
    expect(carregandoVisivel()).toBe(true);
    // Pressing save again while the first request is pending must not create a second account, so
    // the count stays at one.
    await salvar();
    expect(pedidos).toHaveLength(1);

    await pedidos[0].falhar(falha);
    expect(screen.getByTestId('modal-atencao')).toHaveTextContent(/«erro_generico»/);
    // Steps to 499 ms and then one more, which pins the delay at exactly 500 ms: still on just
    // before, off at the mark.
    await passar(499);
    expect(carregandoVisivel()).toBe(true);
    await passar(1);
    expect(carregandoVisivel()).toBe(false);
    expect(navegacao.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('«entendi»'));
    expect(campo('nome').props.value).toBe('Bia Lima');
    expect(posicoes()[0]).toBe(true);
    // The failed attempt must have released the sending lock; otherwise this press would do
    // nothing and the count would stay at one.
    await salvar();
    expect(pedidos).toHaveLength(2);
  });
});

describe('editing a user', () => {
  it('shows the overlay while loading, then the record with its stored rights', async () => {
    // Holding the load back makes the overlay and the missing form visible before the record
    // arrives.
    const pedidos = segurarNaTela('GET', CARGA);
    await abrir({ usuarioId: 7 });
    expect(carregandoVisivel()).toBe(true);
    expect(screen.queryByTestId('formulario-novo-usuario')).toBeNull();

    await pedidos[0].responder(carregado());
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByText('«adm_editar_usuario»')).toBeTruthy();
    // The stored "S", "N", "S", "X", empty and "S" become on, off, on, off, off, on, since nothing
    // but "S" counts as granted.
    expect(posicoes()).toEqual([true, false, true, false, false, true]);
    expect(campo('nome').props.value).toBe('Caio Reis');
    expect(campo('celular').props.value).toBe('(48) 98888-1111');
    expect(campo('cpf_cliente').props.value).toBe('529.982.247-25');
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'https://fotos.test/7.jpg' });
  });

  it('sends the whole record, no check made, the six rights with the moved one changed, then goes back', async () => {
    servidorFalso.responder('GET', CARGA, carregado());
    servidorFalso.responder('POST', EDITAR, { id: 7, nome: 'Caio R.' });
    const navegacao = await abrir({ usuarioId: 7 });
    mover('F', true);
    mover('U', false);
    digitar('nome', 'Caio R.');
    // An address this short shows that editing sends the form without the validation that creation
    // applies.
    digitar('email', 'c@x');
    await salvar();

    const [corpo] = enviados(EDITAR);
    const esperado = carregado();
    // The body must be the loaded record with just the touched fields replaced; ids, photo and
    // phone travel back as they came.
    expect(corpo).toEqual({
      ...esperado,
      usuario: { ...esperado.usuario, nome: 'Caio R.', email: 'c@x', seFornecedores: 'S', seUsuarios: 'N' },
    });
    // F went from "N" to "S" and U from "S" to "N". The "X" and the empty text stay as stored,
    // although their switches show off.
    expect(SEIS.map((f) => corpo.usuario[f])).toEqual(['S', 'S', 'N', 'X', '', 'S']);
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row ends the held request in its own way. The last one succeeds as a request but brings
  // text that is no account, which must count as a failed save too.
  it.each([
    ['a refusal', (p: { falhar: (f?: unknown) => Promise<void> }) => p.falhar(FalhaApi.doServidor(500, {}))],
    ['a dropped connection', (p: { falhar: (f?: unknown) => Promise<void> }) => p.falhar(FalhaApi.semConexao())],
    ['an unreadable answer', (p: { responder: (c: unknown) => Promise<void> }) => p.responder('<html>')],
  ])('%s: "erro_generico" and the form kept, the overlay off 500 ms later', async (_caso, terminar) => {
    servidorFalso.responder('GET', CARGA, carregado());
    const navegacao = await abrir({ usuarioId: 7 });
    const pedidos = segurarNaTela('POST', EDITAR);
    digitar('nome', 'Caio R.');
    mover('M', true);
    await salvar();
    await terminar(pedidos[0] as never);
    // An empty async act flushes the promise steps still queued after the answer, so the notice is
    // on screen before it is checked.
    await act(async () => {});

    expect(screen.getByTestId('modal-atencao')).toHaveTextContent(/«erro_generico»/);
    expect(navegacao.goBack).not.toHaveBeenCalled();
    await passar(500);
    expect(carregandoVisivel()).toBe(false);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(campo('nome').props.value).toBe('Caio R.');
    // Index 4 is the M switch, which must keep its new position after the failed save.
    expect(posicoes()[4]).toBe(true);
  });

  // The refusal's body is logged as JSON text; for a dropped connection any text will do. Unlike
  // after a save, the overlay is already gone without time being advanced.
  it.each([
    ['a refusal', FalhaApi.doServidor(404, { titulo: 'nao_encontrado' }), '{"titulo":"nao_encontrado"}'],
    ['a dropped connection', FalhaApi.semConexao(), expect.any(String)],
  ])('a failed load (%s) is logged, leaves no overlay, and its notice leads back', async (_caso, falha, corpo) => {
    servidorFalso.falhar('GET', CARGA, falha);
    const navegacao = await abrir({ usuarioId: 7 });
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil usuário', corpo, 'erro ao buscar dados do perfil');
    expect(carregandoVisivel()).toBe(false);
    expect(screen.queryByTestId('formulario-novo-usuario')).toBeNull();
    expect(screen.getByTestId('modal-atencao')).toHaveTextContent(/«erro_generico»/);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('an id that is no whole number asks nothing and leads back', async () => {
    // Text shaped like a path must not reach the request's address. `idInteiro` yields null for
    // it, and the load fails before anything is sent.
    const navegacao = await abrir({ usuarioId: '7/../9' as unknown as number });
    // The administrator's own rights are read in any case, so that request is filtered out before
    // expecting none.
    expect(jest.mocked(Api.get).mock.calls.filter(([c]) => c !== DIREITOS)).toEqual([]);
    expect(carregandoVisivel()).toBe(false);
    fireEvent.press(screen.getByText('«entendi»'));
    expect(navegacao.goBack).toHaveBeenCalled();
  });
});

describe('the photo', () => {
  const fotoNova = { bytes: [1, 2], contentType: 'jpg', nome: 'n', uriLocal: 'file:///n.jpg' };
  // Runs a case as Android, where the photo options open as a sheet inside the screen. The
  // platform is put back in `finally`, so a failing case does not leak it into the next.
  const comAndroid = async (corpo: () => Promise<void>) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await corpo();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };
  // Opens the options and presses one by its text; the async act waits for the picker's promise
  // and the state changes that follow.
  const escolher = async (rotulo: string) => {
    fireEvent.press(screen.getByTestId('novo-usuario-avatar'));
    await act(async () => fireEvent.press(screen.getByText(`«${rotulo}»`)));
  };
  const abrirEdicao = async () => {
    servidorFalso.responder('GET', CARGA, carregado());
    servidorFalso.responder('POST', EDITAR, { id: 7 });
    await abrir({ usuarioId: 7 });
  };

  // Each row gives the option, its picker, what the picker returns, the photo expected in the body
  // and the picture expected on screen. In the second row the picture has no converted photo, so
  // it is shown while the record keeps the stored one. Removing sends null and brings back the
  // default avatar.
  it.each([
    ['galeria', escolherFotoGaleria, { uri: 'file:///n.jpg', foto: fotoNova }, fotoNova, 'file:///n.jpg'],
    ['tirar_foto', tirarFoto, { uri: 'file:///m.jpg', foto: null }, { url: 'https://fotos.test/7.jpg' }, 'file:///m.jpg'],
    ['remover_imagem', null, null, null, null],
  ] as const)('"%s": the sheet closes and the record carries what was picked', async (rotulo, seletor, escolhida, enviada, mostrada) => {
    await comAndroid(async () => {
      if (seletor) jest.mocked(seletor).mockResolvedValue(escolhida as never);
      await abrirEdicao();
      await escolher(rotulo);
      expect(screen.queryByTestId('folha-opcoes-foto')).toBeNull();
      if (mostrada) expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: mostrada });
      else expect(screen.getByTestId('avatar-padrao')).toBeTruthy();
      if (seletor) {
        expect(seletor).toHaveBeenCalledWith(
          expect.objectContaining({ qualidade: 0.3, tela: 'Editar Perfil usuário', descricaoErro: 'Erro ao adicionar foto' }),
        );
      }
      await salvar();
      expect(enviados(EDITAR)[0].foto).toEqual(enviada);
    });
  });

  it.each([
    ['ios', 'tirar_foto', tirarFoto, pedirPermissaoCamera, true],
    ['android', 'galeria', escolherFotoGaleria, pedirPermissaoGaleria, false],
  ] as const)('on %s a refused permission (%s) is asked once more; logged only on iOS', async (so, rotulo, seletor, pedir, registra) => {
    const original = Platform.OS;
    // Plays a refusal as the picker would: it calls the refusal callback and then returns no
    // picture.
    jest.mocked(seletor).mockImplementation(async (opcoes: OpcoesFoto) => {
      opcoes.aoNegarPermissao?.();
      return null;
    });
    await abrirEdicao();
    // The platform is switched after the screen is open, since the refusal callback reads it at
    // the moment of the refusal and not when the options were built.
    Object.defineProperty(Platform, 'OS', { value: so, configurable: true });
    try {
      const mostrarAlerta = jest.mocked(jest.requireMock('@/core/plataforma/alerta').mostrarAlerta as jest.Mock);
      fireEvent.press(screen.getByTestId('novo-usuario-avatar'));
      // On iOS the options are the buttons in the third argument of the alert, so the button is
      // found by its text and called directly. Android presses the sheet instead, which must stay
      // open because no picture was picked.
      if (so === 'ios') {
        const botao = (mostrarAlerta.mock.lastCall?.[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === `«${rotulo}»`);
        await act(async () => botao?.onPress?.());
      } else {
        await act(async () => fireEvent.press(screen.getByText(`«${rotulo}»`)));
        expect(screen.getByTestId('folha-opcoes-foto')).toBeTruthy();
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(pedir).toHaveBeenCalledTimes(1);
    const chamadas = jest.mocked(Api.postErro).mock.calls;
    // Compares the whole list of logged errors, so on Android an unexpected entry would fail the
    // case as well.
    expect(chamadas).toEqual(registra ? [['Editar Perfil usuário', 'erro de permissão', 'Tentando mudar foto após negar permissão.']] : []);
    // The refusal leaves the preview on the photo that was loaded.
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'https://fotos.test/7.jpg' });
  });
});
