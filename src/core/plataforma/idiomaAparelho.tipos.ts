export type ModuloIdiomaAparelho = {
  /** The two-letter code of the device's first language; empty when the platform gives none. */
  idiomaDoAparelho: () => string;
};
