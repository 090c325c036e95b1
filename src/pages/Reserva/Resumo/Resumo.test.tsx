/*
 * Drives the whole summary screen against a fake server and a fake navigator: the people and their
 * editor, the checks before going on, and the failure state. The helpers act as a user would:
 * abrir renders the screen and lets it settle, preencher fills one person through the editor,
 * seguir presses the forward button, and reservaEnviada reads the booking handed to the navigator.
 * Each test starts from the session, language and server answer set in beforeEach, so one that
 * needs others must set them before abrir. Texts between « » are text keys, not translations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { AventuraItem } from '@/services/aventura';
import { formatBrl } from '@/services/formatacao';
import type { ClienteAventura, EscolhaReserva } from '@/services/reserva';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Resumo from './index';

// Jest lifts these calls above the imports, so the screen loads with the replacements already in
// place. The factory below can therefore not lean on the imported names.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));

/**
 * The 70 is the clienteId of SESSAO, so the two must change together.
 */
const CAMINHO = '/WS/Cliente/70/DadosCompra';
const SESSAO: SessaoUsuario = { access_token: 'tok', clienteId: 70 };
/**
 * The birth date comes year first; the rows are expected to show it as 09/03/1985.
 */
const DADOS = { id: 70, nome: 'Ana Souza', cpfCnpj: '123.456.789-09', telefone: '(11) 98888-7777', dataNascimento: '1985-03-09' };

/**
 * The two titles differ by a "!" so that a test can tell them apart: the screen shows the
 * formatted one, the analytics event carries the plain one.
 */
function aventura(extra: Partial<AventuraItem> = {}): AventuraItem {
  return {
    id: 7,
    titulo: 'Rafting no Jacaré',
    tituloFormatado: 'Rafting no Jacaré!',
    local: 'Brotas, SP',
    valor: 150,
    urlFoto: 'http://servidor/fotos/aventura/7',
    categoria: 'Rafting',
    ...extra,
  };
}

function escolha(quantidade = 3, extra: Partial<AventuraItem> = {}): EscolhaReserva {
  // Neither hora nor quantidade is expected in the pushed booking, which keeps the whole horario
  // and carries the party as quantidadePessoas.
  return { aventura: aventura(extra), horario: { id: 3, horario: '08:00:00' }, data: '2030-05-20', hora: '08:00', quantidade };
}

/**
 * Counts the calls to this path alone, so a request to another path would not disturb the tally.
 */
const pedidos = () => jest.mocked(Api.get).mock.calls.filter(([c]) => c === CAMINHO);

/**
 * Each empty act lets pending promises resolve and their renders run. A load with several awaits
 * in a row needs several passes; six is a fixed budget, so a longer chain would need more.
 */
async function assentar() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/** As the availability screen opens it (with the overlay) unless `seCarregarAcompanhantes` is given, even as undefined. */
async function abrir({
  params = escolha(),
  navegacao = navegacaoFalsa(),
  ...resto
}: { params?: EscolhaReserva; navegacao?: NavegacaoFalsa; seCarregarAcompanhantes?: boolean } = {}) {
  // Asks whether the key was given, not what it holds: an explicit undefined stays undefined,
  // where a default in the parameter list would turn it into true.
  const seCarregarAcompanhantes = 'seCarregarAcompanhantes' in resto ? resto.seCarregarAcompanhantes : true;
  const tela = await renderizarTela(Resumo, { params: { clienteAventura: params, seCarregarAcompanhantes }, navegacao });
  await assentar();
  return tela.navegacao;
}

/**
 * Rows count from 1 and the buyer is row 1, so pessoa-2 is acompanhantes[1] in the booking.
 */
const linha = (n: number) => screen.getByTestId(`pessoa-${n}`);
const botaoDaLinha = (n: number) => screen.getByTestId(`pessoa-${n}-botao`);
const seguir = () => fireEvent.press(within(screen.getByTestId('resumo-seguir')).getByRole('button'));
/**
 * The testID sits on the View around the button, so the press has to look for the button role
 * inside it.
 */
const confirmarEditor = () => fireEvent.press(within(screen.getByTestId('editor-confirmar')).getByRole('button'));
/**
 * A query, not a get: a closed editor must give null here rather than throw.
 */
const editor = () => screen.queryByTestId('editor-pessoa');
const carregandoVisivel = () => screen.queryByTestId('modal-carregando') !== null;

/**
 * Expects the editor to be closed, and confirms at the end. The default digits are typed without
 * separators, to be masked by the fields: 21977776666 reads (21) 97777-6666, and 01021995 is
 * 01/02/1995.
 */
function preencher(n: number, { nome = 'Bia Lima', cpf = '98765432100', celular = '21977776666', nascimento = '01021995' } = {}) {
  fireEvent.press(botaoDaLinha(n));
  fireEvent.changeText(screen.getByTestId('editor-nome'), nome);
  fireEvent.changeText(screen.getByTestId('editor-cpf'), cpf);
  fireEvent.changeText(screen.getByTestId('editor-celular'), celular);
  fireEvent.changeText(screen.getByTestId('editor-nascimento'), nascimento);
  confirmarEditor();
}

function reservaEnviada(navegacao: NavegacaoFalsa): ClienteAventura {
  // Checked first, so that a screen that never moved on fails here and not at the destructuring
  // below. It also catches a booking pushed twice.
  expect(navegacao.push).toHaveBeenCalledTimes(1);
  const [rota, params] = jest.mocked(navegacao.push!).mock.calls[0] as [string, { clienteAventura: ClienteAventura }];
  expect(rota).toBe('ResumoFinal');
  return params.clienteAventura;
}

/** The money text as the screen reads: the format's own non-breaking space as a blank. */
const brl = (valor: number) => formatBrl(valor).replace(/\s/g, ' ');

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, which is why the tests that silence the
  // console restore it themselves.
  jest.clearAllMocks();
  // A shared global that the language test changes; without this, its last value would reach the
  // tests after it.
  globais.linguagem = 'pt';
  await removerSessao();
  await gravarSessao(SESSAO);
  servidorFalso.responder('GET', CAMINHO, DADOS);
});

describe('Resumo: what it shows', () => {
  it('shows the adventure, the chosen day, slot and party, and the prices of the whole party', async () => {
    await abrir();
    expect(screen.getByTestId('bloco-titulo')).toHaveTextContent('Rafting no Jacaré!');
    expect(screen.getByTestId('bloco-onde')).toHaveTextContent('«onde»: Brotas, SP');
    expect(screen.getByTestId('bloco-preco')).toHaveTextContent(`${brl(150)} «por_pessoa»`);
    expect(screen.getByTestId('bloco-data')).toHaveTextContent('20/05/2030');
    expect(screen.getByTestId('bloco-horario')).toHaveTextContent('08:00');
    expect(screen.getByTestId('bloco-aventureiros')).toHaveTextContent('3');
    expect(screen.getByTestId('pagamento-quantidade')).toHaveTextContent('3');
    expect(screen.getByTestId('pagamento-valor')).toHaveTextContent(brl(150));
    // Three people at 150 each, while the line above keeps the price of one.
    expect(screen.getByTestId('pagamento-total')).toHaveTextContent(brl(450));
    expect(screen.getByText('«total»:')).toBeTruthy();
    expect(screen.getByText('«revise_os_dados_abaixo»:')).toBeTruthy();
    expect(within(screen.getByTestId('resumo-seguir')).getByText('«resumo_da_reserva»')).toBeTruthy();
  });

  it('prices an adventure without a price at zero', async () => {
    await abrir({ params: escolha(2, { valor: undefined }) });
    expect(screen.getByTestId('bloco-preco')).toHaveTextContent(`${brl(0)} «por_pessoa»`);
    // A missing price counts as 0, so the total is 0 and not NaN.
    expect(screen.getByTestId('pagamento-total')).toHaveTextContent(brl(0));
  });

  it.each([
    [1, []],
    [3, [2, 3]],
  ])('for %i people lists the buyer, then empty companions numbered from 2 (%p)', async (quantidade, companheiros) => {
    await abrir({ params: escolha(quantidade) });
    // One request whatever the size of the party: only the buyer's data comes from the server, and
    // the companions start empty.
    expect(pedidos()).toEqual([[CAMINHO, expect.anything()]]);

    // The texts of a row run together without separators: name, birth date, phone, document, then
    // the button.
    expect(linha(1)).toHaveTextContent('Ana Souza09/03/1985(11) 98888-7777123.456.789-09«editar»');
    for (const n of companheiros) {
      expect(linha(n)).toHaveTextContent(`«acompanhante» ${n}«incluir»`);
    }
    // The row after the last must be absent, or the list would hold more people than were booked.
    expect(screen.queryByTestId(`pessoa-${quantidade + 1}`)).toBeNull();
  });

  // Only an explicit true brings the overlay; undefined behaves as false. The people load in all
  // three cases.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with seCarregarAcompanhantes %p shows the overlay while loading: %p', async (seCarregarAcompanhantes, comOverlay) => {
    // A placeholder until the request is made; then the promise leaves its resolve here, so the
    // answer is held back until the test gives it.
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('GET', CAMINHO, () => new Promise((r) => (responder = r)));
    await abrir({ seCarregarAcompanhantes });
    // The settling inside abrir has ended, yet the load is still waiting for its answer, so this
    // sees the screen in the middle of it.
    expect(carregandoVisivel()).toBe(comOverlay);
    await act(async () => responder(DADOS));
    await assentar();
    expect(carregandoVisivel()).toBe(false);
    expect(linha(1)).toHaveTextContent(/^Ana Souza/);
  });

  it('comes back to a screen that holds its people without asking again, keeping what was typed', async () => {
    const navegacao = await abrir();
    preencher(2);
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await assentar();
    // Still the single request of the opening. Another load here could replace the list and lose
    // Bia Lima.
    expect(pedidos()).toHaveLength(1);
    expect(linha(2)).toHaveTextContent(/^Bia Lima/);
    expect(linha(3)).toHaveTextContent('«acompanhante» 3«incluir»');
  });
});

describe('Resumo: the editor', () => {
  it('titles the buyer and a companion differently', async () => {
    await abrir();
    fireEvent.press(botaoDaLinha(1));
    expect(within(editor()!).getByText('«insira_os_dados_do_usuario».')).toBeTruthy();
    fireEvent.press(screen.getByTestId('botao-fechar'));
    fireEvent.press(botaoDaLinha(2));
    expect(within(editor()!).getByText('«insira_os_dados_do_acompanhante».')).toBeTruthy();
  });

  it('opens a filled row on its values, and confirming it untouched keeps its birth date', async () => {
    await abrir();
    fireEvent.press(botaoDaLinha(1));
    expect(screen.getByTestId('editor-nome').props.value).toBe('Ana Souza');
    // The server's 1985-03-09 is edited as day, month, year. Confirming it untouched must give the
    // same day back, neither emptied nor with day and month swapped.
    expect(screen.getByTestId('editor-nascimento').props.value).toBe('09/03/1985');
    confirmarEditor();
    expect(editor()).toBeNull();
    expect(linha(1)).toHaveTextContent(/09\/03\/1985/);
  });

  it('confirming an empty companion without typing marks it filled, and going on asks for its data', async () => {
    const navegacao = await abrir({ params: escolha(2) });
    fireEvent.press(botaoDaLinha(2));
    // Confirming is what marks a person as filled, whatever the fields hold: the button changes to
    // "editar" over blank data, and the test for blanks comes only on going on.
    confirmarEditor();
    expect(screen.queryByText('«acompanhante» 2')).toBeNull();
    expect(within(botaoDaLinha(2)).getByText('«editar»')).toBeTruthy();

    seguir();
    expect(screen.getByText('«erros_esqueceu_dados_acompanhantes»')).toBeTruthy();
    expect(navegacao.push).not.toHaveBeenCalled();
    // The event belongs to a booking that goes on, so a refused one must record nothing.
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByText('«erros_esqueceu_dados_acompanhantes»')).toBeNull();
  });

  it('with one companion incomplete and another empty, asks for the missing companion first', async () => {
    const navegacao = await abrir();
    fireEvent.press(botaoDaLinha(2));
    fireEvent.changeText(screen.getByTestId('editor-nome'), 'Só o nome');
    confirmarEditor();
    // Row 2 is filled but incomplete and row 3 was never confirmed, so both warnings would apply.
    // The one about the missing companion wins.
    seguir();
    expect(screen.getByText('«erros_esqueceu_acompanhantes»')).toBeTruthy();
    expect(navegacao.push).not.toHaveBeenCalled();
  });

  it('the close cross drops what was typed', async () => {
    await abrir();
    fireEvent.press(botaoDaLinha(2));
    fireEvent.changeText(screen.getByTestId('editor-nome'), 'Carla');
    fireEvent.changeText(screen.getByTestId('editor-nascimento'), '31121990');
    fireEvent.press(within(editor()!).getByTestId('botao-fechar'));
    expect(editor()).toBeNull();
    expect(linha(2)).toHaveTextContent('«acompanhante» 2«incluir»');

    // Opened again to show that the typed text is gone and not just hidden, the birth date
    // included, since it has an edit field of its own.
    fireEvent.press(botaoDaLinha(2));
    expect(screen.getByTestId('editor-nome').props.value).toBe('');
    expect(screen.getByTestId('editor-nascimento').props.value).toBe('');
  });

  // In Portuguese the document keeps its mask, 14 characters; in the other two languages only the
  // 11 digits stay.
  it.each([
    ['pt', '123.456.789-01'],
    ['en', '12345678901'],
    ['es', '12345678901'],
  ])('in "%s" the CPF typed as 123.456.789-01 is kept as %p', async (linguagem, esperado) => {
    globais.linguagem = linguagem;
    const navegacao = await abrir({ params: escolha(2) });
    preencher(2, { cpf: '123.456.789-01' });
    // The dots are escaped, as a bare dot in a pattern would match any character.
    expect(linha(2)).toHaveTextContent(new RegExp(esperado.replace(/\./g, '\\.')));
    seguir();
    expect(reservaEnviada(navegacao).acompanhantes[1].cpfCnpj).toBe(esperado);
  });
});

describe('Resumo: going on', () => {
  it('pushes the booking with its people and prices, a birth date typed 31/12/1990 as 1990-12-31', async () => {
    const params = escolha(3);
    const navegacao = await abrir({ params });
    // Typed with slashes here and as bare digits for the next person: both must end year first,
    // 05061970 as 1970-06-05.
    preencher(2, { nome: 'Bia Lima', cpf: '98765432100', celular: '21977776666', nascimento: '31/12/1990' });
    expect(linha(2)).toHaveTextContent('Bia Lima31/12/1990(21) 97777-6666987.654.321-00«editar»');
    preencher(3, { nome: 'Caio Reis', cpf: '11122233344', celular: '31966665555', nascimento: '05061970' });
    seguir();

    const reserva = reservaEnviada(navegacao);
    // The buyer's 70 moves into cliente and the person's own id becomes null, so id: null has to
    // follow the spread of DADOS to override it. The prices are 3 × 150 = 450 plus a fee of 0.
    expect(reserva).toEqual({
      aventura: params.aventura,
      horario: params.horario,
      data: '2030-05-20',
      acompanhantes: [
        expect.objectContaining({
          ...DADOS,
          seUsuario: 'S',
          sePreenchido: 'S',
          cliente: { id: 70 },
          id: null,
          dataNascimentoFormatada: '09/03/1985',
        }),
        expect.objectContaining({
          seUsuario: 'F',
          sePreenchido: 'S',
          nome: 'Bia Lima',
          cpfCnpj: '987.654.321-00',
          telefone: '(21) 97777-6666',
          dataNascimento: '1990-12-31',
          dataNascimentoFormatada: '31/12/1990',
        }),
        expect.objectContaining({ nome: 'Caio Reis', dataNascimento: '1970-06-05', telefone: '(31) 96666-5555' }),
      ],
      quantidadePessoas: 3,
      valorUnitario: 150,
      valorPessoas: 450,
      taxaServico: 0,
      valorTotal: 450,
    });
    // Identity, not equality: the adventure is handed on as the same object, which toEqual above
    // would not tell from a copy.
    expect(reserva.aventura).toBe(params.aventura);
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('resumo_reserva', 7, 'Rafting no Jacaré', 'Rafting');
  });

  it('a buyer whose purchase data lacks a field cannot go on until completed', async () => {
    // The buyer's row comes from the server, yet it passes the same test as a companion's: a null
    // phone stops the booking with the same warning.
    servidorFalso.responder('GET', CAMINHO, { ...DADOS, telefone: null });
    const navegacao = await abrir({ params: escolha(1) });
    seguir();
    expect(screen.getByText('«erros_esqueceu_dados_acompanhantes»')).toBeTruthy();
    fireEvent.press(screen.getByText('«entendi»'));

    fireEvent.press(botaoDaLinha(1));
    fireEvent.changeText(screen.getByTestId('editor-celular'), '11955554444');
    confirmarEditor();
    seguir();
    // Only the phone was typed, so the birth date must go on as the server sent it.
    expect(reservaEnviada(navegacao).acompanhantes[0]).toMatchObject({ telefone: '(11) 95555-4444', dataNascimento: '1985-03-09' });
  });
});

describe('Resumo: without the purchase data', () => {
  // The number is the count of requests expected: a session with no client, or with client 0, must
  // fail before asking the server, as there is no id to put in the path.
  it.each([
    ['the request fails', () => servidorFalso.falhar('GET', CAMINHO, FalhaApi.doServidor(500, {})), 1],
    ['the connection drops', () => servidorFalso.falhar('GET', CAMINHO, FalhaApi.semConexao()), 1],
    ['the server answers nothing', () => servidorFalso.responder('GET', CAMINHO, null), 1],
    ['the session has no client', () => gravarSessao({ access_token: 'tok' }), 0],
    ['the session holds client 0', () => gravarSessao({ access_token: 'tok', clienteId: 0 }), 0],
  ])('when %s, shows the failure in place of the people and never goes on', async (_caso, preparar, nPedidos) => {
    // Runs after beforeEach, so it replaces the good answer or session, and before abrir, so the
    // first load already meets it.
    await preparar();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navegacao = await abrir();
    // Restored before the expectations, so that one that fails cannot leave the console silenced
    // for later tests.
    log.mockRestore();

    expect(pedidos()).toHaveLength(nPedidos);
    expect(carregandoVisivel()).toBe(false);
    expect(within(screen.getByTestId('falha-de-carga')).getByText('«erro_dados_compra»')).toBeTruthy();
    expect(screen.queryByTestId('pessoa-1')).toBeNull();

    // With no people to send, pressing on does nothing: no push, no event and no warning, and the
    // failure message stays where it is.
    seguir();
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    expect(screen.getByTestId('falha-de-carga')).toBeTruthy();
  });

  it('"tentar_novamente" loads again, and the people then show', async () => {
    servidorFalso.falhar('GET', CAMINHO);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await abrir();
    // Swapped only after the opening has failed, so the good answer can reach nothing but the
    // retry.
    servidorFalso.responder('GET', CAMINHO, DADOS);
    fireEvent.press(within(screen.getByTestId('falha-de-carga')).getByText('«tentar_novamente»'));
    await assentar();
    // The failed opening and the retry.
    expect(pedidos()).toHaveLength(2);
    expect(screen.queryByTestId('falha-de-carga')).toBeNull();
    expect(linha(1)).toHaveTextContent(/^Ana Souza/);
    expect(linha(3)).toHaveTextContent('«acompanhante» 3«incluir»');
    jest.mocked(console.log).mockRestore();
  });

  it('loads again at the next focus while the list is empty', async () => {
    servidorFalso.falhar('GET', CAMINHO);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navegacao = await abrir();
    servidorFalso.responder('GET', CAMINHO, DADOS);
    // The navigator's own first focus, after the screen already loaded on mount, is not another.
    navegacao.emitir('focus');
    await assentar();
    // Still one, although the list is empty and a good answer is already waiting.
    expect(pedidos()).toHaveLength(1);
    // A focus counts as coming back only after a blur. The empty list is what makes it ask: with
    // the people held, the same two events send no request.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await assentar();
    expect(pedidos()).toHaveLength(2);
    expect(linha(1)).toHaveTextContent(/^Ana Souza/);
    jest.mocked(console.log).mockRestore();
  });
});
