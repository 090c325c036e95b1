import { useMemo, useState } from 'react';

import { Api, descreverFalha } from '@/core/Api';
import { nomePlataforma } from '@/core/plataforma/dispositivo';
import { lerSessao } from '@/core/sessao';

/** The failure the account operations hand their callers: a fixed text, no server detail. */
export class UsuarioException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UsuarioException';
  }
}

export type UsuarioRegistro = Record<string, any>;

const segmento = (id: unknown) => encodeURIComponent(String(id));

/**
 * Tells the server, once per start, that the stored user is active and on which platform.
 * Without a stored session nothing is sent; the answer and any failure are ignored.
 */
export async function relatarAtividade(): Promise<void> {
  try {
    const sessao = await lerSessao();
    if (!sessao) return;
    await Api.post(
      `/WS/UsuarioOmbrix/UltimaAtividade?usuarioId=${encodeURIComponent(String(sessao.id ?? ''))}` +
        `&sistemaOperacional=${nomePlataforma()}`,
      {},
    );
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
          const { data } = await Api.get<UsuarioRegistro>(`/WS/UsuarioOmbrix/${segmento(id)}`);
          setUsuario(data);
        } catch {
          // Keeps the last record.
        }
      },
      alterarSenha: async (registro: { id: unknown; senha: string }): Promise<void> => {
        try {
          const { data } = await Api.post<UsuarioRegistro>('/WS/UsuarioOmbrix/AlterarSenha', registro);
          setUsuario(data);
        } catch (erro) {
          falhar('Problema ao alterar senha', erro);
        }
      },
      salvarUsuarioAdmin: async (registro: UsuarioRegistro): Promise<void> => {
        try {
          const { data } = await Api.post<UsuarioRegistro>('/WS/UsuarioOmbrix/Criar/Admin', registro);
          setUsuario(data);
        } catch (erro) {
          falhar('Problema ao salvar usuario', erro);
        }
      },
      editarUsuarioAdmin: async (registro: UsuarioRegistro): Promise<void> => {
        try {
          const { data } = await Api.post<UsuarioRegistro>('/WS/UsuarioOmbrix/Editar/Admin', registro);
          setUsuario(data);
        } catch (erro) {
          console.warn('Problema ao editar usuario', descreverFalha(erro));
        }
      },
      tornarUsuarioAdm: async (id: unknown): Promise<void> => {
        try {
          await Api.post(`/WS/UsuarioOmbrix/AlternarAdm/${segmento(id)}`, null);
        } catch (erro) {
          falhar('Problema ao tornar usuario adm', erro);
        }
      },
      updateUserLanguage: async (linguagem: string): Promise<void> => {
        const sessao = await lerSessao();
        if (typeof sessao?.access_token !== 'string' || sessao.access_token === '') return;
        await Api.post('/WS/UsuarioOmbrix/Linguagem', { linguagem });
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
