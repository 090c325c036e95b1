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
  'account-multiple',
  'account-outline',
  'alarm',
  'arrow-left',
  'bookmark-outline',
  'camera-plus-outline',
  'cards-heart',
  'cash-multiple',
  'chevron-down',
  'chevron-up',
  'circle-small',
  'comment-outline',
  'compass',
  'dots-horizontal',
  'ear-hearing',
  'earth',
  'file-edit-outline',
  'filter-variant',
  'finance',
  'fire',
  'heart',
  'heart-outline',
  'hiking',
  'home',
  'human',
  'image-filter-hdr',
  'magnify',
  'map-marker',
  'map-marker-distance',
  'map-marker-radius',
  'pencil',
  'plus',
  'radiobox-blank',
  'radiobox-marked',
  'send',
  'shape',
  'sign-direction',
  'star',
  'star-outline',
  'terrain',
  'tune',
  'view-dashboard',
  'waves',
  'weather-windy',
  'wheelchair-accessibility',
  'wifi',
] as const satisfies readonly NomeDoConjunto[];

export type NomeIcone = (typeof nomesIcones)[number];
