// Every Material Community Icons glyph the app draws. The web loads a font cut down to these
// (scripts/fontesWeb.mjs writes icones.woff2 and mapa.web.json from this list), so a glyph
// reaches a screen only through here: `Icone` accepts no other name.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type NomeDoConjunto = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const nomesIcones = [
  'account',
  'account-group',
  'account-group-outline',
  'account-outline',
  'arrow-left',
  'cards-heart',
  'chevron-down',
  'chevron-up',
  'circle-small',
  'compass',
  'earth',
  'file-edit-outline',
  'filter-variant',
  'finance',
  'home',
  'magnify',
  'map-marker-radius',
  'pencil',
  'radiobox-blank',
  'radiobox-marked',
  'sign-direction',
  'star',
  'star-outline',
  'terrain',
  'waves',
  'weather-windy',
  'wifi',
] as const satisfies readonly NomeDoConjunto[];

export type NomeIcone = (typeof nomesIcones)[number];
