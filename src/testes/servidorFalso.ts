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
