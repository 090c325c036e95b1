// `npm run bench:lista`: what the app's paged list (ListaPaginada) costs over a bare FlatList, both
// drawing the same 1000 adventure cards in the web build: the time from mounting to the first
// frame with a card, and the JS heap the settled list holds. A measurement, not a test: it prints
// figures and the ratio and never fails on them.
//
// The page is a small Expo project of its own (scripts/bancada-lista) built from the app's
// sources, so one export holds both cases and the URL picks one (`?caso=lista|flatlist`).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ARGUMENTOS_CHROMIUM, acharChromium, mensagemSemChromium } from './chromium.cjs';
import { exportar, raiz } from './medidas.mjs';
import { servir } from './servirExport.mjs';

const CARGAS = 7;
const LIMITE_MS = 60_000;
const CASOS = [
  { chave: 'lista', nome: 'ListaPaginada' },
  { chave: 'flatlist', nome: 'FlatList' },
];

const mediana = (valores) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
};
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** JS heap in use once garbage is gone; twice, since one pass can leave what the first freed. */
async function heapUsado(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/** One case in a new context and page: nothing of the previous run is left in its heap. */
async function medir(navegador, url, caso) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
  });
  try {
    const pagina = await contexto.newPage();
    const erros = [];
    pagina.on('pageerror', (erro) => erros.push(erro.message));
    pagina.on('console', (mensagem) => {
      if (mensagem.type() === 'error') erros.push(mensagem.text());
    });
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Performance.enable');

    await pagina.goto(`${url}?caso=${caso.chave}`, { waitUntil: 'load' });
    const falhou = (etapa) => new Error(`${caso.nome}: ${etapa}; erros da página: ${erros.join(' | ') || 'nenhum'}`);
    try {
      await pagina.waitForFunction(() => window.bancadaLista !== undefined, null, { timeout: LIMITE_MS, polling: 100 });
    } catch {
      throw falhou('a página não carregou');
    }
    const erroDoCaso = await pagina.evaluate(() => window.bancadaLista.erro);
    if (erroDoCaso) throw falhou(erroDoCaso);

    const antes = await heapUsado(cdp);
    await pagina.evaluate(() => window.bancadaLista.montar());
    try {
      await pagina.waitForFunction(() => window.bancadaLista.medida || window.bancadaLista.erro, null, {
        timeout: LIMITE_MS,
        polling: 100,
      });
    } catch {
      throw falhou(`a lista não assentou em ${LIMITE_MS / 1000} s`);
    }
    const { medida, erro } = await pagina.evaluate(() => window.bancadaLista);
    if (erro) throw falhou(erro);
    const depois = await heapUsado(cdp);
    if (erros.length) throw falhou('a página registrou erros');
    return { ...medida, heap: depois - antes, heapAntes: antes };
  } finally {
    await contexto.close();
  }
}

const executavel = acharChromium();
if (!executavel) {
  console.error(mensagemSemChromium());
  process.exit(1);
}

const data = new Date().toISOString();
const projeto = path.join(raiz, 'scripts', 'bancada-lista');
const pasta = path.join(raiz, 'dist-bench-lista');

console.log(`Montando o export web da bancada em ${path.relative(raiz, pasta)}...`);
// The project folder goes after the options: Expo's CLI takes no positional argument before them.
const montagem = exportar(['--platform', 'web', '--output-dir', pasta, projeto], {}, { silencioso: true });
if (!montagem.ok) {
  process.stderr.write(montagem.saida);
  console.error('bench:lista: o export web da bancada falhou.');
  process.exit(1);
}

const { url, servidor } = await servir(pasta);
const navegador = await chromium.launch({ executablePath: executavel, args: ARGUMENTOS_CHROMIUM });
try {
  // The first loads of a fresh browser pay for its warm-up; one of each is thrown away.
  for (const caso of CASOS) await medir(navegador, url, caso);
  const execucoes = [];
  for (let i = 0; i < CARGAS; i++) {
    for (const caso of CASOS) execucoes.push({ rodada: i + 1, caso, ...(await medir(navegador, url, caso)) });
  }
  const versao = navegador.version();

  const resumo = CASOS.map((caso) => {
    const minhas = execucoes.filter((e) => e.caso === caso);
    const tempos = minhas.map((e) => e.primeiroCartaoMs);
    const heaps = minhas.map((e) => e.heap);
    return {
      caso,
      tempo: mediana(tempos),
      faixaTempo: `${Math.round(Math.min(...tempos))}–${Math.round(Math.max(...tempos))}`,
      heap: mediana(heaps),
      faixaHeap: `${(Math.min(...heaps) / 1024 / 1024).toFixed(2)}–${(Math.max(...heaps) / 1024 / 1024).toFixed(2)}`,
      cartoes: [...new Set(minhas.map((e) => e.cartoes))].join('/'),
      assentou: mediana(minhas.map((e) => e.assentouMs)),
    };
  });
  const [lista, plana] = resumo;
  const col = (texto, largura) => String(texto).padEnd(largura);
  const razao = (a, b) => `${(a / b).toFixed(2)}×`;
  const linhas = [
    `Lista de 1000 aventuras (CardAventura), ${data}: Chromium ${versao}, 390×844, pt-BR, America/Sao_Paulo.`,
    `${CARGAS} execuções de cada caso, alternadas, cada uma num contexto novo, após 1 de aquecimento de cada. ` +
      `1º cartão: de antes do render da raiz React ao quadro seguinte ao primeiro com um cartão (dois rAF); ` +
      `heap: JSHeapUsedSize com a lista assentada (1 s sem mudar o DOM) menos o da mesma página antes de montar, ` +
      `ambos após coletar o lixo. As faces do tema não são carregadas: o texto usa a fonte do sistema nos dois casos.`,
    col('', 16) + col('1º cartão: mediana [mín–máx]', 30) + col('heap: mediana [mín–máx MiB]', 32) + col('cartões no DOM', 16) + 'assentou (mediana)',
  ];
  for (const r of resumo) {
    linhas.push(
      col(r.caso.nome, 16) +
        col(`${Math.round(r.tempo)} ms [${r.faixaTempo}]`, 30) +
        col(`${mib(r.heap)} [${r.faixaHeap}]`, 32) +
        col(r.cartoes, 16) +
        `${Math.round(r.assentou)} ms`,
    );
  }
  linhas.push(col('Lista/FlatList', 16) + col(razao(lista.tempo, plana.tempo), 30) + col(razao(lista.heap, plana.heap), 32));
  for (const e of execucoes) {
    linhas.push(
      `#${e.rodada} ${col(e.caso.nome, 14)} 1º cartão ${Math.round(e.primeiroCartaoMs)} ms, heap ${mib(e.heap)} ` +
        `(antes de montar ${mib(e.heapAntes)}), ${e.cartoes} cartões, assentou em ${Math.round(e.assentouMs)} ms`,
    );
  }
  console.log(linhas.join('\n'));
} finally {
  await navegador.close();
  servidor.close();
}
