// The pickers give the chosen image's local uri and its Base64 text, or null when the user
// cancelled.
export type ImagemEscolhida = { uri: string; base64: string };
export type OpcoesSeletor = { qualidade: number };

export type ModuloFotos = {
  /** The permission's status as the platform words it ("granted", ...). */
  pedirPermissaoCamera: () => Promise<string>;
  pedirPermissaoGaleria: () => Promise<string>;
  abrirCamera: (opcoes: OpcoesSeletor) => Promise<ImagemEscolhida | null>;
  abrirGaleria: (opcoes: OpcoesSeletor) => Promise<ImagemEscolhida | null>;
};
