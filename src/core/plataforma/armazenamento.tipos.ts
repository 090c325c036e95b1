/** A key-value store of texts; a missing key reads as null. */
export type Armazem = {
  getItem: (chave: string) => Promise<string | null>;
  setItem: (chave: string, valor: string) => Promise<void>;
  removeItem: (chave: string) => Promise<void>;
};

export type ModuloArmazenamento = {
  armazenamento: Armazem;
  /** For the session tokens and the saved card. */
  armazenamentoProtegido: Armazem;
  /** Whether the protected store is really protected: false where it is only ordinary storage. */
  temArmazenamentoProtegido: boolean;
};
