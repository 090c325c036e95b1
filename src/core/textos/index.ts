import { textosEn } from './textosEn';
import { textosEs } from './textosEs';
import { textosPt, type ChaveTexto } from './textosPt';

export { textosEn } from './textosEn';
export { textosEs } from './textosEs';
export { textosPt } from './textosPt';
export type { ChaveTexto, TabelaTextos } from './textosPt';

declare const origemServidor: unique symbol;
/** A text the server sent (the `titulo` of a refusal): looked up like a key, shown as sent when no table has it. */
export type TextoDoServidor = string & { readonly [origemServidor]: true };

/** What a screen may hand to `t` and to the kit's text properties. */
export type Mensagem = ChaveTexto | TextoDoServidor;

/** The one way a text that is not a key of the tables reaches the lookup. */
export function doServidor(texto: string): TextoDoServidor {
  return texto as TextoDoServidor;
}

type Tabela = Readonly<Record<string, string | undefined>>;

/** The language whose table holds every key; it answers whatever another table lacks. */
const IDIOMA_RESERVA = 'pt';

/*
 * A small lookup of our own rather than i18n-js: i18n-js walks the object prototype (a server
 * title such as "constructor" would come back as a function), splits keys on a separator and
 * interpolates the texts, while our keys are flat, our texts hold no placeholders, and titles the
 * server sends must come back exactly as written.
 */
let tabelas: Readonly<Record<string, Tabela>> = {};
let comReserva = false;
let idioma = IDIOMA_RESERVA;

function textoDe(tabela: Tabela | undefined, chave: string): string | undefined {
  if (tabela === undefined || !Object.prototype.hasOwnProperty.call(tabela, chave)) return undefined;
  const texto = tabela[chave];
  return typeof texto === 'string' ? texto : undefined;
}

/** Looks a key up in the current table, then the fallback, then returns the key itself. */
export function t(chave: Mensagem): string {
  // Callers pass server titles through here too; a missing one must not break the screen.
  if (typeof chave !== 'string') return chave == null ? '' : String(chave);
  const atual = Object.prototype.hasOwnProperty.call(tabelas, idioma) ? tabelas[idioma] : undefined;
  const doIdioma = textoDe(atual, chave);
  if (doIdioma !== undefined) return doIdioma;
  if (comReserva) {
    const daReserva = textoDe(tabelas[IDIOMA_RESERVA], chave);
    if (daReserva !== undefined) return daReserva;
  }
  return chave;
}

/** Registers the three tables, fallback on, locale "pt". Called once by the navigation set-up. */
export function registrarTextos(): void {
  tabelas = { pt: textosPt, en: textosEn, es: textosEs };
  comReserva = true;
  idioma = IDIOMA_RESERVA;
}

/**
 * Sets the one text locale of the app. A code without a table (e.g. "fr") is kept as it is and
 * every lookup then takes the fallback. An absent or empty code (the global language before it
 * has been read) leaves the locale unchanged instead of failing.
 */
export function definirIdioma(codigo: string): void {
  if (typeof codigo !== 'string' || codigo === '') return;
  idioma = codigo;
}

export function idiomaAtual(): string {
  return idioma;
}

// Lookups made while modules load, before the navigation set-up runs, already find the texts.
registrarTextos();
