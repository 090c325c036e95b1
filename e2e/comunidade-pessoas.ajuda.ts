import type { Page } from '@playwright/test';

import type { Falha } from '../server/src/teste';
import { expect, navegar } from './fixtures';
import { semVeu, type ServidorTeste } from './comunidade.ajuda';

export const PERFIL = /^\/WS\/Cliente\/\d+\/Perfil$/;
export const perfilDe = (clienteId: number) => `/WS/Cliente/${clienteId}/Perfil`;
export const seguirDe = (clienteId: number) => `/WS/Cliente/${clienteId}/Seguir`;
export const deixarDe = (clienteId: number) => `/WS/Cliente/${clienteId}/DeixarDeSeguir`;
export const SEGUIR = /^\/WS\/Cliente\/\d+\/(Seguir|DeixarDeSeguir)$/;
export const GERAL = '/WS/Cliente/Listagem/Filtrar';
export const SEGUIDORES = '/WS/ClienteSeguidor/Seguidores/Filtrar';
export const SEGUIDOS = '/WS/ClienteSeguidor/Seguidos/Filtrar';
export const AVENTURAS_DO_CLIENTE = /^\/WS\/ClienteAventura\/Aventura\/Filtrar\/?$/;

/** Demo travellers by client id: Ana signs in; Paulo has three adventures done and no follows. */
export const ANA_ID = 1;
export const PAULO_ID = 8;
export const MARIANA_ID = 12;
export const BERNARDO_ID = 15;
export const GIOVANA_ID = 36;

export const CONVITE = 'Encontre seus amigos ou faça novas amizades para suas aventuras.';
export const NINGUEM = 'Nenhuma pessoa encontrada';

/** The same three failures for every call. A fault stays until the test clears it (Chromium retries a dropped request once). */
export const FALHAS: [string, Falha][] = [
  ['500', { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }],
  ['a dropped connection', { tipo: 'queda' }],
  ['an unreadable answer', { tipo: 'texto', texto: '<html>oops</html>' }],
];

/** A traveller's public profile, opened inside the Comunidade tab's stack as the feed would open it. */
export async function abrirPerfilPublico(page: Page, usuarioId: number, { esperar = true } = {}) {
  await navegar(page, 'AppUsuario', { screen: 'Comunidade', params: { screen: 'PerfilPublico', params: { usuarioId } } });
  await expect(page.getByTestId('tela-perfil-publico')).toBeVisible();
  if (esperar) await semVeu(page);
}

// A stack keeps the screens under the top one in the page, hidden: these are the one shown.
export const telaPerfil = (page: Page) => page.getByTestId('tela-perfil-publico').filter({ visible: true });
export const telaPessoas = (page: Page) => page.getByTestId('tela-encontrar-amigos').filter({ visible: true });
export const botaoSeguirPerfil = (page: Page) => page.getByTestId('perfil-publico-seguir');
export const seguidores = (page: Page) => page.getByTestId('perfil-publico-seguidores');
export const seguindo = (page: Page) => page.getByTestId('perfil-publico-seguindo');
export const linhaPessoa = (page: Page, id: number) => page.getByTestId(`linha-pessoa-${id}`);
export const seguirNaLinha = (page: Page, id: number) => page.getByTestId(`pessoa-seguir-${id}`);
export const campoBusca = (page: Page) => page.getByTestId('campo-busca-pessoas');
export const lupa = (page: Page) => page.getByTestId('botao-buscar-pessoas');

/** The people rows shown, by their ids, in order. */
export async function idsDasLinhas(page: Page): Promise<number[]> {
  const ids = await telaPessoas(page).getByTestId(/^linha-pessoa-\d+$/).evaluateAll((linhas) =>
    linhas.map((l) => Number(l.getAttribute('data-testid')?.replace('linha-pessoa-', ''))),
  );
  return ids;
}

/** The bodies the server got on a path, oldest first. */
export function corpos(servidor: ServidorTeste, caminho: string | RegExp, method = 'POST'): unknown[] {
  return servidor.gravador.para(caminho, method).map((r) => r.body);
}

/** Whether `seguidor` follows `seguido` on the stand-in now. */
export function segue(servidor: ServidorTeste, seguidor: number, seguido: number): boolean {
  return servidor.estado.seguimentos.some((s) => s.seguidorId === seguidor && s.seguidoId === seguido);
}

/** The follow requests as sent: path and body (null for the JSON null, undefined for none). */
export function pedidosDeSeguir(servidor: ServidorTeste) {
  return servidor.gravador.para(SEGUIR, 'POST').map((r) => ({ path: r.path, corpo: r.body }));
}
