/*
 * Drives the new-adventure form in a browser page and checks it from three sides: what the screen
 * shows, what the record behind it holds, and what the `servidor` object recorded or stored. The
 * first test is one long path in which later steps build on earlier ones: the duration sets the
 * weekly entry's end, the CEP lookup centres the map before the tap, and the save must carry all
 * of it. The photo test tracks one selection through picking and deleting, comparing slider and
 * record. The remaining tests make the address lookups fail or find nothing, and check that typed
 * fields and the pin stay.
 */
import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { aventurasDaCarla, buscasDaLista, cartao, FALHAS, OUTRO_NEGOCIO, responderAlerta } from './fornecedor-aventuras.ajuda';
import { CHAVES_RASCUNHO, RASCUNHO_ENCONTRADO } from './fornecedor-editor-regras.ajuda';
import {
  abrirGaleria,
  abrirNovaAventura,
  arquivoJpeg,
  arquivoPng,
  carregarArquivos,
  CATEGORIAS,
  CEP_PATH,
  CHAVE_MAPAS,
  digitarCep,
  editor,
  escolherCategoria,
  escolherFotos,
  fotoMostrada,
  fotosDoSlider,
  GEOCODIFICACAO,
  incluirHorarioPorData,
  incluirHorarioSemanal,
  itemDaGaleria,
  irParaHorarios,
  linhasDe,
  lugarSob,
  materiaisDoSeletor,
  pinoNoMapa,
  preencherInformacoes,
  salvamentos,
  salvar,
  tamanhoDoJpeg,
  tamanhoDoMapa,
  tocarMapa,
  todosOsMateriaisDoSeletor,
  voltarAoEditor,
  type Arquivo,
} from './fornecedor-editor.ajuda';
import { marcoQueVem, textosDaLinha } from './fornecedor-horarios.ajuda';

// The adventure editor against the stand-in, for a new adventure: Carla (business 1) opens it from
// her "Aventuras" tab, picks photos through the browser's file picker, fills every field, the gear,
// the category, the meeting place with its pin and the schedule, and saves; then the photo area
// alone, and the address lookups failing. Every test also fails on an uncaught page error.

const SALVA = 'Sua aventura foi salva e estará disponivel para todos visualizarem!';
const EXCLUIR_FOTO = 'Tem certeza que deseja excluir a imagem selecionada?';
/**
 * Taken as the map's centre when a tap is turned into coordinates, and as the place the saved pin
 * must differ from.
 */
const TIMBO = { latitude: -26.8233, longitude: -49.2718 };
/**
 * The street the CEP answer brings for 89120-000. Seeing it in the form shows that the answer was
 * applied.
 */
const RUA_DE_TIMBO = 'Rua Sete de Setembro';

/**
 * One photo as posted. `uriLocal` is a data URL with a "#name.jpg" tail, and that tail is how
 * these tests tell the photos apart.
 */
type Foto = { bytes: number[]; contentType: string; nome: string; uriLocal: string };

/**
 * A missing pin (null) counts as not near, so a poll keeps waiting until one is drawn. Each axis
 * must be off by less than 1.5: a pin at x 101.4 matches 100, one at 101.5 does not.
 */
const perto = (a: { x: number; y: number } | null, b: { x: number; y: number }) =>
  a !== null && Math.abs(a.x - b.x) < 1.5 && Math.abs(a.y - b.y) < 1.5;

test.describe('the editor: a new adventure', () => {
  test('from the "Aventuras" tab: three photos in the order picked, every field, gear, a second-page category, the CEP and a moved pin, two schedule entries; the save posts it all and the list shows it', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Few adventures, so that the new one shows on the list's first page.
    for (const a of aventurasDaCarla(servidor).slice(3)) a.estabelecimentoId = OUTRO_NEGOCIO;
    // Taken once, so the days picked for the dated entry and the days expected in the posted body
    // are the same values.
    const marco = marcoQueVem();
    // A draft left from before: continued, then typed over; a successful save leaves none.
    await abrirNovaAventura(page, abrirApp, servidor, { armazenado: { titulo_rascunho: 'Rascunho de ontem' } });
    await responderAlerta(page, RASCUNHO_ENCONTRADO, 'Continuar');
    // Waiting for the draft's title here makes sure it is in the field before the next steps type
    // over it.
    await expect(page.getByTestId('editor.titulo')).toHaveValue('Rascunho de ontem');

    // ---- photos: three files, picked in an order other than the grid's
    const arquivos: Arquivo[] = [
      arquivoPng('foto-a.png', 40, 30, [200, 40, 40]),
      await arquivoJpeg(page, 'foto-b.jpg', 24, 36, '#2a6'),
      arquivoPng('foto-c.png', 50, 20, [40, 40, 200]),
    ];
    // The numbers are positions in `arquivos`, so [2, 0, 1] means c, a, b. The three images have
    // different sizes, which lets the posted bytes prove the same order later.
    await escolherFotos(page, arquivos, [2, 0, 1]);
    expect(await fotosDoSlider(page)).toEqual(['foto-c', 'foto-a', 'foto-b']);
    await expect(page.getByTestId('editor.fotos.vazio')).toHaveCount(0);

    // ---- information
    await preencherInformacoes(page, {
      nivel: 'Médio',
      titulo: 'Trilha das Sete Quedas',
      acessibilidade: 'Cadeirante e Visual',
      local: 'Timbó - SC',
      preco: '8990',
      antecedencia: '2a4',
      parcelas: '3x',
      horas: '00330',
      km: '1b2',
      descricao: 'Seis horas de mata atlântica.\nSaída da praça central.',
    });
    // The typed digits are read as cents: 8990 shows as R$ 89,90 and is posted as "89.90".
    await expect(page.getByTestId('editor.preco')).toHaveValue('R$ 89,90');
    // The last two digits are the minutes, so 00330 becomes three hours and thirty minutes. The
    // weekly schedule entry depends on this value.
    await expect(page.getByTestId('editor.duracao')).toHaveValue('003:30');
    // Fields of digits take digits only, in the browser too.
    await expect(page.getByTestId('editor.antecedencia')).toHaveValue('24');
    await expect(page.getByTestId('editor.percurso')).toHaveValue('12');
    // Given a string, toHaveText folds whitespace; the line break itself is compared exactly in
    // the posted body.
    await expect(page.getByTestId('editor.descricao')).toHaveText('Seis horas de mata atlântica.\nSaída da praça central.');

    // ---- gear: the picker lists the catalogue by character codes and stays open after a pick
    const catalogo = servidor.estado.materiais.catalogo;
    // Needs the exact description as the catalogue has it. The whole object comes back because its
    // id builds the test ids and the posted gear is compared with it in full.
    const item = (descricao: string) => catalogo.find((m) => m.descricao === descricao)!;
    await page.getByTestId('editor.inclusos.incluir').click();
    const janela = page.getByTestId('editor.materiais.janela');
    await expect(janela).toBeVisible();
    // Comparing with < goes by character code, not by language: capitals come before small letters
    // and "Á" after both, so "capacete" follows the capitalised names and "Água potável" follows
    // "lanterna". localeCompare would give another order. The map makes a new array, so sorting
    // leaves the catalogue as it was.
    const codigos = catalogo.map((m) => m.descricao).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(await todosOsMateriaisDoSeletor(page)).toEqual(codigos);
    expect(codigos.slice(-4)).toEqual(['capacete de ciclismo', 'lanterna de cabeça', 'Água potável', 'Óculos de sol']);
    for (const nome of ['Seguro aventura', 'Guia credenciado']) {
      await page.getByTestId(`editor.materiais.item.${item(nome).id}`).click();
      await expect(janela).toBeVisible();
      // A picked item leaves the picker at once, while the window stays for the next pick.
      await expect(page.getByTestId(`editor.materiais.item.${item(nome).id}`)).toHaveCount(0);
    }
    await janela.getByTestId('editor.materiais.fechar').getByRole('button').click();
    await expect(janela).toHaveCount(0);

    await page.getByTestId('editor.obrigatorios.incluir').click();
    // Gear already listed as included is not offered as required: both lists draw on one pool.
    await expect(page.getByTestId(`editor.materiais.item.${item('Guia credenciado').id}`)).toHaveCount(0);
    await page.getByTestId('editor.materiais.busca').fill('PROT');
    await page.getByTestId('editor.materiais.buscar').click();
    // Capitals typed in the search still match "Protetor". Two names share the beginning, so the
    // pick that follows goes by id.
    expect(await materiaisDoSeletor(page).allInnerTexts()).toEqual(['Protetor solar', 'Protetor solar biodegradável']);
    await page.getByTestId(`editor.materiais.item.${item('Protetor solar').id}`).click();
    // One character lists everything that is left.
    await page.getByTestId('editor.materiais.busca').fill('g');
    await page.getByTestId('editor.materiais.buscar').click();
    // The three gone are "Seguro aventura" and "Guia credenciado" from the first list and
    // "Protetor solar" from this one.
    await expect(materiaisDoSeletor(page)).toHaveCount(catalogo.length - 3);
    await page.getByTestId(`editor.materiais.item.${item('Garrafa de água').id}`).click();
    await janela.getByTestId('editor.materiais.fechar').getByRole('button').click();
    expect(await linhasDe(page, 'inclusos')).toEqual(['Seguro aventura', 'Guia credenciado']);
    expect(await linhasDe(page, 'obrigatorios')).toEqual(['Protetor solar', 'Garrafa de água']);

    // ---- category: "Mergulho" is the 21st by name, on the second page of 18
    const mergulho = servidor.estado.categorias.find((c) => c.nome === 'Mergulho')!;
    await escolherCategoria(page, 'Mergulho');
    await expect(page.getByTestId('editor.categoria').getByText('Mergulho', { exact: true })).toBeVisible();
    const paginas = servidor.gravador.para(CATEGORIAS, 'POST');
    // Pages count from 0 and hold 18 names, so the 21st is third on page "1". The next check shows
    // that this page was really asked for.
    expect(paginas[0]).toMatchObject({ query: { page: '0', size: '18', sortField: 'nome', sortDirection: 'ASC' }, body: { nome: '' } });
    expect(paginas.map((r) => r.query.page)).toContain('1');

    // ---- address: a number typed first goes with the lookup's answer
    await page.getByTestId('editor.numero').fill('99');
    // The wait is set up before the CEP is typed, or a quick request could pass unseen. It is
    // awaited further down for its raw URL, where the encoding of commas and spaces can be
    // checked.
    const geocodificacao = page.waitForRequest((r) => r.url().includes('/geo/maps/api/geocode/json'));
    await digitarCep(page, '89120-000');
    await expect(page.getByTestId('editor.cep')).toHaveValue('89120-000');
    const urlGeocodificacao = (await geocodificacao).url();
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await expect(page.getByTestId('editor.rua')).toHaveValue(RUA_DE_TIMBO);
    await expect(page.getByTestId('editor.bairro')).toHaveValue('Centro');
    await expect(page.getByTestId('editor.uf')).toHaveValue('SC');
    await expect(page.getByTestId('editor.numero')).toHaveValue('');
    // The path takes the eight digits without the hyphen, though the field keeps it.
    const [cep] = servidor.gravador.para(CEP_PATH('89120000'), 'GET');
    // The address lookups must go out without the session's token; the save below must carry it.
    expect(cep.headers.authorization).toBeUndefined();
    const [geo] = servidor.gravador.para(GEOCODIFICACAO, 'GET');
    expect(geo.query).toEqual({ key: CHAVE_MAPAS, address: `89120-000, ${RUA_DE_TIMBO}, Centro - SC` });
    expect(geo.headers.authorization).toBeUndefined();
    expect(urlGeocodificacao).toContain(`key=${CHAVE_MAPAS}&address=89120-000%2C%20Rua%20Sete%20de%20Setembro%2C%20Centro%20-%20SC`);

    // The pin lands on the place found, in the map's middle once the camera has moved; a tap moves it.
    const tamanho = await tamanhoDoMapa(page);
    const meio = { x: tamanho.largura / 2, y: tamanho.altura / 2 };
    // The camera has to settle on the found place before the tap, because the tap's coordinates
    // are worked out with that place in the middle.
    await expect.poll(async () => perto(await pinoNoMapa(page), meio)).toBe(true);
    // Screen y grows downwards, so this point is 90 to the right of the middle and 60 above it,
    // far beyond the tolerance of `perto`.
    const toque = { x: meio.x + 90, y: meio.y - 60 };
    await tocarMapa(page, toque);
    await expect.poll(async () => perto(await pinoNoMapa(page), toque)).toBe(true);
    const tocado = lugarSob(toque, TIMBO, tamanho);
    // The number is filled after the lookup because a successful answer empties that field.
    await page.getByTestId('editor.numero').fill('120');
    await page.getByTestId('editor.complemento').fill('Portão azul');

    // ---- schedule: a weekly entry at 22:00 and a dated one, on the record itself
    await irParaHorarios(page);
    // Just the start is given; the end comes from the duration. 22:00 plus 3:30 is 25:30, which
    // wraps past midnight to 01:30.
    await incluirHorarioSemanal(page, '2200');
    expect(await textosDaLinha(page, 0)).toEqual(['Todos os dias', 'Horário inicial: 22:00', 'Horário final: 01:30', 'Pessoas: Livre', 'Editar', 'Excluir']);
    // A dated entry takes its own end: 17:30 is typed here, while the duration would have given
    // 11:30.
    await incluirHorarioPorData(page, { de: marco.dez, ate: marco.doze, nomeDoMes: 'Março', inicio: '0800', termino: '1730' });
    expect((await textosDaLinha(page, 1))[0]).toBe('10/03 à 12/03');
    await voltarAoEditor(page);
    // The moved pin survives the schedule screens.
    await expect.poll(async () => perto(await pinoNoMapa(page), toque)).toBe(true);
    // The schedule has sent nothing to the adventure address so far. Its entries wait on the
    // record and travel with the one save.
    expect(servidor.gravador.para(/^\/WS\/Aventura\/?$/)).toEqual([]);

    // ---- the save
    const buscasAntes = buscasDaLista(servidor).length;
    await salvar(page);
    await expect(page.getByTestId('modal-carregando')).toBeVisible();
    await expect.poll(() => salvamentos(servidor).length).toBe(1);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    const sucesso = page.getByTestId('modal-sucesso');
    await expect(sucesso).toContainText(SALVA);

    const [{ body, headers }] = salvamentos(servidor);
    expect(headers.authorization).toMatch(/^Bearer /);
    // The photos are set apart because their bytes depend on the browser's JPEG encoder.
    // Everything else is compared whole, so a missing or an extra field fails the test.
    const { imagens, ...resto } = body as { imagens: { imagem: Foto }[] } & Record<string, unknown>;
    // Choices are posted as codes ("Médio" as M, "Cadeirante e Visual" as CV) and the instalments
    // as a number, while price, hours and distance are strings. Required gear comes before
    // included gear although it was picked second. The city was not typed on its own. closeTo with
    // 4 digits allows a difference under 0.00005 degrees.
    expect(resto).toEqual({
      titulo: 'Trilha das Sete Quedas',
      nivel: 'M',
      tipoAcessibilidade: 'CV',
      local: 'Timbó - SC',
      preco: '89.90',
      horasCompraAntecedencia: '24',
      quantidadeParcela: 3,
      tipoDuracao: 'HORAS',
      duracao: '003:30',
      tipoPercurso: 'QUILOMETROS',
      percurso: '12',
      descricao: 'Seis horas de mata atlântica.\nSaída da praça central.',
      categoria: mergulho,
      categoriaId: mergulho.id,
      materiais: [
        { material: item('Protetor solar'), tipoMaterial: 'O' },
        { material: item('Garrafa de água'), tipoMaterial: 'O' },
        { material: item('Seguro aventura'), tipoMaterial: 'I' },
        { material: item('Guia credenciado'), tipoMaterial: 'I' },
      ],
      endereco: {
        cep: '89120-000',
        rua: RUA_DE_TIMBO,
        bairro: 'Centro',
        cidade: 'Timbó',
        uf: 'SC',
        numero: '120',
        complemento: 'Portão azul',
        latitude: expect.closeTo(tocado.latitude, 4),
        longitude: expect.closeTo(tocado.longitude, 4),
      },
      horarios: [
        { tipoHorario: 'SEMANAL', horarioInicial: '22:00', horarioFinal: '01:30', dataValidadeInicial: null, dataValidadeFinal: null },
        { tipoHorario: 'DATA', dataInicial: marco.dez, dataFinal: marco.doze, horarioInicial: '08:00', horarioFinal: '17:30' },
      ],
    });
    // The tapped place, not the one the Geocoding service gave.
    const { latitude, longitude } = resto.endereco as { latitude: number; longitude: number };
    // 0.0005 is ten times what closeTo allowed above, so a pin left on the geocoded place could
    // not pass both checks.
    expect(Math.abs(latitude - TIMBO.latitude)).toBeGreaterThan(0.0005);
    expect(Math.abs(longitude - TIMBO.longitude)).toBeGreaterThan(0.0005);

    // Three upload forms in the order picked, each the photo re-encoded as JPEG at its own size.
    const tamanhos = [
      { largura: 50, altura: 20 },
      { largura: 40, altura: 30 },
      { largura: 24, altura: 36 },
    ];
    // The sizes are read from the posted bytes themselves, in pick order c, a, b. Two of the files
    // were PNG, so reading them as JPEG also shows the conversion.
    expect(imagens.map(({ imagem }) => tamanhoDoJpeg(imagem.bytes))).toEqual(tamanhos);
    // Removing the JPEG data URL leaves just the tail. With any other prefix nothing would be
    // removed and the comparison would fail.
    expect(imagens.map(({ imagem }) => imagem.uriLocal.replace(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+/, ''))).toEqual([
      '#foto-c.jpg',
      '#foto-a.jpg',
      '#foto-b.jpg',
    ]);
    for (const { imagem } of imagens) {
      expect(Object.keys(imagem).sort()).toEqual(['bytes', 'contentType', 'nome', 'uriLocal']);
      expect(imagem.contentType).toBe('jpg');
      // The name is built from the data URL: characters 0 to 24, a backslash and a dot, then
      // characters 26 to 49. Character 25 is left out.
      expect(imagem.nome).toBe(`${imagem.uriLocal.slice(0, 25)}\\.${imagem.uriLocal.slice(26, 50)}`);
      // Bytes are posted as plain unsigned numbers, so a negative value would fail.
      expect(imagem.bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    }

    // "Ok": back on the list, which asks again and shows the new adventure; no draft is left.
    await sucesso.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => rotaAtual(page)).toBe('Aventuras');
    await expect.poll(() => buscasDaLista(servidor).length).toBeGreaterThan(buscasAntes);
    const nova = servidor.estado.aventuras.find((a) => a.titulo === 'Trilha das Sete Quedas')!;
    // The posted body carries no business id, yet the stored adventure must belong to business 1.
    expect(nova.estabelecimentoId).toBe(1);
    await expect(cartao(page, nova.id)).toBeVisible();
    await expect(cartao(page, nova.id)).toContainText('Trilha das Sete Quedas');
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    // The function runs inside the page and cannot see this module's constants, so the keys are
    // passed in as an argument.
    const rascunho = await page.evaluate((chaves) => chaves.filter((k) => localStorage.getItem(k) !== null), CHAVES_RASCUNHO);
    expect(rascunho).toEqual([]);
  });
});

test.describe('the editor: photos', () => {
  test('"Voltar" adds nothing; an eleventh pick is ignored and a tap unselects; deleting the last shown shows the one before; with none it asks and changes nothing', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Files foto-01 to foto-11, with widths from 10 to 20. The red value ends at 20 × 10 = 200,
    // still within a byte.
    const onze = Array.from({ length: 11 }, (_, i) => arquivoPng(`foto-${String(i + 1).padStart(2, '0')}.png`, 10 + i, 8, [20 * i, 100, 150]));
    // Turns positions counted from 0 into file names counted from 1: position 3 is foto-04.
    const nomes = (posicoes: number[]) => posicoes.map((i) => `foto-${String(i + 1).padStart(2, '0')}`);
    // Reads the names from the adventure in the page's parameters, not from the slider, so the
    // screen and the record can be checked against each other. With no adventure or no photos it
    // gives an empty list.
    const imagensDoRegistro = async () =>
      ((await parametrosAtuais<{ aventura: { imagens: { imagem: Foto }[] } }>(page))?.aventura.imagens ?? []).map(({ imagem }) =>
        /#([^#]*)\.jpg$/.exec(imagem.uriLocal)?.[1],
      );
    await abrirNovaAventura(page, abrirApp, servidor);

    // Nothing to delete: the question still comes, and "Excluir" changes nothing.
    await page.getByTestId('editor.fotos.excluir').click();
    await expect(page.getByTestId('alerta').getByRole('button')).toHaveText(['Excluir', 'Não']);
    await responderAlerta(page, EXCLUIR_FOTO, 'Excluir');
    await expect(page.getByTestId('editor.fotos.vazio')).toBeVisible();
    expect(await imagensDoRegistro()).toEqual([]);

    // "Voltar" with a photo selected hands nothing back.
    await abrirGaleria(page);
    await carregarArquivos(page, onze.slice(0, 2));
    await itemDaGaleria(page, 1).click();
    await expect(page.getByTestId('galeria.contagem')).toHaveText('1 foto(s)');
    await page.getByTestId('galeria.voltar').click();
    await expect(editor(page)).toBeVisible();
    await expect(page.getByTestId('editor.fotos.vazio')).toBeVisible();
    expect(await imagensDoRegistro()).toEqual([]);

    // Ten at most, numbered in the order tapped; a tap on a selected one frees its place.
    await abrirGaleria(page);
    await carregarArquivos(page, onze);
    // The eleventh tap, on position 10, comes when ten are already selected and must have no
    // effect.
    for (let i = 0; i < 11; i++) await itemDaGaleria(page, i).click();
    await expect(page.getByTestId('galeria.contagem')).toHaveText('10 foto(s)');
    await expect(itemDaGaleria(page, 10)).not.toHaveAttribute('aria-checked', 'true');
    await expect(itemDaGaleria(page, 9)).toHaveText('10');
    await itemDaGaleria(page, 3).click();
    await expect(page.getByTestId('galeria.contagem')).toHaveText('9 foto(s)');
    await expect(itemDaGaleria(page, 3)).not.toHaveAttribute('aria-checked', 'true');
    await itemDaGaleria(page, 10).click();
    await expect(page.getByTestId('galeria.contagem')).toHaveText('10 foto(s)');
    // The late photo goes to the end as number 10; it does not take over number 4, which position
    // 3 had.
    await expect(itemDaGaleria(page, 10)).toHaveText('10');
    await page.getByTestId('galeria.finalizar').click();
    await expect(editor(page)).toBeVisible();
    // Position 3 was unselected and position 10 joined last, so ten remain in this order.
    const escolhidas = [0, 1, 2, 4, 5, 6, 7, 8, 9, 10];
    await expect.poll(() => fotosDoSlider(page)).toEqual(nomes(escolhidas));
    expect(await imagensDoRegistro()).toEqual(nomes(escolhidas));
    // Page and dot both count from 0 and must agree.
    expect(await fotoMostrada(page)).toEqual({ pagina: 0, ponto: 0 });

    // The last one shown and deleted: the one before it shows.
    for (let i = 1; i <= 9; i++) {
      await page.getByTestId('editor.fotos.proxima').click();
      // Waiting for each page to settle keeps the next click from landing in the middle of a move.
      await expect.poll(() => fotoMostrada(page)).toEqual({ pagina: i, ponto: i });
    }
    // On the last photo the button for the next one is not there at all.
    await expect(page.getByTestId('editor.fotos.proxima')).toHaveCount(0);
    await page.getByTestId('editor.fotos.excluir').click();
    await responderAlerta(page, EXCLUIR_FOTO, 'Excluir');
    await expect.poll(() => fotosDoSlider(page)).toEqual(nomes(escolhidas.slice(0, 9)));
    // Nine photos are left, so page 9 no longer exists and the view falls back to page 8.
    await expect.poll(() => fotoMostrada(page)).toEqual({ pagina: 8, ponto: 8 });
    expect(await imagensDoRegistro()).toEqual(nomes(escolhidas.slice(0, 9)));

    // One in the middle: it goes, and the next takes its place on screen.
    await page.getByTestId('editor.fotos.anterior').click();
    await expect.poll(() => fotoMostrada(page)).toEqual({ pagina: 7, ponto: 7 });
    await page.getByTestId('editor.fotos.excluir').click();
    await responderAlerta(page, EXCLUIR_FOTO, 'Não');
    expect(await fotosDoSlider(page)).toHaveLength(9);
    await page.getByTestId('editor.fotos.excluir').click();
    await responderAlerta(page, EXCLUIR_FOTO, 'Excluir');
    // Page 7 of the nine showed position 8 (foto-09). With it gone, position 9 (foto-10) moves
    // into page 7, so the page number stays and eight photos remain.
    const restantes = [...escolhidas.slice(0, 7), escolhidas[8]];
    await expect.poll(() => fotosDoSlider(page)).toEqual(nomes(restantes));
    expect(await fotoMostrada(page)).toEqual({ pagina: 7, ponto: 7 });

    // Back from the gallery again with nothing finished: the earlier pick does not come back.
    await abrirGaleria(page);
    await page.getByTestId('galeria.voltar').click();
    await expect(editor(page)).toBeVisible();
    expect(await fotosDoSlider(page)).toEqual(nomes(restantes));
    expect(await imagensDoRegistro()).toEqual(nomes(restantes));
  });
});

test.describe('the editor: the meeting place when its lookups fail', () => {
  // Each pair is a label for the test's title and the failure to set, so every kind of failure
  // gets a test of its own.
  for (const [caso, falha] of FALHAS) {
    test(`a CEP lookup that fails (${caso}) keeps what was typed and lets the overlay go; Geocoding failing so leaves the pin where it was`, async ({
      page,
      abrirApp,
      servidor,
    }) => {
      await abrirNovaAventura(page, abrirApp, servidor);
      await page.getByTestId('editor.rua').fill('Rua Antiga');
      await page.getByTestId('editor.bairro').fill('Velho');
      await page.getByTestId('editor.uf').fill('PR');
      await page.getByTestId('editor.numero').fill('7');

      // Set after the form is filled and before the CEP is typed, so the first lookup already
      // meets the failure.
      servidor.falhas.definir(/^\/cep\/ws\//, falha);
      await digitarCep(page, '89120-000');
      // The browser itself asks again over a dropped connection: at least once.
      await expect.poll(() => servidor.gravador.para(CEP_PATH('89120000'), 'GET').length).toBeGreaterThanOrEqual(1);
      // Checked after the request is known to have arrived; earlier, the overlay could be absent
      // simply because it had not come up yet.
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      await expect(page.getByTestId('editor.cep')).toHaveValue('89120-000');
      for (const [campo, valor] of [
        ['rua', 'Rua Antiga'],
        ['bairro', 'Velho'],
        ['uf', 'PR'],
        ['numero', '7'],
      ]) {
        await expect(page.getByTestId(`editor.${campo}`)).toHaveValue(valor);
      }
      // Without an address from the CEP there is nothing to locate, so Geocoding must not be
      // asked.
      expect(servidor.gravador.para(GEOCODIFICACAO)).toEqual([]);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('editor.pino')).toHaveCount(0);

      // A pin of the user's own; the next lookup answers, its Geocoding request does not.
      servidor.falhas.limpar();
      servidor.falhas.definir(GEOCODIFICACAO, falha);
      const tamanho = await tamanhoDoMapa(page);
      // Away from the middle on purpose: a pin moved to a found place would end up in the centre
      // and be noticed.
      const toque = { x: tamanho.largura / 2 - 70, y: tamanho.altura / 2 + 50 };
      await tocarMapa(page, toque);
      await expect.poll(async () => perto(await pinoNoMapa(page), toque)).toBe(true);
      // The same CEP typed a second time must start a new lookup.
      await digitarCep(page, '89120-000');
      await expect.poll(() => servidor.gravador.para(GEOCODIFICACAO, 'GET').length).toBeGreaterThanOrEqual(1);
      await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
      // "Rua Antiga" is replaced, so the address part was applied even though locating it failed.
      await expect(page.getByTestId('editor.rua')).toHaveValue(RUA_DE_TIMBO);
      // Nothing on screen marks a pin that stays put, and a poll would pass at once. The fixed
      // pause gives a late move time to show before the single check.
      await page.waitForTimeout(800);
      expect(perto(await pinoNoMapa(page), toque)).toBe(true);
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(editor(page)).toBeVisible();
    });
  }

  test('an unknown CEP keeps the typed address and the pin, and asks no place', async ({ page, abrirApp, servidor }) => {
    await abrirNovaAventura(page, abrirApp, servidor);
    await page.getByTestId('editor.rua').fill('Estrada do Sítio');
    await page.getByTestId('editor.numero').fill('45');
    await page.getByTestId('editor.complemento').fill('Porteira');
    const tamanho = await tamanhoDoMapa(page);
    const toque = { x: tamanho.largura / 2 + 40, y: tamanho.altura / 2 + 30 };
    await tocarMapa(page, toque);
    await expect.poll(async () => perto(await pinoNoMapa(page), toque)).toBe(true);

    // Listening starts before typing so the answer cannot be missed. An unknown CEP is a normal
    // JSON answer with `erro` set, not a failed request.
    const resposta = page.waitForResponse((r) => r.url().includes(CEP_PATH('00000000')));
    await digitarCep(page, '00000-000');
    expect(await (await resposta).json()).toEqual({ erro: true });
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    await expect(page.getByTestId('editor.cep')).toHaveValue('00000-000');
    await expect(page.getByTestId('editor.rua')).toHaveValue('Estrada do Sítio');
    // The number stays here, whereas a lookup that finds an address empties it.
    await expect(page.getByTestId('editor.numero')).toHaveValue('45');
    await expect(page.getByTestId('editor.complemento')).toHaveValue('Porteira');
    await page.waitForTimeout(600);
    expect(perto(await pinoNoMapa(page), toque)).toBe(true);
    // Asked after the pause, so a delayed Geocoding request would have been recorded by now.
    expect(servidor.gravador.para(GEOCODIFICACAO)).toEqual([]);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
  });
});
