// The supplier's account record (`EstabelecimentoDto`): what its profile editor loads, and the
// parts of it `UsuarioOmbrix/Editar` keeps besides the user's own fields.
import type { FastifyRequest } from 'fastify';
import { emailValido, eRegistro, fotoDoNegocio, type Registro } from './comum';
import {
  INTERVALOS_TRANSFERENCIA,
  type ContaBancaria,
  type Estabelecimento,
  type Estado,
  type IntervaloTransferencia,
  type Usuario,
} from './estado';

/** The editor's limits, which the server holds too. */
const LIMITES = {
  descricaoComercial: 2048,
  cadastur: 100,
  email: 250,
  nomeRazaoSocial: 30,
  contaBancaria: 13,
  digitoContaBancaria: 2,
  agenciaBancaria: 5,
  /** The CNPJ mask's length, the longer of the two. */
  cpfCnpj: 18,
} as const;

const FORMA_CPF_CNPJ = /^[\d./\-\s]*$/;
const CODIGO_BANCO_TEXTO = /^\d{1,5}$/;

export function dtoEstabelecimento(req: FastifyRequest, estado: Estado, u: Usuario, e: Estabelecimento) {
  const url = fotoDoNegocio(req, estado, e);
  return {
    usuarioId: u.id,
    usuario: {
      id: u.id,
      nome: u.nome,
      email: u.email,
      celular: u.celular,
      senha: '',
      senhaConfirmar: '',
      perfilAtual: u.perfilAtual,
      linguagemAtual: u.linguagemAtual,
    },
    pessoa: {
      cpfCnpj: u.pessoa.cpfCnpj,
      telefone: u.pessoa.telefone,
      email: e.email ?? '',
      contaBancaria: e.contaBancaria ? { ...e.contaBancaria } : null,
    },
    estabelecimento: { id: e.id, nomeFantasia: e.nomeFantasia, descricaoComercial: e.descricao, cadastur: e.cadastur ?? '' },
    foto: url ? { url } : null,
  };
}

/** A business's change, judged whole before anything is kept; undefined for a field left as it was. */
export type MudancaNegocio = Partial<Pick<Estabelecimento, 'descricao' | 'cadastur' | 'email' | 'contaBancaria'>>;

class Invalido extends Error {}

function exigir(condicao: boolean): asserts condicao {
  if (!condicao) throw new Invalido();
}

/** A text field of the form: absent or null is empty; anything but a text is refused. */
function textoDoForm(valor: unknown, limite: number): string {
  if (valor == null) return '';
  exigir(typeof valor === 'string');
  const t = valor.trim();
  exigir(t.length <= limite);
  return t;
}

function codigoBanco(valor: unknown): ContaBancaria['codigoBanco'] {
  if (valor == null || valor === '') return null;
  if (typeof valor === 'number') {
    exigir(Number.isInteger(valor) && valor >= 0 && valor <= 99_999);
    return valor;
  }
  exigir(typeof valor === 'string' && CODIGO_BANCO_TEXTO.test(valor.trim()));
  return valor.trim();
}

function intervalo(valor: unknown): IntervaloTransferencia | null {
  if (valor == null || valor === '') return null;
  exigir(typeof valor === 'string' && (INTERVALOS_TRANSFERENCIA as readonly string[]).includes(valor));
  return valor as IntervaloTransferencia;
}

function cpfCnpj(valor: unknown): string {
  const t = textoDoForm(valor, LIMITES.cpfCnpj);
  exigir(FORMA_CPF_CNPJ.test(t));
  return t;
}

function lerConta(c: Registro): ContaBancaria {
  return {
    codigoBanco: codigoBanco(c.codigoBanco),
    nomeRazaoSocial: textoDoForm(c.nomeRazaoSocial, LIMITES.nomeRazaoSocial),
    cpfCnpjResponsavel: cpfCnpj(c.cpfCnpjResponsavel),
    contaBancaria: textoDoForm(c.contaBancaria, LIMITES.contaBancaria),
    digitoContaBancaria: textoDoForm(c.digitoContaBancaria, LIMITES.digitoContaBancaria),
    agenciaBancaria: textoDoForm(c.agenciaBancaria, LIMITES.agenciaBancaria),
    intervaloDeTransferencia: intervalo(c.intervaloDeTransferencia),
  };
}

/**
 * The business's part of a supplier record: the contact e-mail and bank account from `pessoa`,
 * the description and Cadastur number from `estabelecimento`. Nothing else of the body is read:
 * ids, the trade name and any flag stay the server's. A part left out keeps what is stored.
 * Null when a field breaks the form's rules.
 */
export function lerNegocio(pessoa: Registro, estabelecimento: unknown): MudancaNegocio | null {
  try {
    const m: MudancaNegocio = {};
    if (pessoa.email != null) {
      const email = textoDoForm(pessoa.email, LIMITES.email);
      exigir(emailValido(email));
      m.email = email;
    }
    if (pessoa.cpfCnpj != null) cpfCnpj(pessoa.cpfCnpj);
    if (pessoa.contaBancaria === null) m.contaBancaria = null;
    else if (pessoa.contaBancaria !== undefined) {
      exigir(eRegistro(pessoa.contaBancaria));
      m.contaBancaria = lerConta(pessoa.contaBancaria);
    }
    if (estabelecimento != null) {
      exigir(eRegistro(estabelecimento));
      if (estabelecimento.descricaoComercial != null) {
        m.descricao = textoDoForm(estabelecimento.descricaoComercial, LIMITES.descricaoComercial);
      }
      if ('cadastur' in estabelecimento) m.cadastur = textoDoForm(estabelecimento.cadastur, LIMITES.cadastur);
    }
    return m;
  } catch (erro) {
    if (erro instanceof Invalido) return null;
    throw erro;
  }
}

/** Every field the payouts need is there. */
export function contaCompleta(c: ContaBancaria | null | undefined): boolean {
  return (
    c != null &&
    c.codigoBanco != null &&
    c.intervaloDeTransferencia != null &&
    [c.nomeRazaoSocial, c.cpfCnpjResponsavel, c.contaBancaria, c.digitoContaBancaria, c.agenciaBancaria].every((t) => t !== '')
  );
}

/**
 * Keeps the change. The server's own rule: the notice asking the supplier to fill in its data
 * ends once a save leaves the bank account complete.
 */
export function aplicarNegocio(e: Estabelecimento, m: MudancaNegocio) {
  for (const [campo, valor] of Object.entries(m)) {
    if (valor !== undefined) Object.assign(e, { [campo]: valor });
  }
  if (contaCompleta(e.contaBancaria)) e.mensagemImportante = false;
}
