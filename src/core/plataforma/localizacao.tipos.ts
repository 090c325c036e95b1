export type Posicao = { latitude: number; longitude: number };

export type ModuloLocalizacao = {
  /** Asks for the location while the app is in use; the system prompts only when undecided. */
  pedirPermissaoLocalizacao: () => Promise<boolean>;
  /** The device's current position, with high accuracy; fails when none can be taken. */
  posicaoAtual: () => Promise<Posicao>;
};
