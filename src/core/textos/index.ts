// INTERFACE STUB — to be implemented (text tables and lookup).
/** Looks a key up in the current table, then the fallback, then returns the key itself. */
export function t(chave: string): string {
  return chave;
}
/** Registers the three tables, fallback on, locale "pt". Called once by the navigation set-up. */
export function registrarTextos(): void {}
/** Sets the one text locale of the app. */
export function definirIdioma(_codigo: string): void {}
export function idiomaAtual(): string {
  return 'pt';
}
