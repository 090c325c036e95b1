/*
 * Drives the ResumoFinal screen as a traveller would, through its buttons and fields, against a
 * fake server and a fake navigation. Each test first sets the answers for the address read, the
 * CEP lookup or the save, then opens the screen, since the read starts on opening. The helpers
 * find elements by testID and let pending promises settle; the mocked Api's recorded calls show
 * what was sent. The groups follow the traveller's path: the review, the lookup that fills the
 * form, and the save that opens the way to payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { gravarSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { formatBrl } from '@/services/formatacao';
import { montarClienteAventura, type ClienteAventura, type Endereco, type RespostaCep } from '@/services/reserva';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import ResumoFinal from './index';

// Jest lifts these mocks above the imports, so the screen is loaded with them already in place.
// The calls recorded on Api are what consultas and gravacoes read back.
jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

/**
 * The 70 in both paths is the clienteId of SESSAO; change one without the others and the prepared
 * answers no longer match the requests.
 */
const LER = '/WS/Cliente/Endereco/70';
const SALVAR = '/WS/Endereco/Cliente/70';
/**
 * The path carries digits only, so a typed 01310-100 is looked up as /ws/01310100/json/.
 */
const cepNoServico = (digitos: string) => `/ws/${digitos}/json/`;
const SESSAO: SessaoUsuario = { access_token: 'tok', clienteId: 70 };

/**
 * A complete record. Cases that need a gap or another value spread it and override a field, so the
 * constant itself stays unchanged.
 */
const SALVO: Endereco = {
  id: 5,
  cep: '01310-100',
  rua: 'Avenida Paulista',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  uf: 'SP',
  numero: '1000',
  complemento: 'ap 12',
};
/**
 * Lookup answers carry no number and no complement, which lets a test see that those two fields
 * are left alone.
 */
const PAULISTA: RespostaCep = { cep: '01310-100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' };
const SE: RespostaCep = { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' };

/**
 * Goes through the real montarClienteAventura, so the total is computed and not written by hand: 3
 * people at 150 make the 450 expected below. Each call builds a new object, which gives the
 * identity check on the pushed params its meaning.
 */
function reserva(): ClienteAventura {
  const pessoa = (nome: string, seUsuario: 'S' | 'F') => ({
    seUsuario,
    sePreenchido: 'S' as const,
    nome,
    cpfCnpj: '123.456.789-09',
    telefone: '(11) 98888-7777',
    dataNascimento: '1985-03-09',
    dataNascimentoFormatada: '09/03/1985',
  });
  return montarClienteAventura(
    {
      aventura: { id: 7, titulo: 'Rafting', tituloFormatado: 'Rafting no rio', local: 'Brotas, SP', valor: 150, categoria: 'Rafting' },
      horario: { id: 3, horario: '08:30:00' },
      data: '2030-05-20',
      hora: '08:30',
      quantidade: 3,
    },
    [pessoa('Ana Souza', 'S'), pessoa('Bia Lima', 'F'), pessoa('Caio Reis', 'F')],
  );
}

/**
 * Each empty async act lets pending promises and the state updates behind them run. A load passes
 * through several awaits, such as the session and then the request, so one round may not be
 * enough. It does not advance a fake clock: after it, the 500 ms cases still have their whole wait
 * ahead.
 */
async function assentar() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Answers must be prepared before this call. It hands back the params it used, so a test can
 * compare them with what the screen pushes on.
 */
async function abrir({ params = reserva(), navegacao = navegacaoFalsa() }: { params?: ClienteAventura; navegacao?: NavegacaoFalsa } = {}) {
  const tela = await renderizarTela(ResumoFinal, { params: { clienteAventura: params }, navegacao });
  await assentar();
  return { navegacao: tela.navegacao, params };
}

/**
 * A query, not a get: it gives null while the form is closed, and tests assert on exactly that.
 */
const form = () => screen.queryByTestId('form-endereco');
const abrirForm = () => fireEvent.press(within(screen.getByTestId('editar-endereco')).getByRole('button'));
const confirmar = () => fireEvent.press(within(screen.getByTestId('endereco-confirmar')).getByRole('button'));
const irParaPagamento = () => fireEvent.press(within(screen.getByTestId('ir-para-pagamento')).getByRole('button'));
const fecharForm = () => fireEvent.press(within(form()!).getAllByTestId('botao-fechar')[0]);
const carregandoVisivel = () => screen.queryByTestId('modal-carregando') !== null;
/**
 * The path is the second argument of getExterno. Paths come back in call order, repeats included.
 */
const consultas = () => jest.mocked(Api.getExterno).mock.calls.map(([, caminho]) => caminho);
/**
 * Filtered by path, so posts to other addresses would not count; what remains is the body of each
 * save attempt.
 */
const gravacoes = () => jest.mocked(Api.post).mock.calls.filter(([c]) => c === SALVAR).map(([, corpo]) => corpo);
const valorDoCampo = (campo: string) => screen.getByTestId(`campo-${campo}`).props.value;
const linhaEndereco = (campo: string) => screen.getByTestId(`endereco-${campo}`);

/**
 * Waits after typing because a full CEP starts a lookup. preencherForm needs no wait, as its
 * fields only change held values.
 */
async function digitarCep(texto: string) {
  fireEvent.changeText(screen.getByTestId('campo-cep'), texto);
  await assentar();
}

/**
 * The type leaves out the CEP, which goes through digitarCep. Passing cidade requires the city
 * field to be on screen, or getByTestId throws.
 */
function preencherForm(valores: Partial<Record<'rua' | 'bairro' | 'uf' | 'numero' | 'complemento' | 'cidade', string>>) {
  for (const [campo, valor] of Object.entries(valores)) fireEvent.changeText(screen.getByTestId(`campo-${campo}`), valor);
}

/** The money text as the screen reads: the format's own non-breaking space as a blank. */
const brl = (valor: number) => formatBrl(valor).replace(/\s/g, ' ');

// clearAllMocks drops the recorded calls, so the counts in each test start from zero. The session
// is written anew because one case stores a session without a client, and the next test needs
// client 70 again.
beforeEach(async () => {
  jest.clearAllMocks();
  globais.linguagem = 'pt';
  await removerSessao();
  await gravarSessao(SESSAO);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

describe('ResumoFinal: the review', () => {
  it('repeats the booking and shows the loaded address without its city', async () => {
    servidorFalso.responder('GET', LER, SALVO);
    await abrir();

    expect(screen.getByText('«resumo_final_titulo»')).toBeTruthy();
    expect(screen.getByTestId('bloco-titulo')).toHaveTextContent('Rafting no rio');
    expect(screen.getByTestId('bloco-data')).toHaveTextContent('20/05/2030');
    expect(screen.getByTestId('bloco-horario')).toHaveTextContent('08:30');
    expect(screen.getByTestId('bloco-aventureiros')).toHaveTextContent('3');
    // The row's texts are joined with no separator: name, birth date, phone, document. Positions
    // count from 1, so pessoa-2 is the second person of reserva.
    expect(screen.getByTestId('pessoa-2')).toHaveTextContent('Bia Lima09/03/1985(11) 98888-7777123.456.789-09');
    // The rows here are for reading only, with no button to edit a person.
    expect(screen.queryByTestId('pessoa-1-botao')).toBeNull();
    expect(screen.getByTestId('pessoa-3')).toBeTruthy();

    expect(linhaEndereco('rua')).toHaveTextContent('Avenida Paulista');
    expect(linhaEndereco('bairro')).toHaveTextContent('Bela Vista');
    expect(linhaEndereco('uf')).toHaveTextContent('SP');
    expect(linhaEndereco('cep')).toHaveTextContent('01310-100');
    expect(linhaEndereco('numero')).toHaveTextContent('1000');
    expect(linhaEndereco('complemento')).toHaveTextContent('ap 12');
    expect(screen.getByText('«cep_av»:')).toBeTruthy();
    // The loaded record does hold this city, so its absence shows that the address lines leave it
    // out.
    expect(screen.queryByText('São Paulo')).toBeNull();

    expect(screen.getByTestId('pagamento-valor')).toHaveTextContent(brl(150));
    // The unit price times the quantity: 150 × 3.
    expect(screen.getByTestId('pagamento-total')).toHaveTextContent(brl(450));
    expect(jest.mocked(Api.get).mock.calls.filter(([c]) => c === LER)).toHaveLength(1);
  });

  it('asks for the address once, not again at a later focus', async () => {
    servidorFalso.responder('GET', LER, SALVO);
    const { navegacao } = await abrir();
    // The blur comes first, as when the traveller goes to another screen and returns.
    navegacao.emitir('blur');
    navegacao.emitir('focus');
    await assentar();
    expect(jest.mocked(Api.get).mock.calls.filter(([c]) => c === LER)).toHaveLength(1);
  });

  it('a client with a saved address goes to payment with the same booking, without opening the form', async () => {
    servidorFalso.responder('GET', LER, SALVO);
    const { navegacao, params } = await abrir();
    irParaPagamento();
    expect(navegacao.push).toHaveBeenCalledWith('Pagamento', { clienteAventura: params });
    expect(jest.mocked(navegacao.push!).mock.calls[0][1]).toEqual({ clienteAventura: expect.objectContaining({ valorTotal: 450 }) });
    // toEqual would also accept a rebuilt copy; toBe demands the very object the screen received.
    expect((jest.mocked(navegacao.push!).mock.calls[0][1] as { clienteAventura: unknown }).clienteAventura).toBe(params);
    expect(Analitica.registrarEventoAventura).toHaveBeenCalledWith('fazer_pagamento', 7, 'Rafting', 'Rafting');
  });

  it('closing the form after typing keeps the typed values unsaved and still lets a saved client go on', async () => {
    servidorFalso.responder('GET', LER, SALVO);
    const { navegacao } = await abrir();
    abrirForm();
    preencherForm({ rua: 'Rua Augusta' });
    fecharForm();
    expect(form()).toBeNull();
    // Closing does not restore the loaded street: the review shows the typed one although nothing
    // was sent.
    expect(linhaEndereco('rua')).toHaveTextContent('Rua Augusta');
    expect(gravacoes()).toEqual([]);
    irParaPagamento();
    expect(navegacao.push).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of address requests expected: without a client in the session
  // none is made, while an empty or failed answer still counts as one.
  it.each([
    ['the server has no address', () => servidorFalso.responder('GET', LER, null), 1],
    ['the address request fails', () => servidorFalso.falhar('GET', LER, FalhaApi.doServidor(500, {})), 1],
    ['the session has no client', () => gravarSessao({ access_token: 'tok' }), 0],
  ])('when %s, the address starts empty and going on asks for it', async (_caso, preparar, pedidos) => {
    // Awaited because gravarSessao returns a promise, and the session must be stored before the
    // screen reads it. For the other rows the await changes nothing.
    await preparar();
    const { navegacao } = await abrir();
    expect(jest.mocked(Api.get).mock.calls.filter(([c]) => c === LER)).toHaveLength(pedidos);
    expect(linhaEndereco('rua')).toHaveTextContent('');
    irParaPagamento();
    expect(screen.getByText('«erro_endereco_resumo»')).toBeTruthy();
    expect(navegacao.push).not.toHaveBeenCalled();
    // The payment event belongs to a successful step forward, so a refusal must not record it.
    expect(Analitica.registrarEventoAventura).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
  });

  it('a load that answers after the traveller started typing leaves the typed values', async () => {
    // Holds the request open: the promise hands its resolve function over when the request is
    // made, so the test chooses the moment of the answer. Before that, the placeholder does
    // nothing.
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('GET', LER, () => new Promise((r) => (responder = r)));
    await abrir();
    abrirForm();
    preencherForm({ rua: 'Rua Augusta' });
    await act(async () => responder(SALVO));
    await assentar();
    expect(valorDoCampo('rua')).toBe('Rua Augusta');
    // The saved number is 1000, yet the field stays empty: a late answer is dropped whole, not
    // merged into the fields still untouched.
    expect(valorDoCampo('numero')).toBe('');
  });
});

describe('ResumoFinal: the CEP lookup', () => {
  // Starts from a client with no address and two known codes. A test that needs another answer for
  // one of these paths sets it again before using it.
  beforeEach(() => {
    servidorFalso.responder('GET', LER, null);
    servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), PAULISTA);
    servidorFalso.responder('GET_EXTERNO', cepNoServico('01001000'), SE);
  });

  it('looks up at the ninth character and again at every later change that leaves nine', async () => {
    await abrir();
    abrirForm();
    // Lengths 1, 4 and 8: none reaches the nine characters of a masked CEP, hyphen included.
    for (const texto of ['0', '0131', '01310-10']) await digitarCep(texto);
    expect(consultas()).toEqual([]);
    await digitarCep('01310-100');
    expect(consultas()).toEqual([cepNoServico('01310100')]);
    await digitarCep('01310-10');
    await digitarCep('01001-000');
    // The same text again still looks up, so it is the change event that counts and not a new
    // value.
    await digitarCep('01001-000');
    expect(consultas()).toEqual([cepNoServico('01310100'), cepNoServico('01001000'), cepNoServico('01001000')]);
  });

  it('fills street, district, state, city and CEP from the answer and keeps number and complement', async () => {
    await abrir();
    abrirForm();
    // The typed street must give way to the answer's, while 12 and fundos must survive because the
    // answer has nothing for them.
    preencherForm({ rua: 'velha', numero: '12', complemento: 'fundos' });
    await digitarCep('01310-100');
    expect(['cep', 'rua', 'bairro', 'uf', 'numero', 'complemento'].map(valorDoCampo)).toEqual([
      '01310-100',
      'Avenida Paulista',
      'Bela Vista',
      'SP',
      '12',
      'fundos',
    ]);
  });

  it('drops the answer for a CEP that is no longer in the field', async () => {
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), () => new Promise((r) => (responder = r)));
    await abrir();
    abrirForm();
    preencherForm({ rua: 'Minha rua' });
    await digitarCep('01310-100');
    // Cutting the text to eight characters starts no new lookup, yet it must make the pending one
    // stale. Otherwise its answer would overwrite the typed street and put the old CEP back.
    await digitarCep('01310-10');
    await act(async () => responder(PAULISTA));
    await assentar();
    expect(valorDoCampo('rua')).toBe('Minha rua');
    expect(valorDoCampo('cep')).toBe('01310-10');
  });

  it('an older answer arriving after a newer lookup leaves the newer one', async () => {
    let responder: (v: unknown) => void = () => undefined;
    servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), () => new Promise((r) => (responder = r)));
    await abrir();
    abrirForm();
    await digitarCep('01310-100');
    // The second code is answered at once while the first is still pending, so the answers arrive
    // in the reverse order of the requests.
    await digitarCep('01001-000');
    expect(valorDoCampo('rua')).toBe('Praça da Sé');
    await act(async () => responder(PAULISTA));
    await assentar();
    expect(valorDoCampo('rua')).toBe('Praça da Sé');
    expect(valorDoCampo('cep')).toBe('01001-000');
  });

  // The third column says whether the city field must appear. An answer without a city clears the
  // held Campinas and asks for it; an unknown code or a failure touches nothing. The expected city
  // is compared only where the field shows, as a hidden one cannot be read.
  it.each([
    ['an answer with its city', PAULISTA, false, { rua: 'Avenida Paulista', cidade: 'São Paulo' }],
    ['an answer without a city', { ...PAULISTA, localidade: undefined }, true, { rua: 'Avenida Paulista', cidade: '' }],
    ['an unknown code', { erro: true }, false, { rua: 'Rua Velha', cidade: 'Campinas' }],
    ['a failed lookup', FalhaApi.semConexao(), false, { rua: 'Rua Velha', cidade: 'Campinas' }],
  ])('on an address with a city, %s asks for the city: %p', async (_caso, resultado, pedeCidade, esperado) => {
    servidorFalso.responder('GET', LER, { ...SALVO, rua: 'Rua Velha', cidade: 'Campinas' });
    if (resultado instanceof FalhaApi) servidorFalso.falhar('GET_EXTERNO', cepNoServico('01310100'), resultado);
    else servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), resultado);
    await abrir();
    abrirForm();
    // The address already holds a city, so the form opens without asking for one.
    expect(screen.queryByTestId('campo-cidade')).toBeNull();
    await digitarCep('01310-100');
    expect(valorDoCampo('rua')).toBe(esperado.rua);
    if (pedeCidade) expect(valorDoCampo('cidade')).toBe(esperado.cidade);
    else expect(screen.queryByTestId('campo-cidade')).toBeNull();
  });

  it('an unknown code keeps what was typed, and the city the form asks for is saved', async () => {
    servidorFalso.responder('GET_EXTERNO', cepNoServico('99999999'), { erro: true });
    // Echoes the posted body with an id added, as a record that was stored.
    servidorFalso.responder('POST', SALVAR, (corpo: object) => ({ ...corpo, id: 9 }));
    await abrir();
    abrirForm();
    // With no address held there is no city either, and the field is there from the moment the
    // form opens.
    expect(valorDoCampo('cidade')).toBe('');
    preencherForm({ rua: 'Rua Nova', bairro: 'Centro', uf: 'MG', numero: '5' });
    await digitarCep('99999-999');
    expect(['cep', 'rua', 'bairro', 'uf', 'numero'].map(valorDoCampo)).toEqual(['99999-999', 'Rua Nova', 'Centro', 'MG', '5']);
    preencherForm({ cidade: 'Ouro Preto' });
    confirmar();
    await assentar();
    // No complement was typed and none is expected. toEqual treats an undefined property like a
    // missing one, so either form of the body passes.
    expect(gravacoes()).toEqual([{ cep: '99999-999', rua: 'Rua Nova', bairro: 'Centro', uf: 'MG', numero: '5', cidade: 'Ouro Preto' }]);
  });

  it('once asked for, the city field stays until the form closes', async () => {
    servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), { ...PAULISTA, localidade: '' });
    await abrir();
    abrirForm();
    await digitarCep('01310-100');
    // This answer brings a city, yet the field stays on screen, now filled with it.
    await digitarCep('01001-000');
    expect(valorDoCampo('cidade')).toBe('São Paulo');
    fecharForm();
    abrirForm();
    // Reopening decides afresh: the held city is now São Paulo, so there is nothing to ask.
    expect(screen.queryByTestId('campo-cidade')).toBeNull();
  });

  describe('the overlay', () => {
    // Installed before the screen opens, so that the overlay's delay is set on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The first row prepares nothing because the group already answers this code. The last one
    // gives a text in place of a record, which must end the overlay like any other outcome.
    it.each([
      ['an answer', () => undefined],
      ['a failure', () => servidorFalso.falhar('GET_EXTERNO', cepNoServico('01310100'), FalhaApi.doServidor(500, {}))],
      ['an unreadable answer', () => servidorFalso.responder('GET_EXTERNO', cepNoServico('01310100'), 'página de erro')],
    ])('shows over the form during the lookup and goes 500 ms after %s', async (_caso, preparar) => {
      preparar();
      await abrir();
      abrirForm();
      await digitarCep('01310-100');
      expect(within(form()!).getByTestId('modal-carregando')).toBeTruthy();
      // One step short of the limit and then the last millisecond: together they pin the delay at
      // exactly 500.
      act(() => jest.advanceTimersByTime(499));
      expect(carregandoVisivel()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(carregandoVisivel()).toBe(false);
    });

    it('stays for the latest of overlapping lookups, whatever the older one did', async () => {
      let responder: (v: unknown) => void = () => undefined;
      servidorFalso.responder('GET_EXTERNO', cepNoServico('01001000'), () => new Promise((r) => (responder = r)));
      await abrir();
      abrirForm();
      await digitarCep('01310-100');
      await digitarCep('01001-000');
      // The first lookup has been answered and 600 ms exceeds its 500 ms delay, so its timer would
      // have hidden the overlay by now. It must stay, because the second lookup is still waiting.
      act(() => jest.advanceTimersByTime(600));
      expect(carregandoVisivel()).toBe(true);
      await act(async () => responder(SE));
      await assentar();
      // The delay is counted from the latest answer, not from the moment typing ended.
      act(() => jest.advanceTimersByTime(500));
      expect(carregandoVisivel()).toBe(false);
      expect(valorDoCampo('rua')).toBe('Praça da Sé');
    });
  });
});

describe('ResumoFinal: saving the address', () => {
  beforeEach(() => {
    servidorFalso.responder('GET', LER, null);
  });

  // Has no CEP on purpose: that one is typed through digitarCep. The city can be filled because
  // this group starts with no address, which makes the form ask for it.
  const COMPLETO = { rua: 'Rua Nova', bairro: 'Centro', uf: 'MG', numero: '5', complemento: 'casa', cidade: 'Ouro Preto' };

  it.each([
    ['the CEP', 'cep'],
    ['the street', 'rua'],
    ['the district', 'bairro'],
    ['the state', 'uf'],
    ['the number', 'numero'],
    ['the city', 'cidade'],
  ])('refuses an address without %s above the open form, sending nothing', async (_caso, falta) => {
    await abrir();
    abrirForm();
    // Typed before the other fields, so that whatever its lookup does is over before they are
    // filled in.
    await digitarCep('35400-000');
    // The computed key blanks just the field under test. For the CEP, the next line empties it
    // through digitarCep and lets the change settle.
    preencherForm({ ...COMPLETO, [falta]: '' });
    if (falta === 'cep') await digitarCep('');
    confirmar();
    await assentar();
    expect(gravacoes()).toEqual([]);
    // Searched inside the form: the message has to lie over it, and the form must still be open
    // once the message is dismissed.
    expect(within(form()!).getByTestId('modal-atencao')).toBeTruthy();
    expect(screen.getByText('«erro_endereco»')).toBeTruthy();
    fireEvent.press(screen.getByText('«entendi»'));
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    expect(form()).toBeTruthy();
  });

  it('a loaded address without a city fails the check even with every other field filled', async () => {
    // The city is the only gap here, and null must count as missing just as an empty string does.
    servidorFalso.responder('GET', LER, { ...SALVO, cidade: null });
    await abrir();
    abrirForm();
    confirmar();
    await assentar();
    expect(gravacoes()).toEqual([]);
    expect(screen.getByText('«erro_endereco»')).toBeTruthy();
  });

  it('an address without a complement passes; the saved answer replaces the address and lets the traveller go on', async () => {
    let responder: (v: unknown) => void = () => undefined;
    // Keeps the save pending, so the spinner in place of the confirm button can be seen before the
    // answer comes.
    servidorFalso.responder('POST', SALVAR, () => new Promise((r) => (responder = r)));
    const { navegacao } = await abrir();
    abrirForm();
    await digitarCep('35400-000');
    preencherForm({ ...COMPLETO, complemento: '' });
    confirmar();
    await assentar();

    expect(screen.getByTestId('endereco-salvando')).toBeTruthy();
    expect(screen.queryByTestId('endereco-confirmar')).toBeNull();
    // The empty complement is sent as it is; it is the one form field a save may leave blank.
    expect(gravacoes()).toEqual([{ cep: '35400-000', ...COMPLETO, complemento: '' }]);

    // The street differs from the typed one, so the review line tells which of the two the screen
    // now holds.
    await act(async () => responder({ id: 9, cep: '35400-000', rua: 'Rua Nova (gravada)', bairro: 'Centro', uf: 'MG', numero: '5', cidade: 'Ouro Preto' }));
    await assentar();
    expect(form()).toBeNull();
    expect(linhaEndereco('rua')).toHaveTextContent('Rua Nova (gravada)');
    expect(screen.queryByTestId('modal-atencao')).toBeNull();
    expect(mostrarAlerta).not.toHaveBeenCalled();

    irParaPagamento();
    expect(navegacao.push).toHaveBeenCalledWith('Pagamento', expect.anything());
  });

  describe('when the save fails', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The third row is a request that succeeds but brings an empty text instead of a record; the
    // screen must treat it as a failed save.
    it.each([
      ['the server refuses it', () => servidorFalso.falhar('POST', SALVAR, FalhaApi.doServidor(500, {}))],
      ['the connection drops', () => servidorFalso.falhar('POST', SALVAR, FalhaApi.semConexao())],
      ['the answer is no record', () => servidorFalso.responder('POST', SALVAR, '')],
    ])('(%s) closes the form, alerts 500 ms later, keeps the typed values and can be confirmed again', async (_caso, preparar) => {
      preparar();
      const { navegacao } = await abrir();
      abrirForm();
      await digitarCep('35400-000');
      // Lets the lookup's overlay run out first, so the clock steps after the save measure the
      // alert's delay alone.
      act(() => jest.advanceTimersByTime(500));
      preencherForm(COMPLETO);
      confirmar();
      await assentar();

      expect(form()).toBeNull();
      // The form is already gone at this point; the alert follows 500 ms later, not one
      // millisecond sooner.
      act(() => jest.advanceTimersByTime(499));
      expect(mostrarAlerta).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mostrarAlerta).toHaveBeenCalledWith('«atencao»', '«erro_salvar_endereco»');
      expect(linhaEndereco('rua')).toHaveTextContent('Rua Nova');

      // The held address is complete by now, yet going on is refused: what counts is an address
      // the server has, not filled fields.
      irParaPagamento();
      expect(navegacao.push).not.toHaveBeenCalled();
      expect(screen.getByText('«erro_endereco_resumo»')).toBeTruthy();
      fireEvent.press(screen.getByText('«entendi»'));

      // Replaces the failing answer. Nothing is typed again, so the second save must take its
      // values from what was kept.
      servidorFalso.responder('POST', SALVAR, (corpo: object) => ({ ...corpo, id: 11 }));
      abrirForm();
      expect(valorDoCampo('numero')).toBe('5');
      confirmar();
      await assentar();
      // Both attempts count: the failed one and this one.
      expect(gravacoes()).toHaveLength(2);
      expect(form()).toBeNull();
      irParaPagamento();
      expect(navegacao.push).toHaveBeenCalledTimes(1);
    });
  });
});
