import type { NomeIcone } from '@/assets/icones/nomes';
import { Colors, colorsCategorys } from '@/core/tema';

/** Two fields side by side, told apart by `_id` and by the names they report. */
export type ParCampos = {
  _id: number;
  /** Name of the first field, reported with its changes. */
  insert: string;
  /** Name of the second field, reported with its changes. */
  confirm: string;
  placeholder: string;
  /** Labels above the first and the second field. */
  one?: string;
  two?: string;
};

/** A titled group of minimum and maximum fields. */
export type GrupoMinMax = { id: number; icon: NomeIcone; title: string; input: ParCampos[] };

/** One on/off option of a switch group. */
export type OpcaoFiltro = { subId: number; subCategory: string; iconSub: NomeIcone; colorIcon: string };

/** A titled group of on/off options. */
export type GrupoSwitches = { id: number; titleCategory: string; iconCategory: NomeIcone; subCategory: OpcaoFiltro[] };

/** What a field of a min/max group reports at each change. */
export type MudancaCampo = { handleText: string; id: number; typeLabel: string };

export const ID_PRECO = 200;
export const ID_DISTANCIA = 201;

export const gruposMinMax: readonly GrupoMinMax[] = [
  {
    id: 1,
    icon: 'cash-multiple',
    title: 'PREÇO',
    input: [{ _id: ID_PRECO, insert: 'Mínimo', confirm: 'Máximo', placeholder: 'R$ 0,00' }],
  },
  {
    id: 2,
    icon: 'map-marker-distance',
    title: 'LOCALIZAÇÃO',
    input: [{ _id: ID_DISTANCIA, insert: 'Distância mínima', confirm: 'Distância máxima', placeholder: '0 Km' }],
  },
];

export const gruposSwitches: readonly GrupoSwitches[] = [
  {
    id: 1,
    titleCategory: 'CATEGORIA',
    iconCategory: 'shape',
    subCategory: [
      { subId: 100, subCategory: 'Água', iconSub: 'waves', colorIcon: colorsCategorys.agua },
      { subId: 101, subCategory: 'Ár', iconSub: 'weather-windy', colorIcon: colorsCategorys.ar },
      { subId: 102, subCategory: 'Terra', iconSub: 'terrain', colorIcon: colorsCategorys.terra },
    ],
  },
  {
    id: 2,
    titleCategory: 'ACESSIBILIDADE',
    iconCategory: 'human',
    subCategory: [
      { subId: 103, subCategory: 'Cadeirantes', iconSub: 'wheelchair-accessibility', colorIcon: Colors.secundary },
      { subId: 104, subCategory: 'Visual', iconSub: 'hiking', colorIcon: Colors.secundary },
      { subId: 105, subCategory: 'Auditiva', iconSub: 'ear-hearing', colorIcon: Colors.secundary },
    ],
  },
];
