// Secrets must never leave the phone in an error record nor reach the console, whatever text
// they end up in: a server that echoes a request, a refusal that quotes the typed password, an
// exception that prints a body. Two nets catch them: by the field that holds them, and by value
// for every secret this process has sent or holds.

/** A field whose name holds one of these carries a secret: `senhaConfirmar`, `novaSenha`, `card_cvv`... */
const NOME_SECRETO = /senha|password|secret|token|authorization|cvv|card|cartao/i;

const NOME = String.raw`[\w$.-]*(?:senha|password|secret|token|authorization|cvv|card|cartao)[\w$.-]*`;
const ASPA = String.raw`(?:\\?["'])?`;
// A JSON string, a string inside JSON text (escaped quotes), a quoted text, or a bare value.
const VALOR = String.raw`\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,&;}\]]+`;
const CAMPO_SECRETO = new RegExp(`(${ASPA}${NOME}${ASPA}\\s*[:=]\\s*)(${VALOR})`, 'gi');
const CREDENCIAL_HTTP = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

// Shorter values would mask ordinary words; the field-name net still covers them.
const TAMANHO_MINIMO = 4;
const MAXIMO_LEMBRADOS = 64;
// Insertion order is recency: the oldest is forgotten first.
const lembrados = new Set<string>();

export function campoSecreto(nome: string): boolean {
  return NOME_SECRETO.test(nome);
}

/** Remembers a secret the app sent or holds, so that it is masked wherever it shows up. */
export function lembrarSegredo(valor: unknown): void {
  if (typeof valor === 'number' && Number.isFinite(valor)) valor = String(valor);
  if (typeof valor !== 'string' || valor.length < TAMANHO_MINIMO) return;
  lembrados.delete(valor);
  lembrados.add(valor);
  if (lembrados.size > MAXIMO_LEMBRADOS) lembrados.delete(lembrados.values().next().value as string);
}

/** Remembers the values of every secret field of a request body, nested records included. */
export function lembrarSegredosDoCorpo(corpo: unknown, profundidade = 0): void {
  if (corpo == null || typeof corpo !== 'object' || profundidade > 6) return;
  if (Array.isArray(corpo)) {
    // Photos travel as long lists of numbers: only records inside a list can hold fields.
    for (const item of corpo) if (item !== null && typeof item === 'object') lembrarSegredosDoCorpo(item, profundidade + 1);
    return;
  }
  for (const [nome, valor] of Object.entries(corpo)) {
    if (campoSecreto(nome)) lembrarSegredo(valor);
    else lembrarSegredosDoCorpo(valor, profundidade + 1);
  }
}

/** For tests: forgets every remembered secret. */
export function esquecerSegredos(): void {
  lembrados.clear();
}

function formas(segredo: string): string[] {
  const emJson = JSON.stringify(segredo).slice(1, -1);
  return [...new Set([segredo, emJson, encodeURIComponent(segredo)])];
}

function mascararCampo(_: string, nome: string, valor: string): string {
  if (valor.startsWith('\\"')) return `${nome}\\"***\\"`;
  if (valor.startsWith('"')) return `${nome}"***"`;
  if (valor.startsWith("'")) return `${nome}'***'`;
  return `${nome}***`;
}

/**
 * The text with every secret masked: HTTP credentials, the values of secret fields (JSON, form
 * and free text), and by value every remembered secret and each of `extras`. Other values pass.
 */
export function ocultarSegredos(valor: unknown, extras: readonly string[] = []): unknown {
  if (typeof valor !== 'string') return valor;
  let texto = valor.replace(CREDENCIAL_HTTP, '$1 ***').replace(CAMPO_SECRETO, mascararCampo);
  const porValor = [...lembrados, ...extras.filter((s) => typeof s === 'string' && s.length >= TAMANHO_MINIMO)]
    .flatMap(formas)
    // The longest first, so that a secret holding another is masked whole.
    .sort((a, b) => b.length - a.length);
  for (const segredo of porValor) {
    if (texto.includes(segredo)) texto = texto.split(segredo).join('***');
  }
  return texto;
}

/** `ocultarSegredos` for a text that must stay a text. */
export function semSegredos(texto: string): string {
  return ocultarSegredos(texto) as string;
}
