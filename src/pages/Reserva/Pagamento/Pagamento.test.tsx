/*
 * Drives the whole payment screen against a fake server, a fake protected store and a mocked
 * alert. A typical test opens the screen, fills the form, presses the finish button and then runs
 * the handler of the confirmation's button by hand, because the mocked alert draws nothing.
 * Results are read from the posted body, the underline colours, the warning modal, the navigation
 * mock and the two stores. Those stores and the language are shared by the tests, so they are put
 * back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { FalhaApi } from '@/core/falhas';
import { globais } from '@/core/globais';
import { cpfValido } from '@/core/kit/mascaras';
import { Cores } from '@/core/paleta';
import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';
import type { AventuraItem } from '@/services/aventura';
import { fazerLogout } from '@/services/conta/logout';
import type { ClienteAventura } from '@/services/reserva';
import { navegacaoFalsa, renderizarTela, type NavegacaoFalsa } from '@/testes/renderizarTela';
import { servidorFalso } from '@/testes/servidorFalso';

import Pagamento from './index';

jest.mock('@/core/Api');
jest.mock('@/core/Analitica', () => ({ Analitica: { registrarEvento: jest.fn(), registrarEventoAventura: jest.fn() } }));
// Records its arguments instead of showing anything; the helpers below find the buttons in those
// recorded calls.
jest.mock('@/core/plataforma/alerta', () => ({ mostrarAlerta: jest.fn() }));

const COMPRA = '/WS/ClienteAventura/';
/**
 * The gap after the symbol is a non-breaking space, so an expected label typed with an ordinary
 * space would not match.
 */
const R$ = 'R$\u00a0';
/**
 * The map behind the mocked store, reached through a cast because the real module's type has no
 * such member. Tests seed and inspect it directly, without going through the screen.
 */
const cofre = (SecureStore as unknown as { __dados: Map<string, string> }).__dados;

/**
 * Written as the masks leave them, so the same values serve for typing and for comparing with the
 * posted body. The number passes the Luhn check: the doubled digits give 8 + 14, the others 8, and
 * 30 divides by 10.
 */
const CARTAO = {
  numero: '4111 1111 1111 1111',
  vencimento: '12/30',
  cvv: '123',
  nome: 'Maria Silva',
  cpf: '529.982.247-25',
};

/**
 * The overrides are spread last, so an explicit undefined also replaces the default: passing
 * quantidadeParcela as undefined removes the limit of 3.
 */
function aventura(diferente: Partial<AventuraItem> = {}): AventuraItem {
  return {
    id: 7,
    titulo: 'Rafting',
    tituloFormatado: 'Rafting no Jacaré',
    local: 'Brotas, SP',
    categoria: 'Rafting',
    valor: 50,
    quantidadeParcela: 3,
    ...diferente,
  };
}

/**
 * Two people at 50 make the total of 100. Overrides reach the adventure alone; the totals stay
 * fixed, so an adventure with a valor of 80 still comes in a booking of 100.
 */
function reserva(diferente: Partial<AventuraItem> = {}): ClienteAventura {
  return {
    aventura: aventura(diferente),
    horario: { id: 3, horario: '09:30:00' },
    data: '2031-03-04',
    acompanhantes: [{ seUsuario: 'S', sePreenchido: 'S', nome: 'Maria Silva', cliente: { id: 40 }, id: null }],
    quantidadePessoas: 2,
    valorUnitario: 50,
    valorPessoas: 100,
    taxaServico: 0,
    valorTotal: 100,
  };
}

/**
 * The defaults are built anew at each call, so tests that pass nothing share neither a record nor
 * a navigation mock.
 */
async function abrir(registro: ClienteAventura = reserva(), navegacao: NavegacaoFalsa = navegacaoFalsa()) {
  const tela = await renderizarTela(Pagamento, { params: { clienteAventura: registro }, navegacao });
  // The kept card is read from two stores.
  await act(async () => {});
  return tela;
}

const campo = (id: string) => screen.getByTestId(id);
const seletor = () => screen.getByTestId('seletor-parcelas');
/**
 * Skips the first item, the placeholder, leaving just the real options.
 */
const rotulosParcelas = (): string[] => seletor().props.items.slice(1).map((item: { label: string }) => item.label);
/** The option at this place of the list, the placeholder being 0. */
function escolherParcela(posicao: number) {
  // The event carries both a value and a position, one apart because of the placeholder: place 3
  // sends the value '2' with index 3, and place 0 sends an empty value with index 0.
  fireEvent(seletor(), 'change', { nativeEvent: { newValue: posicao === 0 ? '' : String(posicao - 1), newIndex: posicao } });
}
/**
 * Reads the label through the selected index, so it follows what the picker displays rather than
 * the last event sent.
 */
const parcelaMostrada = (): string => seletor().props.items[seletor().props.selectedIndex].label;

/**
 * Fields not given take the valid card's values, so a test names just what it wants wrong. An
 * empty string counts as given and empties the field.
 */
function preencher(dados: Partial<typeof CARTAO> = {}) {
  const cartao = { ...CARTAO, ...dados };
  fireEvent.changeText(campo('campo-numero-cartao'), cartao.numero);
  fireEvent.changeText(campo('campo-vencimento'), cartao.vencimento);
  fireEvent.changeText(campo('campo-cvv'), cartao.cvv);
  fireEvent.changeText(campo('campo-nome-titular'), cartao.nome);
  fireEvent.changeText(campo('campo-cpf-titular'), cartao.cpf);
}

/**
 * One entry per alert, holding its arguments in order: title, message, buttons, options.
 */
const alertas = () => jest.mocked(mostrarAlerta).mock.calls;

/** Taps a button of the n-th confirmation shown (the latest by default). */
async function responderAlerta(texto: string, indice = alertas().length - 1) {
  const botoes = alertas()[indice][2] as BotaoAlerta[];
  // Runs the handler inside an async act so the post and the updates after it settle before the
  // test goes on. A button without a handler does nothing.
  await act(async () => botoes.find((b) => b.text === texto)?.onPress?.());
}

/**
 * The optional word and colon before the key let the same lookup work when a test sets another
 * language.
 */
const botaoFinalizar = () => screen.getByLabelText(/^«(\w+:)?finalizar_compra»$/);

/**
 * Relies on the press having called the alert at once, since the answer goes to the latest
 * recorded call.
 */
async function finalizar() {
  fireEvent.press(botaoFinalizar());
  await responderAlerta('Sim');
}

const postsDaCompra = () => jest.mocked(Api.post).mock.calls.filter(([caminho]) => caminho === COMPRA);
/**
 * The body is the second argument of the post; n counts purchases from 0, so 1 is the second one
 * sent.
 */
const corpoPostado = (n = 0) => postsDaCompra()[n][1] as ClienteAventura;
/**
 * Kept in the order of the form. The list of marked fields is filtered from this one, so expected
 * marks must be listed in the same order.
 */
const CAMPOS = ['campo-numero-cartao', 'campo-vencimento', 'campo-cvv', 'campo-nome-titular', 'campo-cpf-titular'];
/**
 * The input's style is an array, and flattening it yields the colour that finally applies, the
 * marked style overriding the plain one.
 */
const sublinhado = (id: string) => StyleSheet.flatten(campo(id).props.style)?.borderBottomColor;
/** The fields underlined red. */
const marcados = () => CAMPOS.filter((id) => sublinhado(id) === Cores.sublinhadoErro);
/**
 * Gives null both when the modal is closed and when it holds no error text, so a test can expect
 * null after dismissing it.
 */
const mensagemAtencao = () => {
  const modal = screen.queryByTestId('modal-atencao');
  return modal ? within(modal).queryByText(/erro_/)?.props.children : null;
};

/** A post the test answers when it chooses. */
function compraPendente() {
  // Does nothing until the post arrives; the handler then swaps in that promise's resolver. A
  // later post would replace it, so just the latest can be answered.
  let responder: () => void = () => undefined;
  servidorFalso.responder('POST', COMPRA, () => new Promise<void>((pronto) => (responder = pronto)));
  // Answering inside act lets the screen finish reacting before the assertions run.
  return { responder: () => act(async () => responder()) };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the mocks from the factories go on
  // working. Without it the counts of alerts and posts would run on from one test to the next.
  jest.clearAllMocks();
  // The last group switches the language, and this shared value would otherwise leak into whatever
  // runs after it.
  globais.linguagem = 'pt';
  cofre.clear();
  await AsyncStorage.clear();
});

describe('the instalments', () => {
  // With a limit of 3 and a total of 100 the amounts are 100, 50 and 33,33, the last one rounded
  // to cents. The single payment is already selected on opening.
  it('offers only those the adventure allows, labelled at once with each amount', async () => {
    await abrir();
    expect(rotulosParcelas()).toEqual([`1x de ${R$}100,00`, `2x de ${R$}50,00`, `3x de ${R$}33,33`]);
    expect(parcelaMostrada()).toBe(`1x de ${R$}100,00`);
    expect(screen.getByTestId('pagamento-valor-total')).toHaveTextContent(`${R$}100,00`);
  });

  // Chooses three instalments and then the placeholder, which must not reset the choice to 1 or
  // leave it empty.
  it('posts the chosen one; the placeholder leaves the choice as it was', async () => {
    await abrir();
    escolherParcela(3);
    escolherParcela(0);
    expect(parcelaMostrada()).toBe(`3x de ${R$}33,33`);
    preencher();
    await finalizar();
    expect(corpoPostado().compraPagarmeDto?.quantidadeParcela).toBe(3);
  });

  // An absent limit and a limit of 0 must act alike: the picker holds nothing beyond its
  // placeholder, and the payment still goes out as one instalment.
  it.each([
    ['no limit', undefined],
    ['a limit of 0', 0],
  ])('an adventure with %s offers none and posts 1', async (_caso, quantidadeParcela) => {
    await abrir(reserva({ quantidadeParcela }));
    expect(rotulosParcelas()).toEqual([]);
    preencher();
    await finalizar();
    expect(corpoPostado().compraPagarmeDto?.quantidadeParcela).toBe(1);
  });
});

describe('the card fields', () => {
  // Types bare digits to show that the masks add the separators. The fourth digit of the security
  // code is cut, so 1234 becomes 123.
  it('write the payment as typed, in their masks', async () => {
    await abrir();
    preencher({ numero: '4111111111111111', vencimento: '1230', cvv: '1234', cpf: '52998224725' });
    expect(campo('campo-numero-cartao').props.value).toBe('4111 1111 1111 1111');
    expect(campo('campo-vencimento').props.value).toBe('12/30');
    expect(campo('campo-cvv').props.value).toBe('123');
    expect(campo('campo-cpf-titular').props.value).toBe('529.982.247-25');
    expect(campo('campo-cpf-titular').props.placeholder).toBe('000.000.000-00');
  });

  // Leaves a two-digit security code in place, which would be marked if validation ran before the
  // answer. No mark and no message after the refusal show that it did not.
  it('are tested only after "Sim": "Não" leaves the form untouched and sends nothing', async () => {
    await abrir();
    fireEvent.changeText(campo('campo-cvv'), '12');
    fireEvent.press(botaoFinalizar());
    expect(alertas()).toEqual([
      [
        '«atencao»',
        '«confirm_finalizar_compra»',
        [expect.objectContaining({ text: 'Sim' }), expect.objectContaining({ text: '«nao»', style: 'cancel' })],
        { cancelable: false },
      ],
    ]);
    await responderAlerta('«nao»');
    expect(marcados()).toEqual([]);
    expect(mensagemAtencao()).toBeNull();
    expect(campo('campo-cvv').props.value).toBe('12');
    expect(postsDaCompra()).toEqual([]);
  });

  // Each row spoils the valid card in one way and names the marks expected. The wrong number ends
  // in 2 instead of 1, which lifts its Luhn sum from 30 to 31. The last row empties everything and
  // must mark all five fields, not stop at the first.
  it.each([
    ['an empty security code', { cvv: '' }, ['campo-cvv']],
    ['a holder name of four characters', { nome: 'Lula' }, ['campo-nome-titular']],
    ['a card number failing its check digit', { numero: '4111 1111 1111 1112' }, ['campo-numero-cartao']],
    ['a card number short of sixteen digits', { numero: '4111 1111 1111' }, ['campo-numero-cartao']],
    ['an expiry without its year', { vencimento: '12/3' }, ['campo-vencimento']],
    ['a CPF with wrong check digits', { cpf: '529.982.247-24' }, ['campo-cpf-titular']],
    ['an empty form', { numero: '', vencimento: '', cvv: '', nome: '', cpf: '' }, CAMPOS],
  ])('%s gives "erro_infos_pagamento", underlines that field red and sends nothing', async (_caso, dados, esperados) => {
    await abrir();
    preencher(dados);
    await finalizar();
    expect(mensagemAtencao()).toBe('«erro_infos_pagamento»');
    expect(marcados()).toEqual(esperados);
    expect(postsDaCompra()).toEqual([]);
  });

  // Starts with two bad fields and repairs one. The second attempt must judge the form afresh,
  // dropping the mark on the security code while the short name keeps its own.
  it('clears the marks of the fields put right at the next "Sim"', async () => {
    await abrir();
    preencher({ cvv: '', nome: 'Lula' });
    await finalizar();
    fireEvent.press(within(screen.getByTestId('modal-atencao')).getByLabelText('«entendi»'));
    expect(mensagemAtencao()).toBeNull();
    fireEvent.changeText(campo('campo-cvv'), '123');
    await finalizar();
    expect(marcados()).toEqual(['campo-nome-titular']);
  });
});

describe('the purchase', () => {
  // Follows one successful purchase from the posted body to the navigation, the analytics and the
  // store. The original record is kept in a variable so it can be compared afterwards.
  it('posts the booking with its payment on a copy, then keeps the card, opens the thanks in place and logs', async () => {
    const registro = reserva();
    const navegacao = navegacaoFalsa();
    await abrir(registro, navegacao);
    escolherParcela(2);
    preencher();
    await finalizar();

    const corpo = corpoPostado();
    expect(postsDaCompra()).toHaveLength(1);
    // The category goes out as null although the booking has one; the rest of the adventure is
    // unchanged.
    expect(corpo.aventura).toEqual({ ...registro.aventura, categoria: null });
    // The total comes from the booking, and the card's fields go out with their separators, as
    // shown in the form.
    expect(corpo.compraPagarmeDto).toEqual({
      metodoPagamento: 'CREDIT_CARD',
      valorTotal: 100,
      quantidadeParcela: 2,
      numeroCartao: CARTAO.numero,
      dataVencimentoCartao: CARTAO.vencimento,
      cvvCartao: CARTAO.cvv,
      nomeTitularCartao: CARTAO.nome,
      cpfTitularCartao: CARTAO.cpf,
    });
    // Everything else of the booking goes as the summary built it.
    const { aventura: _aventura, compraPagarmeDto: _pagamento, ...resto } = corpo;
    // Takes the two parts checked above out of both records, so what remains can be compared as a
    // whole.
    const { aventura: _original, ...restoDoRegistro } = registro;
    expect(resto).toEqual(restoDoRegistro);
    // The record the list and the route hold is left as it was.
    expect(registro.aventura.categoria).toBe('Rafting');
    // Had the screen written the payment into the record it was given, the card would stay in an
    // object that others still hold.
    expect(registro.compraPagarmeDto).toBeUndefined();

    // The next screen receives a reduced booking: no companions, no payment and no category, just
    // what is listed here.
    expect(jest.mocked(navegacao.replace)?.mock.calls).toEqual([
      [
        'Agradecimento',
        {
          clienteAventura: {
            aventura: { id: 7, titulo: 'Rafting', tituloFormatado: 'Rafting no Jacaré', local: 'Brotas, SP' },
            horario: { horario: '09:30:00' },
            data: '2031-03-04',
            valorTotal: 100,
          },
        },
      ],
    ]);
    // Replacing instead of pushing takes the paid form off the stack, so going back does not
    // return to it.
    expect(navegacao.push).not.toHaveBeenCalled();
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual([['finalizou_compra']]);
    // The switch was off: nothing is kept.
    expect([...cofre.keys()]).toEqual([]);
  });

  // Keeps the first post unanswered so the second confirmation arrives while it is in flight, then
  // fires the same handler again after the success. Both moments must leave the count at one.
  it('posts once for a double "Sim" and nothing more while sending or after the success', async () => {
    const pendente = compraPendente();
    const navegacao = navegacaoFalsa();
    await abrir(reserva(), navegacao);
    preencher();
    // A double tap queues two confirmations.
    fireEvent.press(botaoFinalizar());
    fireEvent.press(botaoFinalizar());
    // Answers the two queued confirmations by index, oldest first, as the default would pick the
    // latest both times.
    await responderAlerta('Sim', 0);
    await responderAlerta('Sim', 1);

    expect(postsDaCompra()).toHaveLength(1);
    expect(screen.getByTestId('pagamento-enviando')).toBeTruthy();
    // While sending, the finish button is gone and the progress indicator stands in its place, so
    // no new confirmation can be opened.
    expect(screen.queryByLabelText('«finalizar_compra»')).toBeNull();

    await pendente.responder();
    await responderAlerta('Sim', 1);
    expect(postsDaCompra()).toHaveLength(1);
    expect(navegacao.replace).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual([['finalizou_compra']]);
  });

  // The fake stack has another route under this screen, so there is somewhere to go back to while
  // the post is still open.
  it('moves nothing when the answer comes after the traveller left the screen', async () => {
    const pendente = compraPendente();
    const navegacao = navegacaoFalsa({ getState: jest.fn(() => ({ routes: [{ key: 'resumo-final' }, { key: 'tela-teste' }] })) });
    await abrir(reserva(), navegacao);
    preencher();
    await finalizar();
    fireEvent.press(screen.getByLabelText('«voltar»'));
    expect(navegacao.pop).toHaveBeenCalledTimes(1);
    // Unmounts by hand, because the fake navigation records the pop without removing the screen.
    screen.unmount();

    // The success arrives with the screen gone; a replace now would move the traveller away from
    // wherever they went.
    await pendente.responder();
    expect(navegacao.replace).not.toHaveBeenCalled();
    expect(navegacao.navigate).not.toHaveBeenCalled();
  });

  // The four kinds of failure are expected to end alike: same message, same form, same stores. The
  // purchase is then repeated on the same screen.
  it.each([
    ['a refusal', FalhaApi.doServidor(500, { titulo: 'erro' })],
    ['a dropped connection', FalhaApi.semConexao()],
    ['no answer in time', FalhaApi.semTempo()],
    ['an unreadable answer', FalhaApi.ilegivel('not JSON')],
  ])('after %s shows "erro_inesperado", keeps the form and the kept card, and can be sent again', async (_caso, falha) => {
    // A different number from the one typed later, so an overwrite of the kept card would show.
    const guardado = JSON.stringify({ metodoPagamento: 'CREDIT_CARD', quantidadeParcela: 1, numeroCartao: '5555 5555 5555 4444' });
    cofre.set('card_info', guardado);
    await AsyncStorage.setItem('salvar_card_info', 'true');
    servidorFalso.falhar('POST', COMPRA, falha);
    const navegacao = navegacaoFalsa();
    await abrir(reserva(), navegacao);
    // Switched off before sending: a success would now delete the kept card. Finding it intact
    // afterwards proves that the stores are touched after a successful post and not before.
    fireEvent(screen.getByTestId('switch-salvar-cartao'), 'valueChange', false);
    preencher();
    await finalizar();

    expect(mensagemAtencao()).toBe('«erro_inesperado»');
    expect(screen.queryByTestId('pagamento-enviando')).toBeNull();
    expect(campo('campo-numero-cartao').props.value).toBe(CARTAO.numero);
    expect(campo('campo-cvv').props.value).toBe(CARTAO.cvv);
    expect(cofre.get('card_info')).toBe(guardado);
    expect(await AsyncStorage.getItem('salvar_card_info')).toBe('true');
    expect(navegacao.replace).not.toHaveBeenCalled();
    expect(Analitica.registrarEvento).not.toHaveBeenCalledWith('finalizou_compra');

    fireEvent.press(within(screen.getByTestId('modal-atencao')).getByLabelText('«entendi»'));
    // Replaces the failing answer with an empty success, so the second attempt goes through with
    // nothing typed again.
    servidorFalso.responder('POST', COMPRA, null);
    await finalizar();
    expect(postsDaCompra()).toHaveLength(2);
    expect(corpoPostado(1).compraPagarmeDto?.cvvCartao).toBe(CARTAO.cvv);
    expect(navegacao.replace).toHaveBeenCalledTimes(1);
  });

  // The error text itself carries the card, so this covers data that comes back from the server,
  // not just what the app logs of its own accord.
  it('writes the failure to the console with every card field masked', async () => {
    // A server that echoes the body it refused.
    const eco = JSON.stringify({
      numeroCartao: CARTAO.numero,
      cvvCartao: CARTAO.cvv,
      nomeTitularCartao: CARTAO.nome,
      cpfTitularCartao: CARTAO.cpf,
    });
    servidorFalso.falhar('POST', COMPRA, new Error(`recusado: ${eco}`));
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await abrir();
      preencher();
      await finalizar();
      // Joins the arguments of each call, so a value passed as a separate argument is searched
      // too.
      const linhas = consola.mock.calls.map((args) => args.join(' '));
      expect(linhas).toEqual([expect.stringContaining('falhou')]);
      for (const segredo of [CARTAO.numero, CARTAO.cvv, CARTAO.nome, CARTAO.cpf]) expect(linhas[0]).not.toContain(segredo);
    } finally {
      // Restored in the finally block so that a failed assertion does not leave the console
      // silenced for later tests.
      consola.mockRestore();
    }
  });

  // The store rejects once, after the purchase has already gone through. The failure may be
  // logged, but it must not hold the traveller on a form that has been paid.
  it('still opens the thanks when the phone refuses to keep the card', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const consola = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navegacao = navegacaoFalsa();
    try {
      await abrir(reserva(), navegacao);
      fireEvent(screen.getByTestId('switch-salvar-cartao'), 'valueChange', true);
      preencher();
      await finalizar();
      expect(navegacao.replace).toHaveBeenCalledTimes(1);
      expect(consola).toHaveBeenCalledTimes(1);
    } finally {
      consola.mockRestore();
    }
  });
});

describe('the kept card', () => {
  // Buys once with the switch on, reads the raw store, then mounts the screen again and buys from
  // the filled form.
  it('after a purchase with the switch on, fills the next form without the security code, the switch on and 1 instalment', async () => {
    await abrir();
    fireEvent(screen.getByTestId('switch-salvar-cartao'), 'valueChange', true);
    expect(jest.mocked(Analitica.registrarEvento).mock.calls).toEqual([['salvou_infos_compra']]);
    // Picks three instalments so that the 1 found in the store shows that the choice is reset and
    // not kept.
    escolherParcela(3);
    preencher();
    await finalizar();

    // With no entry in the store this parses to null, and the comparison below fails plainly
    // instead of the parse throwing.
    const guardado = JSON.parse(cofre.get('card_info') ?? 'null');
    // The security code is absent altogether, and the total is null because it belongs to one
    // booking and not to the card.
    expect(guardado).toEqual({
      metodoPagamento: 'CREDIT_CARD',
      valorTotal: null,
      quantidadeParcela: 1,
      numeroCartao: CARTAO.numero,
      dataVencimentoCartao: CARTAO.vencimento,
      nomeTitularCartao: CARTAO.nome,
      cpfTitularCartao: CARTAO.cpf,
    });
    expect(await AsyncStorage.getItem('salvar_card_info')).toBe('true');
    // Unmounting drops the form's state, so what the next opening shows can come just from the
    // stores.
    screen.unmount();

    // The adventure's price differs here but the booking's total is still 100, and that total is
    // what the label and the post must follow.
    await abrir(reserva({ valor: 80 }));
    expect(campo('campo-numero-cartao').props.value).toBe(CARTAO.numero);
    expect(campo('campo-vencimento').props.value).toBe(CARTAO.vencimento);
    expect(campo('campo-nome-titular').props.value).toBe(CARTAO.nome);
    expect(campo('campo-cpf-titular').props.value).toBe(CARTAO.cpf);
    expect(campo('campo-cvv').props.value).toBe('');
    expect(screen.getByTestId('switch-salvar-cartao').props.value).toBe(true);
    expect(parcelaMostrada()).toBe(`1x de ${R$}100,00`);

    // The filled form needs only the security code, and posts the booking's own total.
    fireEvent.changeText(campo('campo-cvv'), '987');
    await finalizar();
    expect(corpoPostado(1).compraPagarmeDto).toMatchObject({
      valorTotal: 100,
      quantidadeParcela: 1,
      cvvCartao: '987',
      numeroCartao: CARTAO.numero,
    });
  });

  // The card and its flag live in different stores, and both entries have to go.
  it('a purchase with the switch off removes a card kept before', async () => {
    cofre.set('card_info', JSON.stringify({ numeroCartao: CARTAO.numero, nomeTitularCartao: CARTAO.nome }));
    await AsyncStorage.setItem('salvar_card_info', 'true');
    await abrir();
    expect(screen.getByTestId('switch-salvar-cartao').props.value).toBe(true);
    fireEvent(screen.getByTestId('switch-salvar-cartao'), 'valueChange', false);
    // Turning the switch on logs an event, as the test above shows; turning it off logs none.
    expect(Analitica.registrarEvento).not.toHaveBeenCalled();
    preencher();
    await finalizar();
    expect(cofre.has('card_info')).toBe(false);
    expect(await AsyncStorage.getItem('salvar_card_info')).toBeNull();
  });

  // Checks first that the card was really kept, since an empty form would otherwise prove nothing
  // about the logout.
  it('is gone after the logout: the next form opens empty, the switch off', async () => {
    await abrir();
    fireEvent(screen.getByTestId('switch-salvar-cartao'), 'valueChange', true);
    preencher();
    await finalizar();
    expect(cofre.has('card_info')).toBe(true);
    screen.unmount();

    await fazerLogout({ navigate: jest.fn() });
    await abrir();
    for (const id of CAMPOS) {
      // Compares the id along with the value, so a failure names the field that was not empty.
      expect([id, campo(id).props.value]).toEqual([id, '']);
    }
    expect(screen.getByTestId('switch-salvar-cartao').props.value).toBe(false);
  });

  // The first text fails to parse; the second parses well but is an array, so catching parse
  // errors alone would not be enough.
  it.each([
    ['unreadable', 'não é JSON'],
    ['not a record', '[1,2]'],
  ])('a kept card that is %s leaves the form empty', async (_caso, texto) => {
    cofre.set('card_info', texto);
    await abrir();
    expect(campo('campo-numero-cartao').props.value).toBe('');
  });
});

describe('in another language', () => {
  // The separators typed in 12.345-678 are dropped, leaving 12345678, and that bare form is what
  // gets posted.
  it.each(['en', 'es'])('in %s the holder document takes digits only, shows no pattern, and the purchase finishes', async (linguagem) => {
    globais.linguagem = linguagem;
    const navegacao = navegacaoFalsa();
    await abrir(reserva(), navegacao);
    expect(campo('campo-cpf-titular').props.placeholder).toBeUndefined();
    // A foreign document fails the Brazilian check digits, and must still pass.
    const documento = '12345678';
    // Guards the premise of the test: if this document passed the Brazilian check, the purchase
    // finishing would prove nothing.
    expect(cpfValido(documento)).toBe(false);
    preencher({ cpf: '12.345-678' });
    expect(campo('campo-cpf-titular').props.value).toBe(documento);
    await finalizar();
    expect(corpoPostado().compraPagarmeDto?.cpfTitularCartao).toBe(documento);
    expect(navegacao.replace).toHaveBeenCalledTimes(1);
  });

  // Another language lifts the check digits, not the need for a document.
  it('an empty foreign document is still marked', async () => {
    globais.linguagem = 'en';
    await abrir();
    preencher({ cpf: '' });
    await finalizar();
    expect(marcados()).toEqual(['campo-cpf-titular']);
  });
});
