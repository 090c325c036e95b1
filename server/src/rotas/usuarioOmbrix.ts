import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { autenticado, exigirAdmin, exigirDonoUsuario } from '../autenticacao';
import {
  eRegistro,
  emailValido,
  fotoAceita,
  guardarFoto,
  idDe,
  LINGUAGENS,
  recusar,
  senhaAceita,
  texto,
  usuarioPublico,
  type Registro,
} from '../comum';
import {
  acharPorLogin,
  acharUsuario,
  criarCliente,
  criarEstabelecimento,
  DIREITOS_ADMIN,
  emailEmUso,
  hashSenha,
  type Estado,
  type Perfil,
  type Usuario,
} from '../estado';
import type { Contexto } from './contexto';

const BASE = '/WS/UsuarioOmbrix';

type Recusa = { status: number; titulo: string; descricao: string };
const recusas = {
  emailAusente: { status: 412, titulo: 'email_nao_informado', descricao: 'Email não informado' },
  emailEmUso: { status: 412, titulo: 'email_ja_cadastrado_no_sistema', descricao: 'Email já está em uso' },
  camposAusentes: { status: 412, titulo: 'erro_campos', descricao: 'Campos obrigatórios não informados' },
  invalido: { status: 412, titulo: 'erros_nao_foi_possivel', descricao: 'Dados inválidos' },
  senhasDiferentes: { status: 412, titulo: 'erros_senhas_nao_correspondem', descricao: 'As senhas não correspondem' },
} satisfies Record<string, Recusa>;

function responderRecusa(reply: FastifyReply, r: Recusa) {
  return recusar(reply, r.status, r.titulo, r.descricao);
}

function linguagemDe(valor: unknown, padrao: string): string {
  const l = texto(valor).toLowerCase();
  return LINGUAGENS.includes(l) ? l : padrao;
}

function perfilDe(valor: unknown): Perfil | null {
  return valor === 'C' || valor === 'E' ? valor : null;
}

function garantirRegistrosDoPerfil(estado: Estado, u: Usuario) {
  if (u.clienteId == null) criarCliente(estado, u);
  if (u.perfilAtual === 'E' && u.estabelecimentoId == null) criarEstabelecimento(estado, u);
}

function novoUsuario(estado: Estado, dados: Partial<Usuario> & Pick<Usuario, 'login'>): Usuario {
  const u: Usuario = {
    id: estado.proximoId.usuario++,
    nome: '',
    email: '',
    celular: '',
    senhaHash: null,
    perfilAtual: 'C',
    linguagemAtual: 'pt',
    seAnonimo: 'N',
    seAdmin: 'N',
    pessoa: { cpfCnpj: '', telefone: '' },
    fotoId: null,
    clienteId: null,
    estabelecimentoId: null,
    pushToken: null,
    ...(Object.fromEntries(DIREITOS_ADMIN.map((d) => [d, 'N'])) as Record<(typeof DIREITOS_ADMIN)[number], 'N'>),
    ...dados,
  };
  estado.usuarios.push(u);
  garantirRegistrosDoPerfil(estado, u);
  return u;
}

/** The sign-up record (`Criar`, `IdentificarAnonimo`), checked before anything is stored. */
function lerCadastro(estado: Estado, corpo: unknown, excetoId?: number) {
  if (!eRegistro(corpo)) return { recusa: recusas.camposAusentes };
  const email = texto(corpo.email);
  const nome = texto(corpo.nome);
  const celular = texto(corpo.celular);
  const senha = typeof corpo.senha === 'string' ? corpo.senha : '';
  if (!email) return { recusa: recusas.emailAusente };
  if (!nome || !celular || !senha) return { recusa: recusas.camposAusentes };
  const perfil = corpo.perfilAtual == null ? 'C' : perfilDe(corpo.perfilAtual);
  if (!emailValido(email) || !senhaAceita(senha) || !perfil || nome.length > 100 || email.length > 250) {
    return { recusa: recusas.invalido };
  }
  if (emailEmUso(estado, email, excetoId)) return { recusa: recusas.emailEmUso };
  return { dados: { email, nome, celular, senha, perfil, linguagem: linguagemDe(corpo.linguagemAtual, 'pt'), foto: corpo.foto } };
}

/** The account fields a sign-up sets, whether it makes a new account or names an anonymous one. */
function contaDoCadastro(d: NonNullable<ReturnType<typeof lerCadastro>['dados']>) {
  return {
    nome: d.nome,
    email: d.email,
    login: d.email.toLowerCase(),
    celular: d.celular,
    senhaHash: hashSenha(d.senha),
    perfilAtual: d.perfil,
    linguagemAtual: d.linguagem,
  };
}

/** The traveller's record as the profile editors load it and send it back. */
function dtoCliente(req: FastifyRequest, u: Usuario) {
  const { foto, ...usuario } = usuarioPublico(req, u);
  return {
    id: u.clienteId,
    usuario: { ...usuario, senha: '', senhaConfirmar: '' },
    pessoa: { ...u.pessoa },
    foto,
  };
}

/**
 * Checks an account record (`Editar`, `Editar/Admin`, `Criar/Admin`) and gives the change to make,
 * or the refusal; nothing is changed until every field has passed.
 */
function lerEdicao(estado: Estado, u: Usuario | null, dto: Registro, admin: boolean) {
  const usuario = eRegistro(dto.usuario) ? dto.usuario : {};
  const pessoa = eRegistro(dto.pessoa) ? dto.pessoa : {};
  const mudancas: Partial<Usuario> = {};

  if (typeof usuario.nome === 'string') {
    const nome = usuario.nome.trim();
    if (!nome) return { recusa: recusas.camposAusentes };
    if (nome.length > 100) return { recusa: recusas.invalido };
    mudancas.nome = nome;
  }
  if (typeof usuario.email === 'string') {
    const email = usuario.email.trim();
    if (!email) return { recusa: recusas.emailAusente };
    if (!emailValido(email) || email.length > 250) return { recusa: recusas.invalido };
    if (emailEmUso(estado, email, u?.id)) return { recusa: recusas.emailEmUso };
    mudancas.email = email;
    if (!u || u.seAnonimo !== 'S') mudancas.login = email.toLowerCase();
  }
  const celularAntes = u?.celular ?? '';
  const telefoneAntes = u?.pessoa.telefone ?? '';
  let celular = typeof usuario.celular === 'string' ? usuario.celular.trim() : celularAntes;
  let telefone = typeof pessoa.telefone === 'string' ? pessoa.telefone.trim() : telefoneAntes;
  // One phone per person here: the traveller's editor changes `pessoa.telefone`, the admin's
  // `usuario.celular`; whichever changed carries the other along.
  if (telefone !== telefoneAntes && telefone) celular = telefone;
  else if (celular !== celularAntes) telefone = celular;
  mudancas.celular = celular;
  mudancas.pessoa = {
    cpfCnpj: typeof pessoa.cpfCnpj === 'string' ? pessoa.cpfCnpj.trim() : (u?.pessoa.cpfCnpj ?? ''),
    telefone,
  };

  const senha = typeof usuario.senha === 'string' ? usuario.senha : '';
  if (senha) {
    if (typeof usuario.senhaConfirmar === 'string' && usuario.senhaConfirmar !== senha) {
      return { recusa: recusas.senhasDiferentes };
    }
    if (!senhaAceita(senha)) return { recusa: recusas.invalido };
  }

  if (admin) {
    for (const d of DIREITOS_ADMIN) {
      if (usuario[d] === 'S' || usuario[d] === 'N') mudancas[d] = usuario[d];
    }
    const perfil = perfilDe(usuario.perfilAtual);
    if (perfil) mudancas.perfilAtual = perfil;
    if (usuario.linguagemAtual != null) mudancas.linguagemAtual = linguagemDe(usuario.linguagemAtual, u?.linguagemAtual ?? 'pt');
  }

  const foto = dto.foto;
  if (foto !== undefined && foto !== null && !eRegistro(foto)) return { recusa: recusas.invalido };
  if (!fotoAceita(foto)) return { recusa: recusas.invalido };
  return { mudancas, senha, foto };
}

function aplicarEdicao(estado: Estado, u: Usuario, leitura: { mudancas: Partial<Usuario>; senha: string; foto: unknown }) {
  Object.assign(u, leitura.mudancas);
  if (leitura.senha) u.senhaHash = hashSenha(leitura.senha);
  if (leitura.foto === null) u.fotoId = null;
  else {
    const fotoId = guardarFoto(estado, leitura.foto);
    if (typeof fotoId === 'number') u.fotoId = fotoId;
  }
  garantirRegistrosDoPerfil(estado, u);
}

function usuarioDoCaminho(req: FastifyRequest, reply: FastifyReply, estado: Estado): Usuario | undefined {
  const id = idDe((req.params as { id?: string }).id);
  if (id == null) {
    recusar(reply, 400, 'requisicao_invalida', 'Id inválido');
    return undefined;
  }
  if (!exigirDonoUsuario(req, reply, id)) return undefined;
  const u = acharUsuario(estado, id);
  if (!u) recusar(reply, 404, 'nao_encontrado', 'Usuário não encontrado');
  return u;
}

export function rotasUsuarioOmbrix(app: FastifyInstance, { estado }: Contexto) {
  // ---- sign-up, anonymous accounts and password recovery: no token ----

  app.post(`${BASE}/Criar`, { config: { aberta: true } }, async (req, reply) => {
    const lido = lerCadastro(estado, req.body);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    const d = lido.dados;
    if (!fotoAceita(d.foto)) return responderRecusa(reply, recusas.invalido);
    const u = novoUsuario(estado, { ...contaDoCadastro(d), pessoa: { cpfCnpj: '', telefone: d.celular } });
    const fotoId = guardarFoto(estado, d.foto);
    if (typeof fotoId === 'number') u.fotoId = fotoId;
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/CriarAnonimo`, { config: { aberta: true } }, async (req, reply) => {
    const corpo = eRegistro(req.body) ? req.body : {};
    const deviceId = idDe(corpo.deviceId);
    if (deviceId == null) return responderRecusa(reply, recusas.invalido);
    const login = String(deviceId);
    if (acharPorLogin(estado, login)) return recusar(reply, 412, 'erro_generico', 'Dispositivo já cadastrado');
    const u = novoUsuario(estado, {
      nome: 'Anônimo',
      login,
      senhaHash: hashSenha(login),
      seAnonimo: 'S',
      linguagemAtual: linguagemDe(corpo.linguagemAtual, 'pt'),
    });
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/RecuperarSenha`, { config: { aberta: true } }, async (req, reply) => {
    const email = eRegistro(req.body) ? texto(req.body.email) : '';
    const u = email ? acharPorLogin(estado, email) : undefined;
    if (!u || u.seAnonimo === 'S') {
      return recusar(reply, 500, 'usuario_nao_encontrado', 'Usuário não encontrado com o e-mail informado');
    }
    estado.recuperacoesSenha.push({ email: u.email, em: new Date().toISOString() });
    return {};
  });

  // ---- the signed-in user's own account ----

  app.post(`${BASE}/IdentificarAnonimo`, async (req, reply) => {
    const eu = autenticado(req);
    if (eu.seAnonimo !== 'S') return recusar(reply, 403, 'acesso_negado', 'A conta já está identificada');
    const lido = lerCadastro(estado, req.body, eu.id);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    const d = lido.dados;
    if (!fotoAceita(d.foto)) return responderRecusa(reply, recusas.invalido);
    Object.assign(eu, { ...contaDoCadastro(d), seAnonimo: 'N', pessoa: { ...eu.pessoa, telefone: d.celular } });
    const fotoId = guardarFoto(estado, d.foto);
    if (typeof fotoId === 'number') eu.fotoId = fotoId;
    garantirRegistrosDoPerfil(estado, eu);
    return usuarioPublico(req, eu);
  });

  app.get(`${BASE}/Dados/:id`, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado);
    if (!u) return reply;
    return {
      id: u.id,
      nome: u.nome,
      email: u.email,
      celular: u.celular,
      seAnonimo: u.seAnonimo,
      perfilAtual: u.perfilAtual,
      clienteId: u.clienteId,
      estabelecimentoId: u.estabelecimentoId,
      linguagemAtual: u.linguagemAtual,
    };
  });

  app.get(`${BASE}/:id/Dto/Cliente`, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado);
    if (!u) return reply;
    return dtoCliente(req, u);
  });

  app.get(`${BASE}/:id/Cliente`, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado);
    if (!u) return reply;
    const cliente = estado.clientes.find((c) => c.id === u.clienteId);
    return {
      ...usuarioPublico(req, u),
      cliente: cliente
        ? {
            id: cliente.id,
            categorias: cliente.categorias
              .map((id) => estado.categorias.find((c) => c.id === id))
              .filter((c) => c !== undefined),
          }
        : null,
    };
  });

  app.get(`${BASE}/:id`, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado);
    if (!u) return reply;
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/UltimaAtividade`, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const id = idDe(query.usuarioId);
    const sistema = texto(query.sistemaOperacional).toUpperCase();
    if (id == null || !sistema || sistema.length > 20) return recusar(reply, 400, 'requisicao_invalida', 'Parâmetros inválidos');
    if (autenticado(req).id !== id) return recusar(reply, 403, 'acesso_negado', 'Acesso negado');
    estado.atividades.push({ usuarioId: id, sistemaOperacional: sistema, em: new Date().toISOString() });
    return {};
  });

  app.post(`${BASE}/AlterarPerfil/:perfil`, async (req, reply) => {
    const perfil = perfilDe((req.params as { perfil: string }).perfil);
    if (!perfil) return recusar(reply, 400, 'requisicao_invalida', 'Perfil inválido');
    const eu = autenticado(req);
    if (perfil === 'E' && eu.seAnonimo === 'S') {
      return recusar(reply, 412, 'erro_usuario_anonimo', 'Conta anônima não pode ser fornecedor');
    }
    eu.perfilAtual = perfil;
    garantirRegistrosDoPerfil(estado, eu);
    return { id: eu.id, perfilAtual: eu.perfilAtual, clienteId: eu.clienteId, estabelecimentoId: eu.estabelecimentoId };
  });

  app.post(`${BASE}/Token`, async (req, reply) => {
    const token = eRegistro(req.body) ? texto(req.body.token) : '';
    if (!token || token.length > 512) return recusar(reply, 400, 'requisicao_invalida', 'Token inválido');
    autenticado(req).pushToken = token;
    return {};
  });

  app.post(`${BASE}/Linguagem`, async (req, reply) => {
    const linguagem = eRegistro(req.body) ? texto(req.body.linguagem).toLowerCase() : '';
    if (!/^[a-z]{2}$/.test(linguagem)) return recusar(reply, 400, 'requisicao_invalida', 'Linguagem inválida');
    autenticado(req).linguagemAtual = linguagem;
    return { linguagem };
  });

  app.post(`${BASE}/Editar`, async (req, reply) => {
    const eu = autenticado(req);
    if (!eRegistro(req.body) || !eRegistro(req.body.usuario)) return responderRecusa(reply, recusas.camposAusentes);
    const alvo = idDe(req.body.usuario.id) ?? eu.id;
    if (alvo !== eu.id) return recusar(reply, 403, 'acesso_negado', 'Acesso negado');
    // The owner's own edit never touches rights, role or profile, whatever the record carries.
    const lido = lerEdicao(estado, eu, req.body, false);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    aplicarEdicao(estado, eu, lido);
    return usuarioPublico(req, eu);
  });

  app.post(`${BASE}/AlterarSenha`, async (req, reply) => {
    const eu = autenticado(req);
    const corpo = eRegistro(req.body) ? req.body : {};
    const id = idDe(corpo.id) ?? eu.id;
    if (id !== eu.id && !exigirAdmin(req, reply)) return reply;
    const u = acharUsuario(estado, id);
    if (!u) return recusar(reply, 404, 'nao_encontrado', 'Usuário não encontrado');
    const senha = typeof corpo.senha === 'string' ? corpo.senha : '';
    if (!senhaAceita(senha)) return recusar(reply, 412, 'adm_senha_invalida', 'Senha inválida');
    u.senhaHash = hashSenha(senha);
    return usuarioPublico(req, u);
  });

  // ---- administrators ----

  app.post(`${BASE}/Criar/Admin`, async (req, reply) => {
    if (!exigirAdmin(req, reply)) return reply;
    if (!eRegistro(req.body) || !eRegistro(req.body.usuario)) return responderRecusa(reply, recusas.camposAusentes);
    const usuario = req.body.usuario;
    if (!texto(usuario.email)) return responderRecusa(reply, recusas.emailAusente);
    if (!texto(usuario.nome)) return responderRecusa(reply, recusas.camposAusentes);
    const lido = lerEdicao(estado, null, req.body, true);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    const u = novoUsuario(estado, { login: String(lido.mudancas.login) });
    aplicarEdicao(estado, u, lido);
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/Editar/Admin`, async (req, reply) => {
    if (!exigirAdmin(req, reply)) return reply;
    if (!eRegistro(req.body) || !eRegistro(req.body.usuario)) return responderRecusa(reply, recusas.camposAusentes);
    const id = idDe(req.body.usuario.id);
    const u = id == null ? undefined : acharUsuario(estado, id);
    if (!u) return recusar(reply, 404, 'nao_encontrado', 'Usuário não encontrado');
    const lido = lerEdicao(estado, u, req.body, true);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    aplicarEdicao(estado, u, lido);
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/AlternarAdm/:id`, async (req, reply) => {
    if (!exigirAdmin(req, reply)) return reply;
    const id = idDe((req.params as { id: string }).id);
    const u = id == null ? undefined : acharUsuario(estado, id);
    if (!u) return recusar(reply, 404, 'nao_encontrado', 'Usuário não encontrado');
    u.seAdmin = u.seAdmin === 'S' ? 'N' : 'S';
    return usuarioPublico(req, u);
  });
}
