/*
 * Drives the bookings tab in a browser and checks the rows, chips, alerts and rating modal against
 * the server's state and its record of requests. Tests use the seeded bookings or put their own
 * into the state, which has to happen before the tab searches for them. Expected titles are worked
 * out from that same state, so rows are compared by title and order, while the recorder tells
 * which page and element each search asked for. Many steps count the searches before an action and
 * then wait for one more. Faults and delays are laid on single paths, some for one request only,
 * so the moment they are set decides which request meets them.
 */
import type { Page } from '@playwright/test';

import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { alertaFecha } from './reserva-compra.ajuda';
import { glifo } from './reserva-detalhes.ajuda';
import {
  abrirMinhas,
  abrirMinhasNoRelogio,
  aventurasDoFornecedor,
  avaliacoesEnviadas,
  BUSCA_RESERVAS,
  buscasDasReservas,
  carregarAte,
  cartaoMinha,
  cartoesMinhas,
  contaAnonima,
  diaEHoraDaqui,
  elemento,
  elementoDe,
  esperarFalhaNoConsole,
  estornosDe,
  FALHAS,
  leiturasDaAvaliacao,
  muitasReservas,
  novaReserva,
  primeiraPaginaDoServidor,
  rolarAoFim,
  rolarAtePedir,
  sairEVoltar,
  semReservasDe,
  semVeu,
  tituloDoCartao,
  titulosMostrados,
  type ServidorTeste,
} from './reserva-minhas.ajuda';

// The traveller's bookings tab against the stand-in: its pages, its element row, the payment
// chips, the cancellation and the rating of a booking, and its searches failing. Ana is client 1;
// tests give her bookings of their own in the stand-in's state. Every test also fails on an
// uncaught page error (fixture).

const PAGINA = (n: number) => ({ page: String(n), size: '10', sortField: 'dataInclusao', sortDirection: 'DESC' });
/**
 * Stands in place of the rows. The failing-search tests look for it because a failed first search
 * raises no alert.
 */
const VAZIO = 'Nenhuma aventura encontrada';
const ERRO_CANCELAR = 'Houve um erro ao cancelar o horário';
const CERTEZA_CANCELAR = 'Você tem certeza que deseja cancelar a compra? A operação não pode ser desfeita.';
const AVISO_CANCELAR = 'Você tem até 24 horas antes da hora da aventura para cancelar a compra';
/**
 * Written the way getComputedStyle reports a colour, as the two are compared as strings.
 */
const VERMELHO = 'rgb(255, 0, 0)';

/** Seeded booking 1: adventure 70 in twelve days, paid, so still cancellable. */
const CANCELAVEL = { id: 1, aventuraId: 70 };

test.describe('bookings tab: the list', () => {
  test('ten a page, newest first; "Terra" replaces the rows; a return to the tab starts again from every element', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Twenty-five bookings make pages of 10, 10 and 5, so the test goes through full pages and a
    // short last one. The helper returns them newest first, the order the rows must have.
    const reservas = muitasReservas(servidor, 25);
    const titulos = reservas.map((r) => tituloDoCartao(servidor, r.aventuraId));
    await abrirMinhas(page, abrirApp, servidor);

    await expect(cartoesMinhas(page)).toHaveCount(10);
    expect(await titulosMostrados(page)).toEqual(titulos.slice(0, 10));
    // carregarAte scrolls on each poll until the count is exact. Stopping at 20 shows the second
    // page added below the first and not put in its place.
    await carregarAte(page, 20);
    await carregarAte(page, 25);
    expect(await titulosMostrados(page)).toEqual(titulos);
    // The server has no more: however far the list goes, nothing more is asked.
    for (let i = 0; i < 3; i++) await rolarAoFim(page);
    // Gives a fourth search time to be recorded if the extra scrolls had caused one; the exact
    // list of queries below would then be one too long.
    await page.waitForTimeout(800);
    const buscas = buscasDasReservas(servidor);
    // Pages 0, 1 and 2, once each and in order. PAGINA turns the number into a string because the
    // recorded query holds text.
    expect(buscas.map((r) => r.query)).toEqual([0, 1, 2].map(PAGINA));
    for (const busca of buscas) expect(busca.body).toEqual({ aventura: { tipoAventura: '' }, cliente: { id: 1 } });
    await semVeu(page);

    // titulos was mapped from reservas, so index i is the same booking in both and the filtered
    // titles stay newest first.
    const terra = titulos.filter((_, i) => elementoDe(servidor, reservas[i].aventuraId) === 'T');
    // Guards the data: with no land booking, or with nothing but land ones, the effect of the
    // filter could not be seen.
    expect(terra.length).toBeGreaterThan(0);
    expect(terra.length).toBeLessThan(25);
    await elemento(page, 'terra').click();
    await expect.poll(() => titulosMostrados(page)).toEqual(terra.slice(0, 10));
    expect(buscasDasReservas(servidor)).toHaveLength(4);
    expect(buscasDasReservas(servidor)[3]).toMatchObject({ query: PAGINA(0), body: { aventura: { tipoAventura: 'T' }, cliente: { id: 1 } } });
    await expect(elemento(page, 'terra')).toHaveAttribute('aria-selected', 'true');
    await expect(elemento(page, 'todos')).toHaveAttribute('aria-selected', 'false');

    // The element already chosen asks again.
    await semVeu(page);
    await elemento(page, 'terra').click();
    // The rows would be the same land ones, so the count is what shows that the second tap did
    // something: 4 becomes 5.
    await expect.poll(() => buscasDasReservas(servidor).length).toBe(5);
    expect(buscasDasReservas(servidor)[4]).toMatchObject({ query: PAGINA(0), body: { aventura: { tipoAventura: 'T' } } });
    await semVeu(page);

    await sairEVoltar(page, servidor);
    expect(buscasDasReservas(servidor)).toHaveLength(6);
    // The sixth search goes out with an empty element although "Terra" was chosen on leaving: the
    // choice does not outlive a change of tab.
    expect(buscasDasReservas(servidor)[5]).toMatchObject({ query: PAGINA(0), body: { aventura: { tipoAventura: '' }, cliente: { id: 1 } } });
    await expect(elemento(page, 'todos')).toHaveAttribute('aria-selected', 'true');
    await expect(elemento(page, 'terra')).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => titulosMostrados(page)).toEqual(titulos.slice(0, 10));
    // The pages start again from the first.
    await carregarAte(page, 20);
    // The seventh search asks for page 1, so the page count was reset on return and did not go on
    // from the page 2 reached earlier.
    expect(buscasDasReservas(servidor)[6].query).toEqual(PAGINA(1));
  });

  test('an anonymous visitor sees the notice in place of the elements and the list, and no search is sent', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const login = await contaAnonima(servidor);
    // No search is due for this visitor, so esperarLista is off; left on, abrirMinhas would poll
    // for one until it timed out.
    await abrirMinhas(page, abrirApp, servidor, { email: login, esperarLista: false });
    const tela = page.getByTestId('tela-minhas-aventuras');
    await expect(tela.getByText('Funcionalidade somente para usuários cadastrados')).toBeVisible();
    await expect(tela.getByText('Clique no botão abaixo e entre ou se cadastre no Ombrix')).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Entrar ou criar conta' })).toBeVisible();
    await expect(tela.getByTestId('elemento-todos')).toHaveCount(0);
    await expect(tela.getByTestId('lista-minhas-aventuras')).toHaveCount(0);
    await semVeu(page);
    // Leaves time for a search sent late, which an immediate check of the recorder would miss.
    await page.waitForTimeout(300);
    expect(buscasDasReservas(servidor)).toEqual([]);
  });

  test('a card: the payment chip of every state, the cancellation only while the server allows it, the slot, the price and the supplier', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Clears the seeded bookings so that the rows are just the cases below and their number can be
    // waited for.
    semReservasDe(servidor);
    // Each case gives the booking's status, its day and time, the chip expected and whether the
    // cancellation is offered. Only the first offers it, being both paid and far enough away. The
    // last two are states without a text of their own: "paid" in small letters is not taken for
    // "PAID", and both fall to "Em análise".
    const casos: [string, { data: string; hora: string }, string, boolean][] = [
      ['PAID', { data: '2030-03-15', hora: '08:30' }, 'Pago', true],
      // Paid, but less than a day away: the server says no more.
      ['PAID', diaEHoraDaqui(12), 'Pago', false],
      ['AUTHORIZED', { data: '2030-03-15', hora: '08:30' }, 'Autorizada', false],
      ['REFUNDED', diaEHoraDaqui(72), 'Reembolsada', false],
      ['WAITING_PAYMENT', diaEHoraDaqui(72), 'Aguardando pagamento', false],
      ['PENDING_REFUND', diaEHoraDaqui(72), 'Reembolso pendente', false],
      ['PROCESSING', diaEHoraDaqui(72), 'Processando pagamento', false],
      ['CHARGEDBACK', diaEHoraDaqui(72), 'Sofreu chargeback', false],
      ['REFUSED', diaEHoraDaqui(72), 'Negada', false],
      ['XYZ', diaEHoraDaqui(72), 'Em análise', false],
      ['paid', diaEHoraDaqui(72), 'Em análise', false],
    ];
    const aventuras = aventurasDoFornecedor(servidor);
    // Each case books a different adventure, since the cards are found by title further down and
    // two bookings of one adventure would share it.
    const linhas = casos.map(([status, quando, chip, cancela], i) => {
      const reserva = novaReserva(servidor, { aventuraId: aventuras[i].id, transactionStatus: status, ...quando });
      return { titulo: tituloDoCartao(servidor, reserva.aventuraId), status, chip, cancela };
    });
    // A price with thousands and cents, set before the tab searches, so that the format can be
    // checked: 1234.5 has to read 1.234,50.
    aventuras[0].preco = 1234.5;
    await abrirMinhas(page, abrirApp, servidor);
    // Eleven cases take two pages, ten rows and one, so the list has to be scrolled before every
    // card can be looked up.
    await carregarAte(page, casos.length);

    for (const { titulo, status, chip, cancela } of linhas) {
      const cartao = cartaoMinha(page, titulo);
      await expect(cartao.getByTestId('chip-status-transacao'), status).toHaveText(chip);
      // Button and notice come and go together. The status is passed as the message, so a failure
      // in the loop names its case.
      await expect(cartao.getByRole('button', { name: 'Cancelar compra' }), status).toHaveCount(cancela ? 1 : 0);
      await expect(cartao.getByTestId('aviso-cancelamento'), status).toHaveCount(cancela ? 1 : 0);
    }

    const pago = cartaoMinha(page, linhas[0].titulo);
    const aviso = pago.getByTestId('aviso-cancelamento');
    await expect(aviso).toHaveText(AVISO_CANCELAR);
    expect(await aviso.evaluate((el) => getComputedStyle(el).color)).toBe(VERMELHO);
    await expect(pago.getByTestId('card-minha-aventura-data')).toHaveText('15/03/2030 - 08:30');
    const preco = pago.getByTestId('card-aventura-preco');
    await expect(preco).toContainText('R$');
    await expect(preco).toContainText('1.234');
    await expect(preco).toContainText(',50');
    // Matches the whole text, with "por pessoa" right after the cents. The \s also accepts a
    // no-break space, which currency formatting commonly puts after the symbol.
    await expect(preco).toHaveText(/^R\$\s1\.234,50por pessoa$/);
    const fornecedor = pago.getByTestId('card-minha-aventura-fornecedor');
    await expect(fornecedor).toContainText('Informações do fornecedor');
    await expect(fornecedor.getByText('Nome: Serra Azul Aventuras', { exact: true })).toBeVisible();
    await expect(fornecedor.getByText('E-mail: carla@ombrix.test', { exact: true })).toBeVisible();
    await expect(fornecedor.getByText('Celular: (48) 99123-4567', { exact: true })).toBeVisible();

    // A server that offered the cancellation on every row: the card still asks for a paid one.
    const pagina = await primeiraPaginaDoServidor(servidor);
    // Turns the flag on in each row of a page the server really answered, so the flag no longer
    // tells the rows apart and the status alone decides. The helper cleared the recorder after its
    // own fetch, so searches are counted from zero from here.
    for (const linha of pagina.content) linha.seCancelamentoDisponivel = 'S';
    // With vezes: 1 the altered page answers a single search, the one sent on the return to the
    // tab.
    servidor.falhas.definir(BUSCA_RESERVAS, { tipo: 'texto', texto: JSON.stringify(pagina) }, { vezes: 1 });
    await sairEVoltar(page, servidor);
    await expect(cartoesMinhas(page)).toHaveCount(pagina.content.length);
    // Makes sure the page holds a paid row and unpaid ones, including the small-letter "paid";
    // without them the loop below would prove nothing.
    expect(pagina.content.map((l) => l.transactionStatus)).toEqual(expect.arrayContaining(['PAID', 'AUTHORIZED', 'paid']));
    for (const linha of pagina.content) {
      const cartao = cartaoMinha(page, String(linha.tituloFormatado));
      const cancela = linha.transactionStatus === 'PAID';
      await expect(cartao.getByRole('button', { name: 'Cancelar compra' }), String(linha.transactionStatus)).toHaveCount(cancela ? 1 : 0);
      await expect(cartao.getByTestId('aviso-cancelamento'), String(linha.transactionStatus)).toHaveCount(cancela ? 1 : 0);
    }
  });

  test('tapping a card opens its adventure without the booking button', async ({ page, abrirApp, servidor }) => {
    await abrirMinhas(page, abrirApp, servidor);
    const titulo = tituloDoCartao(servidor, CANCELAVEL.aventuraId);
    // The tap lands on the title's text, away from the cancellation button this card also has.
    await cartaoMinha(page, titulo).getByText(titulo, { exact: true }).click();
    await expect.poll(() => rotaAtual(page)).toBe('DetalhesAventura');
    const params = await parametrosAtuais<{ item: Record<string, unknown>; esconderCompra?: boolean }>(page);
    // The item carries two ids that must not be mixed up: id is the adventure's, 70, and
    // clienteAventuraId is the booking's, 1.
    expect(params).toMatchObject({ esconderCompra: true, item: { id: CANCELAVEL.aventuraId, clienteAventuraId: CANCELAVEL.id } });
    await expect(page.getByTestId('tela-detalhes-aventura')).toBeVisible();
    // The overlay has to go first, as a missing booking button means nothing while the page is
    // still loading.
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await expect(page.getByTestId('botao-reservar')).toHaveCount(0);
  });
});

test.describe('bookings tab: the cancellation', () => {
  test('"Não" leaves everything; "Sim" asks the refund with "null", reloads page 0 and shows the refund pending', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirMinhas(page, abrirApp, servidor);
    // A locator is looked up again at each use, so this one also finds the card after the list has
    // reloaded.
    const cartao = cartaoMinha(page, tituloDoCartao(servidor, CANCELAVEL.aventuraId));
    const alerta = page.getByTestId('alerta');
    const buscas = buscasDasReservas(servidor).length;

    await cartao.getByTestId('botao-cancelar-compra').click();
    await expect(alerta).toContainText('Atenção');
    await expect(alerta).toContainText(CERTEZA_CANCELAR);
    await alerta.getByRole('button', { name: 'Não', exact: true }).click();
    await expect(alerta).toHaveCount(0);
    // "Não" should send nothing, so the test lets half a second pass before it reads the recorder
    // and the count of searches.
    await page.waitForTimeout(500);
    expect(estornosDe(servidor, CANCELAVEL.id)).toEqual([]);
    expect(buscasDasReservas(servidor)).toHaveLength(buscas);
    expect(await rotaAtual(page)).toBe('Aventuras');

    // The recorder keeps the raw text of forms only: the browser tells what it sent.
    const enviados: (string | null)[] = [];
    // Listens from before the second tap, so the refund request cannot slip by, and the path keeps
    // the searches out of the list.
    page.on('request', (r) => {
      if (r.url().includes(`/WS/Pagarme/Estornar/ClienteAventura/${CANCELAVEL.id}`)) enviados.push(r.postData());
    });
    await cartao.getByTestId('botao-cancelar-compra').click();
    await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
    await expect(alerta).toHaveCount(0);
    await expect.poll(() => estornosDe(servidor, CANCELAVEL.id).length).toBe(1);
    // The body sent is the four letters null. A request without a body would give the value null
    // from postData(), which does not equal this string.
    expect(enviados).toEqual(['null']);
    const [estorno] = estornosDe(servidor, CANCELAVEL.id);
    // Read as JSON, that text becomes the value null, and this is what the recorder holds.
    expect(estorno.body).toBeNull();
    expect(estorno.headers['content-type']).toBe('application/json;charset=UTF-8');
    // buscas was taken before "Não" and still holds, because that answer sent no search. The one
    // extra is the reload after the refund.
    await expect.poll(() => buscasDasReservas(servidor).length).toBe(buscas + 1);
    expect(buscasDasReservas(servidor).at(-1)).toMatchObject({ query: PAGINA(0), body: { aventura: { tipoAventura: '' } } });
    await expect(cartao.getByTestId('chip-status-transacao')).toHaveText('Reembolso pendente');
    await expect(cartao.getByTestId('botao-cancelar-compra')).toHaveCount(0);
    await expect(cartao.getByTestId('aviso-cancelamento')).toHaveCount(0);
    // The refund is only asked for at this point: the state holds PENDING_REFUND, which the chip
    // above shows in words.
    expect(servidor.estado.reservas.find((r) => r.id === CANCELAVEL.id)?.transactionStatus).toBe('PENDING_REFUND');
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    expect(await rotaAtual(page)).toBe('Aventuras');
  });

  // Takes the 500 and the dropped connection, the first two entries, so the order of FALHAS
  // matters here.
  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`a refund that fails (${caso}): "Atenção" with the error, the list reloads, the booking stays paid`, async ({ page, abrirApp, servidor }) => {
      // The fault lies on this booking's refund path and on POST alone, so the searches are still
      // answered and the reload can be seen.
      servidor.falhas.definir(`/WS/Pagarme/Estornar/ClienteAventura/${CANCELAVEL.id}`, falha, { method: 'POST' });
      await abrirMinhas(page, abrirApp, servidor);
      const cartao = cartaoMinha(page, tituloDoCartao(servidor, CANCELAVEL.aventuraId));
      const buscas = buscasDasReservas(servidor).length;
      await cartao.getByTestId('botao-cancelar-compra').click();
      await page.getByTestId('alerta').getByRole('button', { name: 'Sim', exact: true }).click();
      await alertaFecha(page, ERRO_CANCELAR, 'Atenção');
      // Allows for more than one, since a request whose connection was dropped may be sent again.
      expect(estornosDe(servidor, CANCELAVEL.id).length).toBeGreaterThanOrEqual(1);
      // The reload follows a failed refund just as it follows a good one, again with exactly one
      // extra search.
      await expect.poll(() => buscasDasReservas(servidor).length).toBe(buscas + 1);
      expect(buscasDasReservas(servidor).at(-1)?.query).toEqual(PAGINA(0));
      expect(servidor.estado.reservas.find((r) => r.id === CANCELAVEL.id)?.transactionStatus).toBe('PAID');
      await expect(cartao.getByTestId('chip-status-transacao')).toHaveText('Pago');
      await expect(cartao.getByTestId('botao-cancelar-compra')).toBeVisible();
    });
  }
});

test.describe('bookings tab: the rating', () => {
  const DIA = '2030-03-15';
  // These two instants lie either side of midnight at -03:00. In UTC they are 02:58 and 03:01,
  // both on the 15th, so a comparison of UTC days would offer the rating already at the first.
  const VESPERA = new Date('2030-03-14T23:58:00-03:00');
  const NO_DIA = new Date('2030-03-15T00:01:00-03:00');

  /** Three paid bookings of the day: attended and not rated, not attended, attended and rated. */
  function reservasDoDia(servidor: ServidorTeste) {
    semReservasDe(servidor);
    const [a, b, c] = aventurasDoFornecedor(servidor);
    const avaliavel = novaReserva(servidor, { aventuraId: a.id, data: DIA, sePresencaConfirmada: 'S' });
    const ausente = novaReserva(servidor, { aventuraId: b.id, data: DIA, sePresencaConfirmada: 'N' });
    const avaliada = novaReserva(servidor, {
      aventuraId: c.id,
      data: DIA,
      sePresencaConfirmada: 'S',
      avaliacao: { notaAvaliacao: 5, descricao: 'Já avaliada', em: Date.now() },
    });
    // Each booking goes back with its card's title. It is the very object held in the server's
    // state, so a test can change it in place and later answers will show the change.
    return [avaliavel, ausente, avaliada].map((r) => ({ reserva: r, titulo: tituloDoCartao(servidor, r.aventuraId) }));
  }

  /** The filled stars, read from the glyphs drawn: all of them from the first. */
  async function estrelasCheias(page: Page) {
    const modal = page.getByTestId('modal-avaliacao');
    const glifos = await Promise.all([1, 2, 3, 4, 5].map((n) => modal.getByTestId(`estrela-${n}`).innerText()));
    const cheias = glifos.map((g) => g === glifo('star'));
    // Each glyph must be one of the two stars; otherwise an unexpected one would quietly count as
    // not filled.
    expect(glifos.every((g) => g === glifo('star') || g === glifo('star-outline')), 'only stars drawn').toBe(true);
    const quantas = cheias.filter(Boolean).length;
    // Refuses gaps: with stars 1 and 3 filled, quantas is 2 but the first two read true, false, so
    // this fails and no misleading 2 is returned.
    expect(cheias.slice(0, quantas).every(Boolean), 'filled from the first').toBe(true);
    return quantas;
  }

  test('"Avaliar" from the booked day on (Brasília), only when attended and not rated; a rating changed and saved, after one failed save', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const [avaliavel, ausente, avaliada] = reservasDoDia(servidor);
    await abrirMinhasNoRelogio(page, abrirApp, servidor, VESPERA);
    // The three rows are waited for first, because an empty list would have no "Avaliar" button
    // either.
    await expect(cartoesMinhas(page)).toHaveCount(3);
    await expect(page.getByTestId('botao-avaliar')).toHaveCount(0);

    // Moves the browser's clock only. The tab is then left and opened again, so that the cards are
    // judged by the new day.
    await page.clock.setSystemTime(NO_DIA);
    await sairEVoltar(page, servidor);
    await expect(cartaoMinha(page, avaliavel.titulo).getByRole('button', { name: 'Avaliar' })).toBeVisible();
    await expect(cartaoMinha(page, ausente.titulo).getByTestId('botao-avaliar')).toHaveCount(0);
    await expect(cartaoMinha(page, avaliada.titulo).getByTestId('botao-avaliar')).toHaveCount(0);

    // Rated meanwhile elsewhere: the modal opens with what the server holds.
    const id = avaliavel.reserva.id;
    // Changes the booking in the server's state while the card still shows "Avaliar". The list was
    // answered before this, so the 4 stars must come from a read made when the modal opens.
    avaliavel.reserva.avaliacao = { notaAvaliacao: 4, descricao: 'Trilha bonita, guia atencioso.', em: Date.now() };
    await cartaoMinha(page, avaliavel.titulo).getByTestId('botao-avaliar').click();
    const modal = page.getByTestId('modal-avaliacao');
    await expect(modal).toBeVisible();
    expect(leiturasDaAvaliacao(servidor, id)).toHaveLength(1);
    // estrelasCheias reads the glyphs once and does not wait for a given number, hence the poll.
    await expect.poll(() => estrelasCheias(page)).toBe(4);
    await expect(modal.getByTestId('campo-avaliacao')).toHaveValue('Trilha bonita, guia atencioso.');

    await modal.getByTestId('estrela-2').click();
    await modal.getByTestId('campo-avaliacao').fill('Boa, mas a volta foi longa demais.');
    // Going from 4 to 2 shows that tapping a lower star also empties those above it.
    await expect.poll(() => estrelasCheias(page)).toBe(2);

    // Only the first save fails; the second tap on the same button goes through.
    servidor.falhas.definir(`/WS/ClienteAventura/${id}/Avaliar`, FALHAS[0][1], { vezes: 1 });
    const buscas = buscasDasReservas(servidor).length;
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // line already printed.
    const falhou = esperarFalhaNoConsole(page, 'avaliação');
    await modal.getByRole('button', { name: 'Salvar avaliação' }).click();
    await falhou;
    await expect(modal).toBeVisible();
    // After the failed save the modal still holds the traveller's own changes, not the 4 stars
    // read from the server, and the list has not been asked for again.
    expect(await estrelasCheias(page)).toBe(2);
    await expect(modal.getByTestId('campo-avaliacao')).toHaveValue('Boa, mas a volta foi longa demais.');
    expect(buscasDasReservas(servidor)).toHaveLength(buscas);

    await modal.getByRole('button', { name: 'Salvar avaliação' }).click();
    await expect(modal).toHaveCount(0);
    // Both tries are recorded, the failed one first, so index 1 is the save the server accepted.
    const enviadas = avaliacoesEnviadas(servidor, id);
    expect(enviadas).toHaveLength(2);
    expect(enviadas[1].body).toMatchObject({ notaAvaliacao: 2, descricao: 'Boa, mas a volta foi longa demais.' });
    await expect.poll(() => buscasDasReservas(servidor).length).toBe(buscas + 1);
    expect(buscasDasReservas(servidor).at(-1)?.query).toEqual(PAGINA(0));
    await expect(cartaoMinha(page, avaliavel.titulo).getByTestId('botao-avaliar')).toHaveCount(0);
    // The object is the one in the state, so the 4 stars put there earlier have been replaced by
    // the saved 2.
    expect(avaliavel.reserva.avaliacao).toMatchObject({ notaAvaliacao: 2, descricao: 'Boa, mas a volta foi longa demais.' });
    expect(await rotaAtual(page)).toBe('Aventuras');
  });

  test('a rating that cannot be loaded keeps the modal closed; loaded, an empty rating and the cross post nothing', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const [avaliavel] = reservasDoDia(servidor);
    const id = avaliavel.reserva.id;
    await abrirMinhasNoRelogio(page, abrirApp, servidor, new Date('2030-03-15T10:00:00-03:00'));
    const botao = cartaoMinha(page, avaliavel.titulo).getByTestId('botao-avaliar');
    const modal = page.getByTestId('modal-avaliacao');

    // Each pass lays a fault, meets it and lifts it, with the same card on screen throughout. The
    // label goes into the checks as their message.
    for (const [caso, falha] of FALHAS) {
      servidor.falhas.definir(`/WS/ClienteAventura/${id}/Avaliacao`, falha);
      // Counted anew in each pass, since the reads of earlier faults stay in the recorder.
      const antes = leiturasDaAvaliacao(servidor, id).length;
      const falhou = esperarFalhaNoConsole(page, 'busca da avaliação');
      await botao.click();
      await falhou;
      expect(leiturasDaAvaliacao(servidor, id).length, caso).toBeGreaterThan(antes);
      await expect(modal, caso).toHaveCount(0);
      // Lifted in each pass, so the next one meets its own fault alone and the last leaves the
      // read working for the tap after the loop.
      servidor.falhas.limpar();
    }

    await botao.click();
    await expect(modal).toBeVisible();
    // The booking has a null rating, which opens as no filled star and an empty text.
    expect(await estrelasCheias(page)).toBe(0);
    await expect(modal.getByTestId('campo-avaliacao')).toHaveValue('');
    await modal.getByTestId('botao-fechar').click();
    await expect(modal).toHaveCount(0);
    expect(avaliacoesEnviadas(servidor, id)).toEqual([]);
    expect(await rotaAtual(page)).toBe('Aventuras');
  });
});

test.describe('bookings tab: the searches failing', () => {
  for (const [caso, falha] of FALHAS) {
    test(`the first search (${caso}): no message, the overlay goes, the empty text; a return to the tab shows the rows`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      servidor.falhas.definir(BUSCA_RESERVAS, falha);
      // abrirMinhas is told not to wait, because this test wants to see the overlay come up before
      // it goes.
      await abrirMinhas(page, abrirApp, servidor, { esperarLista: false });
      await expect.poll(() => buscasDasReservas(servidor).length).toBeGreaterThanOrEqual(1);
      // Seen first on purpose: the check that the overlay is absent would pass at once if it had
      // not come up yet.
      await expect(page.getByTestId('modal-carregando')).toBeVisible();
      await semVeu(page);
      await expect(page.getByText(VAZIO, { exact: true })).toBeVisible();
      await expect(cartoesMinhas(page)).toHaveCount(0);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);

      servidor.falhas.limpar();
      await sairEVoltar(page, servidor);
      // The seeded bookings of client 1 are five and fit on the first page, so no scrolling is
      // needed.
      await expect(cartoesMinhas(page)).toHaveCount(5);
      await expect(page.getByText(VAZIO, { exact: true })).toHaveCount(0);
    });
  }

  test('a next page that fails keeps the first ten rows and is not asked again on its own', async ({ page, abrirApp, servidor }) => {
    const reservas = muitasReservas(servidor, 25);
    const titulos = reservas.map((r) => tituloDoCartao(servidor, r.aventuraId));
    // pular: 1 lets the first search through, so page 0 loads and the fault falls on page 1.
    servidor.falhas.definir(BUSCA_RESERVAS, FALHAS[0][1], { pular: 1 });
    await abrirMinhas(page, abrirApp, servidor);
    await expect(cartoesMinhas(page)).toHaveCount(10);
    // Scrolls until the second search is recorded and not until more rows come, as that search
    // will bring none.
    await rolarAtePedir(page, servidor, 2);
    expect(buscasDasReservas(servidor)[1].query).toEqual(PAGINA(1));
    await expect(page.getByTestId('lista-carregando-mais')).toHaveCount(0);
    // The list is left at its end, where another request could start by itself; after this wait
    // the count must still be two.
    await page.waitForTimeout(1500);
    expect(buscasDasReservas(servidor)).toHaveLength(2);
    expect(await titulosMostrados(page)).toEqual(titulos.slice(0, 10));
    await expect(page.getByTestId('alerta')).toHaveCount(0);
  });
});

test.describe('bookings tab: answers that come too late', () => {
  // The first search of a focus runs under the overlay, which takes every tap: the slow answers
  // a traveller can outrun are a next page and the reload after a cancellation.
  test('a slow page of "Todos" that answers after "Terra" was chosen leaves the land rows alone', async ({ page, abrirApp, servidor }) => {
    const reservas = muitasReservas(servidor, 25);
    // reservas comes newest first and filter keeps that order, so these are the land rows as the
    // tab should list them.
    const terra = reservas.filter((r) => elementoDe(servidor, r.aventuraId) === 'T').map((r) => tituloDoCartao(servidor, r.aventuraId));
    await abrirMinhas(page, abrirApp, servidor);
    await expect(cartoesMinhas(page)).toHaveCount(10);

    const ATRASO = 1500;
    servidor.falhas.definir(BUSCA_RESERVAS, { tipo: 'atraso', ms: ATRASO }, { vezes: 1 });
    await rolarAtePedir(page, servidor, 2);
    // rolarAtePedir returns when the slow request is recorded, not when it is answered, so this
    // tap falls while that page is still out.
    await elemento(page, 'terra').click();
    await expect.poll(() => titulosMostrados(page)).toEqual(terra.slice(0, 10));
    expect(buscasDasReservas(servidor)[2].body).toMatchObject({ aventura: { tipoAventura: 'T' } });
    // Past the slow answer's time: the rows are still the land ones, and only they.
    await page.waitForTimeout(ATRASO + 500);
    expect(await titulosMostrados(page)).toEqual(terra.slice(0, 10));
    await semVeu(page);
    // The sign of a page being loaded has to go as well, although the page that was on its way was
    // left behind.
    await expect(page.getByTestId('lista-carregando-mais')).toHaveCount(0);
  });

  test('a slow reload of "Todos" after a cancellation, outrun by "Terra", leaves the land rows alone', async ({ page, abrirApp, servidor }) => {
    // filter gives a new array, so the sort does not reorder the bookings held in the server's
    // state.
    const terra = servidor.estado.reservas
      .filter((r) => r.clienteId === 1 && elementoDe(servidor, r.aventuraId) === 'T')
      .sort((a, b) => b.inclusaoEm - a.inclusaoEm)
      .map((r) => tituloDoCartao(servidor, r.aventuraId));
    expect(terra.length).toBeGreaterThan(0);
    await abrirMinhas(page, abrirApp, servidor);
    await expect(cartoesMinhas(page)).toHaveCount(5);
    const antes = buscasDasReservas(servidor).length;

    const ATRASO = 1500;
    // Set after the first search and before the confirmation. The refund has another path, so the
    // delay falls on the reload that follows it.
    servidor.falhas.definir(BUSCA_RESERVAS, { tipo: 'atraso', ms: ATRASO }, { vezes: 1 });
    await cartaoMinha(page, tituloDoCartao(servidor, CANCELAVEL.aventuraId)).getByTestId('botao-cancelar-compra').click();
    await page.getByTestId('alerta').getByRole('button', { name: 'Sim', exact: true }).click();
    // "Terra" is tapped only once the reload is recorded and still unanswered; before that, the
    // order of the two searches would be uncertain.
    await expect.poll(() => buscasDasReservas(servidor).length).toBe(antes + 1);
    await elemento(page, 'terra').click();
    await expect.poll(() => titulosMostrados(page)).toEqual(terra);
    // Waits 1500 + 500 = 2000 ms and looks again, since rows that were right at first could still
    // be replaced by the late answer.
    await page.waitForTimeout(ATRASO + 500);
    expect(await titulosMostrados(page)).toEqual(terra);
    await expect(elemento(page, 'terra')).toHaveAttribute('aria-selected', 'true');
    await semVeu(page);
  });
});
