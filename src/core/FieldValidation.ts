// The one field check of the forms. Password fields feed it, so it never logs what it checks.

export type TipoCampo = 'senha' | 'email' | 'normal' | (string & {});

// Local part: dot-separated runs without specials or white space, or any quoted text on one line.
// Domain: an IPv4-style literal in brackets, or ASCII labels ending in a label of two or more letters.
const PADRAO_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const SENHA_MIN = 5;
const SENHA_MAX = 15;

/** Whether `value` is acceptable for a field of this kind. An empty or missing value always passes. */
export function FieldValidation(kind: TipoCampo | null | undefined, value: string | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  const texto = typeof value === 'string' ? value : String(value);
  if (texto === '') return true;
  switch (kind) {
    case 'senha':
      // Length in UTF-16 code units.
      return texto.length >= SENHA_MIN && texto.length <= SENHA_MAX;
    case 'email':
      return PADRAO_EMAIL.test(texto);
    default:
      return true;
  }
}

export default FieldValidation;
