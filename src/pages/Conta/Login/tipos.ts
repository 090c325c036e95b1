/** What the two forms hold: the e-mail and password fields of both write the same two values. */
export type CamposLogin = { email: string; senha: string };

export type CamposCadastro = CamposLogin & { nome: string; celular: string; confirmacao: string };
