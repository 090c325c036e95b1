export type ModuloLinks = {
  /** The link the app was opened with, if any. */
  linkInicial: () => Promise<string | null>;
  /** Links received while the app runs; returns the unsubscribe. */
  ouvirLinks: (ouvinte: (url: string) => void) => () => void;
  abrirLink: (url: string) => Promise<unknown>;
  /** The app's own page in the device's settings, where there is one. */
  abrirConfiguracoesApp: () => Promise<unknown>;
};
