import { Api } from '@/core/Api';
import { globais } from '@/core/globais';
import type { SessaoUsuario } from '@/core/sessao';
import { idiomaAtual } from '@/core/textos';

import type { Foto } from './fotos';
import { idiomaValido } from '@/core/idioma';

export type Perfil = 'C' | 'E';

/** The sign-up body; the field order is the one the server documents. */
export type CadastroUsuario = {
  nome: string;
  email: string;
  celular: string;
  senha: string;
  perfilAtual: string;
  foto: Foto | null;
  linguagemAtual: string;
};

export type CadastroAnonimo = { deviceId: number; linguagemAtual: string };

export type Categoria = { id?: number; [campo: string]: unknown };
export type UsuarioCliente = { cliente?: { categorias?: Categoria[] | null } | null };

/** The language a new account is created with: the app's, else the text lookup's. */
export function idiomaParaCadastro(): string {
  return idiomaValido(globais.linguagem) ? globais.linguagem : idiomaAtual();
}

/** The password grant. Resolves with the session record the server grants. */
export async function pedirTokenSenha(usuario: string, senha: string): Promise<SessaoUsuario> {
  const resposta = await Api.postToken<SessaoUsuario>('/oauth/token', {
    client: 'APP',
    username: usuario,
    password: senha,
    grant_type: 'password',
  });
  return resposta.data;
}

export async function criarConta(cadastro: CadastroUsuario): Promise<void> {
  await Api.postAnonimo('/WS/UsuarioOmbrix/Criar', cadastro);
}

/** Turns the stored anonymous account into this registered one. */
export async function identificarAnonimo(cadastro: CadastroUsuario): Promise<void> {
  await Api.post('/WS/UsuarioOmbrix/IdentificarAnonimo', cadastro);
}

export async function alterarPerfil(perfil: string): Promise<void> {
  await Api.post(`WS/UsuarioOmbrix/AlterarPerfil/${encodeURIComponent(perfil)}`);
}

export async function carregarCategoriasCliente(usuarioId: number | string): Promise<Categoria[]> {
  const resposta = await Api.get<UsuarioCliente>(`/WS/UsuarioOmbrix/${encodeURIComponent(String(usuarioId))}/Cliente`);
  const categorias = resposta.data?.cliente?.categorias;
  return Array.isArray(categorias) ? categorias : [];
}
