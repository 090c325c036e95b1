// `npm start`: the stand-in server with its demo data, then the app in the browser.
import { spawn } from 'node:child_process';

const porta = process.env.OMBRIX_PORTA ?? '8090';
const env = { ...process.env, OMBRIX_PORTA: porta, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const filhos = [];

function iniciar(comando, args, extra = {}) {
  const filho = spawn(comando, args, { stdio: 'inherit', env: { ...env, ...extra } });
  filhos.push(filho);
  filho.on('exit', (codigo) => {
    for (const outro of filhos) if (outro !== filho) outro.kill();
    process.exit(codigo ?? 0);
  });
}

iniciar('npx', ['tsx', 'server/src/index.ts']);
iniciar('npx', ['expo', 'start', '--clear', '--web', '--port', process.env.OMBRIX_PORTA_WEB ?? '8081'], {
  OMBRIX_SERVER_URL: process.env.OMBRIX_SERVER_URL ?? `http://localhost:${porta}/api`,
  BROWSER: 'none',
});
console.log(`\nOmbrix: the app opens at http://localhost:${process.env.OMBRIX_PORTA_WEB ?? '8081'} (stand-in server on port ${porta})\n`);

for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => filhos.forEach((f) => f.kill(sinal)));
