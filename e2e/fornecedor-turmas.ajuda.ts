import type { Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import { hojeLocal } from '../server/src/agenda';
import type { Inscrito, StatusPresenca, Turma } from '../server/src/estado';
import { codificarPng } from '../server/src/png';
import type { Falha } from '../server/src/teste';
import { expect } from './fixtures';

export type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

export const CARLA = 'carla@ombrix.test';
export const RAFAEL = 'fornecedor2@ombrix.test';

export const BUSCA_TURMAS = '/WS/AventuraTurma/Filtrar/Pageable';
export const BUSCA_INSCRITOS = '/WS/ClienteAventuraAcompanhante/Filtrar';
export const trocaDaSituacao = (turmaId: number) => `/WS/AventuraTurma/AlterarSituacao/${turmaId}`;
export const trocaDaPresenca = (acompanhanteId: number) => `/WS/ClienteAventuraAcompanhante/AlterarPresenca/${acompanhanteId}`;
export const TODA_PRESENCA = /^\/WS\/ClienteAventuraAcompanhante\/AlterarPresenca\//;
export const TODA_SITUACAO = /^\/WS\/AventuraTurma\/AlterarSituacao\//;

/**
 * The same kind of failure for the two lists (`carga`) and the two changes (`troca`). A change's
 * answer is never read, so its unreadable answer is an error page: a 2xx of any body means done.
 * Chromium sends a request again once when its kept-alive connection drops: a fault stays until
 * the test clears it.
 */
export const FALHAS: [string, { carga: Falha; troca: Falha }][] = [
  [
    '500',
    { carga: { tipo: 'status', status: 500, body: { titulo: 'erro_interno', descricao: 'Falha interna' } }, troca: { tipo: 'status', status: 500 } },
  ],
  ['a dropped connection', { carga: { tipo: 'queda' }, troca: { tipo: 'queda' } }],
  [
    'an unreadable answer',
    { carga: { tipo: 'texto', texto: '<html>oops</html>' }, troca: { tipo: 'texto', texto: '<html>Bad Gateway</html>', status: 502 } },
  ],
];

/** The badge colours as the browser computes them. */
export const VERDE = 'rgb(76, 217, 100)';
export const AMARELO = 'rgb(251, 203, 32)';
export const VERMELHO = 'rgb(213, 64, 59)';
export const BRANCO = 'rgb(255, 255, 255)';

/** Rafael's seeded class three days ago: Júlia unmarked, her companion Pedro "PENDENTE", Tiago present. */
export const TURMA_PENDENTE = { id: 8, aventuraId: 47, julia: 17, pedro: 18, tiago: 19 };
/** Rafael's class in fourteen days (adventure 61): Paulo, who cannot be marked yet. */
export const TURMA_FUTURA = { id: 10, aventuraId: 61, paulo: 22 };

/**
 * A day some months ahead whose weekday is known: 10 March 2027, a Wednesday, while it is still to
 * come; else the same day 28 years on, which falls on the same weekday.
 */
export function quartaFeiraAdiante(): { data: string; texto: string } {
  const ano = hojeLocal() < '2027-03-10' ? 2027 : 2055;
  return { data: `${ano}-03-10`, texto: `10/03/${ano} - Quarta-feira` };
}

// ---- the stand-in's classes and people -----------------------------------------------------------

export function novaTurma(servidor: ServidorTeste, campos: Omit<Turma, 'id' | 'situacao'> & Partial<Pick<Turma, 'situacao'>>): Turma {
  const turma: Turma = { id: servidor.estado.proximoId.turma++, situacao: null, ...campos };
  servidor.estado.turmas.push(turma);
  return turma;
}

/** A person of a class without a booking of their own (nothing undone, so markable once it began). */
export function novoInscrito(servidor: ServidorTeste, campos: Partial<Inscrito> & { turmaId: number; nome: string }): Inscrito {
  const pessoa: Inscrito = {
    id: servidor.estado.proximoId.inscrito++,
    reservaId: null,
    clienteId: null,
    cpfCnpj: '123.456.789-09',
    dataNascimento: null,
    telefone: '(11) 90000-0000',
    status: null,
    ...campos,
  };
  servidor.estado.inscritos.push(pessoa);
  return pessoa;
}

export function turmaDoServidor(servidor: ServidorTeste, id: number): Turma {
  return servidor.estado.turmas.find((t) => t.id === id)!;
}

export function statusNoServidor(servidor: ServidorTeste, id: number): StatusPresenca | null {
  return servidor.estado.inscritos.find((p) => p.id === id)!.status;
}

/** Gives the client's account a photo of its own; answers the address the people list names. */
export function fotoDoCliente(servidor: ServidorTeste, clienteId: number): string {
  const cliente = servidor.estado.clientes.find((c) => c.id === clienteId)!;
  const usuario = servidor.estado.usuarios.find((u) => u.id === cliente.usuarioId)!;
  const id = servidor.estado.proximoId.foto++;
  const rgb = new Uint8Array(8 * 8 * 3).fill(120);
  servidor.estado.fotos.set(id, { bytes: codificarPng(8, 8, rgb), contentType: 'image/png', nome: 'rosto.png' });
  usuario.fotoId = id;
  return `/api/fotos/${id}`;
}

export function linguagemDaConta(servidor: ServidorTeste, email: string, linguagem: string) {
  servidor.estado.usuarios.find((u) => u.email === email)!.linguagemAtual = linguagem;
}

// ---- what the app sent ----------------------------------------------------------------------------

export function buscasDasTurmas(servidor: ServidorTeste) {
  return servidor.gravador.para(BUSCA_TURMAS, 'POST');
}

export function buscasDosInscritos(servidor: ServidorTeste) {
  return servidor.gravador.para(BUSCA_INSCRITOS, 'POST');
}

/** Every attendance change sent, as "<id> <status>" with its body. */
export function presencasEnviadas(servidor: ServidorTeste) {
  return servidor.gravador
    .para(TODA_PRESENCA, 'POST')
    .map((r) => ({ alvo: `${r.path.split('/').pop()} ${r.query.novoStatus}`, body: r.body }));
}

export function situacoesEnviadas(servidor: ServidorTeste) {
  return servidor.gravador.para(TODA_SITUACAO, 'POST').map((r) => ({ path: r.path, body: r.body }));
}

// ---- the road ---------------------------------------------------------------------------------------

/**
 * Opens the app with the supplier's session (in the account's language, when given) and waits for
 * the area its entry leads to: Overview, or the blocked area with its notice dismissed.
 */
export async function entrarComoFornecedor(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  { email = CARLA, linguagem }: { email?: string; linguagem?: string } = {},
) {
  if (linguagem) linguagemDaConta(servidor, email, linguagem);
  await abrirApp({ usuario: JSON.stringify(servidor.sessaoPara(email)), perfilFornecedor: 'true' });
  if (email === RAFAEL) {
    await expect(page.getByTestId('tela-aventuras-fornecedor')).toBeVisible();
    const alerta = page.getByTestId('alerta');
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button').click();
    await expect(alerta).toHaveCount(0);
  } else {
    await expect(page.getByTestId('tela-overview-fornecedor')).toBeVisible();
    await expect(page.getByTestId('aba-Aventuras')).toBeVisible();
  }
  // The entry's question about pending confirmations has been answered.
  await expect.poll(() => servidor.gravador.para(/^\/WS\/Estabelecimento\/ConfirmacoesPendentes\//).length).toBeGreaterThan(0);
}

/** From the supplier area (the tab) or the blocked area: the adventure's card, then its "Turmas". */
export async function abrirTurmas(page: Page, servidor: ServidorTeste, aventuraId: number) {
  if ((await page.getByTestId('aba-Aventuras').count()) > 0) await page.getByTestId('aba-Aventuras').click();
  // Overview draws cards of the same kind under the tab.
  const cartao = page.getByTestId('tela-aventuras-fornecedor').getByTestId(`card-fornecedor-${aventuraId}`);
  await expect(cartao).toBeVisible();
  await semVeu(page);
  const antes = buscasDasTurmas(servidor).length;
  await cartao.getByTestId('card-fornecedor-turmas').click();
  await expect(telaTurmas(page)).toBeVisible();
  await expect.poll(() => buscasDasTurmas(servidor).length).toBeGreaterThan(antes);
  await semVeu(page);
}

/** From the classes: a class's "Inscritos", its list asked. */
export async function abrirInscritos(page: Page, servidor: ServidorTeste, turmaId: number) {
  const antes = buscasDosInscritos(servidor).length;
  await page.getByTestId(`turma-inscritos-${turmaId}`).click();
  await expect(telaInscritos(page)).toBeVisible();
  await expect.poll(() => buscasDosInscritos(servidor).length).toBeGreaterThan(antes);
  await semVeu(page);
}

export function telaTurmas(page: Page) {
  return page.getByTestId('tela-turmas');
}

export function telaInscritos(page: Page) {
  return page.getByTestId('tela-inscritos');
}

export async function semVeu(page: Page) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0);
}

/** The ids of the rows shown, in their order. */
export async function idsMostrados(page: Page, prefixo: 'turma' | 'inscrito'): Promise<number[]> {
  const padrao = `^${prefixo}-(\\d+)$`;
  const ids = await page
    .locator(`[data-testid^="${prefixo}-"]`)
    .evaluateAll((els, p) => els.map((e) => new RegExp(p).exec(e.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean), padrao);
  return ids.map(Number);
}

/** The open alert: checks its title and text, then presses one of its buttons. */
export async function responderAlerta(page: Page, { titulo, texto, botao }: { titulo: string; texto: string; botao: string }) {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText(titulo);
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta).toHaveCount(0);
}

export const PERGUNTA_PRESENCA = 'Você deve informar se o cliente esteve presente durante a aventura. O cliente:';

/** "Alterar status" of a person, then one of the alert's choices. */
export async function escolherPresenca(page: Page, acompanhanteId: number, botao: 'Compareceu' | 'Não compareceu' | 'Cancelar') {
  await page.getByTestId(`inscrito-alterar-${acompanhanteId}`).click();
  await responderAlerta(page, { titulo: 'Atenção', texto: PERGUNTA_PRESENCA, botao });
}

/** The switch of a class, answered "Sim" or "Não". */
export async function trocarSituacao(page: Page, turmaId: number, pergunta: string, botao: 'Sim' | 'Não') {
  await page.getByTestId(`turma-situacao-${turmaId}`).click();
  await responderAlerta(page, { titulo: 'Atenção', texto: pergunta, botao });
}

export async function corDeFundo(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The address an image element draws, whichever of its layers holds it. */
export async function fonteDaImagem(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => {
    const img = el.querySelector('img');
    if (img?.getAttribute('src')) return img.getAttribute('src') ?? '';
    const camadas = [el, ...Array.from(el.querySelectorAll('div'))];
    const fundo = camadas.map((c) => getComputedStyle(c).backgroundImage).find((b) => b && b !== 'none');
    return fundo ?? '';
  });
}
