import type { servidorFalso as ServidorFalso } from '@/core/__mocks__/Api';

// The fake server of the test file that mocks '@/core/Api': the very instance its screens and
// services call, not a second copy of the mock module.
function doTeste(): typeof ServidorFalso {
  return jest.requireMock<{ servidorFalso: typeof ServidorFalso }>('@/core/Api').servidorFalso;
}

export const servidorFalso: typeof ServidorFalso = {
  responder: (...args) => doTeste().responder(...args),
  falhar: (...args) => doTeste().falhar(...args),
  reiniciar: () => doTeste().reiniciar(),
};

/** A request held by the test, answered or failed whenever it chooses. */
export type PedidoSegurado = { responder: (corpo: unknown) => void; falhar: (falha: unknown) => void };

/** Requests of one path, held until the test answers them, oldest first. */
export function segurar(metodo: 'GET' | 'POST', caminho: string | RegExp): PedidoSegurado[] {
  const fila: PedidoSegurado[] = [];
  servidorFalso.responder(metodo, caminho, () => new Promise((responder, falhar) => fila.push({ responder, falhar })));
  return fila;
}
