// INTERFACE STUB — to be implemented (system alert on the phone, a modal on the web).
export type BotaoAlerta = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export function mostrarAlerta(
  _titulo: string,
  _mensagem?: string,
  _botoes?: BotaoAlerta[],
  _opcoes?: { cancelable?: boolean },
): void {}
