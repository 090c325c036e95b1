/** What goes to the share sheet: the text to share and, where the platform shows one, a title. */
export type ConteudoCompartilhado = { mensagem: string; titulo?: string };

export type ModuloCompartilhar = {
  /**
   * Opens the system share sheet. Resolves once it closes, shared or dismissed alike; fails with
   * an Error whose message can be shown to the user.
   */
  compartilhar: (conteudo: ConteudoCompartilhado) => Promise<void>;
};
