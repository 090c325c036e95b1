import { criarServidor } from './app';

// `npm start` runs this: the stand-in with its demo data on a fixed port.
async function principal() {
  const porta = Number(process.env.OMBRIX_PORTA ?? 8090);
  const { app } = await criarServidor({ teste: process.env.OMBRIX_TESTE === '1', logger: false });
  await app.listen({ port: porta, host: '127.0.0.1' });
  console.log(`Ombrix stand-in server: http://localhost:${porta}/api (demo accounts: server/README.md)`);
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
