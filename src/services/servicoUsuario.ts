import { useMemo, useState } from 'react';

import { descreverFalha } from '@/core/falhas';
import { nomePlataforma } from '@/core/plataforma/dispositivo';
import { lerSessao } from '@/core/sessao';
import * as usuarioOmbrix from '@/services/usuarioOmbrix';
import type { UsuarioRegistro } from '@/services/usuarioOmbrix';

export type { UsuarioRegistro } from '@/services/usuarioOmbrix';

/** The failure the account operations hand their callers: a fixed text, no server detail. */
export class UsuarioException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UsuarioException';
  }
}

/**
 * Tells the server, once per start, that the stored user is active and on which platform.
 * Without a stored session nothing is sent; the answer and any failure are ignored.
 */
export async function relatarAtividade(): Promise<void> {
  try {
    const sessao = await lerSessao();
    if (!sessao) return;
    await usuarioOmbrix.relatarUltimaAtividade(sessao.id, nomePlataforma());
  } catch {
    // Nothing to show and nothing to retry.
  }
}

/** The account operations of the admin screens; each screen gets its own instance and state. */
export function useServicoUsuario() {
  const [usuario, setUsuario] = useState<UsuarioRegistro>({});

  const operacoes = useMemo(() => {
    const falhar = (texto: string, erro: unknown): never => {
      console.warn(texto, descreverFalha(erro));
      throw new UsuarioException(texto);
    };
    return {
      buscarUsuarioPorId: async (id: unknown): Promise<void> => {
        try {
          setUsuario(await usuarioOmbrix.buscarUsuario(id));
        } catch {
          // Keeps the last record.
        }
      },
      alterarSenha: async (registro: { id: unknown; senha: string }): Promise<void> => {
        try {
          setUsuario(await usuarioOmbrix.alterarSenha(registro));
        } catch (erro) {
          falhar('Problema ao alterar senha', erro);
        }
      },
      salvarUsuarioAdmin: async (registro: UsuarioRegistro): Promise<void> => {
        try {
          setUsuario(await usuarioOmbrix.criarAdmin(registro));
        } catch (erro) {
          falhar('Problema ao salvar usuario', erro);
        }
      },
      /** Ends normally on a refusal too; the answer says whether the server took the record. */
      editarUsuarioAdmin: async (registro: UsuarioRegistro): Promise<boolean> => {
        try {
          setUsuario(await usuarioOmbrix.editarAdmin(registro));
          return true;
        } catch (erro) {
          console.warn('Problema ao editar usuario', descreverFalha(erro));
          return false;
        }
      },
      tornarUsuarioAdm: async (id: unknown): Promise<void> => {
        try {
          await usuarioOmbrix.alternarAdm(id);
        } catch (erro) {
          falhar('Problema ao tornar usuario adm', erro);
        }
      },
      updateUserLanguage: async (linguagem: string): Promise<void> => {
        const sessao = await lerSessao();
        if (typeof sessao?.access_token !== 'string' || sessao.access_token === '') return;
        await usuarioOmbrix.alterarLinguagem(linguagem);
      },
    };
  }, []);

  return {
    buscarUsuarioPorId: operacoes.buscarUsuarioPorId,
    usuario,
    alterarSenha: operacoes.alterarSenha,
    salvarUsuarioAdmin: operacoes.salvarUsuarioAdmin,
    editarUsuarioAdmin: operacoes.editarUsuarioAdmin,
    tornarUsuarioAdm: operacoes.tornarUsuarioAdm,
    updateUserLanguage: operacoes.updateUserLanguage,
  };
}

export type ServicoUsuario = ReturnType<typeof useServicoUsuario>;
