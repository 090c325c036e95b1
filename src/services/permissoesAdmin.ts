// INTERFACE STUB — to be implemented (admin permission flags).
type Leitor = () => boolean;
const desligado: Leitor = () => false;
export const carregarPermissoes = async (): Promise<void> => undefined;
/** The seven members in their fixed order. */
export function permissoesAdmin(): [Leitor, Leitor, Leitor, Leitor, Leitor, () => Promise<void>, Leitor] {
  return [desligado, desligado, desligado, desligado, desligado, carregarPermissoes, desligado];
}
/** Turns all six flags off (logout). */
export function desligarPermissoes(): void {}
