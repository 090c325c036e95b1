/*
 * Handles accounts: sign-up, anonymous accounts and their later identification, password recovery
 * requests, reading and editing one's own record, and the administrators' edits of others. Writes
 * follow one pattern: a reader (`lerCadastro`, `lerEdicao`) checks the whole record and returns
 * either a refusal or the values, and only then is the account in `estado` changed. After a change
 * that can affect the profile, `garantirRegistrosDoPerfil` makes the client or business record the
 * account now needs. Access is settled by the token's account, by ownership or by the `seUsuarios`
 * right, depending on the route.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { autenticado, exigirDireitoAdmin, exigirDonoUsuario, podeVerNegocio, somenteComDireito } from '../autenticacao';
import {
  CampoId,
  CampoRegistro,
  CampoTexto,
  eRegistro,
  emailValido,
  fotoAceita,
  guardarFoto,
  idDe,
  LINGUAGENS,
  ParamsId,
  recusar,
  responderRecusa,
  senhaAceita,
  texto,
  usuarioPublico,
  type Recusa,
} from '../comum';
import { aplicarNegocio, dtoEstabelecimento, lerNegocio } from '../contaFornecedor';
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
import { registroOuVazio, type Api } from '../validacao';
import type { Contexto } from './contexto';

const BASE = '/WS/UsuarioOmbrix';

const recusas = {
  emailAusente: { status: 412, titulo: 'email_nao_informado', descricao: 'Email não informado' },
  emailEmUso: { status: 412, titulo: 'email_ja_cadastrado_no_sistema', descricao: 'Email já está em uso' },
  camposAusentes: { status: 412, titulo: 'erro_campos', descricao: 'Campos obrigatórios não informados' },
  invalido: { status: 412, titulo: 'erros_nao_foi_possivel', descricao: 'Dados inválidos' },
  senhasDiferentes: { status: 412, titulo: 'erros_senhas_nao_correspondem', descricao: 'As senhas não correspondem' },
  semConta: { status: 500, titulo: 'usuario_nao_encontrado', descricao: 'Usuário não encontrado com o e-mail informado' },
  naoEncontrado: { status: 404, titulo: 'nao_encontrado', descricao: 'Usuário não encontrado' },
  idInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Id inválido' },
  parametrosInvalidos: { status: 400, titulo: 'requisicao_invalida', descricao: 'Parâmetros inválidos' },
  perfilInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Perfil inválido' },
  emailExigido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Email não informado' },
  tokenInvalido: { status: 400, titulo: 'requisicao_invalida', descricao: 'Token inválido' },
  linguagemInvalida: { status: 400, titulo: 'requisicao_invalida', descricao: 'Linguagem inválida' },
  acessoNegado: { status: 403, titulo: 'acesso_negado', descricao: 'Acesso negado' },
  semEstabelecimento: { status: 404, titulo: 'nao_encontrado', descricao: 'A conta não tem estabelecimento' },
  estabelecimentoDesconhecido: { status: 404, titulo: 'nao_encontrado', descricao: 'Estabelecimento não encontrado' },
  proprioAdmin: { status: 409, titulo: 'nao_permitido', descricao: 'O administrador não altera o próprio papel' },
} satisfies Record<string, Recusa>;

// ---- the bodies' shapes ----
// Loose where the code refuses field by field in an order the app relies on (e-mail before the
// other fields before their values): the schema then only asks for a record.

/** Sign-up (`Criar`, `IdentificarAnonimo`), judged by `lerCadastro`. */
const Cadastro = Type.Object({
  email: Type.Optional(Type.Unknown()),
  nome: Type.Optional(Type.Unknown()),
  celular: Type.Optional(Type.Unknown()),
  senha: Type.Optional(Type.Unknown()),
  perfilAtual: Type.Optional(Type.Unknown()),
  linguagemAtual: Type.Optional(Type.Unknown()),
  foto: Type.Optional(Type.Unknown()),
});

/**
 * An account record (`Editar`, `Editar/Admin`, `Criar/Admin`), judged by `lerEdicao`; a
 * supplier's (`EstabelecimentoDto`) also carries its business, judged by `lerNegocio`.
 */
const Edicao = Type.Object({
  usuario: CampoRegistro,
  usuarioId: Type.Optional(Type.Unknown()),
  pessoa: Type.Optional(Type.Unknown()),
  estabelecimento: Type.Optional(Type.Unknown()),
  foto: Type.Optional(Type.Unknown()),
});

const Anonimo = Type.Object({ deviceId: CampoId, linguagemAtual: Type.Optional(Type.Unknown()) });

// A body that is no record, or an id that is none, means the token's own account.
const TrocaSenha = Type.Object({ id: Type.Optional(Type.Unknown()), senha: Type.Optional(Type.Unknown()) });

/**
 * The pattern admits digits only, but the value stays a string, so the handler still turns it into
 * an id with `idDe`.
 */
const Atividade = Type.Object({ usuarioId: Type.String({ pattern: '^\\d+$' }), sistemaOperacional: Type.String() });

const ParamsPerfil = Type.Object({ perfil: Type.Union([Type.Literal('C'), Type.Literal('E')]) });

/**
 * Never refuses: a value outside `LINGUAGENS`, whatever its type, gives `padrao`.
 */
function linguagemDe(valor: unknown, padrao: string): string {
  const l = texto(valor).toLowerCase();
  return LINGUAGENS.includes(l) ? l : padrao;
}

function perfilDe(valor: unknown): Perfil | null {
  return valor === 'C' || valor === 'E' ? valor : null;
}

/**
 * Every account gets a client, and one whose profile is "E" also a business. Only null ids are
 * filled, so it can run after any change, and going back to "C" takes nothing away.
 */
function garantirRegistrosDoPerfil(estado: Estado, u: Usuario) {
  if (u.clienteId == null) criarCliente(estado, u);
  if (u.perfilAtual === 'E' && u.estabelecimentoId == null) criarEstabelecimento(estado, u);
}

/**
 * The defaults come first and `dados` is spread over them, so a key present in `dados` wins even
 * when its value is undefined. `login` has no default, which is why the type demands it.
 */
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
  // The profile in `dados` is already in place here, so an account made with "E" gets its business
  // at once.
  estado.usuarios.push(u);
  garantirRegistrosDoPerfil(estado, u);
  return u;
}

/** The sign-up record (`Criar`, `IdentificarAnonimo`), checked before anything is stored. */
function lerCadastro(estado: Estado, corpo: Static<typeof Cadastro>, excetoId?: number) {
  const email = texto(corpo.email);
  const nome = texto(corpo.nome);
  const celular = texto(corpo.celular);
  // Taken as typed, without going through `texto`; anything but a string becomes empty and counts
  // as missing.
  const senha = typeof corpo.senha === 'string' ? corpo.senha : '';
  if (!email) return { recusa: recusas.emailAusente };
  if (!nome || !celular || !senha) return { recusa: recusas.camposAusentes };
  // A missing profile means "C", but an unknown one is refused, unlike in `lerEdicao`, which
  // ignores it.
  const perfil = corpo.perfilAtual == null ? 'C' : perfilDe(corpo.perfilAtual);
  // The limits are inclusive: a name of 100 characters passes, one of 101 is refused.
  if (!emailValido(email) || !senhaAceita(senha) || !perfil || nome.length > 100 || email.length > 250) {
    return { recusa: recusas.invalido };
  }
  // `excetoId` leaves out the account being identified, so that its own e-mail doesn't count as
  // taken.
  if (emailEmUso(estado, email, excetoId)) return { recusa: recusas.emailEmUso };
  // The photo is passed on unchecked: both callers must run `fotoAceita` before they store
  // anything.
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
  // The photo moves out of `usuario` to stand beside it, where `lerEdicao` looks for it. The
  // password fields go out empty, and an empty password coming back means no change, so a record
  // can be returned as loaded.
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
function lerEdicao(estado: Estado, u: Usuario | null, dto: Static<typeof Edicao>, admin: boolean, confirmacaoExigida = false) {
  const usuario = dto.usuario;
  const pessoa = eRegistro(dto.pessoa) ? dto.pessoa : {};
  // Name and e-mail enter here only if the record carries them as strings; left out, they keep
  // their stored values.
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
    // For an edit the account's own e-mail doesn't count as taken; for a new account `u` is null
    // and nobody is excepted.
    if (emailEmUso(estado, email, u?.id)) return { recusa: recusas.emailEmUso };
    mudancas.email = email;
    // The login follows the e-mail, except for an anonymous account, which goes on logging in with
    // its device id.
    if (!u || u.seAnonimo !== 'S') mudancas.login = email.toLowerCase();
  }
  // The stored values are needed to tell which phone was edited. With 111 stored in both, a record
  // with `telefone` 222 and `celular` 111 stores 222 twice; one with `telefone` 111 and `celular`
  // 333 stores 333 twice. If both changed, a non-empty `telefone` wins. Clearing `telefone` alone
  // leaves `celular` as it was.
  const celularAntes = u?.celular ?? '';
  const telefoneAntes = u?.pessoa.telefone ?? '';
  let celular = typeof usuario.celular === 'string' ? usuario.celular.trim() : celularAntes;
  let telefone = typeof pessoa.telefone === 'string' ? pessoa.telefone.trim() : telefoneAntes;
  // One phone per person here: the traveller's editor changes `pessoa.telefone`, the admin's
  // `usuario.celular`; whichever changed carries the other along.
  if (telefone !== telefoneAntes && telefone) celular = telefone;
  else if (celular !== celularAntes) telefone = celular;
  mudancas.celular = celular;
  // Built whole, with the stored values for what the record lacks, because `Object.assign` later
  // replaces the `pessoa` object instead of merging it.
  mudancas.pessoa = {
    cpfCnpj: typeof pessoa.cpfCnpj === 'string' ? pessoa.cpfCnpj.trim() : (u?.pessoa.cpfCnpj ?? ''),
    telefone,
  };

  const senha = typeof usuario.senha === 'string' ? usuario.senha : '';
  // An empty password is no request to change it, so the confirmation isn't looked at either.
  if (senha) {
    const confirmacao = usuario.senhaConfirmar;
    // With `confirmacaoExigida` a missing confirmation counts as a mismatch; without it, the
    // confirmation is compared only when it came as a string.
    if ((confirmacaoExigida || typeof confirmacao === 'string') && confirmacao !== senha) {
      return { recusa: recusas.senhasDiferentes };
    }
    if (!senhaAceita(senha)) return { recusa: recusas.invalido };
  }

  // The only place where rights, profile and language get into the change, so a call with `admin`
  // false can't alter them.
  if (admin) {
    for (const d of DIREITOS_ADMIN) {
      // Only the exact "S" or "N" is taken; anything else leaves the right as it stands.
      if (usuario[d] === 'S' || usuario[d] === 'N') mudancas[d] = usuario[d];
    }
    const perfil = perfilDe(usuario.perfilAtual);
    if (perfil) mudancas.perfilAtual = perfil;
    if (usuario.linguagemAtual != null) mudancas.linguagemAtual = linguagemDe(usuario.linguagemAtual, u?.linguagemAtual ?? 'pt');
  }

  const foto = dto.foto;
  // Three cases are told apart: undefined keeps the current photo, null removes it, and a record
  // is a new one. Any other type is refused.
  if (foto !== undefined && foto !== null && !eRegistro(foto)) return { recusa: recusas.invalido };
  if (!fotoAceita(foto)) return { recusa: recusas.invalido };
  // The password stays out of `mudancas` because the account holds only its hash, which
  // `aplicarEdicao` makes.
  return { mudancas, senha, foto };
}

/**
 * Takes what `lerEdicao` returned without a refusal and checks nothing again, so callers must deal
 * with `recusa` first.
 */
function aplicarEdicao(estado: Estado, u: Usuario, leitura: { mudancas: Partial<Usuario>; senha: string; foto: unknown }) {
  Object.assign(u, leitura.mudancas);
  if (leitura.senha) u.senhaHash = hashSenha(leitura.senha);
  if (leitura.foto === null) u.fotoId = null;
  else {
    const fotoId = guardarFoto(estado, leitura.foto);
    // Any result but a number leaves the current photo in place, as when the record brought none.
    if (typeof fotoId === 'number') u.fotoId = fotoId;
  }
  // Must follow the `Object.assign`: an administrator's edit may just have set the profile to "E",
  // which calls for a business.
  garantirRegistrosDoPerfil(estado, u);
}

/**
 * Finds the account named in the path, or sends the refusal itself and gives undefined; the caller
 * must then return `reply` and send nothing more. Ownership is checked before the look-up, so an
 * id turned down there gets the same answer whether or not the account exists.
 */
function usuarioDoCaminho(req: FastifyRequest, reply: FastifyReply, estado: Estado, idTexto: string): Usuario | undefined {
  const id = idDe(idTexto);
  if (id == null) {
    responderRecusa(reply, recusas.idInvalido);
    return undefined;
  }
  if (!exigirDonoUsuario(req, reply, id)) return undefined;
  const u = acharUsuario(estado, id);
  if (!u) responderRecusa(reply, recusas.naoEncontrado);
  return u;
}

/** Route hook (`preValidation`): an identified account is refused before its body's shape is judged. */
async function somenteAnonima(req: FastifyRequest, reply: FastifyReply) {
  if (autenticado(req).seAnonimo !== 'S') return recusar(reply, 403, 'acesso_negado', 'A conta já está identificada');
}

export function rotasUsuarioOmbrix(app: Api, { estado }: Contexto) {
  // ---- sign-up, anonymous accounts and password recovery: no token ----

  const cadastro = { schema: { body: Cadastro }, config: { aberta: true, recusa: recusas.camposAusentes } };
  app.post(`${BASE}/Criar`, cadastro, async (req, reply) => {
    const lido = lerCadastro(estado, req.body);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    const d = lido.dados;
    // Checked before `novoUsuario`, since that call already stores the account: a bad photo must
    // not leave a half-made sign-up that blocks its e-mail.
    if (!fotoAceita(d.foto)) return responderRecusa(reply, recusas.invalido);
    // Both phone fields start with the same number, as `lerEdicao` expects when it compares them
    // later.
    const u = novoUsuario(estado, { ...contaDoCadastro(d), pessoa: { cpfCnpj: '', telefone: d.celular } });
    const fotoId = guardarFoto(estado, d.foto);
    if (typeof fotoId === 'number') u.fotoId = fotoId;
    return usuarioPublico(req, u);
  });

  const anonimo = { schema: { body: Anonimo }, config: { aberta: true, recusa: recusas.invalido } };
  app.post(`${BASE}/CriarAnonimo`, anonimo, async (req, reply) => {
    const corpo = req.body;
    const deviceId = idDe(corpo.deviceId);
    if (deviceId == null) return responderRecusa(reply, recusas.invalido);
    // The login is built from the parsed id, not from the raw body value, and the same text is
    // used for the duplicate check.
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

  const recuperacao = {
    schema: { body: Type.Object({ email: Type.Optional(CampoTexto) }) },
    config: { aberta: true, recusa: recusas.semConta },
  };
  app.post(`${BASE}/RecuperarSenha`, recuperacao, async (req, reply) => {
    const email = texto(req.body.email);
    const u = email ? acharPorLogin(estado, email) : undefined;
    // An anonymous account's login is its device id, so typing that number would find it; it is
    // answered like an unknown e-mail.
    if (!u || u.seAnonimo === 'S') return responderRecusa(reply, recusas.semConta);
    // The request is only noted, under the account's stored e-mail; the password stays as it is.
    estado.recuperacoesSenha.push({ email: u.email, em: new Date().toISOString() });
    return {};
  });

  // ---- the signed-in user's own account ----

  const identificacao = { schema: { body: Cadastro }, preValidation: somenteAnonima, config: { recusa: recusas.camposAusentes } };
  app.post(`${BASE}/IdentificarAnonimo`, identificacao, async (req, reply) => {
    const eu = autenticado(req);
    // The own id is passed so that the account doesn't clash with itself.
    const lido = lerCadastro(estado, req.body, eu.id);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    const d = lido.dados;
    if (!fotoAceita(d.foto)) return responderRecusa(reply, recusas.invalido);
    // The account keeps its id and its client, so what was tied to them stays. Spreading
    // `eu.pessoa` preserves `cpfCnpj`, which the sign-up doesn't carry.
    Object.assign(eu, { ...contaDoCadastro(d), seAnonimo: 'N', pessoa: { ...eu.pessoa, telefone: d.celular } });
    const fotoId = guardarFoto(estado, d.foto);
    if (typeof fotoId === 'number') eu.fotoId = fotoId;
    // The sign-up may have chosen "E", and an anonymous account has no business yet.
    garantirRegistrosDoPerfil(estado, eu);
    return usuarioPublico(req, eu);
  });

  const porId = { schema: { params: ParamsId }, config: { recusa: recusas.idInvalido } };
  app.get(`${BASE}/Dados/:id`, porId, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado, req.params.id);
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

  // One's own record is open to every account: the app reads its own rights here at each start.
  app.get(`${BASE}/:id/Dto/Cliente`, porId, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    // The right is asked for only when the id is someone else's. A failed check has already
    // answered, hence the bare `return reply`.
    if (id !== autenticado(req).id && !exigirDireitoAdmin(req, reply, 'seUsuarios')) return reply;
    const u = acharUsuario(estado, id);
    if (!u) return responderRecusa(reply, recusas.naoEncontrado);
    return dtoCliente(req, u);
  });

  // The supplier's account record, only to the account itself: it holds the bank account.
  app.get(`${BASE}/:id/Dto/Estabelecimento`, porId, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    const eu = autenticado(req);
    if (id !== eu.id) return responderRecusa(reply, recusas.acessoNegado);
    // An account without a business has null here, which matches no id and ends in the 404 below.
    const e = estado.estabelecimentos.find((x) => x.id === eu.estabelecimentoId);
    if (!e) return responderRecusa(reply, recusas.semEstabelecimento);
    return dtoEstabelecimento(req, estado, eu, e);
  });

  // The same record by the business's id, to its owner or a supplier manager: the refusal comes
  // before the look-up, so that nobody else learns which businesses exist.
  app.get(`${BASE}/Estabelecimento/:id/Dto/Estabelecimento`, porId, async (req, reply) => {
    const id = idDe(req.params.id);
    if (id == null) return responderRecusa(reply, recusas.idInvalido);
    const eu = autenticado(req);
    if (!podeVerNegocio(eu, id)) return responderRecusa(reply, recusas.acessoNegado);
    const e = estado.estabelecimentos.find((x) => x.id === id);
    // A business whose owner's account is gone is answered like an unknown one. The record is
    // built from the owner, not the caller, so a manager sees the owner's data.
    const dono = e && acharUsuario(estado, e.usuarioId);
    if (!e || !dono) return responderRecusa(reply, recusas.estabelecimentoDesconhecido);
    return dtoEstabelecimento(req, estado, dono, e);
  });

  app.get(`${BASE}/:id/Cliente`, porId, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado, req.params.id);
    if (!u) return reply;
    // The client stores category ids, which are resolved to the categories themselves here; an id
    // that no longer names one is dropped. Without a client the field is null.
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

  app.get(`${BASE}/:id`, porId, async (req, reply) => {
    const u = usuarioDoCaminho(req, reply, estado, req.params.id);
    if (!u) return reply;
    return usuarioPublico(req, u);
  });

  const atividade = { schema: { querystring: Atividade }, config: { recusa: recusas.parametrosInvalidos } };
  app.post(`${BASE}/UltimaAtividade`, atividade, async (req, reply) => {
    const id = idDe(req.query.usuarioId);
    const sistema = texto(req.query.sistemaOperacional).toUpperCase();
    // Form comes before ownership: a malformed request gets 400 even when it names another
    // account.
    if (id == null || !sistema || sistema.length > 20) return responderRecusa(reply, recusas.parametrosInvalidos);
    if (autenticado(req).id !== id) return recusar(reply, 403, 'acesso_negado', 'Acesso negado');
    estado.atividades.push({ usuarioId: id, sistemaOperacional: sistema, em: new Date().toISOString() });
    return {};
  });

  // No body schema: the app sends none, and whatever comes is not read.
  const trocaPerfil = { schema: { params: ParamsPerfil }, config: { recusa: recusas.perfilInvalido } };
  app.post(`${BASE}/AlterarPerfil/:perfil`, trocaPerfil, async (req, reply) => {
    const { perfil } = req.params;
    const eu = autenticado(req);
    // Only the switch to "E" is closed to anonymous accounts; "C" stays open to them.
    if (perfil === 'E' && eu.seAnonimo === 'S') {
      return recusar(reply, 412, 'erro_usuario_anonimo', 'Conta anônima não pode ser fornecedor');
    }
    eu.perfilAtual = perfil;
    // Runs before the answer is built, so a first switch to "E" already returns the new business's
    // id. Later switches find the id set and reuse the same business.
    garantirRegistrosDoPerfil(estado, eu);
    return { id: eu.id, perfilAtual: eu.perfilAtual, clienteId: eu.clienteId, estabelecimentoId: eu.estabelecimentoId };
  });

  // The ids of the token's own account; the e-mail only says whose the app believes it is.
  const conta = { schema: { body: Type.Object({ email: Type.String() }) }, config: { recusa: recusas.emailExigido } };
  app.post(`${BASE}/Update/Conta`, conta, async (req, reply) => {
    const eu = autenticado(req);
    const email = req.body.email.trim().toLowerCase();
    // Also keeps out an anonymous account, whose stored e-mail is empty and would otherwise equal
    // an empty one sent.
    if (!email) return responderRecusa(reply, recusas.emailExigido);
    if (email !== eu.email.trim().toLowerCase()) return recusar(reply, 403, 'acesso_negado', 'Acesso negado');
    return { id: eu.id, clienteId: eu.clienteId, estabelecimentoId: eu.estabelecimentoId };
  });

  const pushToken = { schema: { body: Type.Object({ token: CampoTexto }) }, config: { recusa: recusas.tokenInvalido } };
  app.post(`${BASE}/Token`, pushToken, async (req, reply) => {
    const token = texto(req.body.token);
    if (!token || token.length > 512) return responderRecusa(reply, recusas.tokenInvalido);
    // An account holds one token: a new one replaces the last, whichever device sent it.
    autenticado(req).pushToken = token;
    return {};
  });

  const idioma = { schema: { body: Type.Object({ linguagem: Type.String() }) }, config: { recusa: recusas.linguagemInvalida } };
  app.post(`${BASE}/Linguagem`, idioma, async (req, reply) => {
    const linguagem = req.body.linguagem.trim().toLowerCase();
    // Any two-letter code passes, with no look-up in `LINGUAGENS`: " PT " is stored as "pt", while
    // "pt-BR" is refused for its length.
    if (!/^[a-z]{2}$/.test(linguagem)) return responderRecusa(reply, recusas.linguagemInvalida);
    autenticado(req).linguagemAtual = linguagem;
    return { linguagem };
  });

  const edicao = { schema: { body: Edicao }, config: { recusa: recusas.camposAusentes } };
  app.post(`${BASE}/Editar`, edicao, async (req, reply) => {
    const eu = autenticado(req);
    const corpo = req.body;
    // Ids the record carries only say whose the app believes it is.
    if ([corpo.usuario.id, corpo.usuarioId].some((id) => id != null && idDe(id) !== eu.id)) {
      return responderRecusa(reply, recusas.acessoNegado);
    }
    // The owner's own edit never touches rights, role or profile, whatever the record carries.
    const lido = lerEdicao(estado, eu, corpo, false, true);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    // A supplier's record also carries its business: always the token's own.
    const negocio = estado.estabelecimentos.find((e) => e.id === eu.estabelecimentoId);
    // Read before `aplicarEdicao`, so that a refused business leaves the account untouched as
    // well. For an account without a business, the empty object only gets past the check below and
    // is never applied.
    const mudancaNegocio = negocio ? lerNegocio(eRegistro(corpo.pessoa) ? corpo.pessoa : {}, corpo.estabelecimento) : {};
    if (!mudancaNegocio) return responderRecusa(reply, recusas.invalido);
    aplicarEdicao(estado, eu, lido);
    if (negocio) aplicarNegocio(negocio, mudancaNegocio);
    return usuarioPublico(req, eu);
  });

  app.post(`${BASE}/AlterarSenha`, { schema: { body: TrocaSenha }, preValidation: registroOuVazio }, async (req, reply) => {
    const eu = autenticado(req);
    const corpo = req.body;
    const id = idDe(corpo.id) ?? eu.id;
    if (id !== eu.id && !exigirDireitoAdmin(req, reply, 'seUsuarios')) return reply;
    const u = acharUsuario(estado, id);
    if (!u) return responderRecusa(reply, recusas.naoEncontrado);
    // Anything but a string becomes empty and is still judged by `senhaAceita`, where `lerEdicao`
    // would take an empty password as no change.
    const senha = typeof corpo.senha === 'string' ? corpo.senha : '';
    if (!senhaAceita(senha)) return recusar(reply, 412, 'adm_senha_invalida', 'Senha inválida');
    u.senhaHash = hashSenha(senha);
    return usuarioPublico(req, u);
  });

  // ---- administrators ----

  const gestorDeUsuarios = somenteComDireito('seUsuarios');
  // `preValidation` runs before the body is checked against the schema, so a caller without the
  // right is refused whatever the body looks like.
  const edicaoAdmin = { schema: { body: Edicao }, preValidation: gestorDeUsuarios, config: { recusa: recusas.camposAusentes } };
  app.post(`${BASE}/Criar/Admin`, edicaoAdmin, async (req, reply) => {
    const usuario = req.body.usuario;
    // `lerEdicao` skips name and e-mail when they are missing, which suits an edit; a new account
    // needs both, so they are asked for first, the e-mail ahead of the name.
    if (!texto(usuario.email)) return responderRecusa(reply, recusas.emailAusente);
    if (!texto(usuario.nome)) return responderRecusa(reply, recusas.camposAusentes);
    const lido = lerEdicao(estado, null, req.body, true);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    // Always a traveller: a business is made by its owner's own switch to supplier. A right the
    // record leaves out stays "N".
    lido.mudancas.perfilAtual = 'C';
    // Made only once the record has passed, with just a login; `aplicarEdicao` then fills in the
    // rest. With no account given, `lerEdicao` sets the login whenever it takes an e-mail.
    const u = novoUsuario(estado, { login: String(lido.mudancas.login) });
    aplicarEdicao(estado, u, lido);
    return usuarioPublico(req, u);
  });

  app.post(`${BASE}/Editar/Admin`, edicaoAdmin, async (req, reply) => {
    // The account to edit is the one named inside the record, not the caller's; an unreadable id
    // is answered like an unknown one.
    const id = idDe(req.body.usuario.id);
    const u = id == null ? undefined : acharUsuario(estado, id);
    if (!u) return responderRecusa(reply, recusas.naoEncontrado);
    const lido = lerEdicao(estado, u, req.body, true);
    if (lido.recusa) return responderRecusa(reply, lido.recusa);
    aplicarEdicao(estado, u, lido);
    return usuarioPublico(req, u);
  });

  // Any id that names nobody, digits or not, is the same 404.
  // The body, the JSON null or nothing, is not read.
  const alternancia = { schema: { params: ParamsId }, preValidation: gestorDeUsuarios, config: { recusa: recusas.naoEncontrado } };
  app.post(`${BASE}/AlternarAdm/:id`, alternancia, async (req, reply) => {
    const id = idDe(req.params.id);
    const u = id == null ? undefined : acharUsuario(estado, id);
    if (!u) return responderRecusa(reply, recusas.naoEncontrado);
    // The caller is an administrator: switching itself would only lock it out of this very list.
    if (u.id === autenticado(req).id) return responderRecusa(reply, recusas.proprioAdmin);
    // A toggle, not a setter: a repeated request undoes the first. The individual rights in
    // `DIREITOS_ADMIN` keep their values either way.
    u.seAdmin = u.seAdmin === 'S' ? 'N' : 'S';
    return usuarioPublico(req, u);
  });
}
