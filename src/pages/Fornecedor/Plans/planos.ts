import type { ImageSourcePropType } from 'react-native';

import type { NomeIcone } from '@/assets/icones/nomes';
import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';
import type { AventuraItem } from '@/services/aventura';

// The plans showcase is fixed content: every text here is Portuguese in every language.

// The supplier look of both screens' header.
export const TIPO_USUARIO = 'FORNECEDOR';
export const NIVEL = 'PRO';

export type NomePlano = 'Silver' | 'Gold' | 'Master';

export type ItemContrato = { id: number; title: string };

export type PlanoFornecedor = {
  id: number;
  title: string;
  subTitle: string;
  plan: NomePlano;
  /** The banner picture. */
  icon: ImageSourcePropType;
  materialIcon: NomeIcone;
  includePlan: ItemContrato[];
};

const ITEM_DESTAQUE = 'Fornecedor ganha o benefício de poder escolher 3 de suas aventuras para virarem destaque na home';
const ITEM_GALERIA = 'A galeria das aventuras do fornecedor podem contar com mídias ilimitadas, inclusive vídeos';
const ITEM_SEGURO = 'Seguro Ombrix para cobrir danos causados exclusivos a Aventureiros para melhorar sua experiência';

const itens = (...titulos: string[]): ItemContrato[] => titulos.map((title, indice) => ({ id: indice + 1, title }));

export const planosFornecedor: readonly PlanoFornecedor[] = [
  {
    id: 1,
    title: 'Plano Silver',
    subTitle: 'Detalhes do Contrato',
    plan: 'Silver',
    icon: require('@/assets/plans/plans.png'),
    materialIcon: 'medal',
    includePlan: itens('Valor integral de R$ 00,00', 'Possuir pelo menos 5 aventuras ativas', ITEM_GALERIA, ITEM_SEGURO),
  },
  {
    id: 2,
    title: 'Plano Gold',
    subTitle: 'Detalhes do Contrato',
    plan: 'Gold',
    icon: require('@/assets/plans/gold.png'),
    materialIcon: 'seal',
    includePlan: itens('Valor integral de R$ 00,00', ITEM_DESTAQUE, ITEM_GALERIA, ITEM_SEGURO),
  },
  {
    id: 3,
    title: 'Plano Master',
    subTitle: 'Detalhes do Contrato',
    plan: 'Master',
    icon: require('@/assets/plans/master.png'),
    materialIcon: 'trophy',
    includePlan: itens('Valor integral de R$ 44,90', ITEM_DESTAQUE, ITEM_GALERIA, ITEM_SEGURO),
  },
];

/** What the plans list shows of each plan. */
export const cartoesDosPlanos: Record<NomePlano, { preco: string; beneficios: readonly string[] }> = {
  Silver: { preco: 'R$ 19,90', beneficios: ['Galeria de Aventuras com mais de 3 mídias', '1 Aventura em destaque na Home'] },
  Gold: { preco: 'R$ 32,90', beneficios: ['Galeria de Aventuras com mais de 5 mídias', '2 Aventuras em destaque na Home'] },
  Master: {
    preco: 'R$ 44,90',
    beneficios: [
      'Galeria de Aventuras com mais de 5 mídias e vídeos',
      'Até 3 Aventuras em destaque na Home',
      'Seguro Ombrix para Aventureiros',
    ],
  },
};

/** The plan's colour, and the background of its contract items. */
export const coresDosPlanos: Record<NomePlano, { cor: string; fundoContrato: string }> = {
  Silver: { cor: Colors.primary, fundoContrato: Colors.backgroundBaby },
  Gold: { cor: Colors.gold, fundoContrato: Colors.white },
  Master: { cor: Colors.master, fundoContrato: Cores.fundoContratoMaster },
};

/** Each plan's sample of a featured adventure, under the featured card's own fields. */
export const aventurasExemplo: Record<NomePlano, AventuraItem> = {
  Silver: { titulo: 'Hiking - Lagoinha do Leste', local: 'Florianópolis - SC', valor: 320, quantidadePessoas: 7, tipo: 'T', seFavorita: 'N' },
  Gold: { titulo: 'Escalada - Morro do Chapel', local: 'Aquidauana - MS', valor: 180, quantidadePessoas: 5, tipo: 'T', seFavorita: 'N' },
  Master: {
    titulo: 'Kayak - Ilha de Porto Belo & Arredores',
    local: 'Porto Belo - SC',
    valor: 250,
    quantidadePessoas: 4,
    tipo: 'G',
    seFavorita: 'S',
  },
};

/** The samples' pictures, drawn for the showcase and bundled with the app. */
export const fotosExemplo: Record<NomePlano, ImageSourcePropType> = {
  Silver: require('@/assets/plans/amostra-trilha.png'),
  Gold: require('@/assets/plans/amostra-escalada.png'),
  Master: require('@/assets/plans/amostra-caiaque.png'),
};

/**
 * The fixed plan a route names by its `plan`, or null for anything else. The route carries the
 * whole record, but the showcase draws only its own copy: a record that went through a link or a
 * test hook may have lost its picture.
 */
export function planoDaRota(valor: unknown): PlanoFornecedor | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const nome = (valor as { plan?: unknown }).plan;
  return planosFornecedor.find((plano) => plano.plan === nome) ?? null;
}
