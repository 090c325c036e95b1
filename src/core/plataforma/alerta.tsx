import { Alert } from 'react-native';

import type { ModuloAlerta } from './alerta.tipos';

export type { BotaoAlerta, OpcoesAlerta } from './alerta.tipos';

// The phone's own system alert. Screens call this, never the platform directly.
export const mostrarAlerta: ModuloAlerta['mostrarAlerta'] = (titulo, mensagem, botoes, opcoes) => {
  Alert.alert(titulo, mensagem, botoes, opcoes);
};

/** The phone draws its alerts itself: nothing to host. */
export const HospedeiroAlerta: ModuloAlerta['HospedeiroAlerta'] = () => null;
