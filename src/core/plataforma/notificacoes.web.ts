// The browser build shows no notifications: there is nothing to set up.
export function configurarNotificacoes(): void {}
