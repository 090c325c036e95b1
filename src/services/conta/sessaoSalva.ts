import { alterarSessao } from '@/core/sessao';
import type { UsuarioSalvo } from '@/services/usuarioOmbrix';

/**
 * After a profile save the session shows the saved name, e-mail and phone. A value the answer
 * lacks keeps the session's: the session must never lose them. Never rejects.
 */
export function levarSalvoParaSessao(salvo: UsuarioSalvo | null): Promise<void> {
  return alterarSessao((s) => ({
    ...s,
    nome: salvo?.nome ?? s.nome,
    email: salvo?.email ?? s.email,
    celular: salvo?.celular ?? s.celular,
  }))
    .then(() => undefined)
    .catch(() => undefined);
}
