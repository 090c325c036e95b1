import type { ExpoConfig } from 'expo/config';

// Settings fixed at build time. The defaults point at the local stand-in server and carry only
// its development credentials; a real build passes its own values through the environment.
const env = process.env;
const servidor = env.OMBRIX_SERVER_URL ?? 'http://localhost:8090/api';

const config: ExpoConfig = {
  name: 'Ombrix',
  slug: 'ombrix',
  scheme: 'ombrix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'br.com.ombrix.app', supportsTablet: false },
  android: { package: 'br.com.ombrix.app' },
  web: { bundler: 'metro', output: 'single', name: 'Ombrix' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: 'O Ombrix usa sua localização para mostrar as aventuras perto de você.' }],
    ['expo-media-library', { photosPermission: 'O Ombrix usa suas fotos para montar a galeria das suas aventuras.', savePhotosPermission: false, granularPermissions: ['photo'] }],
    ['expo-splash-screen', { backgroundColor: '#006993' }],
  ],
  extra: {
    servidor,
    painel: env.OMBRIX_PAINEL_URL ?? 'http://localhost:8090/painel',
    site: env.OMBRIX_SITE_URL ?? 'http://localhost:8090/site/',
    lojaAndroid: env.OMBRIX_LOJA_ANDROID ?? 'https://play.google.com/store/apps/details?id=br.com.ombrix.app',
    lojaIos: env.OMBRIX_LOJA_IOS ?? 'https://apps.apple.com/br/app/ombrix/id0000000000',
    emailSuporte: env.OMBRIX_EMAIL_SUPORTE ?? 'suporte@ombrix.local',
    clienteId: env.OMBRIX_CLIENT_ID ?? 'ombrix-app-dev',
    clienteSegredo: env.OMBRIX_CLIENT_SECRET ?? 'dev-secret-stand-in',
    chaveMapas: env.OMBRIX_MAPS_KEY ?? '',
    mapasWeb: env.OMBRIX_MAPAS_WEB ?? 'https://maps.google.com/',
    servicoCep: env.OMBRIX_CEP_URL ?? 'http://localhost:8090/cep',
    // The maps platform's Geocoding web service; the stand-in answers it for its demo addresses.
    servicoGeocodificacao: env.OMBRIX_GEOCODING_URL ?? 'http://localhost:8090/geo',
    // The default avatar's address; empty: the picture bundled with the app.
    avatarPadrao: env.OMBRIX_AVATAR_PADRAO ?? '',
    // Where analytics events go: no real analytics service is reachable from here.
    analitica: env.OMBRIX_ANALITICA ?? 'console',
    // The push service's project id; without it a phone registers no push token.
    ...(env.OMBRIX_EAS_PROJECT_ID ? { eas: { projectId: env.OMBRIX_EAS_PROJECT_ID } } : {}),
    // Browser-test builds only: lets the tests open screens that nothing opens yet.
    navegacaoDeTeste: env.OMBRIX_NAVEGACAO_TESTE === '1',
  },
};

export default config;
