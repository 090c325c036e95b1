import { Alert } from 'react-native';

export type BotaoAlerta = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export type OpcoesAlerta = { cancelable?: boolean; onDismiss?: () => void };

// The phone's own system alert. Screens call this, never the platform directly.
export function mostrarAlerta(titulo: string, mensagem?: string, botoes?: BotaoAlerta[], opcoes?: OpcoesAlerta): void {
  Alert.alert(titulo, mensagem, botoes, opcoes);
}

/** The phone draws its alerts itself: nothing to host. */
export function HospedeiroAlerta(): null {
  return null;
}
