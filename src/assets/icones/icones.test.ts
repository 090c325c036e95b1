import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import mapaCompleto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import mapaWeb from './mapa.web.json';
import { nomesIcones } from './nomes';

// The web draws icons from a cut of Material Community Icons (scripts/fontesWeb.mjs): its map and
// font must hold every listed glyph, at the code point the full set gives it.

describe('the web icon font', () => {
  it('maps exactly the listed names, to the code points of the full set', () => {
    const completo: Record<string, number> = mapaCompleto;
    expect(nomesIcones.filter((nome) => !Object.hasOwn(completo, nome))).toEqual([]);
    expect(mapaWeb).toStrictEqual(Object.fromEntries(nomesIcones.map((nome) => [nome, completo[nome]])));
  });

  it('draws every glyph of the map', () => {
    const fonte = fontkit.create(fs.readFileSync(path.join(__dirname, 'icones.woff2')));
    const semDesenho = Object.entries(mapaWeb)
      .filter(([, ponto]) => !fonte.hasGlyphForCodePoint(ponto) || fonte.glyphForCodePoint(ponto).path.commands.length === 0)
      .map(([nome]) => nome);
    expect(semDesenho).toEqual([]);
  });
});
