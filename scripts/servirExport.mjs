// A static server of a web export on a free port of this machine, for the benchmarks.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { arquivoDoCaminho } from './medidas.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/** A static server of one export; unknown paths get index.html, as a single-page host does. */
export function servir(pasta) {
  const servidor = http.createServer((pedido, resposta) => {
    const caminho = new URL(pedido.url ?? '/', 'http://local').pathname;
    const arquivo = arquivoDoCaminho(pasta, caminho) ?? path.join(pasta, 'index.html');
    fs.readFile(arquivo, (erro, dados) => {
      if (erro) {
        resposta.writeHead(500).end();
        return;
      }
      resposta.writeHead(200, {
        'Content-Type': TIPOS[path.extname(arquivo).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': dados.length,
        'Cache-Control': 'no-store',
      });
      resposta.end(pedido.method === 'HEAD' ? undefined : dados);
    });
  });
  return new Promise((resolver) => {
    servidor.listen(0, '127.0.0.1', () => resolver({ url: `http://127.0.0.1:${servidor.address().port}/`, servidor }));
  });
}
