// Where the browser tests and the benchmark find Chromium. CommonJS so that both the Playwright
// config (TypeScript) and the node scripts can load it.
const fs = require('node:fs');
const path = require('node:path');

const PADRAO = '/usr/bin/chromium';

// Quiet, offline-safe launch flags: nothing of the browser's own traffic mixes with the app's.
const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executavel(caminho) {
  try {
    fs.accessSync(caminho, fs.constants.X_OK);
    return fs.statSync(caminho).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH, else /usr/bin/chromium; only a file
 * that exists and may be executed. A CHROMIUM_PATH that is not one is not silently replaced by
 * another browser.
 * @returns {string | null}
 */
function acharChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executavel(env.CHROMIUM_PATH) ? path.resolve(env.CHROMIUM_PATH) : null;
  const pastas = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const nome of ['chromium', 'chromium-browser']) {
    for (const pasta of pastas) {
      const caminho = path.join(pasta, nome);
      if (executavel(caminho)) return caminho;
    }
  }
  return executavel(PADRAO) ? PADRAO : null;
}

/** One line: what is missing and how to get it. */
function mensagemSemChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return `Chromium not found: CHROMIUM_PATH (${env.CHROMIUM_PATH}) is not an executable file; point it at Chromium's executable, or unset it and install Chromium (Debian/Ubuntu: apt-get install -y chromium).`;
  }
  return 'Chromium not found: install it (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';
}

module.exports = { ARGUMENTOS_CHROMIUM, acharChromium, mensagemSemChromium };
