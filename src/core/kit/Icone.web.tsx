import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import type { NomeIcone } from '@/assets/icones/nomes';
import mapa from '@/assets/icones/mapa.web.json';

import type { PropsIcone } from './Icone.tipos';

export type { PropsIcone } from './Icone.tipos';

// The browser downloads only the glyphs the app names (scripts/fontesWeb.mjs cuts them), under a
// family of its own so it never stands for the whole set. Like the full set, the font loads when
// the first icon mounts; the interface does not wait for it.
const Conjunto = createIconSet(mapa satisfies Record<NomeIcone, number>, 'ombrix-icones', require('@/assets/icones/icones.woff2'));

/** A Material Community Icons glyph, from the cut font. */
export function Icone(props: PropsIcone) {
  return <Conjunto {...props} />;
}

export default Icone;
