// Step of `npm test`, after the browser tests: the JavaScript the first screen loads stays within
// 1.5 times the blank app's. Sizes, unlike times, are exact, so the budget can be strict.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {
  bundlesDoTelefone,
  kib,
  medirExport,
  mib,
  modulosPorGrupo,
  INICIAL_APP_EM_BRANCO,
  pastaAppEmBranco,
  raiz,
  scriptsIniciais,
} from './medidas.mjs';

const FATOR = 1.5;
const MAIORES = 15;

// The browser tests' build, measured as they left it; built the same way when it is missing.
const pasta = path.resolve(raiz, process.env.OMBRIX_E2E_DIST ?? 'dist-e2e');
if (!fs.existsSync(path.join(pasta, 'index.html'))) {
  const montagem = spawnSync('npx', ['tsx', '--eval', "import montarWeb from './e2e/montarWeb.ts'; montarWeb();"], {
    cwd: raiz,
    stdio: 'inherit',
  });
  if (montagem.status !== 0 || !fs.existsSync(path.join(pasta, 'index.html'))) {
    console.error(`Orçamento de tamanho: não há export web em ${path.relative(raiz, pasta)} e montá-lo falhou.`);
    process.exit(1);
  }
}

const app = medirExport(pasta);
const pastaBranco = pastaAppEmBranco();
const medido = fs.existsSync(path.join(pastaBranco, 'index.html'));
const branco = medido ? medirExport(pastaBranco) : { inicial: INICIAL_APP_EM_BRANCO };
const limite = FATOR * branco.inicial.gzip;
const { android } = bundlesDoTelefone(path.resolve(raiz, process.env.OMBRIX_TELEFONE_DIST ?? 'dist-telefone'));

console.log(
  `JS inicial (gzip): ${kib(app.inicial.gzip)} (limite ${kib(limite)}, app em branco ${kib(branco.inicial.gzip)}${medido ? '' : ', como medido em 2026-12-26'}); ` +
    `todo o JS: ${kib(app.todo.gzip)}` +
    (android ? `; Android (Hermes): ${mib(android.bruto)}` : ''),
);

if (app.inicial.gzip > limite) {
  const iniciais = scriptsIniciais(pasta);
  const { grupos, semMapa } = modulosPorGrupo(iniciais);
  const total = grupos.reduce((soma, g) => soma + g.bruto, 0);
  console.error(
    `O JS inicial passa ${kib(app.inicial.gzip - limite)} do limite (${FATOR} × o do app em branco). ` +
      `Maiores pacotes e pastas do que o index.html carrega (${iniciais.length} arquivo(s); ` +
      'minificado, fração, e gzip de cada um sozinho):',
  );
  for (const { grupo, bruto, gzip } of grupos.slice(0, MAIORES)) {
    const fracao = ((100 * bruto) / total).toFixed(1).padStart(5);
    console.error(`  ${kib(bruto).padStart(10)}  ${fracao} %  gzip ~${kib(gzip).padStart(9)}  ${grupo}`);
  }
  if (semMapa.length) {
    const nomes = semMapa.map((a) => path.relative(pasta, a)).join(', ');
    console.error(`  (sem mapa de fontes para ${nomes}: exporte com --source-maps para nomear os módulos)`);
  }
  process.exit(1);
}
