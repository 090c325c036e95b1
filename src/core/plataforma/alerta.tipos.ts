import type { ReactElement } from 'react';

// The alert as screens see it, on the phone and in the browser alike.
export type BotaoAlerta = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export type OpcoesAlerta = { cancelable?: boolean; onDismiss?: () => void };

export type ModuloAlerta = {
  mostrarAlerta: (titulo: string, mensagem?: string, botoes?: BotaoAlerta[], opcoes?: OpcoesAlerta) => void;
  /** Drawn once by the root component, above the navigation. */
  HospedeiroAlerta: () => ReactElement | null;
};
