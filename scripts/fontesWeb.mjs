// Writes the web copies of the fonts: each face of src/assets/fontes cut down to the characters of
// caracteresWeb.ts, as WOFF2 in src/assets/fontes/web, and the icon font cut down to the glyphs of
// src/assets/icones/nomes.ts, with its glyph map. The phone keeps the full TTFs. Run it again
// whenever the character set, the icon list or a face changes, and commit what it writes.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pastaFontes = path.join(raiz, 'src/assets/fontes');
const pastaWeb = path.join(pastaFontes, 'web');
const pastaIcones = path.join(raiz, 'src/assets/icones');
const iconesMci = path.join(raiz, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

// What a browser applies to running text by itself; the rest (small caps, stylistic sets,
// fractions...) only adds glyphs that the app never asks for.
const recursosDeTexto = ['ccmp', 'locl', 'rlig', 'liga', 'clig', 'calt', 'kern', 'mark', 'mkmk', 'rvrn'];

function tamanho(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function pontos(texto) {
  return [...texto].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`).join(' ');
}

async function cortarFaces(caracteres) {
  await mkdir(pastaWeb, { recursive: true });
  const faces = (await readdir(pastaFontes)).filter((nome) => nome.endsWith('.ttf')).sort();
  for (const nome of faces) {
    const original = await readFile(path.join(pastaFontes, nome));
    const corte = await subsetFont(original, caracteres, { targetFormat: 'woff2', keepFeatures: recursosDeTexto });
    const destino = path.join(pastaWeb, nome.replace(/\.ttf$/, '.woff2'));
    await writeFile(destino, corte);
    // A face cannot gain a character by being cut: say which ones the browser takes from elsewhere.
    const face = fontkit.create(original);
    const ausentes = [...caracteres].filter((c) => !face.hasGlyphForCodePoint(c.codePointAt(0))).join('');
    const aviso = ausentes ? `  (the face has no ${pontos(ausentes)})` : '';
    console.log(`${path.relative(raiz, destino)}: ${tamanho(original.length)} -> ${tamanho(corte.length)}${aviso}`);
  }
}

async function cortarIcones(nomes) {
  const mapaCompleto = JSON.parse(await readFile(path.join(iconesMci, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const desconhecidos = nomes.filter((nome) => !Object.hasOwn(mapaCompleto, nome));
  if (desconhecidos.length > 0) throw new Error(`Material Community Icons has no glyph named ${desconhecidos.join(', ')}`);
  const mapa = Object.fromEntries(nomes.map((nome) => [nome, mapaCompleto[nome]]));
  const original = await readFile(path.join(iconesMci, 'Fonts/MaterialCommunityIcons.ttf'));
  const corte = await subsetFont(original, String.fromCodePoint(...Object.values(mapa)), {
    targetFormat: 'woff2',
    keepFeatures: [],
  });
  await mkdir(pastaIcones, { recursive: true });
  await writeFile(path.join(pastaIcones, 'icones.woff2'), corte);
  await writeFile(path.join(pastaIcones, 'mapa.web.json'), `${JSON.stringify(mapa, null, 2)}\n`);
  console.log(`src/assets/icones/icones.woff2: ${tamanho(original.length)} -> ${tamanho(corte.length)}, ${nomes.length} glyphs`);
}

const { caracteresWeb } = await tsImport('../src/assets/fontes/caracteresWeb.ts', import.meta.url);
const { nomesIcones } = await tsImport('../src/assets/icones/nomes.ts', import.meta.url);
await cortarFaces(caracteresWeb);
await cortarIcones([...nomesIcones]);
