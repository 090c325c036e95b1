import { buscarBancos, type BancoPagarme } from '@/services/pagarme';

export type { BancoPagarme } from '@/services/pagarme';
export type EntradaBanco = { label: string; value: string | number; inputLabel: string };

/** The one bank list of the app: screens read it and never change it. */
export const listaBancos: EntradaBanco[] = [];

let pedido: Promise<void> | null = null;

// Codes are compared as they come: texts character by character, numbers by value.
function compararCodigos(a: EntradaBanco, b: EntradaBanco): number {
  if (a.value < b.value) return -1;
  if (a.value > b.value) return 1;
  return 0;
}

/** Asks for the banks once per process; a failure leaves the list empty for good. */
export function carregarBancos(): Promise<void> {
  pedido ??= buscarBancos()
    .then((data) => {
      if (!Array.isArray(data)) return;
      for (const banco of data as BancoPagarme[]) {
        if (banco == null || typeof banco !== 'object') continue;
        listaBancos.push({ label: `${banco.Code} - ${banco.Name}`, value: banco.Code, inputLabel: 'Ai' });
      }
      listaBancos.sort(compararCodigos);
    })
    .catch(() => {
      // Reports nothing: the pickers then simply offer no bank.
    });
  return pedido;
}

/** The entry of a code as a record holds it; a number and its decimal text are the same code. */
export function bancoDoCodigo(codigo: unknown): EntradaBanco | undefined {
  if (codigo === null || codigo === undefined || codigo === '') return undefined;
  return listaBancos.find((banco) => String(banco.value) === String(codigo));
}

/** The banks whose label holds `busca`, in any case; an empty search gives them all. */
export function filtrarBancos(busca: string): EntradaBanco[] {
  const procurado = busca.toLowerCase();
  return listaBancos.filter((banco) => banco.label.toLowerCase().includes(procurado));
}
