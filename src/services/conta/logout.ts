import { Analitica } from '@/core/Analitica';
import { armazenamento, armazenamentoProtegido } from '@/core/plataforma/armazenamento';
import { removerSessao } from '@/core/sessao';
import { CHAVE_CARTAO, CHAVE_SALVAR_CARTAO } from '@/services/cartaoSalvo';
import { desligarPermissoes } from '@/services/permissoesAdmin';

/** What the logout needs of a navigation: `Welcome` is reachable from any screen. */
export type NavegacaoLogout = { navigate: (rota: 'Welcome') => void };

type Remocao = { chave: string; remover: () => Promise<void> };

// The order matters to the server-facing state: the session goes first, so that even a logout cut
// short leaves no signed-in user behind.
const REMOCOES: Remocao[] = [
  { chave: 'usuario', remover: removerSessao },
  { chave: CHAVE_CARTAO, remover: () => armazenamentoProtegido.removeItem(CHAVE_CARTAO) },
  { chave: CHAVE_SALVAR_CARTAO, remover: () => armazenamento.removeItem(CHAVE_SALVAR_CARTAO) },
  { chave: 'seAdminAtivo', remover: () => armazenamento.removeItem('seAdminAtivo') },
];

// Callers without a navigation of their own go through the app's container. Loaded on use: the
// navigation tree holds the screens that import this routine.
async function navegacaoDoApp(): Promise<NavegacaoLogout | null> {
  const { navigationRef } = await import('@/core/navegacao');
  return navigationRef.isReady() ? { navigate: (rota) => navigationRef.navigate(rota) } : null;
}

async function remover(remocoes: Remocao[]): Promise<void> {
  for (const { chave, remover: removerChave } of remocoes) {
    try {
      await removerChave();
    } catch (erro) {
      // A store that refuses one key must not keep the user signed in on this screen.
      console.warn(`logout: não foi possível remover "${chave}"`, erro instanceof Error ? erro.message : '');
    }
  }
}

/**
 * Signs the user out: the session, the saved card and the admin flag are removed one after the
 * other, the admin rights held in memory go off, and the welcome slides open. The language, the
 * supplier flag, the push token, the interests and the drafts stay stored.
 */
export async function fazerLogout(navegacao?: NavegacaoLogout): Promise<void> {
  Analitica.registrarEvento('fez_logout', null);
  await remover(REMOCOES);
  desligarPermissoes();
  (navegacao ?? (await navegacaoDoApp()))?.navigate('Welcome');
}

/**
 * The blocked supplier area's way out: the session and the saved card go, nothing is logged, and
 * the block flag stays, so the next supplier on this phone finds the area blocked until asked again.
 * The card goes too: the previous user's card must not stay on the phone.
 */
export async function sairDaAreaBloqueada(navegacao: NavegacaoLogout): Promise<void> {
  await remover(REMOCOES.filter(({ chave }) => chave !== 'seAdminAtivo'));
  // Rights held in memory belong to the session that just went.
  desligarPermissoes();
  navegacao.navigate('Welcome');
}
