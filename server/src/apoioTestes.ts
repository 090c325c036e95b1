// What the server's own tests share: a JSON call as the app makes it, through Fastify's inject.
import { criarServidor, type Servidor } from './app';

const JSON_APP = 'application/json;charset=UTF-8';

export type Metodo = 'GET' | 'POST' | 'DELETE';

/** A call under the app's base path, with a Bearer token when given; `host` names the photo links' origin. */
export function injetar(s: Servidor, method: Metodo, url: string, token?: string, body?: unknown, host?: string) {
  const headers: Record<string, string> = { 'content-type': JSON_APP };
  if (token) headers.authorization = `Bearer ${token}`;
  if (host) headers.host = host;
  return s.app.inject({ method, url: `/api${url}`, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * A fresh stand-in for each test of the file, closed after it: `servidor()` is the current one,
 * `chamar` calls it as the app does, as user of `tokenDe(email)`.
 */
export function servidorPorTeste(host: string) {
  let atual: Servidor | null = null;
  beforeEach(async () => {
    atual = await criarServidor({ teste: true });
  });
  afterEach(async () => {
    await atual?.app.close();
    atual = null;
  });
  const servidor = (): Servidor => {
    if (!atual) throw new Error('the stand-in runs only inside a test');
    return atual;
  };
  return {
    servidor,
    chamar: (method: Metodo, url: string, token?: string, body?: unknown) => injetar(servidor(), method, url, token, body, host),
    tokenDe: (email: string) => servidor().sessaoPara(email).access_token,
  };
}

const DIA_MS = 24 * 3_600_000;

/** A Brasília calendar day "yyyy-MM-dd", `dias` from today. */
export function diaLocal(dias = 0): string {
  return new Date(Date.now() - 3 * 3_600_000 + dias * DIA_MS).toISOString().slice(0, 10);
}

/** The day `dias` after a calendar day. */
export function somarDias(dia: string, dias: number): string {
  return new Date(Date.parse(`${dia}T00:00:00Z`) + dias * DIA_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday. */
export function diaDaSemana(dia: string): number {
  return new Date(`${dia}T00:00:00Z`).getUTCDay();
}

/** The first day from `desde` on that falls on the weekday. */
export function proximoNaSemana(diaSemana: number, desde: string = diaLocal()): string {
  return somarDias(desde, (diaSemana - diaDaSemana(desde) + 7) % 7);
}

/** "MM/YY" of the month `meses` from this one. */
export function vencimentoDaqui(meses: number): string {
  const [ano, mes] = diaLocal().split('-').map(Number);
  const total = ano * 12 + (mes - 1) + meses;
  return `${String((total % 12) + 1).padStart(2, '0')}/${String(Math.floor(total / 12) % 100).padStart(2, '0')}`;
}

export type Compra = {
  aventuraId: number;
  preco: number;
  /** The schedule entry and its "HH:mm". */
  horarioId: number;
  hora: string;
  data: string;
  clienteId: number;
  /** The companions as the app sends them, after the buyer. */
  acompanhantes?: Record<string, unknown>[];
};

/** A booking as the app posts it, in one instalment on a card the stand-in charges. */
export function corpoDeCompra({ aventuraId, preco, horarioId, hora, data, clienteId, acompanhantes = [] }: Compra) {
  const pessoas = 1 + acompanhantes.length;
  const total = preco * pessoas;
  return {
    aventura: { id: aventuraId },
    horario: { id: horarioId, horario: `${hora}:00` },
    data,
    acompanhantes: [
      { seUsuario: 'S', sePreenchido: 'S', cliente: { id: clienteId }, id: null },
      ...acompanhantes.map((p) => ({ seUsuario: 'F', sePreenchido: 'S', ...p })),
    ],
    quantidadePessoas: pessoas,
    valorUnitario: preco,
    valorPessoas: total,
    taxaServico: 0,
    valorTotal: total,
    compraPagarmeDto: {
      metodoPagamento: 'CREDIT_CARD',
      valorTotal: total,
      quantidadeParcela: 1,
      numeroCartao: '4111 1111 1111 1111',
      dataVencimentoCartao: vencimentoDaqui(24),
      cvvCartao: '737',
      nomeTitularCartao: 'Titular',
      cpfTitularCartao: '529.982.247-25',
    },
  };
}
