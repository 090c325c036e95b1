/*
 * Walks the four booking screens (availability, summary, final summary, payment) through refused
 * input and failing answers, and checks both what the page shows and what reached the server. A
 * failure is put into servidor.falhas before the screen that makes the call is opened; once its
 * effect is checked, limpar lifts it and the same step is tried again to show the road recovers.
 * chamadasDaReserva gives the requests recorded so far, grouped by kind, and servidor.estado holds
 * what the server stored. Checks that nothing was sent often follow a short fixed pause, since a
 * late request would otherwise go unseen.
 */
import type { Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { expect, rotaAtual, test } from './fixtures';
import {
  abrirDisponibilidade,
  abrirNaExplorar,
  ACOMPANHANTES,
  agendaDoDia,
  alertaFecha,
  avisoFecha,
  CARTAO,
  CARTAO_RECUSADO,
  celulaDoDia,
  chamadasDaReserva,
  confirmarEndereco,
  DIA,
  digitarCartao,
  digitarCep,
  entrarEm2030,
  escolhaReserva,
  escolherDiaHorarioPessoas,
  finalizarCompra,
  fundoDe,
  linhaDoServidor,
  opcoesDe,
  preencherPessoa,
  reservaPronta,
  semVeu,
  slot,
  sublinhado,
  telas,
  temDadosDoCartao,
  textoDaRequisicao,
  VERDE_ABERTO,
} from './reserva-compra.ajuda';

// The booking road's checks and its calls failing, one screen at a time; the screens past the
// first are opened with their route parameters, as the screen before would hand them. The phone's
// clock says 10 March 2030; adventure 16 opens on Friday the 15th. Every test also fails on an
// uncaught page error (fixture).

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['200 that is not JSON', { tipo: 'texto', texto: 'oops' }],
];

/**
 * Compared as an exact string with what sublinhado returns, so it has to keep this rgb form,
 * spaces included.
 */
const VERMELHO = 'rgb(255, 0, 0)';
/**
 * Month before year, two digits for the month. The month test uses it both to set the failure and
 * as the path expected in the recorder.
 */
const MES = '/WS/Aventura/16/Disponibilidade/03/2030';
/**
 * Built from DIA, so the failure stays on the same day as the calendar cell the tests tap.
 */
const DIA_PEDIDO = `/WS/Aventura/16/Horarios/${DIA}`;

/**
 * Both types are read off the helpers' own parameters, so a change of signature there shows up
 * here when types are checked.
 */
type ServidorTeste = Parameters<typeof agendaDoDia>[0];
type AbrirApp = Parameters<typeof entrarEm2030>[1];

/** Signs in on the 2030 clock and opens a later screen of the road with these parameters. */
async function abrirTela(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, rota: string, params: object) {
  // The sign-in has to come first: the later screen is opened inside the app already running on
  // this page.
  await entrarEm2030(page, abrirApp, servidor);
  await abrirNaExplorar(page, rota, params);
}

/**
 * Opens the summary of adventure 16 at 08:30. The buyer counts in `quantidade`: 3 gives row
 * pessoa-1 for her and rows 2 and 3 for companions. It waits for the screen alone, not its data,
 * so tests whose purchase data fails can use it too.
 */
async function abrirResumo(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, quantidade: number) {
  const linha = await linhaDoServidor(servidor, 16);
  await abrirTela(page, abrirApp, servidor, 'Resumo', {
    clienteAventura: escolhaReserva(linha, slot(122, '08:30:00', 3), quantidade),
    seCarregarAcompanhantes: true,
  });
  await expect(telas.resumo(page)).toBeVisible();
}

/**
 * The booking goes in with its people already filled, so the summary is not walked first. This
 * screen reads the client's address when it opens: a stored address or a failure of that read must
 * be in place before the call.
 */
async function abrirResumoFinal(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste) {
  const linha = await linhaDoServidor(servidor, 16);
  await abrirTela(page, abrirApp, servidor, 'ResumoFinal', { clienteAventura: reservaPronta(linha, slot(122, '08:30:00', 3)) });
  await expect(telas.resumoFinal(page)).toBeVisible();
}

/**
 * `id` and `horario` belong together: the default slot is one of adventure 16, so another
 * adventure has to bring its own, as the last test does with adventure 4. Opening the payment
 * directly passes by the final summary's address check, so these tests need no address.
 */
async function abrirPagamento(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste, id = 16, horario = slot(122, '08:30:00', 3)) {
  const linha = await linhaDoServidor(servidor, id);
  await abrirTela(page, abrirApp, servidor, 'Pagamento', { clienteAventura: reservaPronta(linha, horario) });
  await expect(telas.pagamento(page)).toBeVisible();
  return linha;
}

/**
 * Presses the button that leads on and waits for nothing more, because in many tests the press
 * must be refused. The caller checks for the message or the next screen.
 */
function seguir(page: Page, tela: 'resumo' | 'resumoFinal') {
  const id = tela === 'resumo' ? 'resumo-seguir' : 'ir-para-pagamento';
  return telas[tela](page).getByTestId(id).getByRole('button').click();
}

/**
 * The form is found on the page itself afterwards, not inside the final summary, so callers look
 * it up from `page`.
 */
function abrirFormEndereco(page: Page) {
  return telas.resumoFinal(page).getByTestId('editar-endereco').getByRole('button').click();
}

/** The card form's five fields, as shown. */
async function valoresDoCartao(page: Page) {
  // Promise.all keeps the order of `ids`, which must stay the order of CARTAO_DIGITADO for the two
  // arrays to compare equal.
  const tela = telas.pagamento(page);
  const ids = ['campo-numero-cartao', 'campo-vencimento', 'campo-cvv', 'campo-nome-titular', 'campo-cpf-titular'];
  return Promise.all(ids.map((id) => tela.getByTestId(id).inputValue()));
}

/**
 * Same order as the ids in valoresDoCartao. It takes `numero`, the number as the field shows it,
 * and not `digitos`.
 */
const CARTAO_DIGITADO = [CARTAO.numero, CARTAO.vencimento, CARTAO.cvv, CARTAO.nome, CARTAO.cpf];

// Runs ahead of the test body because the tests count on 08:30 and 14:00 being offered on DIA from
// the first request.
test.beforeEach(({ servidor }) => agendaDoDia(servidor));

test.describe('booking road: the checks and their messages', () => {
  // The message is the same for every gap, so the test closes one gap at a time and presses again:
  // nothing chosen, a day, a day and slot, a count lost to a change of slot, and a slot taken
  // back.
  test('availability: no slot, no people, or a count dropped by another slot each stop the booking, with no interest noted', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirDisponibilidade(page, abrirApp, servidor);
    await semVeu(page);
    const tela = telas.disponibilidade(page);
    const reservar = () => tela.getByTestId('botao-fazer-reserva').getByRole('button').click();
    const aviso = 'Preencha as informações da reserva corretamente para prosseguir.';

    await reservar();
    await avisoFecha(page, aviso);

    await celulaDoDia(page, DIA).click();
    // The slots come with the day's answer, hence the poll. opcoesDe leaves the placeholder out,
    // so the list holds the two real slots and nothing else.
    await expect.poll(() => opcoesDe(tela.getByTestId('seletor-horario'))).toEqual(['08:30', '14:00']);
    await semVeu(page);
    await reservar();
    await avisoFecha(page, aviso);

    await tela.getByTestId('seletor-horario').selectOption({ label: '08:30' });
    await reservar();
    await avisoFecha(page, aviso);

    // Another slot rebuilds the people offered (no limit: 1 to 20) and drops the count chosen.
    await tela.getByTestId('seletor-pessoas').selectOption({ label: '2' });
    await tela.getByTestId('seletor-horario').selectOption({ label: '14:00' });
    expect(await opcoesDe(tela.getByTestId('seletor-pessoas'))).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    // An empty value means the select is back on its placeholder: the 2 chosen before has not
    // carried over to the 14:00 slot.
    await expect(tela.getByTestId('seletor-pessoas')).toHaveValue('');
    await reservar();
    await avisoFecha(page, aviso);
    // The placeholder takes the slot back.
    await tela.getByTestId('seletor-horario').selectOption({ index: 0 });
    // Counts raw options, placeholder included, so 1 means no number of people is left to choose.
    await expect(tela.getByTestId('seletor-pessoas').locator('option')).toHaveCount(1);
    await reservar();
    await avisoFecha(page, aviso);
    // Five presses have been refused by now. The interest is noted when the booking goes ahead,
    // which the single body at the end of the test confirms.
    expect(chamadasDaReserva(servidor).interesse).toHaveLength(0);

    await tela.getByTestId('seletor-horario').selectOption({ label: '14:00' });
    await tela.getByTestId('seletor-pessoas').selectOption({ label: '20' });
    await reservar();
    await expect(telas.resumo(page)).toBeVisible();
    await expect(telas.resumo(page).getByTestId('bloco-horario')).toHaveText('14:00');
    await expect(telas.resumo(page).getByTestId('bloco-aventureiros')).toHaveText('20');
    // Polled because the request may be recorded after the summary has appeared. Comparing the
    // whole list also proves that the one accepted press sent it once.
    await expect.poll(() => chamadasDaReserva(servidor).interesse.map((r) => r.body)).toEqual([{ aventuraId: 16 }]);
  });

  // Two messages are told apart here: one for a row still empty, one for a row filled but
  // incomplete. While both kinds are present, the empty row decides the message.
  test('summary: an empty companion, then one confirmed empty, stop the way on; the cross keeps nothing; coming back keeps the people', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirResumo(page, abrirApp, servidor, 3);
    const resumo = telas.resumo(page);
    // A row's text is its label and its button's caption run together: "Acompanhante 3" followed
    // by "Incluir".
    await expect(resumo.getByTestId('pessoa-3')).toHaveText('Acompanhante 3Incluir');
    await semVeu(page);
    const esqueceuAlguem = 'Ops, você esqueceu de informar algum acompanhante!';
    const esqueceuDados = 'Ops, você esqueceu de informar todos os dados de algum aventureiro!';

    await seguir(page, 'resumo');
    await avisoFecha(page, esqueceuAlguem);

    // Typed, then closed with the cross: the row stays empty.
    await resumo.getByTestId('pessoa-2-botao').click();
    // A locator looks the element up at each use, so this one serves every later opening of the
    // editor, for companions and buyer alike.
    const editor = page.getByTestId('editor-pessoa');
    await expect(editor).toContainText('Insira os dados do acompanhante.');
    await editor.getByTestId('editor-nome').fill('Alguém');
    await editor.getByTestId('botao-fechar').click();
    await expect(editor).toHaveCount(0);
    await expect(resumo.getByTestId('pessoa-2')).toHaveText('Acompanhante 2Incluir');

    // Confirmed without a word typed: filled, but incomplete. With the third still empty, the first message.
    await resumo.getByTestId('pessoa-2-botao').click();
    // Empty, so the name typed before the cross was dropped and not kept as a draft.
    await expect(editor.getByTestId('editor-nome')).toHaveValue('');
    await editor.getByTestId('editor-confirmar').getByRole('button').click();
    // With no name or other data to show, the row's text is down to the button, whose caption has
    // changed from "Incluir" to "Editar".
    await expect(resumo.getByTestId('pessoa-2')).toHaveText('Editar');
    await seguir(page, 'resumo');
    await avisoFecha(page, esqueceuAlguem);

    // ACOMPANHANTES starts at the first companion, who sits in row 2, so row 3 takes index 1. Row
    // 2 stays incomplete, which brings up the second message.
    await preencherPessoa(page, 3, ACOMPANHANTES[1]);
    await seguir(page, 'resumo');
    await avisoFecha(page, esqueceuDados);

    // The buyer's editor says so, and opens with her birth date to edit.
    await resumo.getByTestId('pessoa-1-botao').click();
    await expect(editor).toContainText('Insira os dados do usuário.');
    await expect(editor.getByTestId('editor-nascimento')).toHaveValue('15/04/1992');
    await editor.getByTestId('botao-fechar').click();

    await preencherPessoa(page, 2, ACOMPANHANTES[0]);
    await seguir(page, 'resumo');
    await expect(telas.resumoFinal(page)).toBeVisible();
    // Name, birth date, phone and CPF run together without separators. Here no "Editar" follows,
    // unlike the row on the summary checked below.
    await expect(telas.resumoFinal(page).getByTestId('pessoa-2')).toHaveText('Bruno Lima31/12/1990(21) 99876-5432111.444.777-35');

    await telas.resumoFinal(page).getByTestId('resumo-final-voltar').click();
    await expect(telas.resumoFinal(page)).toHaveCount(0);
    await expect(resumo.getByTestId('pessoa-3')).toHaveText('Clara Lima01/02/2005(11) 91234-5678390.533.447-05Editar');
    // The pause gives a repeated read time to show up. The count must stay at 1: coming back finds
    // the people still there and does not fetch the purchase data again.
    await page.waitForTimeout(300);
    expect(chamadasDaReserva(servidor).dadosCompra).toHaveLength(1);
  });

  // Three confirmations are made in the form: without a number, with street and district emptied,
  // and complete. The last one alone closes it and saves.
  test('final summary: no address stops the payment; the form refuses a missing number, or a town code\'s empty street, and stays open', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirResumoFinal(page, abrirApp, servidor);
    // Waits until the screen has asked for the address, so that the press is not made before the
    // read has even gone out.
    await expect.poll(() => chamadasDaReserva(servidor).endereco.length).toBe(1);
    await seguir(page, 'resumoFinal');
    await avisoFecha(page, 'Informe os dados do seu endereço!');

    await abrirFormEndereco(page);
    const form = page.getByTestId('form-endereco');
    await digitarCep(page, '01310-100');
    await expect(form.getByTestId('campo-rua')).toHaveValue('Avenida Paulista');
    await confirmarEndereco(page);
    await avisoFecha(page, 'Preencha os campos de endereço corretamente.');
    await expect(form).toBeVisible();

    // A single-code town: the lookup gives the city and empties the street and district.
    await form.getByTestId('campo-numero').fill('45');
    await digitarCep(page, '17380-000');
    await expect(form.getByTestId('campo-rua')).toHaveValue('');
    await expect(form.getByTestId('campo-bairro')).toHaveValue('');
    await expect(form.getByTestId('campo-cidade')).toHaveValue('Brotas');
    // The second lookup replaces street, district and city but leaves the number alone, so this
    // refusal is due to the empty street and district.
    await expect(form.getByTestId('campo-numero')).toHaveValue('45');
    await confirmarEndereco(page);
    await avisoFecha(page, 'Preencha os campos de endereço corretamente.');
    expect(chamadasDaReserva(servidor).salvarEndereco).toHaveLength(0);

    await form.getByTestId('campo-rua').fill('Rua Mário Pinotti');
    await form.getByTestId('campo-bairro').fill('Centro');
    await confirmarEndereco(page);
    await expect(form).toHaveCount(0);
    // One save in total. The UF was never typed, so it comes from the lookup, as the city does;
    // the complement was left blank and is absent from the body, which toEqual would reveal.
    expect(chamadasDaReserva(servidor).salvarEndereco.map((r) => r.body)).toEqual([
      { cep: '17380-000', rua: 'Rua Mário Pinotti', bairro: 'Centro', cidade: 'Brotas', uf: 'SP', numero: '45' },
    ]);
    await seguir(page, 'resumoFinal');
    await expect(telas.pagamento(page)).toBeVisible();
  });

  // Starts with a complete, valid card, so that answering "Não" is the one reason nothing is sent,
  // and then spoils the fields one by one.
  test('payment: "Não" sends nothing; each bad card field gives the message with its own red underline, and nothing is sent', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirPagamento(page, abrirApp, servidor);
    const tela = telas.pagamento(page);
    await digitarCartao(page);
    await finalizarCompra(page, 'Não');
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
    expect(await valoresDoCartao(page)).toEqual(CARTAO_DIGITADO);

    const campos = {
      numeroCartao: 'campo-numero-cartao',
      dataVencimentoCartao: 'campo-vencimento',
      cvvCartao: 'campo-cvv',
      nomeTitularCartao: 'campo-nome-titular',
      cpfTitularCartao: 'campo-cpf-titular',
    };
    // Each case is laid over the good card, so just the named fields are wrong. `digitos` is
    // cleared along with `numero`, or the good card's digits would stay in the merged object. The
    // first number has a Luhn sum of 31, not a multiple of 10; the CPF's nine digits call for the
    // ending 25, not 24.
    const casos: [string, Partial<typeof CARTAO>, (keyof typeof campos)[]][] = [
      ['a number failing its check digit', { numero: '4111 1111 1111 1112', digitos: undefined }, ['numeroCartao']],
      ['a short number', { numero: '4111 1111 1111', digitos: undefined }, ['numeroCartao']],
      ['a half-typed expiry', { vencimento: '12/3' }, ['dataVencimentoCartao']],
      ['no security code', { cvv: '' }, ['cvvCartao']],
      ['a holder of four letters', { nome: 'Anas' }, ['nomeTitularCartao']],
      ['a CPF failing its check digits', { cpf: '529.982.247-24' }, ['cpfTitularCartao']],
      ['an empty form', { numero: '', digitos: undefined, vencimento: '', cvv: '', nome: '', cpf: '' }, Object.keys(campos) as (keyof typeof campos)[]],
    ];
    // The cases share one open form. A field spoiled in one case is retyped correctly in the next,
    // so the checks for no red also prove that the earlier mark went away.
    for (const [caso, cartao, marcados] of casos) {
      await digitarCartao(page, { ...CARTAO, ...cartao });
      await finalizarCompra(page, 'Sim');
      await avisoFecha(page, 'Preencha as informações de pagamento corretamente.');
      for (const [campo, id] of Object.entries(campos)) {
        // Read once, without retrying, which works because the notice has already been shown and
        // closed by then.
        const cor = await sublinhado(tela.getByTestId(id));
        if (marcados.includes(campo as keyof typeof campos)) expect(cor, `${caso}: ${campo}`).toBe(VERMELHO);
        else expect(cor, `${caso}: ${campo}`).not.toBe(VERMELHO);
      }
    }
    // The compra list would be empty at once even if a post were on its way, so a late one gets
    // time to arrive.
    await page.waitForTimeout(300);
    expect(chamadasDaReserva(servidor).compra).toHaveLength(0);

    // Put right, the marks go at the next press and the purchase goes through.
    await digitarCartao(page);
    await finalizarCompra(page, 'Sim');
    await expect(telas.agradecimento(page)).toBeVisible();
    // Exactly one, so neither the "Não" nor the seven refused forms above posted anything.
    expect(chamadasDaReserva(servidor).compra).toHaveLength(1);
  });
});

test.describe('booking road: the calls failing', () => {
  // The three tests in this loop run once per kind of failure, nine in all. They cover the reads
  // made before the final summary: month, day and purchase data.
  for (const [caso, falha] of FALHAS) {
    test(`the month (${caso}): no day marked, no overlay left, a tap on the 15th only alerts; a later month request marks it`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Set before the screen opens, because the calendar asks for the month as it appears.
      servidor.falhas.definir(MES, falha);
      await abrirDisponibilidade(page, abrirApp, servidor);
      await semVeu(page);
      expect(await fundoDe(celulaDoDia(page, DIA))).not.toBe(VERDE_ABERTO);
      await celulaDoDia(page, DIA).click();
      await alertaFecha(page, 'Sem horários para a data selecionada');
      await page.waitForTimeout(300);
      // A day that is not marked as open is answered by the alert alone; its slots are not
      // requested.
      expect(chamadasDaReserva(servidor).dia).toHaveLength(0);

      servidor.falhas.limpar();
      const tela = telas.disponibilidade(page);
      // Lifting the failure does not make the calendar ask again. Going on to April and back to
      // March does, and that second March request brings the mark.
      await tela.getByRole('button', { name: 'Próximo' }).click();
      await expect(tela.getByText('Abril 2030')).toBeVisible();
      await tela.getByRole('button', { name: 'Anterior' }).click();
      await expect(tela.getByText('Março 2030')).toBeVisible();
      await expect.poll(() => fundoDe(celulaDoDia(page, DIA))).toBe(VERDE_ABERTO);
      await semVeu(page);
      // Just the last two paths are compared, April and then March, so it does not matter how many
      // March requests were recorded while the failure stood.
      expect(chamadasDaReserva(servidor).mes.map((r) => r.path).slice(-2)).toEqual(['/WS/Aventura/16/Disponibilidade/04/2030', MES]);
    });

    test(`the day (${caso}): no overlay left, no slot offered, no alert; the booking stops; a second tap loads it`, async ({ page, abrirApp, servidor }) => {
      // The month still answers, so the 15th is marked and the tap does send the day's request,
      // which is the one that fails.
      servidor.falhas.definir(DIA_PEDIDO, falha);
      await abrirDisponibilidade(page, abrirApp, servidor);
      await semVeu(page);
      await celulaDoDia(page, DIA).click();
      // At least one, not exactly one: what matters is that the request went out before the screen
      // is checked for what it left behind.
      await expect.poll(() => chamadasDaReserva(servidor).dia.length).toBeGreaterThanOrEqual(1);
      await semVeu(page);
      const tela = telas.disponibilidade(page);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      expect(await opcoesDe(tela.getByTestId('seletor-horario'))).toEqual([]);
      // Without a slot there are no people to offer either, so both lists are empty and the
      // booking is stopped by the ordinary check on missing choices.
      expect(await opcoesDe(tela.getByTestId('seletor-pessoas'))).toEqual([]);
      await tela.getByTestId('botao-fazer-reserva').getByRole('button').click();
      await avisoFecha(page, 'Preencha as informações da reserva corretamente para prosseguir.');

      servidor.falhas.limpar();
      // Taps the same day again. The failed answer was not kept as an empty day, so the slots are
      // requested anew.
      await escolherDiaHorarioPessoas(page, { pessoas: '2' });
      await tela.getByTestId('botao-fazer-reserva').getByRole('button').click();
      await expect(telas.resumo(page).getByTestId('bloco-aventureiros')).toHaveText('2');
    });

    test(`the purchase data (${caso}): the summary says so and offers to load again, which then works`, async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir('/WS/Cliente/1/DadosCompra', falha);
      await abrirResumo(page, abrirApp, servidor, 2);
      const resumo = telas.resumo(page);
      const falhaDeCarga = resumo.getByTestId('falha-de-carga');
      await expect(falhaDeCarga).toContainText('Não foi possível carregar os seus dados para a reserva.');
      await semVeu(page);
      // Not even the buyer has a row, since her data comes with the failed answer.
      await expect(resumo.getByTestId('pessoa-1')).toHaveCount(0);
      // Going on with nobody to book for is no way on.
      await seguir(page, 'resumo');
      await expect(falhaDeCarga).toBeVisible();
      await expect(telas.resumoFinal(page)).toHaveCount(0);

      servidor.falhas.limpar();
      // Counted just before the retry, so that requests made during the failure do not matter and
      // the button must add exactly one.
      const antes = chamadasDaReserva(servidor).dadosCompra.length;
      await falhaDeCarga.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(resumo.getByTestId('pessoa-1')).toContainText('Ana Souza');
      await expect(resumo.getByTestId('pessoa-2')).toHaveText('Acompanhante 2Incluir');
      await expect(falhaDeCarga).toHaveCount(0);
      expect(chamadasDaReserva(servidor).dadosCompra.length).toBe(antes + 1);
      await preencherPessoa(page, 2, ACOMPANHANTES[0]);
      await seguir(page, 'resumo');
      await expect(telas.resumoFinal(page)).toBeVisible();
    });
  }

  // The id and the complement are there to be checked after a save: the id has to remain 77, while
  // "Sala 3" must give way to the blank complement of the new address.
  const RIO = { id: 77, cep: '20040-002', rua: 'Avenida Rio Branco', bairro: 'Centro', cidade: 'Rio de Janeiro', uf: 'RJ', numero: '156', complemento: 'Sala 3' };
  // null stands for a read that is answered, which makes four tests: one normal case beside the
  // three failures.
  const LEITURAS: [string, Falha | null][] = [['none', null], ...FALHAS];
  for (const [caso, falha] of LEITURAS) {
    test(`the address read (${caso === 'none' ? 'answered' : caso}): ${falha ? 'an empty address, and the form still saves one' : 'shown, and the payment opens without the form'}`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Stored before the screen opens and reads it. The copy keeps RIO itself out of the server's
      // state, so a save in one test cannot alter what the next one starts from.
      servidor.estado.clientes.find((c) => c.id === 1)!.enderecoCobranca = { ...RIO };
      if (falha) servidor.falhas.definir('/WS/Cliente/Endereco/1', falha);
      await abrirResumoFinal(page, abrirApp, servidor);
      const final = telas.resumoFinal(page);
      await expect.poll(() => chamadasDaReserva(servidor).endereco.length).toBeGreaterThanOrEqual(1);
      // The answered case ends here: the address read counts as given, and the payment opens with
      // no save. What follows is for the failures.
      if (!falha) {
        await expect(final.getByTestId('endereco-rua')).toHaveText('Avenida Rio Branco');
        await expect(final.getByTestId('endereco-complemento')).toHaveText('Sala 3');
        await seguir(page, 'resumoFinal');
        await expect(telas.pagamento(page)).toBeVisible();
        return;
      }
      // The fields could be blank simply because the answer is still under way, so the test waits
      // before taking blank as the result.
      await page.waitForTimeout(300);
      for (const campo of ['rua', 'bairro', 'uf', 'cep', 'numero', 'complemento']) await expect(final.getByTestId(`endereco-${campo}`)).toHaveText('');
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);

      // Just the address read is set to fail; the CEP lookup and the save still answer, so the
      // form can fill the gap.
      await abrirFormEndereco(page);
      await digitarCep(page, '20040-002');
      await page.getByTestId('form-endereco').getByTestId('campo-numero').fill('200');
      await confirmarEndereco(page);
      await expect(page.getByTestId('form-endereco')).toHaveCount(0);
      await expect(final.getByTestId('endereco-numero')).toHaveText('200');
      // The server keeps the client's one address under its id.
      expect(servidor.estado.clientes.find((c) => c.id === 1)!.enderecoCobranca).toMatchObject({ id: 77, numero: '200', complemento: '' });
      await seguir(page, 'resumoFinal');
      await expect(telas.pagamento(page)).toBeVisible();
    });
  }

  for (const [caso, falha] of FALHAS) {
    test(`the CEP lookup (${caso}): the overlay goes within a second and what was typed stays; the lookup goes out bare`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // A pattern, because the path carries the digits typed.
      servidor.falhas.definir(/^\/cep\//, falha);
      await abrirResumoFinal(page, abrirApp, servidor);
      await abrirFormEndereco(page);
      const form = page.getByTestId('form-endereco');
      await form.getByTestId('campo-rua').fill('Rua Augusta');
      await form.getByTestId('campo-numero').fill('900');
      // Typed key by key, without the hyphen, so that the field puts it in: 01310100 becomes
      // 01310-100.
      await form.getByTestId('campo-cep').pressSequentially('01310100');
      await expect.poll(() => chamadasDaReserva(servidor).cep.length).toBeGreaterThanOrEqual(1);
      // One second replaces the helper's own limit: a failed lookup must not hold the form under
      // the overlay.
      await semVeu(page, 1000);
      await expect(form.getByTestId('campo-cep')).toHaveValue('01310-100');
      await expect(form.getByTestId('campo-rua')).toHaveValue('Rua Augusta');
      await expect(form.getByTestId('campo-numero')).toHaveValue('900');
      await expect(form.getByTestId('campo-bairro')).toHaveValue('');
      // The path takes the eight bare digits, so no lookup went out for a half-typed code, and the
      // session's authorization is not sent along.
      for (const r of chamadasDaReserva(servidor).cep) {
        expect(r.path).toBe('/cep/ws/01310100/json/');
        expect(r.headers.authorization).toBeUndefined();
      }
      // The form takes what the lookup could not give.
      await form.getByTestId('campo-bairro').fill('Consolação');
      await form.getByTestId('campo-uf').fill('SP');
      await form.getByTestId('campo-cidade').fill('São Paulo');
      await confirmarEndereco(page);
      await expect(form).toHaveCount(0);
      // With the lookup failing, district, city and UF can come just from what was typed by hand,
      // and the save accepts them.
      expect(chamadasDaReserva(servidor).salvarEndereco.map((r) => r.body)).toEqual([
        { cep: '01310-100', rua: 'Rua Augusta', bairro: 'Consolação', cidade: 'São Paulo', uf: 'SP', numero: '900' },
      ]);
    });
  }

  test('an unknown CEP keeps what was typed and leaves the city to type; without it the form refuses, with it the purchase goes through', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirResumoFinal(page, abrirApp, servidor);
    await abrirFormEndereco(page);
    const form = page.getByTestId('form-endereco');
    // The city is left out on purpose: it is the one field missing when the form is first
    // confirmed.
    const digitado: [string, string][] = [
      ['rua', 'Rua das Flores'],
      ['bairro', 'Jardim'],
      ['uf', 'MG'],
      ['numero', '12'],
    ];
    for (const [campo, valor] of digitado) await form.getByTestId(`campo-${campo}`).fill(valor);
    await digitarCep(page, '99999-999');
    // One lookup for the whole code, sent without its hyphen.
    expect(chamadasDaReserva(servidor).cep.map((r) => r.path)).toEqual(['/cep/ws/99999999/json/']);
    // Adds the CEP to the typed fields, so the five values are checked together; the second
    // argument names the field if one differs.
    for (const [campo, valor] of [...digitado, ['cep', '99999-999']]) await expect(form.getByTestId(`campo-${campo}`), campo).toHaveValue(valor);
    const cidade = form.getByTestId('campo-cidade');
    await expect(cidade).toHaveAttribute('placeholder', 'Cidade');
    await expect(cidade).toHaveValue('');

    await confirmarEndereco(page);
    await avisoFecha(page, 'Preencha os campos de endereço corretamente.');
    expect(chamadasDaReserva(servidor).salvarEndereco).toHaveLength(0);

    await cidade.fill('Uberaba');
    await confirmarEndereco(page);
    await expect(form).toHaveCount(0);
    expect(chamadasDaReserva(servidor).salvarEndereco.map((r) => r.body)).toEqual([
      { cep: '99999-999', rua: 'Rua das Flores', bairro: 'Jardim', cidade: 'Uberaba', uf: 'MG', numero: '12' },
    ]);
    await seguir(page, 'resumoFinal');
    await digitarCartao(page);
    await finalizarCompra(page, 'Sim');
    await expect(telas.agradecimento(page)).toBeVisible();
    // The new booking is the last in the server's list, which may hold others from the start.
    expect(servidor.estado.reservas[servidor.estado.reservas.length - 1]).toMatchObject({ clienteId: 1, aventuraId: 16, transactionStatus: 'PAID' });
  });

  for (const [caso, falha] of FALHAS) {
    test(`the address save (${caso}): the form closes, the alert follows, the typed address stays; confirmed again it saves`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // The save has a path of its own, apart from the address read, so the screen opens normally
      // and the failure hits the confirmation alone.
      servidor.falhas.definir('/WS/Endereco/Cliente/1', falha);
      await abrirResumoFinal(page, abrirApp, servidor);
      await abrirFormEndereco(page);
      const form = page.getByTestId('form-endereco');
      await digitarCep(page, '20040-002');
      await form.getByTestId('campo-numero').fill('156');
      await confirmarEndereco(page);
      await expect.poll(() => chamadasDaReserva(servidor).salvarEndereco.length).toBeGreaterThanOrEqual(1);
      await alertaFecha(page, 'Houve um erro ao salvar o endereço', 'Atenção');
      await expect(form).toHaveCount(0);
      const final = telas.resumoFinal(page);
      // The screen shows the typed address although the server has not taken it. Showing it is
      // therefore no proof of a save, and the way on still asks for the address.
      await expect(final.getByTestId('endereco-rua')).toHaveText('Avenida Rio Branco');
      await expect(final.getByTestId('endereco-numero')).toHaveText('156');
      // Still unsaved: no way on.
      await seguir(page, 'resumoFinal');
      await avisoFecha(page, 'Informe os dados do seu endereço!');

      servidor.falhas.limpar();
      // Taken after the failure, so the second confirmation has to add exactly one save, whatever
      // the first one recorded.
      const antes = chamadasDaReserva(servidor).salvarEndereco.length;
      await abrirFormEndereco(page);
      await expect(form.getByTestId('campo-numero')).toHaveValue('156');
      await confirmarEndereco(page);
      await expect(form).toHaveCount(0);
      expect(chamadasDaReserva(servidor).salvarEndereco).toHaveLength(antes + 1);
      expect(servidor.estado.clientes.find((c) => c.id === 1)!.enderecoCobranca).toMatchObject({ cep: '20040-002', numero: '156' });
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await seguir(page, 'resumoFinal');
      await expect(telas.pagamento(page)).toBeVisible();
    });
  }

  // null means no failure is set: the server itself turns down the card in CARTAO_RECUSADO. The
  // first entry reuses the 500 from FALHAS.
  const COMPRAS_FALHAS: [string, Falha | null][] = [
    ['500', FALHAS[0][1]],
    ['a dropped connection', { tipo: 'queda' }],
    ['a 502 page that is not JSON', { tipo: 'texto', status: 502, texto: '<html><body>Bad gateway</body></html>' }],
    ['the card refused (412)', null],
  ];
  for (const [caso, falha] of COMPRAS_FALHAS) {
    test(`the booking post (${caso}): the unexpected-error message, the form kept; the next "Sim" posts again and books once`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Limited to POST, so other methods on this path still answer. The final slash is optional
      // in the pattern.
      if (falha) servidor.falhas.definir(/^\/WS\/ClienteAventura\/?$/, falha, { method: 'POST' });
      await abrirPagamento(page, abrirApp, servidor);
      // The refused card differs from the good one by its number alone; `digitos` is that number
      // without spaces and has to change with it.
      const cartao = falha ? CARTAO : { ...CARTAO, digitos: CARTAO_RECUSADO.replace(/ /g, ''), numero: CARTAO_RECUSADO };
      await digitarCartao(page, cartao);
      await telas.pagamento(page).getByTestId('seletor-parcelas').selectOption({ label: '3x de R$ 50,00' });
      await finalizarCompra(page, 'Sim');
      await avisoFecha(page, 'Houve um erro inesperado, tente novamente mais tarde.');
      // Its length is the starting point for the next "Sim", which must add exactly one post.
      const primeira = chamadasDaReserva(servidor).compra;
      expect(primeira.length).toBeGreaterThanOrEqual(1);
      await expect(telas.pagamento(page).getByTestId('pagamento-enviando')).toHaveCount(0);
      expect(await valoresDoCartao(page)).toEqual([cartao.numero, CARTAO.vencimento, CARTAO.cvv, CARTAO.nome, CARTAO.cpf]);
      // The select's values count from zero, so "2" is the third option, 3x. The choice has
      // outlived the failure.
      await expect(telas.pagamento(page).getByTestId('seletor-parcelas')).toHaveValue('2');
      // Whatever the failure, the server must hold no booking for this adventure and day, or the
      // next attempt would book twice.
      expect(servidor.estado.reservas.filter((r) => r.aventuraId === 16 && r.data === DIA)).toHaveLength(0);

      servidor.falhas.limpar();
      // A refused card needs a new number, and the other fields stay as they are. After the other
      // failures nothing is retyped: the form that was kept is posted again.
      if (!falha) await digitarCartao(page, { numero: CARTAO.numero, digitos: CARTAO.digitos });
      await finalizarCompra(page, 'Sim');
      await expect(telas.agradecimento(page)).toBeVisible();
      const todas = chamadasDaReserva(servidor).compra;
      expect(todas.length).toBe(primeira.length + 1);
      // The number goes out as `numero`, the way it was typed. Three instalments of R$ 50,00 make
      // the total of 150.
      expect((todas[todas.length - 1].body as { compraPagarmeDto: object }).compraPagarmeDto).toMatchObject({
        numeroCartao: CARTAO.numero,
        quantidadeParcela: 3,
        valorTotal: 150,
      });
      // toEqual on a list of one element: two presses of "Sim", a single booking.
      expect(servidor.estado.reservas.filter((r) => r.aventuraId === 16 && r.data === DIA)).toEqual([
        expect.objectContaining({ transactionStatus: 'PAID', quantidadeParcela: 3, final: '1111' }),
      ]);
      // A failed purchase reports nothing of the card anywhere else (an error record, for one).
      const outras = servidor.gravador.requisicoes.filter((r) => !todas.includes(r));
      // The purchase posts are left out by object identity, since they must carry the card. The
      // remaining requests are searched for both the good and the refused number, so neither may
      // have slipped into another call.
      for (const r of outras) {
        expect(temDadosDoCartao(textoDaRequisicao(r)), `${r.method} ${r.path}`).toBe(false);
        expect(temDadosDoCartao(textoDaRequisicao(r), { ...CARTAO, numero: CARTAO_RECUSADO, digitos: CARTAO_RECUSADO.replace(/ /g, '') })).toBe(false);
      }
    });
  }

  test('an adventure without instalments offers none and posts one', async ({ page, abrirApp, servidor }) => {
    // Adventure 4 runs on Fridays at 09:00.
    await abrirPagamento(page, abrirApp, servidor, 4, slot(6, '09:00:00', 6));
    const tela = telas.pagamento(page);
    await expect(tela.getByTestId('pagamento-valor-total')).toHaveText('R$ 74,90');
    // An empty list would pass at once, so options that arrive late get time to appear.
    await page.waitForTimeout(600);
    expect(await opcoesDe(tela.getByTestId('seletor-parcelas'))).toEqual([]);
    await digitarCartao(page);
    await finalizarCompra(page, 'Sim');
    await expect(telas.agradecimento(page)).toBeVisible();
    // The id is passed because this booking belongs to adventure 4, not to 16 as in the other
    // tests.
    const [compra] = chamadasDaReserva(servidor, 4).compra;
    // One instalment is posted although nothing could be chosen, so its amount is the whole R$
    // 74,90.
    expect(compra.body).toMatchObject({ valorTotal: 74.9, compraPagarmeDto: { quantidadeParcela: 1, valorTotal: 74.9 } });
    expect(servidor.estado.reservas[servidor.estado.reservas.length - 1]).toMatchObject({
      aventuraId: 4,
      data: DIA,
      hora: '09:00',
      quantidadeParcela: 1,
      transactionStatus: 'PAID',
    });
    // The button on the thank-you screen leads to the customer's adventures; the route is polled
    // because it changes a moment after the press.
    await tela.page().getByTestId('botao-minhas-aventuras').getByRole('button').click();
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
  });
});
