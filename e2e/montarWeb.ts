import { execSync } from 'node:child_process';

// One web build for the whole run, talking to the stand-in on the same origin.
export default function montarWeb() {
  if (process.env.OMBRIX_E2E_SEM_BUILD === '1') return;
  execSync('npx expo export --platform web --output-dir ' + (process.env.OMBRIX_E2E_DIST ?? 'dist-e2e'), {
    stdio: 'inherit',
    env: { ...process.env, OMBRIX_SERVER_URL: '/api', OMBRIX_PAINEL_URL: '/painel', OMBRIX_SITE_URL: '/site/', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}
