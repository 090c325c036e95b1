// The achievements the app shows: fixed content of the app, not server data.
import type { NomeIcone } from '@/assets/icones/nomes';
import { Cores } from '@/core/paleta';
import { colorsLevelUsers } from '@/core/tema';

export type Conquista = {
  id: number;
  title: string;
  /** The progress line of an open achievement. */
  achievement?: string;
  /** The line of a locked achievement, instead of `achievement`. */
  achievementBloq?: string;
  level: number | null;
  isEnabled: boolean;
  conquist: 'desbloqueada' | 'bloqueada';
  icon: NomeIcone;
};

/** Where the switches are stored, as the JSON text of the whole list. */
export const CHAVE_CONQUISTAS = 'achivementUser';

const bloqueada = (id: number): Conquista => ({
  id,
  title: 'Troféu Bloqueado',
  achievementBloq: 'Qual será esta conquista misteriosa?',
  level: null,
  isEnabled: false,
  conquist: 'bloqueada',
  icon: 'trophy',
});

export const CONQUISTAS: readonly Conquista[] = [
  { id: 1, title: 'Explorador', achievement: '4/6 aventuras participadas', level: 2, isEnabled: false, conquist: 'desbloqueada', icon: 'compass' },
  { id: 2, title: 'Influencer', achievement: '1/4 publicações realizadas', level: 1, isEnabled: false, conquist: 'desbloqueada', icon: 'emoticon-cool' },
  {
    id: 3,
    title: 'Caçador de Aventuras',
    achievement: '7/10 aventuras a mais de 200 Km',
    level: 3,
    isEnabled: false,
    conquist: 'desbloqueada',
    icon: 'pine-tree',
  },
  {
    id: 4,
    title: 'Alto Dinamismo',
    achievement: 'Participou em 5/6 aventuras de categorias diferentes',
    level: 2,
    isEnabled: false,
    conquist: 'desbloqueada',
    icon: 'pine-tree',
  },
  {
    id: 5,
    title: 'Colecionador de Troféus',
    achievement: 'Colete 7/50 conquistas disponíveis do Ombrix',
    level: 2,
    isEnabled: false,
    conquist: 'desbloqueada',
    icon: 'trophy-award',
  },
  { id: 6, title: 'Cadastro Completo', achievement: 'E-mail e celular confirmados', level: null, isEnabled: false, conquist: 'desbloqueada', icon: 'account-check' },
  {
    id: 7,
    title: 'Usuário Verificado',
    achievement: 'Atingiu mais de 500 seguidores na plataforma',
    level: null,
    isEnabled: false,
    conquist: 'desbloqueada',
    icon: 'check-decagram',
  },
  bloqueada(8),
  bloqueada(9),
  bloqueada(10),
  bloqueada(11),
];

const CORES_POR_TITULO: Readonly<Record<string, readonly [string, string]>> = {
  Explorador: colorsLevelUsers.gradienteChallenge.unLimit,
  'Colecionador de Troféus': colorsLevelUsers.gradienteChallenge.unLimit,
  Influencer: colorsLevelUsers.gradienteChallenge.Social,
  'Caçador de Aventuras': colorsLevelUsers.gradienteChallenge.Colecionador,
  'Alto Dinamismo': colorsLevelUsers.gradienteChallenge.HELPER,
  'Cadastro Completo': colorsLevelUsers.gradienteChallenge.INITIAL,
  'Usuário Verificado': colorsLevelUsers.gradienteChallenge.INITIAL,
};

/** The two colours of an achievement's box, chosen by its title; any other title is grey. */
export function coresDaConquista(titulo: string): readonly [string, string] {
  return Object.prototype.hasOwnProperty.call(CORES_POR_TITULO, titulo) ? CORES_POR_TITULO[titulo] : Cores.conquistaBloqueada;
}

/** The title as the card shows it: its first 15 characters, with no mark of the cut. */
export function tituloCurto(titulo: string): string {
  return titulo.slice(0, 15);
}

export const aberta = (conquista: Conquista): boolean => conquista.conquist === 'desbloqueada';

/** The list with one entry's switch changed; the others are the same records. */
export function comSwitch(lista: readonly Conquista[], id: number, valor: boolean): Conquista[] {
  return lista.map((c) => (c.id === id ? { ...c, isEnabled: valor } : c));
}
