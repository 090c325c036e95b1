import { expect, parametrosAtuais, rotaAtual, test } from './fixtures';
import { CARLA, negocioDe, responderAlerta, semVeu, type ServidorTeste } from './fornecedor.ajuda';
import {
  abrirPerfil,
  blocoDaAventura,
  FILTRAR,
  irAoPerfil,
  MARINA,
  negocioDoFornecedor,
  NOVAS_INFORMACOES,
  pedidosDoPerfil,
  perfilDe,
  voltarAoPerfil,
} from './fornecedor-perfil.ajuda';
import { FALHAS } from './reserva-minhas.ajuda';

// The supplier's own profile tab against the stand-in: what each focus sends, the compact cards
// with their reviews, the invitation to complete the profile (Marina's business is flagged), and
// the failures of its two loads. Carla (business 1) has many adventures, so the profile's list and
// the search's first page differ. Every test also fails on an uncaught page error (fixture).

const NENHUMA = 'Nenhuma avaliação';

/** Carla's 11th adventure by id: in the profile's list, past the search's first page of 10. */
const alemDaPagina = (servidor: ServidorTeste) => negocioDe(servidor, CARLA).aventuras.map((a) => a.id).sort((a, b) => a - b)[10];

/** The three requests of one focus, as the stand-in received them. */
async function esperarFoco(servidor: ServidorTeste, estabelecimentoId: number, vezes: number) {
  await expect.poll(() => pedidosDoPerfil(servidor, estabelecimentoId).busca.length).toBe(vezes);
  await expect.poll(() => pedidosDoPerfil(servidor, estabelecimentoId).perfil.length).toBe(vezes);
  const { linguagem, perfil, busca } = pedidosDoPerfil(servidor, estabelecimentoId);
  expect(linguagem.map((r) => r.body)).toEqual(Array(vezes).fill({ linguagem: 'pt' }));
  expect(perfil.map((r) => r.path)).toEqual(Array(vezes).fill(perfilDe(estabelecimentoId)));
  // The first page in the server's own size: no query at all.
  expect(busca.map((r) => [r.path, r.query, r.body])).toEqual(Array(vezes).fill([FILTRAR, {}, { estabelecimentoId }]));
}

test.describe('the supplier profile tab', () => {
  test('each focus sends the language, the profile and the search; the cards show their reviews; the header leads to the editor', async ({
    page,
    abrirApp,
    servidor,
  }) => {
    const sessao = await abrirPerfil(page, abrirApp, servidor);
    const id = negocioDoFornecedor(servidor, CARLA);
    await esperarFoco(servidor, id, 1);
    await semVeu(page);

    const cabecalho = page.getByTestId('cabecalho-perfil');
    await expect(cabecalho).toContainText('Carla Mendes');
    await expect(cabecalho).toContainText('FORNECEDOR');
    await expect(cabecalho).toContainText('PRO');
    await expect(page.getByTestId('cabecalho-editar')).toHaveCount(0);
    await expect(page.getByTestId('cabecalho-avaliacao')).toHaveCount(0);

    // Adventure 1 has reviews, adventure 4 none; both lead either list.
    const primeira = blocoDaAventura(page, 1);
    await expect(primeira.getByTestId('card-ultima-aventura')).toContainText('Trilha da Pedra Grande na Cantareira');
    await expect(primeira.getByTestId('lista-avaliacoes')).toContainText('Trilha bem sinalizada e a vista do mirante compensa cada passo.');
    await expect(primeira).not.toContainText(NENHUMA);
    const sem = blocoDaAventura(page, 4);
    await expect(sem.getByTestId('card-ultima-aventura')).toContainText('Stand up paddle na Represa Guarapiranga');
    await expect(sem.getByTestId('lista-avaliacoes')).toHaveText(NENHUMA);
    await expect(page.getByTestId('alerta')).toHaveCount(0);

    await voltarAoPerfil(page);
    await esperarFoco(servidor, id, 2);
    await semVeu(page);

    await page.getByTestId('cabecalho-voltar').click();
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Overview');

    await irAoPerfil(page);
    await esperarFoco(servidor, id, 3);
    await semVeu(page);
    await cabecalho.click();
    await expect.poll(() => rotaAtual(page)).toBe('EditarPerfil');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: sessao.id });
  });

  test.describe('each answer replaces the list when it arrives', () => {
    test('the search after the profile: its first page stays', async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(FILTRAR, { tipo: 'atraso', ms: 2500 }, { method: 'POST' });
      await abrirPerfil(page, abrirApp, servidor);
      // The 11th adventure is in the profile's list only.
      const alem = blocoDaAventura(page, alemDaPagina(servidor));
      await expect(alem).toBeAttached();
      await expect(alem).toHaveCount(0, { timeout: 10_000 });
      await expect(blocoDaAventura(page, 1)).toBeVisible();
      await semVeu(page);
    });

    test('the profile after the search: its whole list stays', async ({ page, abrirApp, servidor }) => {
      servidor.falhas.definir(perfilDe(negocioDoFornecedor(servidor, CARLA)), { tipo: 'atraso', ms: 2500 }, { method: 'GET' });
      await abrirPerfil(page, abrirApp, servidor);
      await expect(page.getByTestId('modal-carregando')).toBeVisible();
      await expect(blocoDaAventura(page, 1)).toBeAttached();
      await expect(blocoDaAventura(page, alemDaPagina(servidor))).toBeAttached({ timeout: 10_000 });
      await semVeu(page);
    });
  });

  test('a flagged profile invites to complete it after every load; "OK" opens the editor at the bank data', async ({ page, abrirApp, servidor }) => {
    const sessao = await abrirPerfil(page, abrirApp, servidor, { email: MARINA });
    const id = negocioDoFornecedor(servidor, MARINA);
    await responderAlerta(page, NOVAS_INFORMACOES, 'Agora não');
    await expect(page.getByTestId('tela-perfil-fornecedor')).toBeVisible();
    expect(await rotaAtual(page)).toBe('Perfil');
    // No adventures: the area stays empty, without any message.
    await expect(page.getByTestId('perfil-aventuras')).toHaveText('');
    await expect(page.getByTestId('cabecalho-perfil')).toContainText('Marina Costa');

    // A failed profile keeps the earlier one, which still asks.
    servidor.falhas.definir(perfilDe(id), { tipo: 'status', status: 500 }, { method: 'GET', vezes: 1 });
    await voltarAoPerfil(page);
    await esperarFoco(servidor, id, 2);
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toContainText('Atenção');
    await expect(alerta).toContainText(NOVAS_INFORMACOES);
    // Not dismissed by a tap outside its box.
    await page.mouse.click(5, 5);
    await expect(alerta).toBeVisible();
    await responderAlerta(page, NOVAS_INFORMACOES, 'OK');
    await expect.poll(() => rotaAtual(page)).toBe('EditarPerfil');
    expect(await parametrosAtuais(page)).toEqual({ usuarioId: sessao.id, scroll: true });
  });

  test('a session without a business sends only the language: no overlay, no alert', async ({ page, abrirApp, servidor }) => {
    await abrirPerfil(page, abrirApp, servidor, {
      email: MARINA,
      antes: (p) =>
        p.evaluate(() => {
          const sessao = JSON.parse(localStorage.getItem('usuario') ?? '{}') as Record<string, unknown>;
          delete sessao.estabelecimentoId;
          localStorage.setItem('usuario', JSON.stringify(sessao));
        }),
    });
    await expect.poll(() => pedidosDoPerfil(servidor, negocioDoFornecedor(servidor, MARINA)).linguagem.map((r) => r.body)).toEqual([{ linguagem: 'pt' }]);
    // Long enough for the loads, the overlay's 800 ms and the alert's 300 ms had they started.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
    expect(servidor.gravador.para(/^\/WS\/(Estabelecimento|Aventura)\//).map((r) => r.path)).toEqual([]);
    await expect(page.getByTestId('alerta')).toHaveCount(0);
    await expect(page.getByTestId('cabecalho-perfil')).toContainText('Marina Costa');
  });

  for (const [caso, falha] of FALHAS) {
    test(`${caso}: a failed profile, then a failed search, leave the other's list and no overlay`, async ({ page, abrirApp, servidor }) => {
      const id = negocioDoFornecedor(servidor, CARLA);
      // Each fault holds for a whole visit: the browser itself may send a dropped GET again.
      servidor.falhas.definir(perfilDe(id), falha, { method: 'GET' });
      await abrirPerfil(page, abrirApp, servidor);
      await expect.poll(() => pedidosDoPerfil(servidor, id).busca.length).toBe(1);
      await expect.poll(() => pedidosDoPerfil(servidor, id).perfil.length).toBeGreaterThan(0);
      await semVeu(page);
      await expect(page.getByTestId('cabecalho-perfil')).toContainText('Carla Mendes');
      // The search's first page alone.
      await expect(blocoDaAventura(page, 1)).toBeVisible();
      await expect(blocoDaAventura(page, alemDaPagina(servidor))).toHaveCount(0);
      await expect(page.getByTestId('alerta')).toHaveCount(0);

      servidor.falhas.limpar();
      servidor.falhas.definir(FILTRAR, falha, { method: 'POST' });
      await voltarAoPerfil(page);
      await expect.poll(() => pedidosDoPerfil(servidor, id).busca.length).toBeGreaterThan(1);
      await semVeu(page);
      // The profile's whole list.
      await expect(blocoDaAventura(page, alemDaPagina(servidor))).toBeAttached();
      await expect(blocoDaAventura(page, 1).getByTestId('lista-avaliacoes')).toContainText('Trilha bem sinalizada');
      await expect(page.getByTestId('alerta')).toHaveCount(0);
    });
  }
});
