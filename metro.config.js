// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The web animation player loads its WASM from the app's own origin (see
// src/core/plataforma/animacao.web.tsx). Every `expo start` and `expo export` loads this file
// before it serves or copies public/, so the player is put there first.
function copiarPlayerAnimacao() {
  const origem = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  const destino = path.join(__dirname, 'public', 'dotlottie-player.wasm');
  try {
    const atual = fs.existsSync(destino) ? fs.statSync(destino).size : -1;
    if (atual === fs.statSync(origem).size) return;
    fs.mkdirSync(path.dirname(destino), { recursive: true });
    fs.copyFileSync(origem, destino);
  } catch (erro) {
    console.warn('Could not copy the animation player into public/:', erro.message);
  }
}

copiarPlayerAnimacao();

const config = getDefaultConfig(__dirname);
// The web loads its faces and icons as WOFF2 (src/assets/fontes/web, src/assets/icones).
config.resolver.assetExts.push('woff2');

module.exports = config;
