import { execSync } from 'node:child_process';

// One web build for the whole run, talking to the stand-in on the same origin.
export default function montarWeb() {
  if (process.env.OMBRIX_E2E_SEM_BUILD === '1') return;
  // --source-maps: the tests tell the on-demand files apart by their sources, and the size check
  // after them names the modules of the first download.
  // --clear: Metro's cache keeps the settings of an earlier build, and this build's settings
  // (same-origin server, the test navigation hook) must neither be missed nor leak into others.
  execSync('npx expo export --clear --platform web --source-maps --output-dir ' + (process.env.OMBRIX_E2E_DIST ?? 'dist-e2e'), {
    stdio: 'inherit',
    env: {
      ...process.env,
      OMBRIX_SERVER_URL: '/api',
      OMBRIX_PAINEL_URL: '/painel',
      OMBRIX_SITE_URL: '/site/',
      OMBRIX_CEP_URL: '/cep',
      OMBRIX_GEOCODING_URL: '/geo',
      OMBRIX_MAPS_KEY: 'chave-mapas-e2e',
      OMBRIX_NAVEGACAO_TESTE: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
}
