import { descreverFalha } from '@/core/falhas';
import { lerSessao } from '@/core/sessao';
import { buscarClienteDto } from '@/services/usuarioOmbrix';

type Leitor = () => boolean;

export const FLAGS_ADMIN = ['seAventuras', 'seUsuarios', 'seFornecedores', 'seOverview', 'seMateriais', 'seCategorias'] as const;
export type FlagAdmin = (typeof FLAGS_ADMIN)[number];

const flags: Record<FlagAdmin, boolean> = {
  seAventuras: false,
  seUsuarios: false,
  seFornecedores: false,
  seOverview: false,
  seMateriais: false,
  seCategorias: false,
};

/**
 * What a load found: the account holds at least one right ('admin'), none ('sem-direitos'), or
 * nothing could be told (no session, a failed read, or a newer load or a logout came first).
 */
export type ResultadoPermissoes = 'admin' | 'sem-direitos' | 'desconhecido';

// Each load and each logout takes a new number; an answer counts only while its load is still the
// latest, so a slow answer for a previous user never sets the flags of the next one.
let geracao = 0;
let ultimaCarga: Promise<ResultadoPermissoes> | null = null;
const ouvintes = new Set<() => void>();

function desligarTodas(): void {
  for (const flag of FLAGS_ADMIN) flags[flag] = false;
}

function avisar(): void {
  for (const ouvinte of [...ouvintes]) ouvinte();
}

async function ler(minha: number): Promise<ResultadoPermissoes> {
  desligarTodas();
  const sessao = await lerSessao();
  if (!sessao || sessao.id == null || minha !== geracao) return 'desconhecido';
  try {
    const dto = await buscarClienteDto(sessao.id);
    if (minha !== geracao) return 'desconhecido';
    const usuario: Record<string, unknown> | null | undefined = dto?.usuario;
    if (!usuario || typeof usuario !== 'object') {
      console.warn('permissoesAdmin: answer without a user record');
      return 'desconhecido';
    }
    for (const flag of FLAGS_ADMIN) flags[flag] = usuario[flag] === 'S';
    avisar();
    return FLAGS_ADMIN.some((flag) => flags[flag]) ? 'admin' : 'sem-direitos';
  } catch (erro) {
    if (minha === geracao) console.warn('permissoesAdmin: load failed', descreverFalha(erro));
    return 'desconhecido';
  }
}

/** Reads the signed-in user's rights again; the answer tells whether the account is an administrator. */
export function carregarPermissoesDaConta(): Promise<ResultadoPermissoes> {
  const carga = ler(++geracao);
  ultimaCarga = carga;
  return carga;
}

export async function carregarPermissoes(): Promise<void> {
  await carregarPermissoesDaConta();
}

/** The outcome of the load started last (a new one when none has started). */
export function resultadoDaUltimaCarga(): Promise<ResultadoPermissoes> {
  return ultimaCarga ?? carregarPermissoesDaConta();
}

/** Calls `ouvinte` each time a load has set the flags; gives the routine that stops it. */
export function ouvirPermissoes(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** The current value of one flag. */
export function temPermissao(flag: FlagAdmin): boolean {
  return flags[flag];
}

const leitor =
  (flag: FlagAdmin): Leitor =>
  () =>
    flags[flag];

const membros: [Leitor, Leitor, Leitor, Leitor, Leitor, () => Promise<void>, Leitor] = [
  leitor('seAventuras'),
  leitor('seUsuarios'),
  leitor('seFornecedores'),
  leitor('seOverview'),
  leitor('seMateriais'),
  carregarPermissoes,
  leitor('seCategorias'),
];

/** The seven members in their fixed order. */
export function permissoesAdmin(): [Leitor, Leitor, Leitor, Leitor, Leitor, () => Promise<void>, Leitor] {
  return membros;
}

/** Turns all six flags off (logout); a load still under way no longer sets them. */
export function desligarPermissoes(): void {
  geracao++;
  ultimaCarga = null;
  desligarTodas();
}
