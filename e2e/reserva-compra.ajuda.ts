import type { Locator, Page } from '@playwright/test';

import type { Servidor } from '../server/src/app';
import type { RequisicaoGravada } from '../server/src/teste';
import { expect, navegar } from './fixtures';
import { abrirDaLista, entrar } from './reserva-detalhes.ajuda';

type ServidorTeste = Servidor & { url: string };
type AbrirApp = (armazenado?: Record<string, string>, caminho?: string) => Promise<Page>;

/** The phone's clock for the booking tests: a Sunday morning in Brasília, five days before the booked Friday. */
export const AGORA = new Date('2030-03-10T10:00:00-03:00');
export const DIA = '2030-03-15';
export const ARVORISMO = 'Arvorismo no Embu';
export const STAND_UP = 'Stand up paddle na Represa Guarapiranga';

/** The open-day green of the calendar, as the browser computes it. */
export const VERDE_ABERTO = 'rgb(62, 209, 52)';

export const CARTAO = {
  numero: '4111 1111 1111 1111',
  digitos: '4111111111111111',
  vencimento: '12/30',
  cvv: '737',
  nome: 'Ana Souza Lima',
  cpf: '529.982.247-25',
};
/** The stand-in's charge always refuses this one. */
export const CARTAO_RECUSADO = '4000 0000 0000 0002';

export type Pessoa = { nome: string; cpf: string; celular: string; nascimento: string };
export const ACOMPANHANTES: Pessoa[] = [
  { nome: 'Bruno Lima', cpf: '111.444.777-35', celular: '(21) 99876-5432', nascimento: '31/12/1990' },
  { nome: 'Clara Lima', cpf: '390.533.447-05', celular: '(11) 91234-5678', nascimento: '01/02/2005' },
];

/** A far expiry, so that the 2030 clock finds the stored token still good. */
const SESSAO_LONGA = { expiration_time: '2099-01-01T00:00:00Z' };

/**
 * Adventure 16's schedule made to open on the booked Friday only: the 08:30 slot of 3 places and
 * the 14:00 one without a limit, each keeping its id. The stand-in judges the booking against it.
 */
export function agendaDoDia(servidor: ServidorTeste, dia = DIA) {
  const aventura = servidor.estado.aventuras.find((a) => a.id === 16)!;
  aventura.horarios = aventura.horarios
    .filter((h) => h.id === 122 || h.id === 123)
    .map((h) => ({ ...h, tipoHorario: 'DATA' as const, diaSemana: null, dataInicial: dia, dataFinal: dia }));
}

/** Signs Ana in (or another account) on the 2030 clock and waits for the list. */
export async function entrarEm2030(
  page: Page,
  abrirApp: AbrirApp,
  servidor: ServidorTeste,
  opcoes: { email?: string; linguagem?: string; naLista?: boolean } = {},
) {
  await page.clock.install({ time: AGORA });
  return entrar(page, abrirApp, servidor, { ...opcoes, sessao: SESSAO_LONGA });
}

/** From the list card of adventure 16 through its page's booking button, the month loaded. */
export async function abrirDisponibilidade(page: Page, abrirApp: AbrirApp, servidor: ServidorTeste) {
  await entrarEm2030(page, abrirApp, servidor);
  await abrirDaLista(page, ARVORISMO);
  await page.getByTestId('botao-reservar').click();
  await expect(page.getByTestId('tela-disponibilidade')).toBeVisible();
  await expect.poll(() => servidor.gravador.para(CAMINHOS.mes(16), 'GET').length).toBeGreaterThanOrEqual(1);
}

// ---- the calls of the road, as the stand-in received them --------------------------------------

export const CAMINHOS = {
  mes: (id: number) => new RegExp(`^/WS/Aventura/${id}/Disponibilidade/\\d{2}/\\d{4}$`),
  dia: (id: number) => new RegExp(`^/WS/Aventura/${id}/Horarios/\\d{4}-\\d{2}-\\d{2}$`),
  interesse: '/WS/AventuraInteresse',
  dadosCompra: '/WS/Cliente/1/DadosCompra',
  endereco: '/WS/Cliente/Endereco/1',
  salvarEndereco: '/WS/Endereco/Cliente/1',
  cep: /^\/cep\//,
  compra: /^\/WS\/ClienteAventura\/?$/,
};

export function chamadasDaReserva(servidor: ServidorTeste, id = 16) {
  const g = servidor.gravador;
  return {
    mes: g.para(CAMINHOS.mes(id), 'GET'),
    dia: g.para(CAMINHOS.dia(id), 'GET'),
    interesse: g.para(CAMINHOS.interesse, 'POST'),
    dadosCompra: g.para(CAMINHOS.dadosCompra, 'GET'),
    endereco: g.para(CAMINHOS.endereco, 'GET'),
    salvarEndereco: g.para(CAMINHOS.salvarEndereco, 'POST'),
    cep: g.para(CAMINHOS.cep, 'GET'),
    compra: g.para(CAMINHOS.compra, 'POST'),
  };
}

// ---- records built here for the shortcuts ------------------------------------------------------

/** The list's row of an adventure, as the stand-in answers the search: the record the road carries. */
export async function linhaDoServidor(servidor: ServidorTeste, id: number, email = 'ana@ombrix.test'): Promise<Record<string, unknown>> {
  const titulo = servidor.estado.aventuras.find((a) => a.id === id)!.titulo;
  const { access_token } = servidor.sessaoPara(email);
  const resposta = await fetch(`${servidor.url}/api/WS/Aventura/Filtrar?page=0&size=10`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ buscaLivre: titulo }),
  });
  const pagina = (await resposta.json()) as { content: Record<string, unknown>[] };
  const linha = pagina.content.find((l) => l.id === id);
  if (!linha) throw new Error(`adventure ${id} is not in its own search`);
  return linha;
}

export function slot(id: number, horario: string, quantidadeDisponivel = 0, rain = 10) {
  return { id, horario, quantidadeDisponivel, rain };
}

export function escolhaReserva(aventura: Record<string, unknown>, horario: ReturnType<typeof slot>, quantidade: number, data = DIA) {
  return { aventura, horario, data, hora: horario.horario.slice(0, 5), quantidade };
}

/** Ana as the summary builds her row from the purchase data. */
export const COMPRADORA = {
  id: null,
  nome: 'Ana Souza',
  cpfCnpj: '529.982.247-25',
  telefone: '(11) 98765-4321',
  dataNascimento: '1992-04-15',
  dataNascimentoFormatada: '15/04/1992',
  seUsuario: 'S',
  sePreenchido: 'S',
  cliente: { id: 1 },
};

/** A booking as the summary hands it on, for one person or more; its prices from the row's. */
export function reservaPronta(aventura: Record<string, unknown>, horario: ReturnType<typeof slot>, quantidade = 1, data = DIA) {
  const valor = aventura.valor as number;
  const companhia = ACOMPANHANTES.slice(0, quantidade - 1).map((p) => ({
    seUsuario: 'F',
    sePreenchido: 'S',
    nome: p.nome,
    cpfCnpj: p.cpf,
    telefone: p.celular,
    dataNascimento: p.nascimento.split('/').reverse().join('-'),
    dataNascimentoFormatada: p.nascimento,
  }));
  return {
    aventura,
    horario,
    data,
    acompanhantes: [{ ...COMPRADORA }, ...companhia],
    quantidadePessoas: quantidade,
    valorUnitario: valor,
    valorPessoas: valor * quantidade,
    taxaServico: 0,
    valorTotal: valor * quantidade,
  };
}

/** Opens a screen of the road in the Explorar stack, over the list (as the road itself would). */
export async function abrirNaExplorar(page: Page, rota: string, params: object) {
  await navegar(page, 'AppUsuario', { screen: 'Explorar', params: { screen: rota, initial: false, params } });
}

// ---- what the screens show ---------------------------------------------------------------------

export const telas = {
  disponibilidade: (page: Page) => page.getByTestId('tela-disponibilidade'),
  resumo: (page: Page) => page.getByTestId('tela-resumo'),
  resumoFinal: (page: Page) => page.getByTestId('tela-resumo-final'),
  pagamento: (page: Page) => page.getByTestId('tela-pagamento'),
  agradecimento: (page: Page) => page.getByTestId('tela-agradecimento'),
};

export async function semVeu(page: Page, timeout?: number) {
  await expect(page.getByTestId('modal-carregando')).toHaveCount(0, timeout ? { timeout } : undefined);
}

export function celulaDoDia(page: Page, dia: string): Locator {
  return page.getByTestId(`calendario-disponibilidade.day_${dia}`);
}

export async function fundoDe(celula: Locator): Promise<string> {
  return celula.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The labels a drop-down offers, its placeholder left out; spaces as a reader sees them. */
export async function opcoesDe(seletor: Locator): Promise<string[]> {
  const textos = await seletor.locator('option').allTextContents();
  return textos.slice(1).map((t) => t.replace(/\s+/g, ' '));
}

/** Shows this message in the attention modal and closes it with its button. */
export async function avisoFecha(page: Page, texto: string) {
  const atencao = page.getByTestId('modal-atencao');
  await expect(atencao.getByText(texto, { exact: true })).toBeVisible();
  await atencao.getByRole('button', { name: 'Entendi' }).click();
  await expect(atencao).toHaveCount(0);
}

/** Shows this alert (title and text) and closes it with its only button. */
export async function alertaFecha(page: Page, texto: string, titulo?: string) {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toBeVisible();
  if (titulo) await expect(alerta).toContainText(titulo);
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button').click();
  await expect(alerta).toHaveCount(0);
}

/** On the availability screen: a day, a slot and a number of people. */
export async function escolherDiaHorarioPessoas(page: Page, { dia = DIA, horario = '08:30', pessoas = '1' } = {}) {
  await celulaDoDia(page, dia).click();
  const tela = telas.disponibilidade(page);
  await expect(tela.getByTestId('seletor-horario').locator('option')).not.toHaveCount(1);
  await semVeu(page);
  await tela.getByTestId('seletor-horario').selectOption({ label: horario });
  await tela.getByTestId('seletor-pessoas').selectOption({ label: pessoas });
}

/** Opens the editor on a row of the summary, types the person and confirms. */
export async function preencherPessoa(page: Page, posicao: number, pessoa: Pessoa) {
  const resumo = telas.resumo(page);
  await resumo.getByTestId(`pessoa-${posicao}-botao`).click();
  const editor = page.getByTestId('editor-pessoa');
  await expect(editor).toBeVisible();
  await editor.getByTestId('editor-nome').fill(pessoa.nome);
  await editor.getByTestId('editor-cpf').pressSequentially(pessoa.cpf.replace(/\D/g, ''));
  await editor.getByTestId('editor-celular').pressSequentially(pessoa.celular.replace(/\D/g, ''));
  await editor.getByTestId('editor-nascimento').fill(pessoa.nascimento);
  await editor.getByTestId('editor-confirmar').getByRole('button').click();
  await expect(editor).toHaveCount(0);
}

export type Endereco = { cep: string; numero: string; complemento?: string };

/** Types the CEP (digits, as a thumb would) and waits until its lookup's overlay has gone. */
export async function digitarCep(page: Page, cep: string) {
  const form = page.getByTestId('form-endereco');
  await form.getByTestId('campo-cep').fill('');
  await form.getByTestId('campo-cep').pressSequentially(cep.replace(/\D/g, ''));
  await semVeu(page);
}

export async function confirmarEndereco(page: Page) {
  await page.getByTestId('form-endereco').getByTestId('endereco-confirmar').getByRole('button').click();
}

/** The card form typed the way a thumb would: bare digits, the masks adding the rest. */
export async function digitarCartao(page: Page, cartao: Partial<typeof CARTAO> = CARTAO) {
  const tela = telas.pagamento(page);
  const campos: [string, string | undefined][] = [
    ['campo-numero-cartao', cartao.digitos ?? cartao.numero],
    ['campo-vencimento', cartao.vencimento],
    ['campo-cvv', cartao.cvv],
    ['campo-nome-titular', cartao.nome],
    ['campo-cpf-titular', cartao.cpf],
  ];
  for (const [id, valor] of campos) {
    if (valor === undefined) continue;
    const campo = tela.getByTestId(id);
    await campo.fill('');
    if (id === 'campo-nome-titular') await campo.fill(valor);
    else await campo.pressSequentially(valor.replace(/\D/g, ''));
  }
}

/** Presses "Finalizar compra" and answers the confirmation. */
export async function finalizarCompra(page: Page, resposta: 'Sim' | 'Não' = 'Sim') {
  await telas.pagamento(page).getByTestId('botao-finalizar-compra').getByRole('button').click();
  await responderConfirmacao(page, resposta);
}

export async function responderConfirmacao(page: Page, resposta: 'Sim' | 'Não') {
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('Você deseja realmente finalizar a compra? Seus dados estão todos corretos?');
  await alerta.getByRole('button', { name: resposta, exact: true }).click();
}

/** Answers "Sim" to every confirmation queued; how many there were. */
export async function simATodas(page: Page): Promise<number> {
  const alerta = page.getByTestId('alerta');
  let respondidas = 0;
  await expect(alerta).toBeVisible();
  while ((await alerta.count()) > 0 && respondidas < 5) {
    await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
    respondidas++;
    // The next queued alert is drawn in the same frame as the last one closes.
    await page.waitForTimeout(150);
  }
  return respondidas;
}

/** The underline colour of a card field: red while its mark is on. */
export async function sublinhado(campo: Locator): Promise<string> {
  return campo.evaluate((el) => getComputedStyle(el).borderBottomColor);
}

// ---- what the browser keeps and says -----------------------------------------------------------

export type Vigia = {
  enderecos: string[];
  consoles: string[];
  requisicoes: { url: string; method: string; corpo: string }[];
};

/** From before the app opens: every address the page visits, every console line, every request. */
export function vigiar(page: Page): Vigia {
  const vigia: Vigia = { enderecos: [], consoles: [], requisicoes: [] };
  page.on('framenavigated', (frame) => vigia.enderecos.push(frame.url()));
  page.on('console', (mensagem) => vigia.consoles.push(mensagem.text()));
  page.on('request', (r) => vigia.requisicoes.push({ url: r.url(), method: r.method(), corpo: r.postData() ?? '' }));
  return vigia;
}

/** Everything the page's storage holds: both key-value stores, every IndexedDB store and the cookies. */
export async function despejoDoArmazenamento(page: Page): Promise<string> {
  const dentro = await page.evaluate(async () => {
    const pares = (s: Storage) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i)!)]));
    const bancos: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const pedido = indexedDB.open(name);
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => falha(pedido.error);
      });
      for (const loja of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(loja, 'readonly').objectStore(loja);
        const [chaves, valores] = await Promise.all(
          [tx.getAllKeys(), tx.getAll()].map((p) => new Promise<unknown>((ok) => (p.onsuccess = () => ok(p.result)))),
        );
        bancos[`${name}/${loja}`] = { chaves, valores };
      }
      db.close();
    }
    return { local: pares(localStorage), sessao: pares(sessionStorage), bancos };
  });
  const cookies = await page.context().cookies();
  return JSON.stringify({ ...dentro, cookies });
}

/**
 * Whether a text carries the card's number (either form) or its security code as a value of its own
 * (not inside a longer run of digits or letters, such as a token or a time).
 */
export function temDadosDoCartao(texto: string, cartao = CARTAO): boolean {
  let lido = texto;
  try {
    lido = decodeURIComponent(texto.replace(/\+/g, ' '));
  } catch {
    // Not URI-encoded: read as it stands.
  }
  if (lido.includes(cartao.numero) || lido.includes(cartao.digitos)) return true;
  return new RegExp(`(?<![0-9A-Za-z])${cartao.cvv}(?![0-9A-Za-z])`).test(lido);
}

/** The recorded request as one text: path, query and body. */
export function textoDaRequisicao(r: RequisicaoGravada): string {
  return `${r.path} ${JSON.stringify(r.query)} ${r.rawBody ?? JSON.stringify(r.body ?? '')}`;
}
