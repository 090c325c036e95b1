import { registrarFalhaNoConsole } from '@/core/falhas';
import { globais } from '@/core/globais';
import { alterarSessao, lerSessao } from '@/core/sessao';
import { atualizarContaDoEmail } from '@/services/usuarioOmbrix';

/**
 * Refreshes the account's ids in the session. The ids are written into the record stored when
 * the answer arrives, never into the one read before the call: a token renewal may have replaced
 * it meanwhile, and writing the older record back would undo the renewal. Failures show nothing.
 */
export async function atualizarConta(): Promise<void> {
  try {
    const sessao = (await lerSessao()) ?? globais.usuario;
    const email = sessao?.email;
    if (!email) return;
    const conta = await atualizarContaDoEmail(String(email));
    if (!conta) return;
    // Copied as answered, a null included: the record then says the account has no such side.
    const nova = await alterarSessao((atual) => ({
      ...atual,
      estabelecimentoId: conta.estabelecimentoId as number | undefined,
      clienteId: conta.clienteId as number | undefined,
      id: conta.id,
    }));
    if (nova) globais.usuario = nova;
  } catch (erro) {
    registrarFalhaNoConsole('atualização da conta', erro);
  }
}
