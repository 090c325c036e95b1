/*
 * Checks which area the app opens for an account and which admin screens it then holds back behind
 * the permission card. The first group varies how the rights arrive: by a login, against a stored
 * session, or not at all because their request fails. It follows the outcome through the route and
 * the stored `seAdminAtivo` mark. The second group overrides single rights at sign-in, walks the
 * tabs, and uses the recorded requests to show that blocked screens load nothing.
 */
import type { Page } from '@playwright/test';

import { ADMIN, abrirAbaAdmin, armazenado, entrarComoAdmin, esperarRota } from './admin.ajuda';
import { formLogin, irAoUltimoSlide } from './conta-entrada.ajuda';
import { expect, navegar, test } from './fixtures';

/**
 * Matches the rights request whatever the user's number, for example
 * `/WS/UsuarioOmbrix/5/Dto/Cliente`.
 */
const DIREITOS = /^\/WS\/UsuarioOmbrix\/\d+\/Dto\/Cliente$/;

/** A tab's label as the user reads it (the icon's glyph left aside). */
async function rotuloDaAba(page: Page, aba: string) {
  return (await page.getByTestId(`aba-${aba}`).innerText()).replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim();
}

test.describe('entering the admin area', () => {
  test('a login whose rights hold an "S" stores the admin mark and opens the admin tabs', async ({ abrirApp, servidor }) => {
    const page = await abrirApp({ pushBoasVindas: 'true' });
    await irAoUltimoSlide(page);
    await page.getByTestId('slide-5').getByRole('button').nth(0).click();
    const form = formLogin(page);
    await form.email.fill(ADMIN);
    await form.senha.fill('senha123');
    await form.entrar.click();
    await esperarRota(page, 'Overview');
    await expect(page.getByTestId('tela-overview-admin')).toBeVisible();
    expect(await armazenado(page, 'seAdminAtivo')).toBe('true');
    const rotulos = [];
    for (const aba of ['Overview', 'Fornecedores', 'Usuarios', 'Aventuras', 'Perfil']) rotulos.push(await rotuloDaAba(page, aba));
    expect(rotulos).toEqual(['Overview', 'Fornecedores', 'Usuários', 'Aventuras', 'Perfil']);
  });

  test('a stored admin mark of an account without rights opens the traveller area, and the mark goes', async ({ abrirApp, servidor }) => {
    const page = await abrirApp({ usuario: JSON.stringify(servidor.sessaoPara('ana@ombrix.test')), seAdminAtivo: 'true' });
    await esperarRota(page, 'AventurasTodas');
    // Polled, because the mark may be removed a moment after the route has changed.
    await expect.poll(() => armazenado(page, 'seAdminAtivo')).toBeNull();
  });

  test('when the rights cannot be read the stored mark stands and the screens show the card', async ({ page, abrirApp, servidor }) => {
    // Set before the sign-in so that the failure is in place when the app asks for the rights.
    servidor.falhas.definir(DIREITOS, { tipo: 'status', status: 500 });
    await entrarComoAdmin(page, abrirApp, servidor);
    await expect(page.getByTestId('sem-permissao')).toBeVisible();
    // A failed read is not a refusal: the mark stays here, while in the test above, where the
    // account has no rights, it goes.
    expect(await armazenado(page, 'seAdminAtivo')).toBe('true');
    await abrirAbaAdmin(page, 'Fornecedores');
    await expect(page.getByTestId('tela-fornecedores-admin').getByTestId('sem-permissao')).toBeVisible();
  });

});

test.describe('the permission gate', () => {
  test('screens whose right is "N", empty or another text show the card and send nothing; tabs still switch', async ({ page, abrirApp, servidor }) => {
    await entrarComoAdmin(page, abrirApp, servidor, { direitos: { seUsuarios: 'N', seAventuras: '', seCategorias: 'X' } });
    await expect(page.getByTestId('tela-overview-admin')).toBeVisible();
    await expect(page.getByTestId('sem-permissao')).toHaveCount(0);
    // Drops what the sign-in and the overview sent, so the final check sees the requests made from
    // here on.
    servidor.gravador.limpar();

    await abrirAbaAdmin(page, 'Usuarios');
    const usuarios = page.getByTestId('tela-usuarios-admin');
    await expect(usuarios.getByTestId('sem-permissao')).toHaveText('Você não tem permissão para acessar essa tela');
    await abrirAbaAdmin(page, 'Aventuras');
    await expect(page.getByTestId('tela-aventuras-admin').getByTestId('sem-permissao')).toBeVisible();
    await abrirAbaAdmin(page, 'Fornecedores');
    await expect(page.getByTestId('tela-fornecedores-admin')).toBeVisible();
    // Looked up inside this screen, since tabs opened earlier can stay mounted and their cards
    // would count in a page-wide search.
    await expect(page.getByTestId('tela-fornecedores-admin').getByTestId('sem-permissao')).toHaveCount(0);

    // The category list is reached from the profile tab; its way back stays above the card.
    await abrirAbaAdmin(page, 'Perfil');
    // In React Navigation `initial: false` keeps the stack's first screen under the one opened,
    // which gives the back button below somewhere to return to.
    await navegar(page, 'AppAdmin', { screen: 'Perfil', params: { screen: 'ListagemCategorias', initial: false } });
    const categorias = page.getByTestId('tela-listagem-categorias');
    await expect(categorias.getByTestId('sem-permissao')).toBeVisible();
    await categorias.getByTestId('botao-voltar-lista-admin').click();
    await esperarRota(page, 'Perfil');
    await page.waitForTimeout(500);
    const pedidos = servidor.gravador.requisicoes.map((r) => r.path);
    // The filter keeps the list requests and ignores the rest. The one left belongs to the
    // suppliers' tab, whose right was not overridden; a users' load would add
    // `/WS/UsuarioOmbrix/Listagem/Filtrar` and fail the check.
    expect(pedidos.filter((p) => /Listagem\/Filtrar|^\/WS\/Aventura\/Filtrar|^\/WS\/Categoria/.test(p))).toEqual([
      '/WS/Estabelecimento/Listagem/Filtrar',
    ]);
  });
});
