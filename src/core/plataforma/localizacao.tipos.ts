export type Posicao = { latitude: number; longitude: number };

/** One answer of the reverse geocoding; the app reads only the postal code. */
export type EnderecoDaPosicao = { codigoPostal: string | null };

export type ModuloLocalizacao = {
  /** Asks for the location while the app is in use; the system prompts only when undecided. */
  pedirPermissaoLocalizacao: () => Promise<boolean>;
  /** The device's current position, with high accuracy; fails when none can be taken. */
  posicaoAtual: () => Promise<Posicao>;
  /** The addresses at a position, best first; an empty list when none is known. */
  enderecosDaPosicao: (posicao: Posicao) => Promise<EnderecoDaPosicao[]>;
};
