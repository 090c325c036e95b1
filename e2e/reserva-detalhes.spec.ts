import type { Falha } from '../server/src/teste';
import { expect, navegar, parametrosAtuais, rotaAtual, test } from './fixtures';
import {
  aberturas,
  abrirDaLista,
  cartaoDaLista,
  chamadas,
  detalhesDe,
  detalhesSemAventurasDoFornecedor,
  entrar,
  espiarJanela,
  esperarPagina,
  FILTRAR,
  fecharFolha,
  fotosDaGaleria,
  glifo,
  linhaDaLista,
  partilhas,
  responderLista,
  voltar,
} from './reserva-detalhes.ajuda';

/**
 * The rating star is text in an icon font, so assertions compare the font's own character rather
 * than an image or a name.
 */
const ESTRELA = glifo('star');
const TRILHA = 'Trilha da Pedra Grande na Cantareira';
/**
 * `== null` accepts a null and a missing body alike, and an empty raw body also counts as none.
 */
const semCorpo = (r: { body: unknown; rawBody?: string }) => r.body == null && !r.rawBody;

test.describe('adventure page: what it loads and shows', () => {
  test('a card opens the page with its four calls; everything the page shows; a later focus reloads only the details', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    await entrar(page, abrirApp, servidor);
    await abrirDaLista(page, TRILHA);

    // Taken once the loading overlay is gone. The details and related searches are already in it,
    // but a supplier search sent later would not appear in this object.
    const c = chamadas(servidor, 1);
    expect(c.detalhes).toHaveLength(1);
    // The supplier search needs the details answer first, so it is polled with a fresh `chamadas`
    // on each try instead of read from `c`.
    await expect.poll(() => chamadas(servidor, 1).doFornecedor.length).toBe(1);
    expect(c.relacionadas).toHaveLength(1);
    // The related search asks for the same type letter as the open adventure, here T, which the
    // page shows as Terra.
    expect(c.relacionadas[0].body).toEqual({ tipoAventura: 'T', filtrarSomenteDisponivel: true });
    expect(chamadas(servidor, 1).doFornecedor[0].body).toEqual({ estabelecimentoId: 1 });
    // The full record: once for the page, once more for the adventure's own card in its related strip.
    await expect.poll(() => chamadas(servidor, 1).registro.length).toBe(2);
    for (const r of [...c.detalhes, ...c.relacionadas]) expect(r.headers.authorization).toMatch(/^Bearer \S+/);

    // Top: the details' three photos in place of the list's one, the heart of a favourite, price and element.
    expect(await fotosDaGaleria(page)).toEqual([1, 2, 3].map((v) => `${servidor.url}/api/fotos/aventura/1${v === 1 ? '' : `/${v}`}`));
    await expect(page.getByTestId('botao-favorito').getByTestId('coracao-cheio')).toBeVisible();
    await expect(page.getByTestId('botao-compartilhar')).toBeVisible();
    await expect(page.getByTestId('detalhes-preco')).toHaveText('R$89,90');
    // Anchored at the end only, so whatever the element draws before the word does not matter.
    await expect(page.getByTestId('detalhes-elemento')).toHaveText(/Terra$/);

    // Four reviews: one star, no number.
    await expect(page.getByTestId('detalhes-nota')).toHaveText(ESTRELA);
    await expect(page.getByTestId('detalhes-local')).toHaveText('São Paulo, SP');
    // Slots of ten places, of three and without a limit (0): each figure once.
    await expect(page.getByTestId('detalhes-pessoas')).toHaveText('10 / 3 / 0');
    // Playwright collapses and trims white space when it compares with a string, so the spaces
    // around the word are not themselves checked.
    await expect(page.getByTestId('botao-reservar')).toHaveText(' Reservar ');

    const perfil = page.getByTestId('card-perfil-fornecedor');
    await expect(perfil).toContainText('PERFIL DO FORNECEDOR');
    await expect(page.getByTestId('fornecedor-nome')).toHaveText('Serra Azul Aventuras');
    await expect(perfil).toContainText('Operadora de turismo de aventura desde 2012');
    const doFornecedor = page.getByTestId('aventuras-fornecedor');
    await expect(doFornecedor).toContainText('AVENTURAS DO MESMO FORNECEDOR');
    await expect(doFornecedor.getByTestId('card-fornecedor')).toHaveCount(10);
    await expect(doFornecedor.getByTestId('card-fornecedor').first()).toContainText('R$89,90');

    await expect(page.getByText('Informações', { exact: true })).toBeVisible();
    await expect(page.getByTestId('info-nivel')).toHaveText('Fácil');
    await expect(page.getByTestId('info-duracao')).toHaveText('Média 03:00:00 minutos');
    await expect(page.getByTestId('info-descricao')).toContainText('Caminhada pela Mata Atlântica');
    await expect(page.getByText('Incluso no pacote')).toBeVisible();
    // Joined into one string because the test id sits on the container, whose text runs the
    // entries together. An array would make `toHaveText` expect one element per entry. The full
    // match also fixes the order and rules out extra entries.
    await expect(page.getByTestId('info-inclusos')).toHaveText(['Guia credenciado', 'Seguro aventura', 'Kit de primeiros socorros'].join(''));
    await expect(page.getByText('Não se esqueça')).toBeVisible();
    await expect(page.getByTestId('info-obrigatorios')).toHaveText(['Tênis de trilha', 'Protetor solar', 'Garrafa de água'].join(''));

    await expect(page.getByTestId('detalhes-localizacao')).toContainText('LOCALIZAÇÃO');
    await expect(page.getByTestId('detalhes-localizacao')).toContainText('São Paulo, SP');
    const relacionadas = page.getByTestId('trilhas-relacionadas');
    await expect(relacionadas).toContainText('TRILHAS RELACIONADAS');
    await expect(relacionadas).toContainText('As aventuras mais semelhantes com esta:');
    await expect(relacionadas).toContainText('Explorar mais');
    // Six matches the `size` of 6 by which `chamadas` recognises the related search.
    await expect(relacionadas.getByTestId('card-relacionada')).toHaveCount(6);
    // The search excludes nothing: the adventure itself is among its related ones.
    const propria = relacionadas.getByTestId('card-relacionada').filter({ hasText: TRILHA });
    // A related card writes a space after R$, while the page's own price above has none.
    await expect(propria.getByTestId('relacionada-preco')).toHaveText('R$\u00a089,90');
    await expect(propria.getByTestId('relacionada-pessoas')).toHaveText(/ 10 \/ 3 \/ 0$/);

    // Away to another tab and back: the details and the related search again, the rest kept.
    await page.getByTestId('aba-Home').click();
    await page.getByTestId('aba-Explorar').click();
    await expect.poll(() => chamadas(servidor, 1).detalhes.length).toBe(2);
    await expect(page.getByTestId('fornecedor-nome')).toHaveText('Serra Azul Aventuras');
    await expect(doFornecedor.getByTestId('card-fornecedor')).toHaveCount(10);
    await expect(page.getByTestId('detalhes-pessoas')).toHaveText('10 / 3 / 0');
    await expect(relacionadas.getByTestId('card-relacionada')).toHaveCount(6);
    // The related cards mount again and ask again; the page does not.
    await expect.poll(() => chamadas(servidor, 1).registro.length).toBe(3);
    // A poll stops at the first match and would miss a surplus request arriving just after it. The
    // pause gives such a request time to show up before the exact counts below: three record calls
    // are one for the page and one for each of the two mounts of its own related card.
    await page.waitForTimeout(500);
    const depois = chamadas(servidor, 1);
    expect(depois.relacionadas).toHaveLength(2);
    expect(depois.registro).toHaveLength(3);
    expect(depois.doFornecedor).toHaveLength(1);

    await page.getByTestId('botao-reservar').click();
    await expect.poll(() => rotaAtual(page)).toBe('Disponibilidade');
    expect(await parametrosAtuais(page)).toMatchObject({ aventura: { id: 1, titulo: TRILHA } });
  });

  test('the list row drives price, element, level and duration; the review count drives the rating', async ({ page, abrirApp, servidor }) => {
    // Adventures 4, 5 and 7 have no reviews; 1 has four.
    const casos = [
      { linha: linhaDaLista(1, 'Linha meio real', { valor: 89.5, tipo: 'T', nivel: 'M', duracao: '90' }), preco: 'R$89,50', elemento: 'Terra', nota: ESTRELA, nivel: 'Médio' },
      { linha: linhaDaLista(4, 'Linha cento e cinquenta', { valor: 150, tipo: 'G', nivel: 'I', duracao: '45' }), preco: 'R$150,00', elemento: 'Água', nota: 'Sem avaliações', nivel: 'Intermediário' },
      { linha: linhaDaLista(5, 'Linha gratuita', { valor: 0, tipo: 'A', nivel: 'D', duracao: '90' }), preco: 'R$0,00', elemento: 'Ar', nota: 'Sem avaliações', nivel: 'Dificil' },
      { linha: linhaDaLista(7, 'Linha sem preço', { tipo: 'X', nivel: 'Z', duracao: '90' }), preco: 'R$0,00', elemento: null, nota: 'Sem avaliações', nivel: '' },
    ];
    responderLista(servidor, casos.map((c) => c.linha));
    await entrar(page, abrirApp, servidor);

    for (const caso of casos) {
      await abrirDaLista(page, caso.linha.titulo);
      // The second argument to `expect` names the row when a check in the loop fails. A row
      // without `valor` reads R$0,00, the same as the one priced at zero.
      await expect(page.getByTestId('detalhes-preco'), caso.linha.titulo).toHaveText(caso.preco);
      if (caso.elemento) await expect(page.getByTestId('detalhes-elemento'), caso.linha.titulo).toHaveText(new RegExp(`${caso.elemento}$`));
      else await expect(page.getByTestId('detalhes-elemento'), caso.linha.titulo).toHaveCount(0);
      // Each row carries `avaliacao` 0 from `linhaDaLista`, yet adventure 1 shows the star, so the
      // row's own figure does not decide this text.
      await expect(page.getByTestId('detalhes-nota'), caso.linha.titulo).toHaveText(caso.nota);
      await expect(page.getByTestId('detalhes-local')).toHaveText('Lugar de teste');
      // The unknown level letter Z gives an empty text rather than a default level.
      await expect(page.getByTestId('info-nivel'), caso.linha.titulo).toHaveText(caso.nivel);
      // The row's duration is printed unchanged: 90 stays 90 here, whereas the link test below
      // expects 90:00.
      await expect(page.getByTestId('info-duracao'), caso.linha.titulo).toHaveText(`Média ${caso.linha.duracao} minutos`);
      // The rows say `seFavorita` N, and the heart follows them even for adventure 1, which the
      // server counts among Ana's favourites.
      await expect(page.getByTestId('botao-favorito').getByTestId('coracao-vazio')).toBeVisible();
      await voltar(page);
      // The next round looks for its card in the list, so each one has to end there.
      expect(await rotaAtual(page)).toBe('AventurasTodas');
    }
  });

  test('an item opened from a link: an empty heart for a favourite, the seconds in the duration, and its first tap favourites', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Changed before the app starts, so that the link's fetch already reads 90. A value without
    // seconds is needed to see them being added.
    servidor.estado.aventuras.find((a) => a.id === 1)!.duracao = '90';
    // Adventure 1 is among Ana's favourites, but the link's record says nothing about it.
    await entrar(page, abrirApp, servidor, { caminho: '/?aventuraid=1', naLista: false });
    await esperarPagina(page, TRILHA);
    // The seconds are already in the route's parameters, where 90 has become 90:00. The page then
    // prints that value as it stands.
    expect(await parametrosAtuais(page)).toMatchObject({ item: { id: 1, duracao: '90:00' } });
    await expect(page.getByTestId('info-duracao')).toHaveText('Média 90:00 minutos');
    await expect(page.getByTestId('botao-favorito').getByTestId('coracao-vazio')).toBeVisible();
    await expect(page.getByTestId('detalhes-nota')).toHaveText(ESTRELA);

    // The tap acts on the heart as drawn, not on what the server knows. From an empty heart it
    // sends a favourite, although the server already holds this one, and no unfavourite.
    await page.getByTestId('botao-favorito').click();
    await expect(page.getByTestId('botao-favorito').getByTestId('coracao-cheio')).toBeVisible();
    await expect.poll(() => chamadas(servidor, 1).favoritar.length).toBe(1);
    expect(chamadas(servidor, 1).desfavoritar).toHaveLength(0);
  });

  test('from an administrator\'s list: no share, heart, price, badge or booking; the rest as usual', async ({ page, abrirApp, servidor }) => {
    // `entrar` is not used because this session also needs `seAdminAtivo` in storage, and the app
    // then opens on Overview instead of the adventure list.
    await abrirApp({ usuario: JSON.stringify(servidor.sessaoPara('admin@ombrix.test')), linguagem: 'pt', seAdminAtivo: 'true' });
    await expect.poll(() => rotaAtual(page)).toBe('Overview');
    // Stands in for the list row the page would normally be handed, since this test goes to the
    // page directly.
    const item = {
      id: 1,
      titulo: TRILHA,
      tituloFormatado: `Trilha - ${TRILHA}`,
      categoria: 'Trilha',
      tipo: 'T',
      local: 'São Paulo, SP',
      urlFoto: `${servidor.url}/api/fotos/aventura/1`,
      valor: 89.9,
      nivel: 'F',
      duracao: '03:00:00',
    };
    // `esconderCompra` is false on purpose here: the missing booking button must then come from
    // the administrator's view and not from that parameter.
    await navegar(page, 'AppAdmin', { screen: 'Aventuras', params: { screen: 'DetalhesAventura', params: { item, esconderCompra: false, admin: true }, initial: false } });
    await esperarPagina(page, TRILHA);
    // Checked only after `esperarPagina`, since a page still loading would also lack these
    // controls. Both heart states are listed so that neither a full nor an empty one can remain.
    for (const id of ['botao-compartilhar', 'botao-favorito', 'coracao-cheio', 'coracao-vazio', 'detalhes-preco', 'detalhes-elemento', 'botao-reservar']) {
      await expect(page.getByTestId(id), id).toHaveCount(0);
    }
    await expect(page.getByText(' Reservar ')).toHaveCount(0);
    await expect(page.getByTestId('botao-voltar')).toBeVisible();
    await expect(page.getByTestId('detalhes-nota')).toHaveText(ESTRELA);
    await expect(page.getByTestId('fornecedor-nome')).toHaveText('Serra Azul Aventuras');
    await expect(page.getByTestId('info-nivel')).toHaveText('Fácil');
    await expect(page.getByTestId('mapa-detalhes')).toBeAttached();
    await expect(page.getByTestId('card-relacionada')).toHaveCount(6);
  });
});

test.describe('adventure page: the heart', () => {
  test('it empties and fills at once, each tap one call without a body, and the list\'s card follows', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp, servidor);
    // The pattern matches the full and the empty heart alike, so the attribute check that follows
    // tells which one is drawn. The card is looked up again on each call because the list is left
    // and revisited in between.
    const coracaoDaLista = async () => (await cartaoDaLista(page, TRILHA)).getByTestId(/^coracao-/);
    await expect(await coracaoDaLista()).toHaveAttribute('data-testid', 'coracao-cheio');
    await abrirDaLista(page, TRILHA);
    // A locator is resolved anew at each use, so this one keeps working after the page is closed
    // and opened again.
    const coracao = page.getByTestId('botao-favorito');

    // A slow answer: the heart has already changed while the call is out.
    servidor.falhas.definir('/WS/Aventura/1/Desfavoritar', { tipo: 'atraso', ms: 2500 }, { vezes: 1 });
    await coracao.click();
    // The limit of 1500 ms lies below the 2500 ms delay, so a heart that waited for the answer
    // would fail here.
    await expect(coracao.getByTestId('coracao-vazio')).toBeVisible({ timeout: 1500 });
    await expect.poll(() => chamadas(servidor, 1).desfavoritar.length).toBe(1);
    // The favourite is still stored while the answer is held back, which shows the heart changed
    // ahead of the server. The poll below then waits for the removal.
    expect(servidor.estado.favoritos).toContainEqual({ clienteId: 1, aventuraId: 1 });
    await expect.poll(() => servidor.estado.favoritos.some((f) => f.clienteId === 1 && f.aventuraId === 1), { timeout: 5000 }).toBe(false);
    await voltar(page);
    await expect(await coracaoDaLista()).toHaveAttribute('data-testid', 'coracao-vazio');

    await abrirDaLista(page, TRILHA);
    await expect(coracao.getByTestId('coracao-vazio')).toBeVisible();
    await coracao.click();
    await expect(coracao.getByTestId('coracao-cheio')).toBeVisible();
    await expect.poll(() => chamadas(servidor, 1).favoritar.length).toBe(1);
    await expect.poll(() => servidor.estado.favoritos.some((f) => f.clienteId === 1 && f.aventuraId === 1)).toBe(true);
    await voltar(page);
    await expect(await coracaoDaLista()).toHaveAttribute('data-testid', 'coracao-cheio');

    const { favoritar, desfavoritar } = chamadas(servidor, 1);
    // Both directions are joined so that one check covers each recorded call. The counts below
    // then prove that no tap sent its call twice.
    expect([...favoritar, ...desfavoritar].every(semCorpo)).toBe(true);
    expect(favoritar).toHaveLength(1);
    expect(desfavoritar).toHaveLength(1);
  });

  const FALHAS_FAVORITO: [string, Falha][] = [
    ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno' } }],
    ['a dropped connection', { tipo: 'queda' }],
  ];
  for (const [caso, falha] of FALHAS_FAVORITO) {
    test(`a failed favourite or unfavourite (${caso}) restores the heart, quietly; the list keeps its mark`, async ({ page, abrirApp, servidor }) => {
      // The optional prefix covers Favoritar and Desfavoritar for whatever adventure number.
      // Without `vezes` the failure is not limited to one call, so both taps in this test meet it.
      servidor.falhas.definir(/^\/WS\/Aventura\/\d+\/(Des)?[Ff]avoritar$/, falha);
      await entrar(page, abrirApp, servidor);
      await abrirDaLista(page, TRILHA);
      const coracao = page.getByTestId('botao-favorito');
      await coracao.click();
      // Waiting for the call comes first because a full heart is also the state before the tap; it
      // speaks for a restored heart only once the request has gone out.
      await expect.poll(() => chamadas(servidor, 1).desfavoritar.length).toBeGreaterThanOrEqual(1);
      await expect(coracao.getByTestId('coracao-cheio')).toBeVisible();
      await expect(page.getByTestId('alerta')).toHaveCount(0);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);
      await voltar(page);
      await expect((await cartaoDaLista(page, TRILHA)).getByTestId('coracao-cheio')).toBeVisible();

      // A row that is no favourite: its failed tap empties the heart again.
      const outra = servidor.estado.aventuras.find((a) => a.id === 4)!;
      await abrirDaLista(page, outra.titulo);
      await expect(coracao.getByTestId('coracao-vazio')).toBeVisible();
      await coracao.click();
      await expect.poll(() => chamadas(servidor, 4).favoritar.length).toBeGreaterThanOrEqual(1);
      // The empty heart is both the starting state and the restored one, so the pause lets the
      // failure reach the page before it is checked.
      await page.waitForTimeout(300);
      await expect(coracao.getByTestId('coracao-vazio')).toBeVisible();
      // Adventure 1 is still stored and 4 was not added. The numeric comparison matters, as the
      // default sort compares as text and would put 12 before 2.
      expect(servidor.estado.favoritos.filter((f) => f.clienteId === 1).map((f) => f.aventuraId).sort((a, b) => a - b)).toEqual([1, 2, 12, 30, 33]);
    });
  }
});

test.describe('adventure page: the strips', () => {
  test('a related card and a supplier card each replace the page; back lands on the list', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp, servidor);
    for (const [tira, cartao] of [
      ['trilhas-relacionadas', 'card-relacionada'],
      ['aventuras-fornecedor', 'card-fornecedor'],
    ] as const) {
      await abrirDaLista(page, TRILHA);
      // The related strip also contains the open adventure, and choosing that card would not show
      // that the page changes to another one.
      const outro = page.getByTestId(tira).getByTestId(cartao).filter({ hasNotText: TRILHA }).first();
      await expect(outro).toBeVisible();
      // The title is only known at run time, so it is read from the card's label and used to find
      // the adventure's id in the server's state.
      const titulo = (await outro.getAttribute('aria-label'))!;
      const aventura = servidor.estado.aventuras.find((a) => a.titulo === titulo)!;
      await outro.click();
      await esperarPagina(page, titulo);
      expect(await parametrosAtuais(page), cartao).toMatchObject({ item: { id: aventura.id, titulo } });
      await expect.poll(() => chamadas(servidor, aventura.id).detalhes.length).toBeGreaterThanOrEqual(1);
      await voltar(page);
      // One step back reaches the list. Had the second page been stacked on the first, this would
      // land on the first adventure instead.
      await expect.poll(() => rotaAtual(page), cartao).toBe('AventurasTodas');
      await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    }
  });

  // Each row gives the profile, the strip's title with cards, its title without them, and the
  // message for an empty strip. The profile goes into the stored session only.
  for (const [quem, perfil, comCartoes, vazia, mensagem] of [
    ['a traveller', 'C', 'AVENTURAS DO MESMO FORNECEDOR', 'AVENTURAS DO MESMO FORNEEDOR', 'Fornecedor tem 0 aventuras cadastradas'],
    ['another profile', 'E', 'AVENTURAS OFERECIDAS', 'AVENTURAS OFERECIDAS', 'Você Cadastrou 0 aventuras'],
  ] as const) {
    test(`the supplier strip speaks to ${quem}, with adventures and without`, async ({ page, abrirApp, servidor }) => {
      await entrar(page, abrirApp, servidor, { sessao: { perfilAtual: perfil } });
      await abrirDaLista(page, TRILHA);
      const tira = page.getByTestId('aventuras-fornecedor');
      await expect(tira.getByTestId('card-fornecedor')).toHaveCount(10);
      await expect(tira).toContainText(comCartoes);
      await expect(page.getByTestId('fornecedor-sem-aventuras')).toHaveCount(0);
      await voltar(page);

      // Planned between the two visits: the first one gets the real supplier with ten cards, the
      // second gets supplier 999, who has none.
      detalhesSemAventurasDoFornecedor(servidor, 1);
      await abrirDaLista(page, TRILHA);
      await expect(page.getByTestId('fornecedor-nome')).toHaveText('Fornecedor Novo');
      await expect(page.getByTestId('fornecedor-sem-aventuras')).toHaveText(mensagem);
      await expect(tira).toContainText(vazia);
      await expect(tira.getByTestId('card-fornecedor')).toHaveCount(0);
      // One search per visit, in order, each with the supplier id from that visit's details
      // answer.
      expect(chamadas(servidor, 1).doFornecedor.map((r) => r.body)).toEqual([{ estabelecimentoId: 1 }, { estabelecimentoId: 999 }]);
    });
  }

  test('an adventure whose supplier the server does not know asks for no supplier adventures', async ({ page, abrirApp, servidor }) => {
    // Adventure 3 moved to a business the stand-in holds no record of: its details carry no supplier.
    const salto = servidor.estado.aventuras.find((a) => a.id === 3)!;
    salto.estabelecimentoId = 999;
    // Guards the premise of the test: if the demo data ever gained a business 999, the details
    // would carry a supplier and the checks below would mean something else.
    expect(servidor.estado.estabelecimentos.map((e) => e.id)).not.toContain(salto.estabelecimentoId);
    await entrar(page, abrirApp, servidor);
    await abrirDaLista(page, salto.titulo);
    await expect(page.getByTestId('card-relacionada').first()).toBeVisible();
    await page.waitForTimeout(800);
    // `doFornecedor` is not narrowed by adventure id, so an empty list means that no supplier
    // search was sent at all. The related card and the pause before it give one time to appear.
    expect(chamadas(servidor, 3).doFornecedor).toEqual([]);
    await expect(page.getByTestId('fornecedor-nome')).toHaveText('');
    await expect(page.getByTestId('ver-perfil')).toHaveCount(0);
    await expect(page.getByTestId('aventuras-fornecedor')).toContainText('AVENTURAS DO MESMO FORNECEDOR');
    await expect(page.getByTestId('card-fornecedor')).toHaveCount(0);
    // No cards and no empty message either: that message belongs to a supplier known to have no
    // adventures, not to a missing supplier.
    await expect(page.getByTestId('fornecedor-sem-aventuras')).toHaveCount(0);
    // Its own gear lists.
    await expect(page.getByTestId('info-obrigatorios')).toHaveText('Documento com fotoTênis fechado');
  });

  test('a failed related search leaves the titles and "Explorar mais"; empty gear lists leave their headings', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp, servidor);
    const safari = servidor.estado.aventuras.find((a) => a.id === 64)!;
    // Brings the card into view before the failure is planned. If the title has to be typed into
    // the search box, that sends a list search, which would otherwise use up the single planned
    // failure.
    await cartaoDaLista(page, safari.titulo);
    // The next search is the related one: the supplier's waits for the details answer.
    servidor.falhas.definir(FILTRAR, { tipo: 'status', status: 500, body: {} }, { vezes: 1 });
    await abrirDaLista(page, safari.titulo);
    await expect.poll(() => chamadas(servidor, 64).relacionadas.length).toBe(1);
    const relacionadas = page.getByTestId('trilhas-relacionadas');
    await expect(relacionadas).toContainText('TRILHAS RELACIONADAS');
    await expect(relacionadas).toContainText('As aventuras mais semelhantes com esta:');
    await expect(relacionadas).toContainText('Explorar mais');
    await expect(relacionadas.getByTestId('card-relacionada')).toHaveCount(0);
    // The failure was good for one search only, so the supplier's search, sent after it, still
    // fills its strip.
    await expect(page.getByTestId('aventuras-fornecedor').getByTestId('card-fornecedor').first()).toBeVisible();

    await expect(page.getByText('Incluso no pacote')).toBeVisible();
    await expect(page.getByText('Não se esqueça')).toBeVisible();
    await expect(page.getByTestId('info-inclusos')).toHaveText('');
    await expect(page.getByTestId('info-obrigatorios')).toHaveText('');
  });
});

test.describe('adventure page: failures, sharing and the map', () => {
  // An error status, a connection with no answer, and an answer that is not JSON.
  const FALHAS: [string, Falha][] = [
    ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
    ['a dropped connection', { tipo: 'queda' }],
    ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
  ];
  for (const [caso, falha] of FALHAS) {
    test(`details failing with ${caso}: the overlay closes on the list's photo and title; the page stays usable`, async ({ page, abrirApp, servidor }) => {
      // Set without `vezes`, so a repeated details request fails as well and the page cannot
      // recover through one.
      servidor.falhas.definir(detalhesDe(1), falha);
      await entrar(page, abrirApp, servidor);
      await abrirDaLista(page, TRILHA);
      expect(chamadas(servidor, 1).detalhes.length).toBeGreaterThanOrEqual(1);
      // One photo instead of three: the extra ones come with the details, so the list's own stays
      // in place.
      expect(await fotosDaGaleria(page)).toEqual([`${servidor.url}/api/fotos/aventura/1`]);
      // Empty rather than "Sem avaliações": without the details the review count is unknown, which
      // the page keeps apart from a count of zero.
      await expect(page.getByTestId('detalhes-nota')).toHaveText('');
      await expect(page.getByTestId('fornecedor-nome')).toHaveText('');
      await expect(page.getByTestId('detalhes-preco')).toHaveText('R$89,90');
      // The places come from the adventure's full record, a separate call that this failure does
      // not touch.
      await expect(page.getByTestId('detalhes-pessoas')).toHaveText('10 / 3 / 0');
      await expect(page.getByTestId('info-inclusos')).toHaveText('');
      await expect(page.getByText('Incluso no pacote')).toBeVisible();
      await expect(page.getByTestId('card-relacionada')).toHaveCount(6);
      await expect(page.getByTestId('modal-atencao')).toHaveCount(0);

      await page.getByTestId('botao-favorito').click();
      await expect(page.getByTestId('botao-favorito').getByTestId('coracao-vazio')).toBeVisible();
      await expect.poll(() => chamadas(servidor, 1).desfavoritar.length).toBe(1);
      await page.getByTestId('botao-reservar').click();
      await expect.poll(() => rotaAtual(page)).toBe('Disponibilidade');
    });
  }

  test('share: without a share sheet nothing is counted; with one, the points call goes out once it closes', async ({ page, abrirApp, servidor }) => {
    // A function, so that each check asks the recorder again.
    const compartilhados = () => servidor.gravador.para('/WS/Pontos/computarAvanco/COMPARTILHAR', 'GET');
    await entrar(page, abrirApp, servidor);
    // The first half relies on a browser without a share function, so that premise is checked
    // before anything is tapped.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await abrirDaLista(page, TRILHA);
    await page.getByTestId('botao-compartilhar').click();
    await page.waitForTimeout(800);
    expect(compartilhados()).toEqual([]);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('tela-detalhes-aventura')).toBeVisible();

    // The init script takes effect only from the next page load, hence the reload right after it.
    await espiarJanela(page, { share: true });
    await page.reload();
    await expect(page.getByTestId('tela-aventuras-todas')).toBeVisible();
    await abrirDaLista(page, TRILHA);
    await page.getByTestId('botao-compartilhar').click();
    await expect.poll(() => partilhas(page)).toEqual([{ text: 'Veja só que legal essa aventura no Ombrix!\n(/painel/redirect-app?adventureId=1)' }]);
    // The share sheet's promise is still pending here. The pause would expose a points call sent
    // on opening instead of on closing.
    await page.waitForTimeout(600);
    expect(compartilhados()).toEqual([]);
    await fecharFolha(page, 'partilhou');
    await expect.poll(() => compartilhados().length).toBe(1);

    // Closed without sharing: it counts the same.
    await page.getByTestId('botao-compartilhar').click();
    // Each opening stores its own closing function over the previous one. Waiting for the second
    // entry makes sure `fecharFolha` closes the new sheet and not the one already settled.
    await expect.poll(async () => (await partilhas(page)).length).toBe(2);
    // This rejects the share promise with an AbortError, where the earlier close resolved it.
    await fecharFolha(page, 'dispensou');
    await expect.poll(() => compartilhados().length).toBe(2);
    await page.waitForTimeout(500);
    expect(compartilhados()).toHaveLength(2);
  });

  test('the map: our own drawing with the marker and no zoom buttons; a tap on it or on the marker opens the maps link', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    // Installed before the app is opened, so `window.open` is already replaced when the page
    // loads. Taps are then recorded and no tab opens.
    await espiarJanela(page);
    await entrar(page, abrirApp, servidor);
    await abrirDaLista(page, TRILHA);
    const mapa = page.getByTestId('mapa-detalhes');
    await mapa.scrollIntoViewIfNeeded();
    await expect(mapa.getByTestId('marcador-aventura')).toBeVisible();
    await expect(page.getByTestId('mapa-aproximar')).toHaveCount(0);
    await expect(page.getByTestId('mapa-afastar')).toHaveCount(0);

    // The %2C is the encoded comma between latitude and longitude.
    const link = 'https://maps.google.com/?q=-23.4572%2C-46.6355';
    // A point near the top left corner, away from the marker, so that the map's own tap is tested
    // apart from the marker's.
    await mapa.click({ position: { x: 15, y: 15 } });
    await expect.poll(() => aberturas(page)).toEqual([[link, '_blank', 'noopener,noreferrer']]);
    await mapa.getByTestId('marcador-aventura').click();
    // Two in total: the marker's tap adds one opening and does not also count as a tap on the map
    // beneath it.
    await expect.poll(async () => (await aberturas(page)).length).toBe(2);
    expect((await aberturas(page))[1][0]).toBe(link);
    expect(await rotaAtual(page)).toBe('DetalhesAventura');
  });
});
