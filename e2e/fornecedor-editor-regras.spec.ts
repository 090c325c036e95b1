/*
 * Drives the adventure editor through its screen and checks each outcome in up to four places: the
 * window shown, the fields marked, the requests the server recorded, and the draft keys in the
 * browser's storage. A test gets its own page, an `abrirApp` that starts the app and a `servidor`
 * whose records, faults and recorder it can change or read. Faults and record changes are set
 * before the step that would meet them, because the editor loads a record once on opening. Checks
 * that something did not happen come after a wait or a visible result, since they would pass at
 * once on a screen still working.
 */
import type { Page } from '@playwright/test';

import { expect, navegar, parametrosAtuais, rotaAtual, test } from './fixtures';
import { abrirAventuras, aventuraDe, FALHAS, semVeu, tela } from './fornecedor-aventuras.ajuda';
import { responderAlerta } from './fornecedor.ajuda';
import { tipo } from './fornecedor-horarios.ajuda';
import {
  adicionarFotos,
  ANTES_DOS_HORARIOS,
  arquivoDeFoto,
  digitar,
  editarAventura,
  editor,
  GEOCODIFICACAO,
  guardarRascunho,
  incluirHorarioSemanal,
  incluirMateriais,
  janelaDeAtencao,
  logsDoEditor,
  marcado,
  novaAventura,
  opcaoEscolhida,
  preencherInformacoes,
  RASCUNHO_ENCONTRADO,
  rascunhoCompleto,
  rascunhoGuardado,
  registroDaAventura,
  SAIR_SEM_SALVAR,
  SALVAR_ADMIN,
  salvamentos,
  salvar,
  tocarMapa,
  voltarDoEditor,
} from './fornecedor-editor-regras.ajuda';

// The adventure editor's rules against the stand-in: what stops a save and in what order, what an
// edit sends back, the administrators' save, failed saves, and the draft of a new adventure kept
// in the browser's storage. Carla (business 1) signs in unless a test says otherwise; every test
// also fails on an uncaught page error.

const ERRO_IMAGEM = 'Selecione pelo menos uma imagem.';
const ERRO_INFO = 'Preencha as informações da aventura corretamente.';
const ERRO_MATERIAIS = 'Por favor, insira ao menos um item obrigatório e um item para levar!';
const ERRO_ENDERECO = 'Preencha os campos de endereço corretamente.';
const ERRO_HORARIO = 'Selecione ao menos um horário para a aventura';
const ERRO_PIN = 'Você precisa selecionar o PIN no mapa.';
/**
 * The same text is expected for every kind of failed save; what tells the failures apart is the
 * log entry sent to the server, not the window.
 */
const ERRO_GENERICO = 'Algo deu errado, tente novamente mais tarde.';
const SALVA = 'Sua aventura foi salva e estará disponivel para todos visualizarem!';
const SALVA_ADMIN = 'Os dados da aventura foram editados com sucesso!';

/**
 * The ten fields that carry a rule in the information group. The tests compare the marks of the
 * whole list, so a field that gains a rule has to be added here, or its mark goes unchecked.
 */
const CAMPOS_INFO = [
  'editor.categoria',
  'editor.nivel',
  'editor.titulo',
  'editor.local',
  'editor.preco',
  'editor.antecedencia',
  'editor.parcelas',
  'editor.duracao',
  'editor.percurso',
  'editor.descricao',
];
/**
 * The address fields with a rule. The postcode lookup can fill the first four; the number has to
 * be typed, which is why it is the last one left marked in the validation test.
 */
const CAMPOS_ENDERECO = ['editor.cep', 'editor.rua', 'editor.bairro', 'editor.uf', 'editor.numero'];
/** Fields without a rule: never marked. */
const SEM_REGRA = ['editor.acessibilidade', 'editor.complemento'];

/**
 * Reads the fields one after another, not in one snapshot, so call it when the screen has settled,
 * as after the attention window has been handled. The result is keyed by test id, so a failed
 * comparison names the field.
 */
async function marcas(page: Page, campos: string[]) {
  const achadas: Record<string, boolean> = {};
  for (const campo of campos) achadas[campo] = await marcado(page, campo);
  return achadas;
}

const todos = (campos: string[], valor: boolean) => Object.fromEntries(campos.map((c) => [c, valor]));

test.describe('the adventure editor: validation', () => {
  // Each stage repairs one group and presses save again, so the window that comes up names the
  // next group still failing. The stages depend on each other: what one leaves in the form is what
  // lets the next be reached, and the last values typed are the ones expected in the body sent at
  // the end.
  test('a new adventure meets the groups in order, photo, information, gear, address, schedules, pin; nothing is sent until all pass', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // The Geocoding service knows no place for the address: only a tap on the map sets the pin.
    servidor.falhas.definir(GEOCODIFICACAO, { tipo: 'texto', texto: JSON.stringify({ results: [], status: 'ZERO_RESULTS' }) });
    await abrirAventuras(page, abrirApp, servidor);
    await novaAventura(page);

    // Before anything is filled the schedule screens stay shut, with a fixed Portuguese warning.
    await page.getByTestId('editor.definirHorario').getByRole('button').click();
    await expect(page.getByTestId('alerta')).toContainText('Atenção');
    await responderAlerta(page, ANTES_DOS_HORARIOS, 'Voltar');
    expect(await rotaAtual(page)).toBe('EditarAventura');

    // No photo: that window alone, though every failing field is marked at the same time.
    expect(await marcas(page, [...CAMPOS_INFO, ...CAMPOS_ENDERECO])).toEqual(todos([...CAMPOS_INFO, ...CAMPOS_ENDERECO], false));
    await salvar(page);
    await janelaDeAtencao(page, ERRO_IMAGEM);
    expect(await marcas(page, [...CAMPOS_INFO, ...CAMPOS_ENDERECO])).toEqual(todos([...CAMPOS_INFO, ...CAMPOS_ENDERECO], true));
    expect(await marcas(page, SEM_REGRA)).toEqual(todos(SEM_REGRA, false));

    await adicionarFotos(page, [await arquivoDeFoto(servidor, 1)]);
    await salvar(page);
    await janelaDeAtencao(page, ERRO_INFO);

    // Every information field well formed, with advance hours of "0"; then one bad value at a time.
    await preencherInformacoes(page);
    // Columns: case name, field, digits for the bad value, what the mask then shows, digits for
    // the good value, what it shows. Money digits count as cents, so "1" becomes "R$ 0,01"; the
    // duration mask puts its colon after three digits, so "00060" reads "000:60", whose minutes
    // are out of range, and "00130" reads "001:30".
    const casos: [string, string, string, string, string, string][] = [
      // The money mask has no zero: typing only zeros leaves the field empty, which fails too.
      ['a zero price', 'editor.preco', '000', '', '1', 'R$ 0,01'],
      ['a distance of 0', 'editor.percurso', '0', '0', '12', '12'],
      ['60 minutes', 'editor.duracao', '00060', '000:60', '00130', '001:30'],
    ];
    for (const [caso, campo, ruim, mostradoRuim, bom, mostradoBom] of casos) {
      await digitar(page, campo, ruim);
      await expect(page.getByTestId(campo), caso).toHaveValue(mostradoRuim);
      await salvar(page);
      await janelaDeAtencao(page, ERRO_INFO);
      // An exact comparison: the other nine fields must be unmarked, which also proves that the
      // field corrected in the previous round lost its mark. Each round ends with a good value for
      // the same reason, so that one bad field exists at a time.
      expect(await marcas(page, CAMPOS_INFO), caso).toEqual({ ...todos(CAMPOS_INFO, false), [campo]: true });
      await digitar(page, campo, bom);
      await expect(page.getByTestId(campo), caso).toHaveValue(mostradoBom);
    }

    // The schedule screens still wait for the gear and the address.
    await page.getByTestId('editor.definirHorario').getByRole('button').click();
    await responderAlerta(page, ANTES_DOS_HORARIOS, 'Voltar');
    expect(await rotaAtual(page)).toBe('EditarAventura');

    // Gear: both sections need an item.
    await salvar(page);
    await janelaDeAtencao(page, ERRO_MATERIAIS);
    expect(await marcas(page, CAMPOS_INFO)).toEqual(todos(CAMPOS_INFO, false));
    await incluirMateriais(page, 'inclusos', [1]);
    await salvar(page);
    await janelaDeAtencao(page, ERRO_MATERIAIS);
    await incluirMateriais(page, 'obrigatorios', [3]);

    // Address: the lookup fills street, district and state; the number is still missing.
    await salvar(page);
    await janelaDeAtencao(page, ERRO_ENDERECO);
    expect(await marcas(page, CAMPOS_ENDERECO)).toEqual(todos(CAMPOS_ENDERECO, true));
    await digitar(page, 'editor.cep', '89120000');
    await expect(page.getByTestId('editor.rua')).toHaveValue('Rua Sete de Setembro');
    await semVeu(page);
    // Waits until the geocoding request has really gone out. The missing pin checked further down
    // then means that the service found no place, not that nobody had asked yet.
    await expect.poll(() => servidor.gravador.para(GEOCODIFICACAO, 'GET').length).toBe(1);
    await salvar(page);
    await janelaDeAtencao(page, ERRO_ENDERECO);
    // The lookup's answer clears four of the five marks on the next save, so the same window now
    // stands for the number alone.
    expect(await marcas(page, CAMPOS_ENDERECO)).toEqual({ ...todos(CAMPOS_ENDERECO, false), 'editor.numero': true });
    await digitar(page, 'editor.numero', '120');

    await salvar(page);
    await janelaDeAtencao(page, ERRO_HORARIO);
    await incluirHorarioSemanal(page);

    await salvar(page);
    await janelaDeAtencao(page, ERRO_PIN);
    await expect(page.getByTestId('editor.pino')).toHaveCount(0);
    // The recorder has been running through all the refused saves above, so this one check covers
    // every one of them.
    expect(salvamentos(servidor)).toEqual([]);

    // With the pin tapped the record goes, once.
    await tocarMapa(page);
    await salvar(page);
    await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA);
    const [enviado] = salvamentos(servidor);
    expect(salvamentos(servidor)).toHaveLength(1);
    const corpo = enviado.body as Record<string, unknown> & { endereco: Record<string, unknown> };
    expect(corpo).not.toHaveProperty('id');
    // For a new adventure the form's texts are what is sent: the price shown as "R$ 0,01" goes as
    // the text '0.01', without currency sign or comma, while the postcode keeps its hyphen.
    // Compare the edit test below, where an untouched price stays a number.
    expect(corpo).toMatchObject({
      titulo: 'Trilha do Morro Azul',
      preco: '0.01',
      horasCompraAntecedencia: '0',
      tipoDuracao: 'HORAS',
      duracao: '001:30',
      tipoPercurso: 'METROS',
      percurso: '12',
      endereco: { cep: '89120-000', rua: 'Rua Sete de Setembro', bairro: 'Centro', uf: 'SC', numero: '120' },
    });
    // The coordinates depend on where the map was tapped, so the test asks for a number other than
    // zero and not for an exact place.
    expect(corpo.endereco.latitude).toEqual(expect.any(Number));
    expect(corpo.endereco.latitude).not.toBe(0);
    expect(corpo.endereco.longitude).not.toBe(0);
  });

  test('a loaded price of 0 shows "R$ 0,00" and fails the information group; its advance hours of 0 show "0" and pass', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Changed on the server's record before the app opens, so the editor loads a price of 0.
    // Typing cannot produce this state: the mask leaves the field empty when only zeros are typed.
    // Zero is refused as a price but accepted as advance hours, and both are on screen here.
    const aventura = aventuraDe(servidor, 1);
    aventura.preco = 0;
    await abrirAventuras(page, abrirApp, servidor);
    await editarAventura(page, 1);
    await expect(page.getByTestId('editor.preco')).toHaveValue('R$ 0,00');
    await expect(page.getByTestId('editor.antecedencia')).toHaveValue('0');
    await salvar(page);
    await janelaDeAtencao(page, ERRO_INFO);
    expect(await marcas(page, CAMPOS_INFO)).toEqual({ ...todos(CAMPOS_INFO, false), 'editor.preco': true });
    expect(salvamentos(servidor)).toEqual([]);
  });
});

test.describe('the adventure editor: editing', () => {
  /** Serves adventure 1's record with a field of the server's that the app never reads; answers what was served. */
  async function comCampoDesconhecido(page: Page) {
    // A holder, because the route handler runs after this function has returned. The caller keeps
    // the object and reads `registro` once the editor has fetched the adventure.
    const servido: { registro?: Record<string, unknown> } = {};
    await page.route('**/api/WS/Aventura/1', async (rota) => {
      // Requests with another method on this address are passed on to any other handler or to the
      // network, so this route changes reads only.
      if (rota.request().method() !== 'GET') return rota.fallback();
      // The real request is made and its body extended, so status and headers are still the
      // server's; only the JSON differs from what it answered.
      const resposta = await rota.fetch();
      servido.registro = { ...((await resposta.json()) as Record<string, unknown>), codigoParceiro: { sistema: 'agenda', valor: 'SA-0042' } };
      await rota.fulfill({ response: resposta, json: servido.registro });
    });
    return servido;
  }

  test('Carla\'s edit sends the loaded record back whole, unknown field, main picture, id and numeric price included, with the new title', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirAventuras(page, abrirApp, servidor);
    // The route must be registered before the editor opens, since the record is fetched on the way
    // in. Registered later, `servido.registro` would stay undefined and the expectation on it
    // would fail.
    const servido = await comCampoDesconhecido(page);
    await editarAventura(page, 1);
    const carregado = servido.registro!;
    expect(carregado).toMatchObject({ id: 1, preco: 89.9, imagemPrincipal: { imagem: { url: expect.any(String) } } });
    await expect(page.getByTestId('editor.salvar')).toHaveText('Salvar alterações');
    await expect(page.getByTestId('editor.preco')).toHaveValue('R$ 89,90');

    await digitar(page, 'editor.titulo', 'Pedra Grande ao amanhecer');
    await salvar(page);
    await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA);
    await semVeu(page);
    const [enviado] = salvamentos(servidor);
    // The form keeps the advance hours as text; everything else travels as it came.
    expect(enviado.body).toEqual({ ...carregado, titulo: 'Pedra Grande ao amanhecer', horasCompraAntecedencia: '0' });
    expect(salvamentos(servidor, SALVAR_ADMIN)).toEqual([]);
    expect(aventuraDe(servidor, 1).titulo).toBe('Pedra Grande ao amanhecer');

    await page.getByTestId('modal-sucesso').getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(tela(page)).toBeVisible();
    expect(await rotaAtual(page)).toBe('Aventuras');
  });

  // Faults of type 'texto' are left out because they answer with a success status, which the
  // editor takes as saved; the test after this loop covers them.
  for (const [caso, falha] of FALHAS.filter(([, f]) => f.tipo !== 'texto')) {
    test(`a save that fails (${caso}): the generic window, the overlay gone, the typed title kept, and a second press sends the same record`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      // Every attempt fails until the test lifts it: the browser itself may send a dropped POST again.
      servidor.falhas.definir('/WS/Aventura', falha, { method: 'POST' });
      await abrirAventuras(page, abrirApp, servidor);
      const titulo = aventuraDe(servidor, 1).titulo;
      await editarAventura(page, 1);
      await digitar(page, 'editor.titulo', 'Pedra Grande ao amanhecer');
      await salvar(page);
      await janelaDeAtencao(page, ERRO_GENERICO);
      await expect(page.getByTestId('modal-sucesso')).toHaveCount(0);
      expect(await rotaAtual(page)).toBe('EditarAventura');
      await expect(page.getByTestId('editor.titulo')).toHaveValue('Pedra Grande ao amanhecer');
      expect(aventuraDe(servidor, 1).titulo).toBe(titulo);
      // Polled, as the log entry travels in a request of its own and may arrive after the window
      // shows. A status fault has a known body, expected in the log as JSON; for the other faults
      // the message is the browser's, so any text that is not blank will do.
      await expect.poll(() => logsDoEditor(servidor)).toEqual([
        {
          tela: 'detalhes aventura',
          descricao: 'erro ao salvar aventura',
          mensagemErro: falha.tipo === 'status' ? JSON.stringify(falha.body) : expect.stringMatching(/\S/),
        },
      ]);

      servidor.falhas.limpar();
      // Counted after the fault is lifted and before the second press, so that the growth checked
      // below comes from that press. The comparison is "more than", not "one more", because
      // repeated sends are possible.
      const tentativas = salvamentos(servidor).length;
      await salvar(page);
      await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA);
      const enviados = salvamentos(servidor);
      expect(enviados.length).toBeGreaterThan(tentativas);
      const [primeiro] = enviados;
      const segundo = enviados[enviados.length - 1];
      // The first and the last body must be equal: a failed save may not alter what the form
      // holds, or the retry would send something else.
      expect(segundo.body).toEqual(primeiro.body);
      expect(segundo.body).toMatchObject({ id: 1, preco: 89.9, titulo: 'Pedra Grande ao amanhecer' });
      expect(aventuraDe(servidor, 1).titulo).toBe('Pedra Grande ao amanhecer');
    });
  }

  test('a save answered 200 with a body that is no JSON counts as saved: the answer is not read', async ({ page, abrirApp, servidor }) => {
    // Parsing this body as JSON would throw, so the success window, the absent attention window
    // and the empty log together show that the status alone decides.
    servidor.falhas.definir('/WS/Aventura', { tipo: 'texto', texto: '<html>oops</html>' }, { method: 'POST' });
    await abrirAventuras(page, abrirApp, servidor);
    await editarAventura(page, 1);
    await salvar(page);
    await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA);
    await semVeu(page);
    await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
    expect(logsDoEditor(servidor)).toEqual([]);
  });

  test('an administrator saves through /Salvar/Admin and is told so; no draft is offered and the way back asks nothing', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const ADMIN = 'admin@ombrix.test';
    // A draft title is put in storage from the start. Without it, the missing offer below would
    // prove nothing, and the last check of the test could not show that an administrator's visit
    // leaves a draft alone.
    await abrirApp({ usuario: JSON.stringify(servidor.sessaoPara(ADMIN)), seAdminAtivo: 'true', titulo_rascunho: 'Trilha antiga' });
    await expect.poll(() => rotaAtual(page)).toBe('Overview');
    // Opens the editor by navigation with a freshly read record in its parameters, and returns
    // that same record so the body sent can be compared with it. `initial: false` keeps the
    // stack's first screen beneath the editor, which gives the way back somewhere to go.
    const abrir = async () => {
      const aventura = await registroDaAventura(servidor, ADMIN, 1);
      await navegar(page, 'AppAdmin', {
        screen: 'Aventuras',
        params: { screen: 'EditarAventura', initial: false, params: { aventura, editando: true, admin: true } },
      });
      await expect(editor(page)).toBeVisible();
      return aventura;
    };

    await abrir();
    // Twice the 500 ms after which a draft would be offered; an earlier check would pass before
    // the offer had its chance to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('editor.titulo')).toHaveValue(aventuraDe(servidor, 1).titulo);
    await voltarDoEditor(page);
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
    await expect(page.getByTestId('alerta')).toHaveCount(0);

    const carregado = await abrir();
    await digitar(page, 'editor.titulo', 'Pedra Grande revisada');
    await salvar(page);
    await expect(page.getByTestId('modal-sucesso')).toContainText(SALVA_ADMIN);
    const [enviado] = salvamentos(servidor, SALVAR_ADMIN);
    expect(enviado.body).toEqual({ ...carregado, titulo: 'Pedra Grande revisada', horasCompraAntecedencia: '0' });
    expect(salvamentos(servidor)).toEqual([]);
    // The business id is checked with the title: a save by an administrator must leave the
    // adventure with its owner.
    expect(aventuraDe(servidor, 1)).toMatchObject({ titulo: 'Pedra Grande revisada', estabelecimentoId: 1 });
    await page.getByTestId('modal-sucesso').getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
    expect(await rascunhoGuardado(page)).toEqual({ titulo_rascunho: 'Trilha antiga' });
  });
});

test.describe('the adventure editor: drafts of a new adventure', () => {
  test('kept by "Salvar alterações", offered 500 ms into the next one, restored by "Continuar"; "Sair" and "Descartar" remove all 24 keys', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirAventuras(page, abrirApp, servidor);
    const alerta = page.getByTestId('alerta');
    await novaAventura(page);
    // Longer than the offer's delay, so with empty storage the absence of the alert is a real
    // result.
    await page.waitForTimeout(800);
    await expect(alerta).toHaveCount(0);
    await digitar(page, 'editor.titulo', 'Cachoeira do Salto');
    await voltarDoEditor(page);
    await expect(alerta.getByRole('button')).toHaveText(['Sair', 'Salvar alterações']);
    await responderAlerta(page, SAIR_SEM_SALVAR, 'Salvar alterações');
    await expect(tela(page)).toBeVisible();
    // One key, not 24: fields nobody filled leave nothing in storage.
    await expect.poll(() => rascunhoGuardado(page)).toEqual({ titulo_rascunho: 'Cachoeira do Salto' });

    // The next new adventure: the offer waits 500 ms; "Continuar" puts the title back and keeps the keys.
    await novaAventura(page);
    // The clock starts when `novaAventura` has returned, by which time the app's own 500 ms are
    // already running. Hence the bound of 450 below, with 50 ms of slack, and the check at 250 ms
    // that nothing shows yet.
    const aberto = Date.now();
    await page.waitForTimeout(250);
    await expect(alerta).toHaveCount(0);
    await expect(alerta).toContainText(RASCUNHO_ENCONTRADO);
    expect(Date.now() - aberto).toBeGreaterThanOrEqual(450);
    await expect(alerta.getByRole('button')).toHaveText(['Descartar', 'Continuar']);
    await responderAlerta(page, RASCUNHO_ENCONTRADO, 'Continuar');
    await expect(page.getByTestId('editor.titulo')).toHaveValue('Cachoeira do Salto');
    expect(await rascunhoGuardado(page)).toEqual({ titulo_rascunho: 'Cachoeira do Salto' });

    // "Sair" removes every key, older drafts' too.
    const completo = rascunhoCompleto();
    // Written straight into storage while the editor is open, so "Sair" has to remove keys that
    // this visit to the editor did not write itself.
    await guardarRascunho(page, completo);
    await voltarDoEditor(page);
    await responderAlerta(page, SAIR_SEM_SALVAR, 'Sair');
    await expect(tela(page)).toBeVisible();
    await expect.poll(() => rascunhoGuardado(page)).toEqual({});

    // "Descartar" too, and nothing of the draft comes into the form.
    await guardarRascunho(page, completo);
    await novaAventura(page);
    await responderAlerta(page, RASCUNHO_ENCONTRADO, 'Descartar');
    await expect.poll(() => rascunhoGuardado(page)).toEqual({});
    await expect(page.getByTestId('editor.titulo')).toHaveValue('');
    await expect(page.getByTestId('editor.local')).toHaveValue('');
    // A full draft holds a postcode, and restoring it would start a lookup. None may be recorded
    // after "Descartar"; the earlier "Continuar" restored a title alone and so adds no request to
    // this count.
    expect(servidor.gravador.para(/^\/cep\//)).toEqual([]);
    // The adventure is still a new one: leaving still asks.
    await voltarDoEditor(page);
    await responderAlerta(page, SAIR_SEM_SALVAR, 'Sair');
    await expect(tela(page)).toBeVisible();
  });

  test('editing an existing adventure offers no draft, and its way back asks nothing and keeps the draft', async ({ page, abrirApp, servidor }) => {
    await abrirAventuras(page, abrirApp, servidor);
    // Stored before the editor opens, so there is a draft that could be offered. The title typed
    // later and left unsaved must neither raise the question on leaving nor overwrite this key.
    await guardarRascunho(page, { titulo_rascunho: 'Cachoeira do Salto' });
    await editarAventura(page, 1);
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('editor.titulo')).toHaveValue(aventuraDe(servidor, 1).titulo);
    await digitar(page, 'editor.titulo', 'Outro título');
    await voltarDoEditor(page);
    await expect(tela(page)).toBeVisible();
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    expect(await rascunhoGuardado(page)).toEqual({ titulo_rascunho: 'Cachoeira do Salto' });
    expect(salvamentos(servidor)).toEqual([]);
  });

  test('a restored draft fills every field; its CEP is looked up and geocoded again, and its number and complement survive the answer', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await abrirAventuras(page, abrirApp, servidor);
    await guardarRascunho(page, rascunhoCompleto());
    // Empties the recorder so that the lookups counted below belong to the restored draft.
    servidor.gravador.limpar();
    await novaAventura(page);
    await responderAlerta(page, RASCUNHO_ENCONTRADO, 'Continuar');

    await expect.poll(() => servidor.gravador.para(GEOCODIFICACAO, 'GET').length).toBe(1);
    expect(servidor.gravador.para(/^\/cep\//, 'GET').map((r) => r.path)).toEqual(['/cep/ws/89120000/json/']);
    // The query uses the masked postcode and the street, district and state of the lookup's
    // answer, so geocoding has to follow the lookup. The draft's number, 45, and its complement
    // are not part of it.
    expect(servidor.gravador.para(GEOCODIFICACAO, 'GET')[0].query.address).toBe('89120-000, Rua Sete de Setembro, Centro - SC');
    await expect(page.getByTestId('editor.pino')).toBeVisible();
    await semVeu(page);

    const valores: [string, string][] = [
      ['editor.titulo', 'Trilha antiga'],
      ['editor.local', 'Timbó - SC'],
      ['editor.preco', 'R$ 150,00'],
      ['editor.antecedencia', '24'],
      ['editor.duracao', '002:30'],
      ['editor.percurso', '12'],
      // The lookup's street and district replace the draft's; the number and complement are the draft's.
      ['editor.cep', '89120-000'],
      ['editor.rua', 'Rua Sete de Setembro'],
      ['editor.bairro', 'Centro'],
      ['editor.uf', 'SC'],
      ['editor.numero', '45'],
      ['editor.complemento', 'Sala 2'],
    ];
    for (const [campo, valor] of valores) await expect(page.getByTestId(campo), campo).toHaveValue(valor);
    await expect(page.getByTestId('editor.categoria').getByText('Trilha', { exact: true })).toBeVisible();
    expect(await opcaoEscolhida(page, 'editor.nivel')).toBe('Médio');
    expect(await opcaoEscolhida(page, 'editor.acessibilidade')).toBe('Visual');
    expect(await opcaoEscolhida(page, 'editor.parcelas')).toBe('3x');
    await expect(page.getByTestId('editor.toggleDuracao').getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('editor.togglePercurso').getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('editor.descricao')).toHaveText('Subida pela mata até o mirante.');
    await expect(page.getByTestId('editor.obrigatorios.item.0')).toContainText('Bota ou tênis fechado');
    await expect(page.getByTestId('editor.inclusos.item.0')).toContainText('Agasalho leve');
    await expect(page.getByTestId('editor.fotos.imagem.0')).toBeAttached();
    // Restoring only reads the draft: although the lookup replaced street and district in the
    // form, the stored keys keep the old values.
    expect(await rascunhoGuardado(page)).toEqual(rascunhoCompleto());
  });
});

test.describe('the adventure editor: to the schedule entries', () => {
  // Columns: test title, whether the duration is switched to days, and the exact options of the
  // type select in order, its first entry being the "Tipo de horário" heading. Adventure 1 loads
  // with its duration in hours, so the second case needs no switching.
  const casos: [string, boolean, string[]][] = [
    ['a duration in days (switch off) offers "Por data" alone', true, ['Tipo de horário', 'Por data']],
    ['a duration in hours offers both kinds', false, ['Tipo de horário', 'Por data', 'Semanal']],
  ];
  for (const [caso, emDias, opcoes] of casos) {
    test(caso, async ({ page, abrirApp, servidor }) => {
      await abrirAventuras(page, abrirApp, servidor);
      await editarAventura(page, 1);
      const interruptor = page.getByTestId('editor.toggleDuracao').getByRole('switch');
      await expect(interruptor).toBeChecked();
      if (emDias) {
        await interruptor.click();
        await expect(interruptor).not.toBeChecked();
        // The hours typed under the other unit are gone.
        await expect(page.getByTestId('editor.duracao')).toHaveValue('');
        await digitar(page, 'editor.duracao', '2');
      }
      await page.getByTestId('editor.definirHorario').getByRole('button').click();
      await expect(page.getByTestId('tela-horarios')).toBeVisible();
      // The schedule screen gets the form's current state through its route parameters: the "2"
      // just typed is there although nothing was saved, as the last check of the test confirms. In
      // the hours case the loaded "003:00" passes through unchanged.
      expect(await parametrosAtuais(page)).toMatchObject({
        tipoDuracao: emDias ? 'DIAS' : 'HORAS',
        editando: true,
        seAdmin: false,
        aventura: { id: 1, duracao: emDias ? '2' : '003:00' },
      });
      await page.getByTestId('horarios.novo').click();
      expect(await tipo(page).locator('option').allTextContents()).toEqual(opcoes);
      expect(salvamentos(servidor)).toEqual([]);
    });
  }
});
