// The server's Estabelecimento family: a supplier's business record, its figures, its profile,
// its pending attendance confirmations and its commission. The only module that writes these paths.
import { Api, segmento, type ComSinal } from '@/core/Api';
import { exigirRegistro, registroOuVazio } from '@/core/dados/forma';
import type { AventuraItem } from '@/services/aventura';

/** A supplier's business as GET `/WS/Estabelecimento/{id}` answers it; only these fields are read. */
export type Estabelecimento = {
  id?: number;
  pessoa?: { nome?: string; telefone?: string; cpfCnpj?: string; email?: string } | null;
  [campo: string]: unknown;
};

/** The supplier's public profile; the new-adventure gate reads its photo and description. */
export type EstabelecimentoPerfil = {
  urlFoto?: string | null;
  descricaoComercial?: string | null;
  /** True (or 1) when the server asks the supplier to fill in new profile information. */
  mensagemImportante?: boolean | number | null;
  aventuras?: AventuraItem[] | null;
  [campo: string]: unknown;
};

/** Whether the profile asks the supplier to fill in the new information. */
export function pedeNovasInformacoes(perfil: EstabelecimentoPerfil | null | undefined): boolean {
  return perfil?.mensagemImportante === true || perfil?.mensagemImportante === 1;
}

/** The period of a figures request, both ends as ISO 8601 UTC texts with milliseconds. */
export type PeriodoConsulta = { dataInicial: string; dataFinal: string };

/** The supplier's figures; any of them may be missing. */
export type IndicadoresEstabelecimento = {
  receitaTotal?: number | null;
  vendasNoPeriodo?: number | null;
  receitaNoPeriodo?: number | null;
  tipoMaisVendidoNoPeriodo?: string | null;
  aventuraMaisVendida?: AventuraItem | null;
  aventuraMaisFavoritada?: AventuraItem | null;
  aventuraMelhorAvaliada?: AventuraItem | null;
  [campo: string]: unknown;
};

/** The signed-in supplier's figures for the period: the server takes the supplier from the token. */
export async function buscarIndicadores(periodo: PeriodoConsulta, opcoes?: ComSinal): Promise<IndicadoresEstabelecimento> {
  return registroOuVazio<IndicadoresEstabelecimento>((await Api.post('/WS/Estabelecimento/Overview', periodo, opcoes)).data) ?? {};
}

/** Whatever the server answers; only `true` means confirmations are pending. */
export async function perguntarConfirmacoesPendentes(estabelecimentoId: unknown): Promise<unknown> {
  return (await Api.post(`/WS/Estabelecimento/ConfirmacoesPendentes/${segmento(estabelecimentoId)}`, {})).data;
}

export async function buscarEstabelecimentoPorId(id: unknown, opcoes?: ComSinal): Promise<Estabelecimento> {
  return exigirRegistro<Estabelecimento>((await Api.get(`/WS/Estabelecimento/${segmento(id)}`, opcoes)).data);
}

export async function buscarPerfilEstabelecimento(id: unknown, opcoes?: ComSinal): Promise<EstabelecimentoPerfil> {
  return exigirRegistro<EstabelecimentoPerfil>((await Api.get(`/WS/Estabelecimento/${segmento(id)}/Perfil`, opcoes)).data);
}

/** Null stands for the platform's default commission. The answer is not read. */
/** The paged POST search of the supplier accounts (page query written by the list). */
export const CAMINHO_LISTAGEM_ESTABELECIMENTOS = '/WS/Estabelecimento/Listagem/Filtrar';

export async function enviarPorcentagem(id: unknown, porcentagemCobrada: string | null): Promise<void> {
  await Api.post('/WS/Estabelecimento/AlterarPorcentagem', { id, porcentagemCobrada });
}
