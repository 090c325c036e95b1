// First step of `npm test`: without a browser every later step would run for minutes and then
// fail with a long trace; this says it in one line, at once.
import { acharChromium, mensagemSemChromium } from './chromium.cjs';

if (!acharChromium()) {
  console.error(mensagemSemChromium());
  process.exit(1);
}
