// The token endpoint. The refresh grant stays inside Api, which renews before each call.
import { Api } from '@/core/Api';
import { lerRespostaToken, type SessaoUsuario } from '@/core/sessao';

/** The password grant. Resolves with the session record the server grants; an answer without a token fails. */
export async function pedirTokenSenha(usuario: string, senha: string): Promise<SessaoUsuario> {
  const resposta = await Api.postToken('/oauth/token', {
    client: 'APP',
    username: usuario,
    password: senha,
    grant_type: 'password',
  });
  return lerRespostaToken(resposta.data);
}
