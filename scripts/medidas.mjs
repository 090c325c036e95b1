// Sizes of a web export, shared by the size check (`npm test`) and the start-up benchmark, so
// both count the same bytes the same way.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);

export const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The blank app's prebuilt web export: the floor both the budget and the benchmark compare to. */
export function pastaAppEmBranco() {
  return path.resolve(raiz, process.env.OMBRIX_APP_EM_BRANCO ?? '../shared/bench/blank-app/web');
}

/**
 * The blank app's first download, gzipped, as measured from its export on 2026-12-26. A clean
 * checkout elsewhere (CI) has no blank app beside it; the budget then holds against this figure.
 */
export const INICIAL_APP_EM_BRANCO = { arquivos: 1, bruto: 768731, gzip: 208617 };

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The same level for every file: only the ratios between exports matter. */
export const gzip = (dados) => zlib.gzipSync(dados, { level: 9 }).length;

// `--source-maps` appends these two comments; left out, a build with maps weighs what one without does.
const COMENTARIOS_DO_MAPA = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** The JavaScript of one file as it counts: without the trailing source-map comments. */
export function lerJs(arquivo) {
  return fs.readFileSync(arquivo, 'utf8').replace(COMENTARIOS_DO_MAPA, '\n');
}

/** Raw and gzipped bytes of these files, each compressed on its own as a server would send it. */
export function medirJs(arquivos) {
  let bruto = 0;
  let comprimido = 0;
  for (const arquivo of arquivos) {
    const dados = Buffer.from(lerJs(arquivo));
    bruto += dados.length;
    comprimido += gzip(dados);
  }
  return { arquivos: arquivos.length, bruto, gzip: comprimido };
}

/** The file of the export a same-origin URL path names, or null when it names none. */
export function arquivoDoCaminho(pasta, caminhoUrl) {
  let relativo;
  try {
    relativo = decodeURIComponent(caminhoUrl.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  const base = path.resolve(pasta);
  const arquivo = path.resolve(base, '.' + path.posix.normalize('/' + relativo));
  if (!arquivo.startsWith(base + path.sep)) return null;
  return fs.existsSync(arquivo) && fs.statSync(arquivo).isFile() ? arquivo : null;
}

/**
 * What the first screen loads: the `<script src>` of index.html. Metro names the chunks of
 * `import()` after their module (often `index-<hash>.js`, like the entry), so only the page
 * tells which files start the app.
 */
export function scriptsIniciais(pasta) {
  const html = fs.readFileSync(path.join(pasta, 'index.html'), 'utf8');
  const arquivos = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*?\bsrc=["']([^"']+)["']/gi)) {
    if (/^[a-z]+:|^\/\//i.test(src)) throw new Error(`${pasta}/index.html loads a script from elsewhere: ${src}`);
    const arquivo = arquivoDoCaminho(pasta, src.startsWith('/') ? src : '/' + src);
    if (!arquivo) throw new Error(`${pasta}/index.html names a script the export lacks: ${src}`);
    arquivos.push(arquivo);
  }
  if (!arquivos.length) throw new Error(`${pasta}/index.html loads no script`);
  return arquivos;
}

/** Every .js file of the export, the chunks nothing loads at start included. */
export function todosOsJs(pasta) {
  const arquivos = [];
  const visitar = (dir) => {
    for (const entrada of fs.readdirSync(dir, { withFileTypes: true })) {
      const caminho = path.join(dir, entrada.name);
      if (entrada.isDirectory()) visitar(caminho);
      else if (entrada.name.endsWith('.js')) arquivos.push(caminho);
    }
  };
  visitar(pasta);
  return arquivos.sort();
}

/** Initial and total JavaScript of a web export. */
export function medirExport(pasta) {
  if (!fs.existsSync(path.join(pasta, 'index.html'))) throw new Error(`No web export in ${pasta} (index.html is missing)`);
  return { inicial: medirJs(scriptsIniciais(pasta)), todo: medirJs(todosOsJs(pasta)) };
}

/** Every Hermes bytecode file starts with this magic number. */
const MAGICO_HERMES = Buffer.from('c61fbc03c103191f', 'hex');

/** The bundles of a phone export, by platform: { android: { arquivo, bruto, hermes } }. */
export function bundlesDoTelefone(pasta) {
  const bundles = {};
  for (const plataforma of ['android', 'ios']) {
    const dir = path.join(pasta, '_expo', 'static', 'js', plataforma);
    if (!fs.existsSync(dir)) continue;
    const nome = fs.readdirSync(dir).find((n) => n.endsWith('.hbc'));
    if (!nome) continue;
    const dados = fs.readFileSync(path.join(dir, nome));
    const hermes = dados.subarray(0, MAGICO_HERMES.length).equals(MAGICO_HERMES);
    bundles[plataforma] = { arquivo: path.join(dir, nome), bruto: dados.length, hermes };
  }
  return bundles;
}

/** The package (node_modules/<pkg>, @scope/pkg) or src/ folder (at most two levels) of a source. */
export function grupoDaFonte(fonte) {
  // Metro's stand-ins for a package's modules (`\0shim:react-native-web/...`) count as the package.
  let f = fonte.replace(/\\/g, '/').replace(/^\0/, '').replace(/^shim:/, 'node_modules/');
  const i = f.lastIndexOf('node_modules/');
  if (i >= 0) {
    const nomes = f.slice(i + 'node_modules/'.length).split('/');
    return nomes[0].startsWith('@') ? nomes.slice(0, 2).join('/') : nomes[0];
  }
  const raizUrl = raiz.replace(/\\/g, '/');
  if (f.startsWith(raizUrl + '/')) f = f.slice(raizUrl.length);
  f = f.replace(/^\/+/, '');
  if (f.startsWith('src/')) return f.split('/').slice(0, -1).slice(0, 3).join('/');
  return f;
}

/**
 * Generated bytes per package or src/ folder across these files, from their source maps. Each
 * mapping segment owns the code up to the next segment on its line. Metro starts every module on
 * a line of its own (`__d(`); its wrapper, helpers and kept comments carry no source and go to the
 * module they sit in. A JSON or asset module has no segment at all: the maps list sources in
 * module order, so such modules are the sources missing between their neighbours. Also the gzip
 * of each group's code on its own, a rough share of the compressed size.
 */
export function modulosPorGrupo(arquivos) {
  const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');
  const grupos = new Map();
  const somar = (grupo, texto) => {
    if (!texto) return;
    const atual = grupos.get(grupo) ?? { grupo, bruto: 0, trechos: [] };
    atual.bruto += Buffer.byteLength(texto);
    atual.trechos.push(texto);
    grupos.set(grupo, atual);
  };
  const semMapa = [];
  for (const arquivo of arquivos) {
    const js = lerJs(arquivo);
    if (!fs.existsSync(arquivo + '.map')) {
      semMapa.push(arquivo);
      somar(`(sem mapa) ${path.basename(arquivo)}`, js);
      continue;
    }
    const mapa = new TraceMap(fs.readFileSync(arquivo + '.map', 'utf8'));
    const porLinha = decodedMappings(mapa);
    const linhas = js.split('\n');

    // Blocks of lines, one per module; the preamble and the closing `__r(...)` calls are blocks of their own.
    const blocos = [];
    linhas.forEach((texto, l) => {
      if (!blocos.length || /^__[dr]\(/.test(texto)) blocos.push({ linhas: [], primeira: null, menor: null, maior: null });
      const bloco = blocos[blocos.length - 1];
      bloco.linhas.push(l);
      for (const segmento of porLinha[l] ?? []) {
        if (segmento.length < 2) continue;
        bloco.primeira ??= segmento[1];
        bloco.menor = Math.min(bloco.menor ?? Infinity, segmento[1]);
        bloco.maior = Math.max(bloco.maior ?? -Infinity, segmento[1]);
      }
    });

    // Runs of blocks without a source that fill a gap of as many sources exactly.
    for (let b = 0; b < blocos.length; b++) {
      if (blocos[b].primeira != null) continue;
      let fim = b;
      while (fim < blocos.length && blocos[fim].primeira == null) fim++;
      const antes = b > 0 ? blocos[b - 1].maior : null;
      const depois = fim < blocos.length ? blocos[fim].menor : null;
      if (antes != null && depois != null && depois - antes - 1 === fim - b) {
        for (let k = b; k < fim; k++) blocos[k].deduzida = antes + 1 + (k - b);
      }
      b = fim - 1;
    }

    const nome = (indice) => (indice == null ? '(sem mapa)' : grupoDaFonte(mapa.sources[indice] ?? '?'));
    for (const bloco of blocos) {
      let atual = bloco.primeira ?? bloco.deduzida ?? null;
      for (const l of bloco.linhas) {
        const texto = l + 1 < linhas.length ? linhas[l] + '\n' : linhas[l];
        const segmentos = porLinha[l] ?? [];
        somar(nome(atual), texto.slice(0, segmentos[0]?.[0] ?? texto.length));
        for (let s = 0; s < segmentos.length; s++) {
          if (segmentos[s].length > 1) atual = segmentos[s][1];
          const ate = s + 1 < segmentos.length ? segmentos[s + 1][0] : texto.length;
          somar(nome(atual), texto.slice(segmentos[s][0], ate));
        }
      }
    }
  }
  const lista = [...grupos.values()].map(({ grupo, bruto, trechos }) => ({
    grupo,
    bruto,
    gzip: gzip(Buffer.from(trechos.join(''))),
  }));
  return { grupos: lista.sort((a, b) => b.bruto - a.bruto), semMapa };
}

/** Runs `npx expo export` in the repository with the Expo CLI kept offline; true when it worked. */
export function exportar(args, env = {}, { silencioso = false } = {}) {
  const resultado = spawnSync('npx', ['expo', 'export', ...args], {
    cwd: raiz,
    stdio: silencioso ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  const saida = silencioso ? `${resultado.stdout ?? ''}${resultado.stderr ?? ''}` : '';
  return { ok: resultado.status === 0, saida, erro: resultado.error };
}
