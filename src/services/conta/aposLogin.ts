import { Analitica } from '@/core/Analitica';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { gravarSessao, type SessaoUsuario } from '@/core/sessao';
import { carregarPermissoesDaConta, type ResultadoPermissoes } from '@/services/permissoesAdmin';
import { alterarPerfil } from '@/services/usuarioOmbrix';

import { adotarIdioma } from './idioma';
import { registrarPushToken } from './registrarPushToken';

/** Where the login screen goes once the session is in: an area, or back to the screen that asked. */
export type DestinoLogin = { area: 'AppAdmin' | 'AppFornecedor' | 'AppUsuario' } | { voltar: true };

export type OpcoesLogin = { tipo: string; seAnonimo: boolean };

/**
 * Everything that follows a granted login: the session and its language are stored, the push
 * token goes on in the background, the profile is remembered and made the account's current one.
 * The admin rights are awaited: an account that holds one opens the admin area, remembered for the
 * next start. Rejects only when the session cannot be stored; then nothing else ran.
 */
export async function concluirLogin(sessao: SessaoUsuario, { tipo, seAnonimo }: OpcoesLogin): Promise<DestinoLogin> {
  await gravarSessao(sessao);
  await adotarIdioma(sessao?.linguagemAtual).catch(() => undefined);
  void registrarPushToken();
  const permissoes = carregarPermissoesDaConta().catch((): ResultadoPermissoes => 'desconhecido');
  let destino: DestinoLogin;
  if (tipo === 'E') {
    armazenamento.setItem('perfilFornecedor', 'true').catch(() => undefined);
    Analitica.registrarEvento('login_ok');
    destino = { area: 'AppFornecedor' };
  } else {
    armazenamento.setItem('perfilFornecedor', 'false').catch(() => undefined);
    // The upgrade of an anonymous account returns to its screen and is not a new login.
    if (seAnonimo) destino = { voltar: true };
    else {
      Analitica.registrarEvento('login_ok');
      destino = { area: 'AppUsuario' };
    }
  }
  alterarPerfil(tipo).catch(() => undefined);
  if (seAnonimo) return destino;
  const resultado = await permissoes;
  if (resultado === 'admin') {
    await armazenamento.setItem('seAdminAtivo', 'true').catch(() => undefined);
    return { area: 'AppAdmin' };
  }
  if (resultado === 'sem-direitos') await armazenamento.removeItem('seAdminAtivo').catch(() => undefined);
  return destino;
}
