import type { Page } from '@playwright/test';

import { hojeLocal } from '../server/src/agenda';
import type { Horario } from '../server/src/estado';
import type { Falha } from '../server/src/teste';
import { esperarNada, expect, navegar, test } from './fixtures';
import { entrarComoFornecedor, semVeu, type ServidorTeste } from './fornecedor.ajuda';
import { esperarFalhaNoConsole } from './reserva-minhas.ajuda';

// Cancelling one slot of one date of a saved adventure: what is asked on opening and per day, the
// notice with nothing chosen, the confirmation, the block and what the server answers after it,
// and every call failing. Carla's first adventure gets two dated slots today, so the month and the
// day are the same whatever day the tests run. Every test also fails on an uncaught page error.

const AVENTURA = 1;
/**
 * The ids differ so that the path of a block request tells which of the two slots was sent.
 */
const MANHA = 901;
const TARDE = 902;
/**
 * Written as getComputedStyle returns colours, because they are compared as text. Green is an open
 * day, blue the selected one.
 */
const VERDE = 'rgb(62, 209, 52)';
const AZUL = 'rgb(0, 105, 147)';

/**
 * The 1 in these patterns is AVENTURA written out; change them together, or the failures and the
 * recorder lookups will match nothing.
 */
const DISPONIBILIDADE = /^\/WS\/Aventura\/1\/Disponibilidade\//;
const HORARIOS = /^\/WS\/Aventura\/1\/Horarios\//;
const BLOQUEIO = /^\/WS\/AventuraHorarioBloqueado\/Bloquear\//;

const CONFIRMAR = 'Tem certeza que deseja cancelar esse horário? A operação não pode ser desfeita.';
const ERRO = 'Houve um erro ao cancelar o horário';

const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/**
 * Builds the paths expected for today. The month's path puts month before year and keeps the
 * leading zero: parts '2030' and '03' end it in /03/2030. The day's path takes the date unchanged.
 */
function hoje() {
  const dia = hojeLocal();
  const [ano, mes] = dia.split('-');
  return { dia, mes: `/WS/Aventura/${AVENTURA}/Disponibilidade/${mes}/${ano}`, horarios: `/WS/Aventura/${AVENTURA}/Horarios/${dia}` };
}

/** Today's two slots, 09:00 and 14:00, as the adventure's only schedule. */
function agendaDeHoje(servidor: ServidorTeste) {
  // Both slots start and end on this date, so no other day opens because of them.
  const { dia } = hoje();
  const entrada = (id: number, horaInicial: string, horaFinal: string): Horario => ({
    id,
    tipoHorario: 'DATA',
    diaSemana: null,
    dataInicial: dia,
    dataFinal: dia,
    horaInicial,
    horaFinal,
    quantidadePessoas: 10,
  });
  const aventura = servidor.estado.aventuras.find((a) => a.id === AVENTURA);
  if (!aventura) throw new Error('no adventure 1');
  // Replaces the whole schedule instead of adding to it. With only these two slots, blocking both
  // must leave the day with none.
  aventura.horarios = [entrada(MANHA, '09:00', '12:00'), entrada(TARDE, '14:00', '17:00')];
}

async function abrirBloqueio(page: Page) {
  // Only the adventure's id is handed over, so the month and the slots have to come from the
  // server.
  await navegar(page, 'AppFornecedor', {
    screen: 'Aventuras',
    params: { screen: 'BloquearHorarios', initial: false, params: { aventura: { id: AVENTURA } } },
  });
  await expect(page.getByTestId('tela-bloquear-horarios')).toBeVisible();
}

const celula = (page: Page, dia: string) => page.getByTestId(`bloquear.calendario.day_${dia}`);
/**
 * Reads the colour once, without retrying, so callers let the overlay go first or poll it.
 */
const fundo = (page: Page, dia: string) => celula(page, dia).evaluate((el) => getComputedStyle(el).backgroundColor);
const seletor = (page: Page) => page.getByTestId('bloquear.horario');
/**
 * Leaves out the first option, which is not a slot: with 09:00 and 14:00 on offer the field holds
 * three options and this gives two. An empty result means there is nothing to choose.
 */
const itens = async (page: Page) => (await seletor(page).locator('option').allTextContents()).slice(1);
const cancelar = (page: Page) => page.getByRole('button', { name: 'Cancelar horário', exact: true });

/** The confirmation alert: answers it with this button. */
async function confirmar(page: Page, botao: 'Sim' | 'Não') {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('Atenção');
  await expect(alerta).toContainText(CONFIRMAR);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  // Waits for the question to close, so that a later check on the same test id does not find it
  // instead of a new alert.
  await expect(alerta).toHaveCount(0);
}

async function tocarHoje(page: Page) {
  await celula(page, hoje().dia).click();
  // The day's slots load behind the overlay; once it has gone, itens can read them without
  // retrying.
  await semVeu(page);
}

test.beforeEach(async ({ servidor }) => {
  // Uses the same server the test body receives, and runs before anything signs in.
  agendaDeHoje(servidor);
});

test.describe('blocking a slot', () => {
  test('opening asks for the month; nothing chosen gets the notice; a day offers its slots; "Não" keeps, "Sim" blocks and clears', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const { dia, mes, horarios } = hoje();
    await entrarComoFornecedor(page, abrirApp, servidor);
    // Drops the calls made while signing in, so the checks below count those of this screen alone.
    servidor.gravador.limpar();
    await abrirBloqueio(page);

    await expect(page.getByRole('heading', { name: 'Selecione o dia e o horário que deseja cancelar' })).toBeVisible();
    await expect(page.getByText('Horário a cancelar', { exact: true })).toBeVisible();
    await semVeu(page);
    // Comparing the whole list shows that opening asks for one month, once.
    expect(servidor.gravador.para(DISPONIBILIDADE, 'GET').map((r) => r.path)).toEqual([mes]);
    expect(await fundo(page, dia)).toBe(VERDE);

    await cancelar(page).click();
    const aviso = page.getByTestId('modal-atencao');
    await expect(aviso).toContainText('Você precisa selecionar uma data e um horário para ser bloqueado');
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await expect(aviso).toHaveCount(0);

    await tocarHoje(page);
    expect(servidor.gravador.para(HORARIOS, 'GET').map((r) => r.path)).toEqual([horarios]);
    expect(await itens(page)).toEqual(['09:00', '14:00']);
    expect(await fundo(page, dia)).toBe(AZUL);

    await seletor(page).selectOption({ label: '09:00' });
    await cancelar(page).click();
    await confirmar(page, 'Não');
    await esperarNada(page);
    // No method is given, so a block request of any kind would be found.
    expect(servidor.gravador.para(BLOQUEIO)).toEqual([]);
    await expect(seletor(page).locator('option:checked')).toHaveText('09:00');

    await cancelar(page).click();
    await confirmar(page, 'Sim');
    // One read on opening and one after the block. Waiting for the second also means the block has
    // been sent by the time it is looked up.
    await expect.poll(() => servidor.gravador.para(DISPONIBILIDADE, 'GET').length).toBe(2);
    const [bloqueio] = servidor.gravador.para(BLOQUEIO);
    expect(bloqueio).toMatchObject({ method: 'POST', path: `/WS/AventuraHorarioBloqueado/Bloquear/${MANHA}`, query: { data: dia }, body: null });
    // Sent as the JSON value null, not as no body.
    expect(bloqueio.headers['content-type']).toContain('application/json');
    // The four bytes are the letters of null. The recorded body alone might not tell that apart
    // from an empty request.
    expect(Number(bloqueio.headers['content-length'])).toBe(4);
    expect(servidor.gravador.para(DISPONIBILIDADE, 'GET').at(-1)?.path).toBe(mes);
    await semVeu(page);
    // 14:00 is still free on the server, yet nothing is offered: a block clears the chosen day,
    // and its slots return only when the day is tapped again.
    expect(await itens(page)).toEqual([]);
    // Still open through its other slot, and no longer marked.
    expect(await fundo(page, dia)).toBe(VERDE);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('modal-atencao')).toHaveCount(0);

    // A second block needs a new day.
    await cancelar(page).click();
    await expect(page.getByTestId('modal-atencao')).toBeVisible();
    await page.getByTestId('modal-atencao').getByRole('button', { name: 'Entendi' }).click();

    await tocarHoje(page);
    expect(await itens(page)).toEqual(['14:00']);
    await seletor(page).selectOption({ label: '14:00' });
    await cancelar(page).click();
    await confirmar(page, 'Sim');
    // Opening plus two blocks makes three reads of the month.
    await expect.poll(() => servidor.gravador.para(DISPONIBILIDADE, 'GET').length).toBe(3);
    await semVeu(page);
    // The day's last slot gone, the month paints it no more.
    await expect.poll(() => fundo(page, dia)).not.toBe(VERDE);
  });

  for (const [caso, falha] of FALHAS.slice(0, 2)) {
    test(`a block failing with ${caso} is told, keeping the choices for another try`, async ({ page, abrirApp, servidor }) => {
      await entrarComoFornecedor(page, abrirApp, servidor);
      await abrirBloqueio(page);
      await semVeu(page);
      await tocarHoje(page);
      await seletor(page).selectOption({ label: '14:00' });
      // Set only after the day and slot are chosen, so the failure touches the block and not the
      // steps leading to it.
      servidor.falhas.definir(BLOQUEIO, falha, { method: 'POST' });
      servidor.gravador.limpar();

      // Started before the press and awaited after it, so the logged failure cannot slip by in
      // between.
      const consola = esperarFalhaNoConsole(page, 'bloqueio do horário');
      await cancelar(page).click();
      await confirmar(page, 'Sim');
      await consola;
      const alerta = page.getByTestId('alerta');
      await expect(alerta).toContainText('Atenção');
      await expect(alerta).toContainText(ERRO);
      // No name is given because the error alert has a single button; a second one would make this
      // click ambiguous and fail.
      await alerta.getByRole('button').click();
      await expect(alerta).toHaveCount(0);

      expect(servidor.gravador.para(BLOQUEIO, 'POST')[0]).toMatchObject({ path: `/WS/AventuraHorarioBloqueado/Bloquear/${TARDE}`, query: { data: hoje().dia } });
      // The month is read again only after a block that worked.
      expect(servidor.gravador.para(DISPONIBILIDADE)).toEqual([]);
      await semVeu(page);
      await expect(seletor(page).locator('option:checked')).toHaveText('14:00');
      expect(await fundo(page, hoje().dia)).toBe(AZUL);

      servidor.falhas.limpar();
      await cancelar(page).click();
      await confirmar(page, 'Sim');
      // The recorder was cleared before the failed try, which read no month, so this is the first
      // read on record.
      await expect.poll(() => servidor.gravador.para(DISPONIBILIDADE, 'GET').length).toBe(1);
      await semVeu(page);
      expect(await itens(page)).toEqual([]);
      await tocarHoje(page);
      expect(await itens(page)).toEqual(['09:00']);
    });
  }

  for (const [caso, falha] of FALHAS) {
    test(`the month and the day failing with ${caso} leave no overlay and nothing to block`, async ({ page, abrirApp, servidor }) => {
      const { dia, horarios } = hoje();
      await entrarComoFornecedor(page, abrirApp, servidor);
      // Both failures are in place before the screen opens, because the month is asked for at
      // once.
      servidor.falhas.definir(DISPONIBILIDADE, falha, { method: 'GET' });
      servidor.falhas.definir(HORARIOS, falha, { method: 'GET' });
      servidor.gravador.limpar();

      const consolaMes = esperarFalhaNoConsole(page, 'busca dos dias disponíveis');
      await abrirBloqueio(page);
      await consolaMes;
      await semVeu(page);
      expect(await fundo(page, dia)).not.toBe(VERDE);
      await expect(page.getByTestId('alerta')).toHaveCount(0);

      const consolaDia = esperarFalhaNoConsole(page, 'busca dos horários do dia');
      // Clicks the cell directly instead of through tocarHoje, so the logged failure can be
      // awaited before the overlay. The day can be tapped even though its month never loaded.
      await celula(page, dia).click();
      await consolaDia;
      await semVeu(page);
      expect(servidor.gravador.para(HORARIOS, 'GET')[0]?.path).toBe(horarios);
      expect(await itens(page)).toEqual([]);
      await expect(page.getByTestId('alerta')).toHaveCount(0);

      // A day has been tapped but no slot could be chosen, and that gets the same notice as
      // choosing nothing.
      await cancelar(page).click();
      await expect(page.getByTestId('modal-atencao')).toContainText('Você precisa selecionar uma data e um horário para ser bloqueado');
      await esperarNada(page);
      expect(servidor.gravador.para(BLOQUEIO)).toEqual([]);

      // Once the server answers again, the same day loads.
      await page.getByTestId('modal-atencao').getByRole('button', { name: 'Entendi' }).click();
      servidor.falhas.limpar();
      // Tapping the day that failed must ask for it again rather than keep the empty result.
      await tocarHoje(page);
      expect(await itens(page)).toEqual(['09:00', '14:00']);
    });
  }
});
