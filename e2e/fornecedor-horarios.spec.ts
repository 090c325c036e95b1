/*
 * Drives the schedule list and the form of one entry in the browser, then checks each result
 * twice: as the texts of a row and as the entries held in the adventure record that travels in the
 * route's parameters. Each test signs in, empties the request recorder, opens the list with a
 * record of its own and works through the form by way of the helpers. The order matters, because
 * the closing check for requests under /WS/ counts from the moment the recorder was emptied. Row
 * numbers follow the order of the entries in the record, so a deletion moves the later rows up.
 */
import { dataHoraLocal } from '../server/src/estado';
import { expect, rotaAtual, test } from './fixtures';
import { entrarComoFornecedor } from './fornecedor.ajuda';
import {
  abrirHorarios,
  celula,
  digitarHora,
  horariosDoRegistro,
  irAoMes,
  linha,
  marcoQueVem,
  responder,
  textosDaLinha,
  tipo,
} from './fornecedor-horarios.ajuda';

// The schedule entries of an adventure being edited and the form of one entry. Both work on the
// editor's record in memory: nothing goes to the server until the editor saves, so every test
// checks that no request of the app's server left while they were open. Carla (business 1) signs
// in; the record is handed to the list as the editor hands it. Every test also fails on an
// uncaught page error.

const VAZIA = 'Nenhum horário incluso';
const EXCLUIR = 'Tem certeza que deseja excluir o horário selecionado?';
const PASSOU = 'Você está tentando cadastrar um horário que ja passou';

test.describe('the schedule of an adventure being edited', () => {
  test('a weekly entry at 22:00 ends at 01:30 every day; a dated one runs 10/03 to 12/03; both land in the record itself', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const marco = marcoQueVem();
    await entrarComoFornecedor(page, abrirApp, servidor);
    // Signing in sends requests of its own. Emptying the recorder after it, and before the list
    // opens, lets the last line of the test expect no request at all.
    servidor.gravador.limpar();
    // The duration stands for 3 hours 30 minutes and is what a weekly end time is worked out from.
    // The record has no `horarios` at all, so the first save also has to work where no list exists
    // yet.
    await abrirHorarios(page, { titulo: 'Trilha nova', duracao: '003:30' });

    await expect(page.getByRole('heading', { name: 'Horários da aventura' })).toBeVisible();
    await expect(page.getByText(VAZIA, { exact: true })).toBeVisible();

    // Weekly: no weekday chosen, no validity, no people.
    await page.getByTestId('horarios.novo').click();
    await expect(page.getByRole('heading', { name: 'Selecione o tipo de horário' })).toBeVisible();
    await expect(page.getByTestId('eventos.calendario')).toHaveCount(0);
    await tipo(page).selectOption({ label: 'Semanal' });
    await expect(page.getByText('Deixe a seleção em branco para um horário sem data de término.')).toBeVisible();
    // A weekly entry has no end field: the end follows from the start and the adventure's
    // duration, so only the start is typed below.
    await expect(page.getByTestId('eventos.termino')).toHaveCount(0);
    await digitarHora(page, 'eventos.inicio', '2200');
    await expect(page.getByTestId('eventos.inicio')).toHaveValue('22:00');
    await page.getByTestId('eventos.salvar').click();

    await expect(page.getByTestId('tela-horarios')).toBeVisible();
    // 22:00 plus 3:30 makes 25:30, which wraps past midnight to 01:30. The row gives no sign that
    // the end falls on the next day.
    expect(await textosDaLinha(page, 0)).toEqual(['Todos os dias', 'Horário inicial: 22:00', 'Horário final: 01:30', 'Pessoas: Livre', 'Editar', 'Excluir']);
    await expect(page.getByText(VAZIA, { exact: true })).toHaveCount(0);

    // Dated: next year's 10 to 12 March, reached by the calendar's arrows.
    await page.getByTestId('horarios.novo').click();
    await tipo(page).selectOption({ label: 'Por data' });
    await irAoMes(page, marco.mes, 'Março');
    await celula(page, marco.dez).click();
    await celula(page, marco.doze).click();
    // The first tap on the calendar sets the start and the second one the end, so the order of the
    // two clicks above decides the period.
    await expect(page.getByTestId('eventos.periodo')).toHaveText(`A aventura começa dia 10/03/${marco.ano} e termina dia 12/03/${marco.ano}`);
    await expect(page.getByText(`Início (10/03/${marco.ano})`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Término (12/03/${marco.ano})`, { exact: true })).toBeVisible();
    await digitarHora(page, 'eventos.inicio', '0800');
    await digitarHora(page, 'eventos.termino', '1730');
    // The people field takes digits only, in the browser too.
    await page.getByTestId('eventos.pessoas').pressSequentially('1a5');
    await expect(page.getByTestId('eventos.pessoas')).toHaveValue('15');
    await page.getByRole('button', { name: 'Salvar data', exact: true }).click();

    await expect(linha(page, 1)).toBeVisible();
    expect(await textosDaLinha(page, 1)).toEqual([
      '10/03 à 12/03',
      'Horário inicial: 10/03 às 08:00',
      'Horário final: 12/03 às 17:30',
      'Pessoas: 15',
      'Editar',
      'Excluir',
    ]);
    // The record keeps dates as "yyyy-MM-dd" while the rows show dd/MM, and the people count stays
    // the typed text '15', not a number. `toEqual` treats an undefined property as absent, so the
    // weekly entry may carry an undefined people count and still match.
    expect(await horariosDoRegistro(page)).toEqual([
      { horarioInicial: '22:00', horarioFinal: '01:30', tipoHorario: 'SEMANAL', dataValidadeInicial: null, dataValidadeFinal: null },
      { tipoHorario: 'DATA', dataInicial: marco.dez, dataFinal: marco.doze, horarioInicial: '08:00', horarioFinal: '17:30', quantidadePessoas: '15' },
    ]);
    expect(servidor.gravador.para(/^\/WS\//)).toEqual([]);
  });

  test('editing keeps the entry\'s place and its other fields; the back arrow changes nothing; deleting asks first, down to none', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const marco = marcoQueVem();
    // The id, the `aventuraId` and the numeric people count are not touched by the edit below.
    // They are here to show that saving changes the entry instead of building a new one from the
    // form's fields.
    const segunda = { id: 31, tipoHorario: 'SEMANAL', diaSemana: 'MONDAY', horarioInicial: '09:00', horarioFinal: '12:30', quantidadePessoas: 4, aventuraId: 1 };
    // A people count of 0 is drawn as "Livre", the same as an entry with no count.
    const porData = { id: 32, tipoHorario: 'DATA', dataInicial: marco.dez, dataFinal: marco.doze, horarioInicial: '07:00', horarioFinal: '18:00', quantidadePessoas: 0 };
    await entrarComoFornecedor(page, abrirApp, servidor);
    servidor.gravador.limpar();
    await abrirHorarios(page, { id: 1, duracao: '003:30', horarios: [segunda, porData] });
    expect(await textosDaLinha(page, 0)).toEqual(['Segunda-feira', 'Horário inicial: 09:00', 'Horário final: 12:30', 'Pessoas: 4', 'Editar', 'Excluir']);
    // Index 3 is the people text: the day or period comes first, then the start, the end, the
    // people and the two buttons.
    expect((await textosDaLinha(page, 1))[3]).toBe('Pessoas: Livre');

    await page.getByTestId('horarios.editar.0').click();
    await expect(tipo(page)).toHaveValue('1');
    await expect(page.getByTestId('eventos.inicio')).toHaveValue('09:00');
    await page.getByTestId('eventos.diaSemana').selectOption({ label: 'Sexta-feira' });
    // Only the start is typed. The end is worked out again as 10:00 plus 3:30, which gives the
    // 13:30 expected in the row.
    await digitarHora(page, 'eventos.inicio', '1000');
    await page.getByRole('button', { name: 'Salvar alterações', exact: true }).click();
    await expect(page.getByTestId('tela-horarios')).toBeVisible();
    expect(await textosDaLinha(page, 0)).toEqual(['Sexta-feira', 'Horário inicial: 10:00', 'Horário final: 13:30', 'Pessoas: 4', 'Editar', 'Excluir']);

    // A tap on the calendar empties the form's times; leaving by the arrow keeps the entry's.
    await page.getByTestId('horarios.editar.1').click();
    await expect(page.getByTestId('eventos.periodo')).toHaveText(`A aventura começa dia 10/03/${marco.ano} e termina dia 12/03/${marco.ano}`);
    await celula(page, `${marco.ano}-03-20`).click();
    await expect(page.getByTestId('eventos.inicio')).toHaveValue('');
    await page.getByTestId('eventos.voltar').click();
    await expect(page.getByTestId('tela-horarios')).toBeVisible();

    // The weekly entry keeps its place, its id and its numeric 4, and gains the two null validity
    // fields that a weekly save writes. The dated entry must equal the object handed in, which
    // shows that the tap on the 20th stayed inside the form.
    expect(await horariosDoRegistro(page)).toEqual([
      { ...segunda, diaSemana: 'FRIDAY', horarioInicial: '10:00', horarioFinal: '13:30', dataValidadeInicial: null, dataValidadeFinal: null },
      porData,
    ]);

    await page.getByTestId('horarios.excluir.0').click();
    // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
    // words.
    await expect(page.getByTestId('alerta').getByRole('button')).toHaveText(['Excluir', 'Não']);
    await responder(page, 'Atenção', EXCLUIR, 'Não');
    await expect(linha(page, 1)).toBeVisible();
    await page.getByTestId('horarios.excluir.0').click();
    await responder(page, 'Atenção', EXCLUIR, 'Excluir');
    // With one entry left, row 1 is gone and the dated entry has become row 0. That is why the
    // second deletion presses the button numbered 0 again.
    await expect(linha(page, 1)).toHaveCount(0);
    expect((await textosDaLinha(page, 0))[0]).toBe('10/03 à 12/03');
    await page.getByTestId('horarios.excluir.0').click();
    await responder(page, 'Atenção', EXCLUIR, 'Excluir');
    await expect(page.getByText(VAZIA, { exact: true })).toBeVisible();
    // Deleting the last entry leaves an empty list in the record, not a missing one.
    expect(await horariosDoRegistro(page)).toEqual([]);
    expect(servidor.gravador.para(/^\/WS\//)).toEqual([]);
  });

  test('a duration in days offers "Por data" alone; a start already past today is put back with the warning; an unsaved adventure cannot block', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrarComoFornecedor(page, abrirApp, servidor);
    servidor.gravador.limpar();
    // This record has no id, which makes it an unsaved adventure, and its duration is counted in
    // days through the third argument.
    await abrirHorarios(page, { titulo: 'Travessia', duracao: '2' }, 'DIAS');

    await page.getByTestId('horarios.bloquear').click();
    await responder(page, 'Atenção', 'Você precisa salvar a aventura para poder bloquear algum horário.', 'OK');
    expect(await rotaAtual(page)).toBe('Horarios');

    await page.getByTestId('horarios.novo').click();
    // The first option is only the placeholder. "Semanal" is absent, so the choice is limited by
    // the duration's unit.
    expect(await tipo(page).locator('option').allTextContents()).toEqual(['Tipo de horário', 'Por data']);
    await tipo(page).selectOption({ label: 'Por data' });

    // No dates yet: the save asks for them.
    await digitarHora(page, 'eventos.inicio', '0900');
    await digitarHora(page, 'eventos.termino', '1000');
    // Both times are filled in by now, so the missing dates are the one thing left for the save to
    // object to.
    await page.getByTestId('eventos.salvar').click();
    const aviso = page.getByTestId('modal-atencao');
    await expect(aviso).toContainText('Selecione as datas de início e fim no calendário.');
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await expect(aviso).toHaveCount(0);

    const hoje = dataHoraLocal(Date.now()).slice(0, 10);
    await celula(page, hoje).click();
    // Tapping the same day twice makes it both the start and the end of the period.
    await celula(page, hoje).click();
    // Read before the time is typed, as the lower bound for the value the form puts back.
    const antes = dataHoraLocal(Date.now()).slice(11, 16);
    // Midnight itself is the one minute when no earlier time exists.
    test.skip(antes === '00:00', 'no time has passed yet today');
    await digitarHora(page, 'eventos.inicio', '0000');
    await responder(page, 'Atenção', PASSOU, 'OK');
    const posta = await page.getByTestId('eventos.inicio').inputValue();
    // Times written as "HH:mm" with leading zeros sort as text in clock order. The range allows
    // for the minute changing on the way: with 14:05 read before, both 14:05 and 14:06 pass.
    expect(posta >= antes && posta <= dataHoraLocal(Date.now()).slice(11, 16)).toBe(true);
    await expect(page.getByTestId('eventos.inicio')).toHaveCSS('border-bottom-color', 'rgb(255, 0, 0)');

    // Still marked: the save is refused until the start is left again with a time still to come.
    await digitarHora(page, 'eventos.termino', '2359');
    await page.getByTestId('eventos.salvar').click();
    await expect(page.getByTestId('eventos.termino')).toHaveCSS('border-bottom-color', 'rgb(255, 0, 0)');
    await expect(page.getByTestId('tela-eventos')).toBeVisible();
    // 23:59 is the latest time that can be typed for today, and the save accepts an end equal to
    // the start.
    await digitarHora(page, 'eventos.inicio', '2359');
    await digitarHora(page, 'eventos.termino', '2359');
    await page.getByTestId('eventos.salvar').click();
    await expect(page.getByTestId('tela-horarios')).toBeVisible();
    const diaEscrito = `${hoje.slice(8, 10)}/${hoje.slice(5, 7)}`;
    // Both ends show today although the adventure lasts 2 days: for a dated entry the end is the
    // day picked, not one worked out from the duration.
    expect(await textosDaLinha(page, 0)).toEqual([
      `${diaEscrito} à ${diaEscrito}`,
      `Horário inicial: ${diaEscrito} às 23:59`,
      `Horário final: ${diaEscrito} às 23:59`,
      'Pessoas: Livre',
      'Editar',
      'Excluir',
    ]);
    expect(servidor.gravador.para(/^\/WS\//)).toEqual([]);
  });
});
