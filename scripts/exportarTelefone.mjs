// Step of `npm test`: the Android and iOS bundles, compiled to Hermes bytecode as a release build
// would. The browser tests load only the web halves of the platform pairs (X.web.tsx), so a
// phone-only import that does not resolve or compile fails here and nowhere else.
import fs from 'node:fs';
import path from 'node:path';
import { bundlesDoTelefone, exportar, gzip, kib, mib, raiz } from './medidas.mjs';

const pasta = path.resolve(raiz, process.env.OMBRIX_TELEFONE_DIST ?? 'dist-telefone');

const inicio = performance.now();
const { ok, saida, erro } = exportar(['--platform', 'android', '--platform', 'ios', '--output-dir', pasta], {}, {
  silencioso: true,
});
const segundos = ((performance.now() - inicio) / 1000).toFixed(1);

if (!ok) {
  // Only a failure shows Metro's output: a passing run would print some eighty lines of assets.
  process.stderr.write(saida);
  console.error(`Bundles do telefone: o export falhou após ${segundos} s${erro ? ` (${erro.message})` : ''}.`);
  process.exit(1);
}

const bundles = bundlesDoTelefone(pasta);
for (const plataforma of ['android', 'ios']) {
  if (!bundles[plataforma]?.hermes) {
    process.stderr.write(saida);
    console.error(`Bundles do telefone: o export de ${plataforma} não tem bytecode Hermes (.hbc) em ${path.relative(raiz, pasta)}.`);
    process.exit(1);
  }
}

const { android, ios } = bundles;
const androidGzip = gzip(fs.readFileSync(android.arquivo));
console.log(
  `Android (Hermes): ${mib(android.bruto)}, gzip ${mib(androidGzip)} (${kib(androidGzip)}); iOS (Hermes): ${mib(ios.bruto)}; exportados em ${segundos} s`,
);
