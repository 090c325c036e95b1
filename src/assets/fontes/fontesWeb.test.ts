import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import { fontesApp } from '@/assets/fontes';
import { textosEn, textosEs, textosPt } from '@/core/textos';

import { caracteresWeb } from './caracteresWeb';
import { fontesApp as fontesWeb } from './index.web';

// The web draws with cuts of the faces (scripts/fontesWeb.mjs); a character a cut lacks comes out
// in the browser's fallback face, in the middle of a word.

const pasta = __dirname;
const faces = fs.readdirSync(pasta).filter((nome) => nome.endsWith('.ttf')).sort();
const tabelas = { textosPt, textosEn, textosEs };

function ler(arquivo: string): fontkit.Fonte {
  return fontkit.create(fs.readFileSync(arquivo));
}

/** Each character of the tables' values with the keys that use it; control characters are not drawn. */
function caracteresDasTabelas(): Map<string, string[]> {
  const usos = new Map<string, string[]>();
  for (const [tabela, textos] of Object.entries(tabelas)) {
    for (const [chave, texto] of Object.entries(textos)) {
      for (const caractere of new Set(texto ?? '')) {
        if (/\p{Cc}/u.test(caractere)) continue;
        usos.set(caractere, [...(usos.get(caractere) ?? []), `${tabela}.${chave}`]);
      }
    }
  }
  return usos;
}

function ponto(caractere: string): number {
  return caractere.codePointAt(0)!;
}

describe('the web faces', () => {
  it('are the phone families, in the same order', () => {
    expect(Object.keys(fontesWeb)).toEqual(Object.keys(fontesApp));
  });

  it.each(faces)('%s has a web cut that draws every character of the text tables', (face) => {
    const corte = ler(path.join(pasta, 'web', face.replace(/\.ttf$/, '.woff2')));
    const ausentes = Object.fromEntries(
      [...caracteresDasTabelas()].filter(([caractere]) => !corte.hasGlyphForCodePoint(ponto(caractere))),
    );
    expect(ausentes).toEqual({});
  });

  it.each(faces)('%s has a web cut that holds the whole character set the face draws', (face) => {
    const original = ler(path.join(pasta, face));
    const corte = ler(path.join(pasta, 'web', face.replace(/\.ttf$/, '.woff2')));
    const ausentes = [...caracteresWeb].filter(
      (caractere) => original.hasGlyphForCodePoint(ponto(caractere)) && !corte.hasGlyphForCodePoint(ponto(caractere)),
    );
    expect(ausentes).toEqual([]);
  });
});
