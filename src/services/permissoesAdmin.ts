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

// Each load and each logout takes a new number; an answer counts only while its load is still the
// latest, so a slow answer for a previous user never sets the flags of the next one.
let geracao = 0;

function desligarTodas(): void {
  for (const flag of FLAGS_ADMIN) flags[flag] = false;
}

export async function carregarPermissoes(): Promise<void> {
  const minha = ++geracao;
  desligarTodas();
  const sessao = await lerSessao();
  if (!sessao || sessao.id == null || minha !== geracao) return;
  try {
    const dto = await buscarClienteDto(sessao.id);
    if (minha !== geracao) return;
    const usuario: Record<string, unknown> | null | undefined = dto?.usuario;
    for (const flag of FLAGS_ADMIN) flags[flag] = usuario?.[flag] === 'S';
  } catch (erro) {
    if (minha === geracao) console.warn('permissoesAdmin: load failed', descreverFalha(erro));
  }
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
  desligarTodas();
}
