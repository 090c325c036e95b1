// `npm run bench`: how long a cold start takes to show the first text, next to the blank app of
// the same SDK loaded the same way in the same browser and run. A measurement, not a test: times
// vary with the machine, so it prints figures and the ratio and never fails on them.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ARGUMENTOS_CHROMIUM, acharChromium, mensagemSemChromium } from './chromium.cjs';
import { arquivoDoCaminho, exportar, kib, medirExport, medirJs, pastaAppEmBranco, raiz } from './medidas.mjs';
import { servir } from './servirExport.mjs';

const TEXTO = 'Somos o Ombrix.';
const CARGAS = 7;
const LIMITE_CARGA_MS = 60_000;

/** In the page before any script: the moment the text is first in it, and the JS fetched by then. */
function observarTexto(texto) {
  const marcar = () => {
    if (window.__primeiroTexto !== undefined) return true;
    const corpo = document.body;
    // textContent first: innerText lays the page out, and asking it on every mutation would slow the start.
    if (!corpo || !corpo.textContent.includes(texto) || !corpo.innerText.includes(texto)) return false;
    window.__primeiroTexto = performance.now();
    window.__jsAntesDoTexto = performance
      .getEntriesByType('resource')
      .map((entrada) => entrada.name)
      .filter((nome) => new URL(nome).pathname.endsWith('.js'));
    return true;
  };
  const observador = new MutationObserver(() => {
    if (marcar()) observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true, characterData: true });
  const quadro = () => {
    if (!marcar()) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

/** One cold load: a new context, so no cache, cookie or storage is left from the previous one. */
async function carregar(navegador, alvo) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
  });
  try {
    await contexto.addInitScript(observarTexto, TEXTO);
    const pagina = await contexto.newPage();
    // Without a session the app's start asks its server for the bank list and does not wait for
    // the answer: with nothing on that port it fails at once. Listed, so that a run in which a
    // server did answer says so.
    const origem = new URL(alvo.url).origin;
    const outrasOrigens = [];
    const erros = [];
    pagina.on('pageerror', (erro) => erros.push(erro.message));
    pagina.on('requestfinished', async (pedido) => {
      if (!/^https?:/.test(pedido.url()) || new URL(pedido.url()).origin === origem) return;
      const resposta = await pedido.response().catch(() => null);
      outrasOrigens.push(`${pedido.method()} ${pedido.url()} (${resposta ? resposta.status() : 'sem resposta'})`);
    });
    pagina.on('requestfailed', (pedido) => {
      if (!/^https?:/.test(pedido.url()) || new URL(pedido.url()).origin === origem) return;
      outrasOrigens.push(`${pedido.method()} ${pedido.url()} (falhou: ${pedido.failure()?.errorText})`);
    });
    await pagina.goto(alvo.url, { waitUntil: 'commit' });
    try {
      await pagina.waitForFunction(() => window.__primeiroTexto !== undefined, null, {
        timeout: LIMITE_CARGA_MS,
        polling: 100,
      });
    } catch {
      const falhas = erros.join(' | ') || 'nenhum';
      throw new Error(`"${TEXTO}" não apareceu em ${alvo.nome} (${alvo.url}) em ${LIMITE_CARGA_MS / 1000} s; erros da página: ${falhas}`);
    }
    const { ms, js } = await pagina.evaluate(() => ({ ms: window.__primeiroTexto, js: window.__jsAntesDoTexto }));
    const arquivos = [...new Set(js)].map((url) => arquivoDoCaminho(alvo.pasta, new URL(url).pathname)).filter(Boolean);
    return { ms, js: medirJs(arquivos), outrasOrigens };
  } finally {
    await contexto.close();
  }
}

const mediana = (valores) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
};

const executavel = acharChromium();
if (!executavel) {
  console.error(mensagemSemChromium());
  process.exit(1);
}

const data = new Date().toISOString();
const pastaApp = path.join(raiz, 'dist-bench');
const pastaBranco = pastaAppEmBranco();

// The settings of `npm start` (the server link of the local stand-in), built for production;
// --clear, as the browser tests' build does, so that no setting of an earlier build leaks in.
console.log(`Montando o export web do app em ${path.relative(raiz, pastaApp)}...`);
const servidorDoApp = process.env.OMBRIX_SERVER_URL ?? `http://localhost:${process.env.OMBRIX_PORTA ?? '8090'}/api`;
const montagem = exportar(['--clear', '--platform', 'web', '--output-dir', pastaApp], { OMBRIX_SERVER_URL: servidorDoApp }, {
  silencioso: true,
});
if (!montagem.ok) {
  process.stderr.write(montagem.saida);
  console.error('bench: o export web do app falhou.');
  process.exit(1);
}

const alvos = [
  { nome: 'Ombrix', pasta: pastaApp, tamanhos: medirExport(pastaApp), cargas: [] },
  { nome: 'app em branco', pasta: pastaBranco, tamanhos: medirExport(pastaBranco), cargas: [] },
];
const servidores = [];
for (const alvo of alvos) {
  const { url, servidor } = await servir(alvo.pasta);
  alvo.url = url;
  servidores.push(servidor);
}

const navegador = await chromium.launch({
  executablePath: executavel,
  args: ARGUMENTOS_CHROMIUM,
});
try {
  // The first loads of a fresh browser pay for its warm-up; one of each is thrown away.
  for (const alvo of alvos) await carregar(navegador, alvo);
  for (let i = 0; i < CARGAS; i++) {
    for (const alvo of alvos) alvo.cargas.push(await carregar(navegador, alvo));
  }
  const versao = navegador.version();

  for (const alvo of alvos) {
    const tempos = alvo.cargas.map((c) => c.ms);
    alvo.mediana = mediana(tempos);
    alvo.faixa = `${Math.round(Math.min(...tempos))}–${Math.round(Math.max(...tempos))}`;
    alvo.tempos = tempos.map((t) => Math.round(t)).join(' ');
    const porCarga = alvo.cargas.map((c) => c.js.gzip);
    alvo.antesDoTexto = alvo.cargas.find((c) => c.js.gzip === mediana(porCarga)) ?? alvo.cargas[0];
    alvo.antesVaria = Math.min(...porCarga) !== Math.max(...porCarga);
    alvo.outrasOrigens = [...new Set(alvo.cargas.flatMap((c) => c.outrasOrigens))];
  }
  const [app, branco] = alvos;
  const col = (texto, largura) => String(texto).padEnd(largura);
  const js = (m) => `${kib(m.gzip)} (${m.arquivos})`;
  const linhas = [
    `Arranque a frio, ${data}: Chromium ${versao}, 390×844, pt-BR, America/Sao_Paulo.`,
    `${CARGAS} cargas de cada, alternadas, cada uma num contexto novo (sem cache), após 1 de aquecimento de cada; ` +
      `tempo do início da navegação até "${TEXTO}" estar na página. JS em gzip nível 9, (n) = arquivos.`,
    col('', 15) + col('1º texto: mediana [mín–máx]', 30) + col('JS inicial (index.html)', 25) + col('JS até o texto', 20) + 'todo o JS',
  ];
  for (const alvo of alvos) {
    linhas.push(
      col(alvo.nome, 15) +
        col(`${Math.round(alvo.mediana)} ms [${alvo.faixa}]`, 30) +
        col(js(alvo.tamanhos.inicial), 25) +
        col(js(alvo.antesDoTexto.js) + (alvo.antesVaria ? '*' : ''), 20) +
        js(alvo.tamanhos.todo),
    );
  }
  const razao = (a, b) => `${(a / b).toFixed(2)}×`;
  linhas.push(
    col('Ombrix/branco', 15) +
      col(razao(app.mediana, branco.mediana), 30) +
      col(razao(app.tamanhos.inicial.gzip, branco.tamanhos.inicial.gzip), 25) +
      col(razao(app.antesDoTexto.js.gzip, branco.antesDoTexto.js.gzip), 20) +
      razao(app.tamanhos.todo.gzip, branco.tamanhos.todo.gzip),
  );
  if (alvos.some((a) => a.antesVaria)) linhas.push('* o JS até o texto variou entre as cargas: mediana.');
  for (const alvo of alvos) linhas.push(`Tempos (ms), ${alvo.nome}: ${alvo.tempos}`);
  for (const alvo of alvos) {
    linhas.push(`Pedidos a outras origens, ${alvo.nome}: ${alvo.outrasOrigens.join('; ') || 'nenhum'}`);
  }
  console.log(linhas.join('\n'));
} finally {
  await navegador.close();
  for (const servidor of servidores) servidor.close();
}
