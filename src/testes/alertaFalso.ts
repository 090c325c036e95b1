import { act } from '@testing-library/react-native';

import { mostrarAlerta, type BotaoAlerta } from '@/core/plataforma/alerta';

// For tests that mock '@/core/plataforma/alerta': what the last alert showed, and a press on one
// of its buttons.

export function ultimoAlerta() {
  const [titulo, mensagem, botoes = [], opcoes] = jest.mocked(mostrarAlerta).mock.lastCall ?? [];
  return { titulo, mensagem, botoes: botoes as BotaoAlerta[], opcoes };
}

export async function tocarNoAlerta(texto: string): Promise<void> {
  const botao = ultimoAlerta().botoes.find((b) => b.text === texto);
  if (!botao) throw new Error(`sem o botão ${texto}`);
  await act(async () => botao.onPress?.());
}
