import { Analitica } from '@/core/Analitica';
import { idInteiro } from '@/core/dados/forma';
import { FalhaApi, registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { alterarSessao } from '@/core/sessao';
import { alterarPerfil } from '@/services/usuarioOmbrix';

export const CHAVE_PERFIL_FORNECEDOR = 'perfilFornecedor';

/** What the screen does once the switch has ended: open the supplier area, or tell of a failure. */
export type ResultadoTrocaFornecedor = { area: 'AppFornecedor' } | { mensagem: 'erro_generico' };

const FALHOU: ResultadoTrocaFornecedor = { mensagem: 'erro_generico' };

/**
 * Makes the supplier profile the account's current one. Only an answer that names the account's
 * business counts: without it the supplier area would open with nothing to load, so nothing is
 * stored and the switch has failed. The ids go into the session as stored when the answer
 * arrives (a token renewal may have replaced the record meanwhile), and the session before the
 * flag, so the next start never opens the supplier area with a session that has no business.
 */
export async function trocarParaFornecedor(): Promise<ResultadoTrocaFornecedor> {
  try {
    const conta = await alterarPerfil('E');
    const estabelecimentoId = idInteiro(conta?.estabelecimentoId);
    if (estabelecimentoId === null) throw FalhaApi.ilegivel('Answer without a business');
    const clienteId = idInteiro(conta?.clienteId);
    const nova = await alterarSessao((atual) => ({
      ...atual,
      // An answer without the client keeps the one stored rather than blanking it.
      clienteId: clienteId ?? atual.clienteId,
      estabelecimentoId,
    }));
    // Signed out meanwhile: there is no one to open the supplier area for.
    if (!nova) throw FalhaApi.ilegivel('No stored session');
    globais.usuario = nova;
    await armazenamento.setItem(CHAVE_PERFIL_FORNECEDOR, 'true');
  } catch (erro) {
    registrarFalhaNoConsole('troca para o perfil de fornecedor', erro);
    return FALHOU;
  }
  Analitica.registrarEvento('perfil_fornecedor', null);
  return { area: 'AppFornecedor' };
}
