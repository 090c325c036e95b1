/*
 * Plays a supplier's session in the browser and compares three sides of it: what the page shows,
 * which requests the test server recorded, and what its state holds afterwards. A test seeds
 * `servidor.estado` first, since a list shows only what was there when it was asked for, then
 * walks from the entry to the classes and, where needed, on to a class's people. Request counts
 * tell a screen that redrew from an answer it already had from one that loaded its list again.
 * Faults and delays are set by path just before the step they should hit.
 */
import { dataHoraLocal } from '../server/src/estado';
import { esperarNada, expect, rotaAtual, test } from './fixtures';
import {
  abrirInscritos,
  abrirTurmas,
  AMARELO,
  BRANCO,
  BUSCA_INSCRITOS,
  BUSCA_TURMAS,
  buscasDasTurmas,
  buscasDosInscritos,
  corDeFundo,
  entrarComoFornecedor,
  escolherPresenca,
  FALHAS,
  fonteDaImagem,
  fotoDoCliente,
  idsMostrados,
  novaTurma,
  novoInscrito,
  presencasEnviadas,
  quartaFeiraAdiante,
  RAFAEL,
  responderAlerta,
  semVeu,
  situacoesEnviadas,
  statusNoServidor,
  telaInscritos,
  telaTurmas,
  trocaDaPresenca,
  trocaDaSituacao,
  trocarSituacao,
  turmaDoServidor,
  TURMA_FUTURA,
  TURMA_PENDENTE,
  VERDE,
  VERMELHO,
} from './fornecedor-turmas.ajuda';
import { esperarFalhaNoConsole, novaReserva } from './reserva-minhas.ajuda';

// The supplier's classes of an adventure and the people of a class, reached from the adventures'
// cards: what is asked and shown, the open/close switch, the attendance marks, the blocked area's
// way out, and every call failing. Carla (business 1) is free to move; Rafael (business 2) is held
// in the blocked area by his class three days ago. Every test also fails on an uncaught page error.

const FECHAR = 'Tem certeza que deseja fechar a turma?';
/**
 * The row's present state decides which question applies: an open class asks `FECHAR`, a closed
 * one `ABRIR`. `trocarSituacao` checks this text before it presses a button, so passing the wrong
 * one fails the test there.
 */
const ABRIR = 'Tem certeza que deseja abrir a turma?';
/** The first card of Carla's tab. */
const AVENTURA_CARLA = 1;
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DIA_MS = 86_400_000;

/** "yyyy-MM-dd" some days from today, Brasília, and how the list writes its day. */
function diaDaqui(dias: number) {
  // The days are added to the instant before it is turned into local text, so month and year ends
  // need no handling. The first ten characters keep the date and drop the time.
  const data = dataHoraLocal(Date.now() + dias * DIA_MS).slice(0, 10);
  // Turns the parts around for the screen: "2027-03-10" splits into 2027, 03, 10 and becomes
  // "10/03/2027". The weekday is not included, so callers must allow for it.
  return { data, escrito: data.split('-').reverse().join('/') };
}

test.describe('the classes of an adventure', () => {
  test('asked by the adventure, shown by day with their people and state; a switch asks first, "Não" sends nothing, "Sim" switches', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Two kinds of day are used. This one has a known weekday, so its whole text can be compared;
    // the one a week from today changes with the run, so only its date can be.
    const quarta = quartaFeiraAdiante();
    const semana = diaDaqui(7);
    // No `situacao` is given, so `novaTurma` stores null. The row must treat that as open, exactly
    // like the explicit 'ABERTA' of the next class.
    const livre = novaTurma(servidor, { aventuraId: AVENTURA_CARLA, data: quarta.data, hora: '08:30' });
    const aberta = novaTurma(servidor, { aventuraId: AVENTURA_CARLA, data: quarta.data, hora: '14:00', situacao: 'ABERTA' });
    const fechada = novaTurma(servidor, { aventuraId: AVENTURA_CARLA, data: semana.data, hora: '07:15', situacao: 'FECHADA' });
    // Two people make this row read "Pessoas: 2", while the classes left empty read "Livre"
    // instead of a zero.
    novoInscrito(servidor, { turmaId: fechada.id, nome: 'Ana Souza' });
    novoInscrito(servidor, { turmaId: fechada.id, nome: 'Bruno Lima' });
    // Another adventure's class stays out.
    novaTurma(servidor, { aventuraId: 2, data: quarta.data, hora: '08:30' });

    // Seeding ends here. The classes must exist before `abrirTurmas` makes the page ask for them,
    // because the list is not asked again while it stays open.
    await entrarComoFornecedor(page, abrirApp, servidor);
    await abrirTurmas(page, servidor, AVENTURA_CARLA);
    const tela = telaTurmas(page);
    await expect(tela.getByRole('heading', { name: 'Próximas turmas' })).toBeVisible();
    // Comparing the whole array proves two things at once: exactly one search went out, and the
    // adventure's id was its only filter.
    expect(buscasDasTurmas(servidor).map((r) => r.body)).toEqual([{ aventura: { id: AVENTURA_CARLA } }]);
    // The order is by day and then by hour, not by creation: `fechada` was made last but its day
    // comes first, then 08:30 and 14:00 of the same Wednesday.
    expect(await idsMostrados(page, 'turma')).toEqual([fechada.id, livre.id, aberta.id]);

    const linhas = [
      { turma: livre, dia: quarta.texto, hora: '08:30', pessoas: 'Livre', selo: 'Turma aberta', cor: VERDE, botao: 'Fechar turma' },
      { turma: aberta, dia: quarta.texto, hora: '14:00', pessoas: 'Livre', selo: 'Turma aberta', cor: VERDE, botao: 'Fechar turma' },
      { turma: fechada, dia: semana.escrito, hora: '07:15', pessoas: 'Pessoas: 2', selo: 'Turma fechada', cor: AMARELO, botao: 'Abrir turma' },
    ];
    for (const { turma, dia, hora, pessoas, selo, cor, botao } of linhas) {
      const linha = page.getByTestId(`turma-${turma.id}`);
      // For the class a week away the pattern fixes the date and asks only that some word follow "
      // - ". The slashes in the date need no escaping in a pattern built from a string.
      await expect(page.getByTestId(`turma-dia-${turma.id}`)).toHaveText(turma === fechada ? new RegExp(`^${dia} - \\S+`) : dia);
      await expect(linha.getByText(`Horário inicial: ${hora}`, { exact: true })).toBeVisible();
      await expect(page.getByTestId(`turma-pessoas-${turma.id}`)).toHaveText(pessoas);
      await expect(page.getByTestId(`turma-selo-${turma.id}`)).toHaveText(selo);
      // `corDeFundo` reads the colour once and does not retry. The badge's text is awaited on the
      // line before, so the element is already drawn in the right state.
      expect(await corDeFundo(page, `turma-selo-${turma.id}`)).toBe(cor);
      await expect(page.getByTestId(`turma-situacao-${turma.id}`)).toHaveText(botao);
      await expect(page.getByTestId(`turma-inscritos-${turma.id}`)).toHaveText('Inscritos');
    }

    await trocarSituacao(page, livre.id, FECHAR, 'Não');
    // The check that follows reads the recorder once. Without this step first, it could pass
    // before a request wrongly sent by "Não" had arrived.
    await esperarNada(page);
    expect(situacoesEnviadas(servidor)).toEqual([]);
    await expect(page.getByTestId(`turma-selo-${livre.id}`)).toHaveText('Turma aberta');

    await trocarSituacao(page, livre.id, FECHAR, 'Sim');
    await expect(page.getByTestId(`turma-selo-${livre.id}`)).toHaveText('Turma fechada');
    await expect(page.getByTestId(`turma-situacao-${livre.id}`)).toHaveText('Abrir turma');
    expect(await corDeFundo(page, `turma-selo-${livre.id}`)).toBe(AMARELO);
    // Neither the path nor the body names the wanted state: the path carries the class's id and
    // the body is empty. The result is therefore checked on the server too, where null has become
    // 'FECHADA'.
    expect(situacoesEnviadas(servidor)).toEqual([{ path: trocaDaSituacao(livre.id), body: {} }]);
    expect(turmaDoServidor(servidor, livre.id).situacao).toBe('FECHADA');
    // The other rows stay as they were.
    await expect(page.getByTestId(`turma-selo-${aberta.id}`)).toHaveText('Turma aberta');
    await expect(page.getByTestId(`turma-selo-${fechada.id}`)).toHaveText('Turma fechada');

    // A closed class asks the other question, and opens.
    await trocarSituacao(page, fechada.id, ABRIR, 'Sim');
    await expect(page.getByTestId(`turma-selo-${fechada.id}`)).toHaveText('Turma aberta');
    await expect(page.getByTestId(`turma-situacao-${fechada.id}`)).toHaveText('Fechar turma');
    expect(situacoesEnviadas(servidor).map((r) => r.path)).toEqual([trocaDaSituacao(livre.id), trocaDaSituacao(fechada.id)]);
    expect(turmaDoServidor(servidor, fechada.id).situacao).toBe('ABERTA');
    // The switches draw from their own answers: the list is not asked again.
    expect(buscasDasTurmas(servidor)).toHaveLength(1);
    await semVeu(page);

    // Back on the card, and in again: the server's states are the ones shown.
    await page.getByTestId('turmas-voltar').click();
    await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();
    // `tela` is a locator, looked up again at each use, so the one made when the screen opened can
    // also show that it is gone.
    await expect(tela).toHaveCount(0);
    // `abrirTurmas` counts the searches before its click and waits for one more, so the badges
    // checked next come from a new answer and not from the rows drawn earlier.
    await abrirTurmas(page, servidor, AVENTURA_CARLA);
    await expect(page.getByTestId(`turma-selo-${livre.id}`)).toHaveText('Turma fechada');
    await expect(page.getByTestId(`turma-selo-${fechada.id}`)).toHaveText('Turma aberta');
    await expect(page.getByTestId(`turma-selo-${aberta.id}`)).toHaveText('Turma aberta');
  });
});

test.describe('the people of a class', () => {
  test('asked by the class; each with photo or the default, document, birth day and phone; the mark asked for, sent once and shown', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const { id: turmaId, julia, pedro, tiago } = TURMA_PENDENTE;
    // Client 9 is the one behind Júlia's row, as the photo check further down shows. The photo has
    // to be in place before the people are asked for, since their list names its address.
    const foto = fotoDoCliente(servidor, 9);
    const turma = turmaDoServidor(servidor, turmaId);
    // A refunded booking: its person can no longer be marked.
    const estornada = novaReserva(servidor, {
      aventuraId: TURMA_PENDENTE.aventuraId,
      clienteId: 8,
      data: turma.data,
      hora: turma.hora,
      transactionStatus: 'REFUNDED',
    });
    // She has no status, as Júlia has none. What sets her apart is `reservaId`, which ties her to
    // the refunded booking and takes away both badge and button.
    const marina = novoInscrito(servidor, {
      turmaId,
      reservaId: estornada.id,
      clienteId: 8,
      nome: 'Marina Nunes',
      dataNascimento: '1992-05-17',
    });
    // With no booking at all she can still be marked, unlike Marina. Her birth date stays null,
    // which covers the empty field, and her 'AUSENTE' gives the list a red badge from the start.
    const livia = novoInscrito(servidor, { turmaId, nome: 'Lívia Moreira', telefone: '(21) 98333-4455', status: 'AUSENTE' });

    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    await abrirTurmas(page, servidor, TURMA_PENDENTE.aventuraId);
    await abrirInscritos(page, servidor, turmaId);
    const tela = telaInscritos(page);
    await expect(tela.getByRole('heading', { name: 'Inscritos' })).toBeVisible();
    expect(buscasDosInscritos(servidor).map((r) => r.body)).toEqual([{ clienteAventura: { aventuraTurmaId: turmaId } }]);
    // The seeded people come first, then the two added here in the order they were created.
    expect(await idsMostrados(page, 'inscrito')).toEqual([julia, pedro, tiago, marina.id, livia.id]);

    // id, name, document, birth day, phone, then the badge and its colour (none: not markable).
    const linhas: [number, string, string, string, string, string | null, string | null][] = [
      [julia, 'Júlia Campos', '517.394.268-19', '09/03/1997', '(19) 99789-3456', 'Confirmação pendente', AMARELO],
      [pedro, 'Pedro Campos', '936.407.152-25', '25/08/1995', '(19) 98222-3344', 'Confirmação pendente', AMARELO],
      [tiago, 'Tiago Moreira', '639.052.814-06', '30/10/1983', '(21) 99890-4567', 'Confirmado', VERDE],
      [marina.id, 'Marina Nunes', '123.456.789-09', '17/05/1992', '(11) 90000-0000', null, null],
      [livia.id, 'Lívia Moreira', '123.456.789-09', '', '(21) 98333-4455', 'Não compareceu', VERMELHO],
    ];
    // `nome` is passed to the checks as their message, so a failure in this loop says whose row it
    // was.
    for (const [id, nome, cpf, nascimento, fone, selo, cor] of linhas) {
      const linha = page.getByTestId(`inscrito-${id}`);
      for (const texto of [nome, cpf, fone]) await expect(linha.getByText(texto, { exact: true }), nome).toBeVisible();
      // For Lívia the expected text is an empty string: the field must still be in the row, only
      // with nothing written in it.
      await expect(page.getByTestId(`inscrito-nascimento-${id}`), nome).toHaveText(nascimento);
      if (selo === null) {
        await expect(page.getByTestId(`inscrito-status-${id}`), nome).toHaveCount(0);
        await expect(page.getByTestId(`inscrito-alterar-${id}`), nome).toHaveCount(0);
        // Looks beyond the two known test ids: no button of another kind may remain in the row
        // either.
        await expect(linha.getByRole('button'), nome).toHaveCount(0);
      } else {
        await expect(page.getByTestId(`inscrito-status-${id}`), nome).toHaveText(selo);
        expect(await corDeFundo(page, `inscrito-status-${id}`), nome).toBe(cor);
        await expect(page.getByTestId(`inscrito-alterar-${id}`), nome).toHaveText('Alterar status');
      }
    }
    // Only the end is fixed, so a host may stand in front of the path. The `$` also keeps a longer
    // id from matching: "/api/fotos/12" does not accept "/api/fotos/123".
    expect(await fonteDaImagem(page, `inscrito-foto-${julia}`)).toMatch(new RegExp(`${foto}$`));
    for (const id of [pedro, tiago, marina.id, livia.id]) {
      // The gap before ".png" lets a build add a hash to the file name, as in
      // "perfil-padrao.3f2a.png", but `[^/]*` keeps the match within that one name.
      expect(await fonteDaImagem(page, `inscrito-foto-${id}`), String(id)).toMatch(/perfil-padrao[^/]*\.png/);
    }

    // "Cancelar" only closes the question.
    await escolherPresenca(page, julia, 'Cancelar');
    await esperarNada(page);
    expect(presencasEnviadas(servidor)).toEqual([]);

    await escolherPresenca(page, julia, 'Compareceu');
    await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmado');
    expect(await corDeFundo(page, `inscrito-status-${julia}`)).toBe(VERDE);
    // "Compareceu" is sent as PRESENTE and shown as "Confirmado"; "Não compareceu" is sent as
    // AUSENTE and shown under the same words. The status travels in the query, so the body stays
    // empty.
    expect(presencasEnviadas(servidor)).toEqual([{ alvo: `${julia} PRESENTE`, body: {} }]);
    expect(servidor.gravador.para(trocaDaPresenca(julia), 'POST')[0].query).toEqual({ novoStatus: 'PRESENTE' });
    expect(statusNoServidor(servidor, julia)).toBe('PRESENTE');
    // Her mark is her booking's too, which her rating waits for.
    expect(servidor.estado.reservas.find((r) => r.id === 17)?.sePresencaConfirmada).toBe('S');

    // The status a person already has is not sent again, whether just set or loaded so.
    await escolherPresenca(page, julia, 'Compareceu');
    // Tiago was loaded as present and Lívia as absent, so these two cover statuses that came with
    // the list, while Júlia's repeat covers one set on this screen.
    await escolherPresenca(page, tiago, 'Compareceu');
    await escolherPresenca(page, livia.id, 'Não compareceu');
    await esperarNada(page);
    // Still the single request of Júlia's first mark: three answered questions added none.
    expect(presencasEnviadas(servidor)).toHaveLength(1);

    await escolherPresenca(page, pedro, 'Não compareceu');
    await expect(page.getByTestId(`inscrito-status-${pedro}`)).toHaveText('Não compareceu');
    expect(await corDeFundo(page, `inscrito-status-${pedro}`)).toBe(VERMELHO);
    // And a mark may be changed back.
    await escolherPresenca(page, livia.id, 'Compareceu');
    await expect(page.getByTestId(`inscrito-status-${livia.id}`)).toHaveText('Confirmado');
    // The whole history in sending order. The repeated choices and the "Cancelar" must have left
    // no entry between these three.
    expect(presencasEnviadas(servidor)).toEqual([
      { alvo: `${julia} PRESENTE`, body: {} },
      { alvo: `${pedro} AUSENTE`, body: {} },
      { alvo: `${livia.id} PRESENTE`, body: {} },
    ]);
    expect([statusNoServidor(servidor, pedro), statusNoServidor(servidor, livia.id)]).toEqual(['AUSENTE', 'PRESENTE']);
    // The marks draw from their own answers.
    expect(buscasDosInscritos(servidor)).toHaveLength(1);

    await page.getByTestId('inscritos-voltar').click();
    await expect(telaTurmas(page)).toBeVisible();
    await expect(tela).toHaveCount(0);
  });

  test('a class still to come: its people show with neither badge nor button', async ({ page, abrirApp, servidor }) => {
    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    await abrirTurmas(page, servidor, TURMA_FUTURA.aventuraId);
    expect(await idsMostrados(page, 'turma')).toEqual([TURMA_FUTURA.id]);
    await abrirInscritos(page, servidor, TURMA_FUTURA.id);
    const linha = page.getByTestId(`inscrito-${TURMA_FUTURA.paulo}`);
    await expect(linha.getByText('Paulo Nunes', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`inscrito-nascimento-${TURMA_FUTURA.paulo}`)).toHaveText('21/07/1990');
    await expect(page.getByTestId(`inscrito-status-${TURMA_FUTURA.paulo}`)).toHaveCount(0);
    // Counts any button in the row, so the check does not depend on the test id of "Alterar
    // status".
    await expect(linha.getByRole('button')).toHaveCount(0);
  });

  test('a slow mark: a white spinner in its button, which a second press leaves alone; another person can be marked meanwhile', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const { julia, pedro } = TURMA_PENDENTE;
    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    await abrirTurmas(page, servidor, TURMA_PENDENTE.aventuraId);
    await abrirInscritos(page, servidor, TURMA_PENDENTE.id);
    // The delay is tied to Júlia's path alone, so Pedro's mark is answered at once. It must be set
    // before her mark is sent, and its 2500 ms are the time the checks on the busy button and
    // Pedro's mark have to fit into.
    servidor.falhas.definir(trocaDaPresenca(julia), { tipo: 'atraso', ms: 2500 });

    await escolherPresenca(page, julia, 'Compareceu');
    const botao = page.getByTestId(`inscrito-alterar-${julia}`);
    const roda = page.getByTestId(`inscrito-enviando-${julia}`);
    await expect(roda).toBeVisible();
    await expect(botao).not.toContainText('Alterar status');
    const tracos = await roda.locator('circle').evaluateAll((cs) => cs.map((c) => getComputedStyle(c).stroke));
    // The loop below would pass without checking anything if no circle were found, so their
    // presence is required first.
    expect(tracos.length).toBeGreaterThan(0);
    for (const traco of tracos) expect(traco).toBe(BRANCO);
    // The badge is not changed ahead of the answer: the old text stays for as long as the request
    // is under way.
    await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmação pendente');

    // The busy button asks nothing and sends nothing.
    await botao.click({ force: true });
    await esperarNada(page);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    expect(presencasEnviadas(servidor)).toEqual([{ alvo: `${julia} PRESENTE`, body: {} }]);

    await escolherPresenca(page, pedro, 'Não compareceu');
    await expect(page.getByTestId(`inscrito-status-${pedro}`)).toHaveText('Não compareceu');
    // Pedro's badge has changed while Júlia's spinner still turns, so the two requests overlapped
    // and his answer did not end her waiting state.
    await expect(roda).toBeVisible();

    await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmado');
    await expect(roda).toHaveCount(0);
    await expect(botao).toHaveText('Alterar status');
    // Recorded as they were sent, not as they were answered: Júlia's comes first although Pedro's
    // finished before it.
    expect(presencasEnviadas(servidor)).toEqual([
      { alvo: `${julia} PRESENTE`, body: {} },
      { alvo: `${pedro} AUSENTE`, body: {} },
    ]);
  });
});

test.describe('the blocked area', () => {
  test('Rafael marks everyone pending in his class; "Confirmei tudo" then takes him to Overview with the tab bar', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const { id: turmaId, julia, pedro } = TURMA_PENDENTE;
    // A function and not a stored list, so that each call reads what the recorder holds at that
    // moment. The 2 in the path is Rafael's business.
    const pendentes = () => servidor.gravador.para('/WS/Estabelecimento/ConfirmacoesPendentes/2', 'POST');
    const confirmei = page.getByRole('button', { name: 'Confirmei tudo', exact: true });

    await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
    await expect(page.getByTestId('aba-Aventuras')).toHaveCount(0);
    // localStorage holds text only, so the block is compared with the strings 'true' and 'false',
    // not with booleans.
    expect(await page.evaluate(() => localStorage.getItem('appBlock'))).toBe('true');

    // Too early: the server still has people to confirm, and he stays.
    const naEntrada = pendentes().length;
    await confirmei.click();
    await responderAlerta(page, { titulo: 'Atenção', texto: 'Ainda tem confirmações pendentes, por favor verifique novamente.', botao: 'Ok' });
    // The entry already asked this question, hence the count taken before the press. One press
    // must add exactly one request.
    expect(pendentes()).toHaveLength(naEntrada + 1);
    await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('appBlock'))).toBe('true');

    // There is no tab bar here, so `abrirTurmas` skips the tab and goes straight to the card on
    // the screen already open.
    await abrirTurmas(page, servidor, TURMA_PENDENTE.aventuraId);
    // However old, the class with people to confirm is listed.
    expect(await idsMostrados(page, 'turma')).toEqual([turmaId]);
    await abrirInscritos(page, servidor, turmaId);
    await escolherPresenca(page, julia, 'Compareceu');
    await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmado');
    await escolherPresenca(page, pedro, 'Não compareceu');
    await expect(page.getByTestId(`inscrito-status-${pedro}`)).toHaveText('Não compareceu');
    // Two marks are enough: Tiago, the third person of the class, was present from the start.
    expect(presencasEnviadas(servidor).map((p) => p.alvo)).toEqual([`${julia} PRESENTE`, `${pedro} AUSENTE`]);

    await page.getByTestId('inscritos-voltar').click();
    await expect(telaTurmas(page)).toBeVisible();
    await page.getByTestId('turmas-voltar').click();
    await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();

    // The server is asked again, and now lets him go.
    const perguntas = pendentes().length;
    await confirmei.click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    for (const aba of ['Explorar', 'Aventuras', 'Clientes', 'Fornecedor']) await expect(page.getByTestId(`aba-${aba}`)).toBeVisible();
    // Only a minimum is asked for here, unlike the exact +1 of the refused press: Overview has
    // opened by now, and further questions would not fail the test.
    expect(pendentes().length).toBeGreaterThan(perguntas);
    // On release the key is kept and set to 'false', not removed; a removed key would read as null
    // and fail here.
    expect(await page.evaluate(() => localStorage.getItem('appBlock'))).toBe('false');
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    // Nothing sends him back.
    await page.waitForTimeout(1200);
    // A visibility check passes as soon as it holds, so without the fixed pause before it a
    // redirect arriving a moment later would go unnoticed.
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    await expect(page.getByTestId('aba-Aventuras')).toBeVisible();
    await semVeu(page);
  });
});

test.describe('failures', () => {
  // Runs while the tests are being collected and registers one for each kind of failure, three in
  // all. `carga` is used on the two lists, `troca` on the two changes.
  for (const [nome, { carga, troca }] of FALHAS) {
    test(`${nome}: each list and each change fails without freezing, keeps what was shown and can be tried again`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      const { id: turmaId, julia } = TURMA_PENDENTE;
      await entrarComoFornecedor(page, abrirApp, servidor, { email: RAFAEL });

      // The classes: the failure said under the title, not an empty list, and asked again from there.
      servidor.falhas.definir(BUSCA_TURMAS, carga);
      // Called before the step that fails and awaited after it. Started any later, it could miss a
      // console message that had already been written.
      let falhou = esperarFalhaNoConsole(page, 'busca das turmas');
      // The helper still succeeds under the fault: it waits for the screen, for a search to be
      // recorded and for the loading veil to go, not for rows.
      await abrirTurmas(page, servidor, TURMA_PENDENTE.aventuraId);
      await falhou;
      await expect(telaTurmas(page).getByRole('heading', { name: 'Próximas turmas' })).toBeVisible();
      expect(await idsMostrados(page, 'turma')).toEqual([]);
      await expect(telaTurmas(page).getByTestId('falha-de-carga')).toContainText('Tentar novamente');
      // Has to come before the retry, or the button would meet the same fault again.
      servidor.falhas.limpar();
      await telaTurmas(page).getByTestId('falha-de-carga').getByRole('button').click();
      await expect(page.getByTestId(`turma-${turmaId}`)).toBeVisible();
      expect(await idsMostrados(page, 'turma')).toEqual([turmaId]);
      await expect(telaTurmas(page).getByTestId('falha-de-carga')).toHaveCount(0);

      // The switch: the row stays open, its button comes back, and the next try closes it.
      const situacao = page.getByTestId(`turma-situacao-${turmaId}`);
      servidor.falhas.definir(trocaDaSituacao(turmaId), troca);
      falhou = esperarFalhaNoConsole(page, 'troca da situação da turma');
      await trocarSituacao(page, turmaId, FECHAR, 'Sim');
      await falhou;
      await expect(page.getByTestId(`turma-selo-${turmaId}`)).toHaveText('Turma aberta');
      await expect(situacao).toHaveText('Fechar turma');
      // The class was seeded with null, which the row shows as open. Finding null still there
      // means the failed switch changed nothing on the server.
      expect(turmaDoServidor(servidor, turmaId).situacao).toBeNull();
      await semVeu(page);
      servidor.falhas.limpar();
      // Counted after the failure because the number of failed tries is not fixed: on a dropped
      // connection the browser may send the request a second time. Only the good try is measured,
      // as one more than this.
      const trocasAntes = situacoesEnviadas(servidor).length;
      await trocarSituacao(page, turmaId, FECHAR, 'Sim');
      await expect(page.getByTestId(`turma-selo-${turmaId}`)).toHaveText('Turma fechada');
      expect(situacoesEnviadas(servidor)).toHaveLength(trocasAntes + 1);

      // The people: the failure said under the title, and asked again from there.
      servidor.falhas.definir(BUSCA_INSCRITOS, carga);
      falhou = esperarFalhaNoConsole(page, 'busca dos inscritos');
      await abrirInscritos(page, servidor, turmaId);
      await falhou;
      await expect(telaInscritos(page).getByRole('heading', { name: 'Inscritos' })).toBeVisible();
      expect(await idsMostrados(page, 'inscrito')).toEqual([]);
      await expect(telaInscritos(page).getByTestId('falha-de-carga')).toContainText('Tentar novamente');
      servidor.falhas.limpar();
      await telaInscritos(page).getByTestId('falha-de-carga').getByRole('button').click();
      await expect(page.getByTestId(`inscrito-${julia}`)).toBeVisible();
      await expect(telaInscritos(page).getByTestId('falha-de-carga')).toHaveCount(0);

      // The mark: the former badge stays, the button is back, and the next try marks her.
      servidor.falhas.definir(trocaDaPresenca(julia), troca);
      falhou = esperarFalhaNoConsole(page, 'troca da presença');
      await escolherPresenca(page, julia, 'Compareceu');
      await falhou;
      await expect(page.getByTestId(`inscrito-enviando-${julia}`)).toHaveCount(0);
      await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmação pendente');
      await expect(page.getByTestId(`inscrito-alterar-${julia}`)).toHaveText('Alterar status');
      // Checked before the fault is cleared and the mark repeated, so the 'PRESENTE' found at the
      // end can only come from the second try.
      expect(statusNoServidor(servidor, julia)).toBeNull();
      servidor.falhas.limpar();
      // A fresh base for the same reason as with the switch: the failed mark may have been
      // recorded once or twice.
      const marcasAntes = presencasEnviadas(servidor).length;
      await escolherPresenca(page, julia, 'Compareceu');
      await expect(page.getByTestId(`inscrito-status-${julia}`)).toHaveText('Confirmado');
      expect(presencasEnviadas(servidor)).toHaveLength(marcasAntes + 1);
      expect(statusNoServidor(servidor, julia)).toBe('PRESENTE');
      await semVeu(page);
    });
  }
});
