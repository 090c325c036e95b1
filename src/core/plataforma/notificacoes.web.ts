import type { ModuloNotificacoes } from './notificacoes.tipos';

// The browser build shows no notifications: there is nothing to set up.
export const configurarNotificacoes: ModuloNotificacoes['configurarNotificacoes'] = () => {};
