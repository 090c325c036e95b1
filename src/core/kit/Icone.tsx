import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import type { PropsIcone } from './Icone.tipos';

export type { PropsIcone } from './Icone.tipos';

/** A Material Community Icons glyph: the phone has the whole set. */
export function Icone(props: PropsIcone) {
  return <MaterialCommunityIcons {...props} />;
}

export default Icone;
