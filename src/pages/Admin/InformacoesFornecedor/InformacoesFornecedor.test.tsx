/*
 * Tests the locked supplier account screen under fake timers, with the Api mocked and the bank
 * list filled by hand. A case prepares an answer, mounts the screen for supplier 4 and moves the
 * clock: the form appears 400 ms after the answer, and the optional scroll to the bank section
 * comes 600 ms after that. The cases cover values and masks, what must stay hidden, missing bank
 * data, language, scrolling and failed loads.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { Cores } from '@/core/paleta';
import { listaBancos } from '@/services/listaBancos';
import { renderizarTela } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import InformacoesFornecedor from './index';

// Jest's Babel transform lifts this call above the imports, so the screen's own modules receive
// the mocked Api as well.
jest.mock('@/core/Api');

/**
 * The 4 is the fornecedorId that abrir puts in the route.
 */
const CAMINHO = '/WS/UsuarioOmbrix/Estabelecimento/4/Dto/Estabelecimento';

/**
 * Builds a new record at each call, so cases cannot disturb one another. The two e-mail addresses
 * differ, which lets a test tell the business's field from the account's, and codigoBanco is a
 * number while the bank list holds strings.
 */
function registro() {
  return {
    usuario: { id: 17, nome: 'Adriana Cavalcanti', email: 'adriana@ombrix.test', celular: '48999990004', senha: 'hash-guardado', senhaConfirmar: 'hash-guardado' },
    pessoa: {
      email: 'contato@trilhas.test',
      cpfCnpj: '12345678000190',
      contaBancaria: {
        codigoBanco: 341,
        nomeRazaoSocial: 'Trilhas Ltda',
        cpfCnpjResponsavel: '123.456.789-01',
        contaBancaria: '12345678',
        digitoContaBancaria: '9',
        agenciaBancaria: '0001',
        intervaloDeTransferencia: 'MONTHLY',
      },
    },
    estabelecimento: { descricaoComercial: 'Trilhas na serra', cadastur: 'CAD-123' },
    foto: { url: 'https://fotos.test/4.jpg' },
  };
}

const abrir = (scroll = false) => renderizarTela(InformacoesFornecedor, { params: { fornecedorId: 4, scroll } });
/**
 * Moves the fake clock inside an async act, so state set by timers and by promise callbacks is
 * applied before the next assertion.
 */
const esperar = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const carregandoVisivel = () => screen.queryByTestId('modal-carregando') !== null;
const campo = (rotulo: string) => screen.getByLabelText(`«${rotulo}»`);
/**
 * The children of a text may be an array or a number; String makes each one searchable with a
 * regular expression.
 */
const textos = () => screen.queryAllByText(/./).map((n) => String(n.props.children));

beforeEach(() => {
  // Must run before the screen is mounted: a timer started on the real clock would not move with
  // esperar.
  jest.useFakeTimers();
  // The language is a shared global that one case sets to 'en', so it is put back before each
  // test.
  globais.linguagem = 'pt';
  // Replaces the contents in place, because every module that imports listaBancos holds this same
  // array.
  listaBancos.splice(0, listaBancos.length, { label: '001 - Banco do Brasil', value: '001', inputLabel: 'Ai' }, { label: '341 - Itaú', value: '341', inputLabel: 'Ai' });
});

afterEach(() => {
  jest.useRealTimers();
  listaBancos.splice(0, listaBancos.length);
});

describe('InformacoesFornecedor', () => {
  it('shows the overlay alone until 400 ms after the answer, then the record with every field locked', async () => {
    servidorFalso.responder('GET', CAMINHO, registro());
    await abrir();
    expect(jest.mocked(Api.get).mock.calls.map(([c]) => c)).toEqual([CAMINHO]);
    expect(carregandoVisivel()).toBe(true);
    expect(screen.queryByTestId('informacoes-fornecedor-rolagem')).toBeNull();
    // Waiting 399 ms and then 1 more fixes the delay at exactly 400: the form is absent at the
    // first check and present after the second.
    await esperar(399);
    expect(screen.queryByTestId('informacoes-fornecedor-rolagem')).toBeNull();
    await esperar(1);
    expect(carregandoVisivel()).toBe(false);

    expect(screen.getByText('«adm_detalhes_da_conta»')).toBeTruthy();
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'https://fotos.test/4.jpg' });
    expect(campo('nome').props.value).toBe('Adriana Cavalcanti');
    // This field shows the address in pessoa, while informacao_email below shows the one in
    // usuario.
    expect(campo('email').props.value).toBe('contato@trilhas.test');
    expect(campo('informacao_email').props).toMatchObject({ value: 'adriana@ombrix.test', placeholder: '«email_contato»' });
    // The stored digits 48999990004 come out with the area code in brackets and a dash before the
    // last four.
    expect(campo('celular').props.value).toBe('(48) 99999-0004');
    // A CNPJ kept as bare digits still shows in its own mask; the holder's CPF in the CPF mask.
    expect(campo('cpf').props.value).toBe('12.345.678/0001-90');
    expect(campo('cpf_cnpj_responsavel').props.value).toBe('123.456.789-01');
    expect(campo('detalhes').props.value).toBe('Trilhas na serra');
    expect(campo('conta_bancaria').props.value).toBe('12345678');
    expect(campo('conta_digito').props.value).toBe('9');
    expect(campo('agencia_bancaria').props.value).toBe('0001');
    // The record's number 341 has to find the list entry whose value is the string '341'.
    expect(screen.getByTestId('seletor-bancos')).toHaveTextContent('341 - Itaú');

    // Searches by component type rather than by label, so an editable field added later fails here
    // too.
    for (const entrada of screen.UNSAFE_getAllByType(TextInput)) expect(entrada.props.editable).toBe(false);
    const intervalo = screen.UNSAFE_getByType(Picker);
    // The record's MONTHLY interval corresponds to the option '2'.
    expect(intervalo.props).toMatchObject({ enabled: false, selectedValue: '2' });
    // The bank field opens no picker.
    fireEvent.press(screen.getByTestId('seletor-bancos'));
    expect(screen.queryByTestId('seletor-bancos-modal')).toBeNull();
  });

  it('shows no password, Cadastur, notes or buttons: nothing of the editor that changes anything', async () => {
    servidorFalso.responder('GET', CAMINHO, registro());
    await abrir();
    await esperar(400);
    // The answer does carry senha, so this checks that its value reaches none of the inputs.
    for (const entrada of screen.UNSAFE_getAllByType(TextInput)) {
      expect(entrada.props.secureTextEntry).toBeFalsy();
      expect(entrada.props.value).not.toContain('hash-guardado');
    }
    // Filtering down to an empty list, rather than testing each word, makes a failure print the
    // texts that should not be there.
    expect(textos().filter((texto) => /senha|confirmar|cadastur|CAD-123|advertencia_pagamento|label_transferencia|salvar_alteracoes|sair|hash/.test(texto))).toEqual([]);
    expect(screen.getByText('«infos_pagamento»')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['«voltar»']);
  });

  // Each row gives a change to the record and the interval expected after it. The unknown code 999
  // empties the bank field alone, so the interval stays '2'; with contaBancaria empty or pessoa
  // absent there is no interval to read and '' is expected.
  it.each<[string, (r: ReturnType<typeof registro>) => unknown, string]>([
    ['a code no bank of the list has', (r) => ({ ...r, pessoa: { ...r.pessoa, contaBancaria: { ...r.pessoa.contaBancaria, codigoBanco: 999 } } }), '2'],
    ['a bank record holding no values', (r) => ({ ...r, pessoa: { ...r.pessoa, contaBancaria: {} } }), ''],
    ['no person record at all', ({ pessoa: _pessoa, ...r }) => r, ''],
  ])('with %s shows "selecione" in grey in the bank field', async (_caso, mudar, intervalo) => {
    servidorFalso.responder('GET', CAMINHO, mudar(registro()));
    await abrir();
    await esperar(400);
    const rotulo = within(screen.getByTestId('seletor-bancos')).getByText('«selecione»');
    expect(StyleSheet.flatten(rotulo.props.style).color).toBe(Cores.dicaSeletor);
    // The interval's own placeholder ("selecione") stands where the record holds none.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(intervalo);
  });

  it('outside Portuguese shows the documents as digits, both labelled "cpf"', async () => {
    globais.linguagem = 'en';
    servidorFalso.responder('GET', CAMINHO, registro());
    await abrir();
    await esperar(400);
    // Both documents carry the same label here, so they are told apart by order: the business's
    // first, then the account holder's. The holder's stored 123.456.789-01 loses its punctuation
    // and becomes 12345678901.
    const documentos = screen.getAllByLabelText('«en:cpf»');
    expect(documentos.map((d) => d.props.value)).toEqual(['12345678000190', '12345678901']);
    expect(screen.queryByText('«en:cpf_cnpj_responsavel»')).toBeNull();
  });

  it.each([
    [true, [{ y: 812, animated: true }]],
    [false, []],
  ])('with scroll %p, 600 ms after the data the form scrolls to the bank section\'s top: %p', async (scroll, esperado) => {
    servidorFalso.responder('GET', CAMINHO, registro());
    await abrir(scroll);
    await esperar(400);
    const rolagem = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // Clears earlier calls, so only scrolls made after this point are counted.
    rolagem.scrollTo.mockClear();
    // Tests compute no layout, so the measurement is sent by hand; its y of 812 is the offset the
    // scroll must use.
    fireEvent(screen.getByTestId('informacoes-fornecedor-banco'), 'layout', { nativeEvent: { layout: { x: 0, y: 812, width: 300, height: 700 } } });
    await esperar(599);
    expect(rolagem.scrollTo).not.toHaveBeenCalled();
    await esperar(1);
    // With scroll false the list is still empty once the full delay has passed, so the route's
    // flag alone makes the difference.
    expect(rolagem.scrollTo.mock.calls.map(([a]) => a)).toEqual(esperado);
  });

  // The third value is the body expected in the log: a refusal is logged as its JSON and an
  // unreadable answer as its raw text, while for a dropped connection any string will do.
  it.each([
    ['a refusal', FalhaApi.doServidor(403, { titulo: 'acesso_negado' }), '{"titulo":"acesso_negado"}'],
    ['a dropped connection', FalhaApi.semConexao(), expect.any(String)],
    ['an unreadable answer', FalhaApi.ilegivel('Not a record'), 'Not a record'],
  ])('a failed load (%s) is logged, closes the overlay, says "erro_generico" and leaves the way back', async (_caso, falha, corpo) => {
    servidorFalso.falhar('GET', CAMINHO, falha);
    const { navegacao } = await abrir();
    expect(Api.postErro).toHaveBeenCalledWith('Editar Perfil fornecedor', corpo, 'erro ao buscar dados do perfil');
    expect(carregandoVisivel()).toBe(false);
    expect(screen.getByTestId('informacoes-fornecedor-falha')).toHaveTextContent('«erro_generico»');
    expect(screen.queryByTestId('informacoes-fornecedor-rolagem')).toBeNull();
    // Goes past both the 400 and the 600 ms delays, so a retry started by a timer in that time
    // would be counted below.
    await esperar(2000);
    fireEvent.press(screen.getByTestId('informacoes-fornecedor-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
    // Nothing else goes to the server: no retry, no save.
    expect(jest.mocked(Api.get).mock.calls.map(([c]) => c)).toEqual([CAMINHO]);
    expect(Api.post).not.toHaveBeenCalled();
  });
});
