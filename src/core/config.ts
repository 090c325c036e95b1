import Constants from 'expo-constants';

// Build-time settings (app.config.ts `extra`). Read once; every module takes them from here.
type Configuracao = {
  servidor: string;
  painel: string;
  site: string;
  lojaAndroid: string;
  lojaIos: string;
  emailSuporte: string;
  clienteId: string;
  clienteSegredo: string;
  chaveMapas: string;
  /** The maps web address a tap on an adventure's map opens, with the place as its query. */
  mapasWeb: string;
  servicoCep: string;
  /** Base of the maps platform's Geocoding web service (its path `/maps/api/geocode/json`). */
  servicoGeocodificacao: string;
  /** Address of the default avatar picture; empty: the picture bundled with the app. */
  avatarPadrao: string;
  /** 'console' writes each analytics event to the console; 'nenhum' drops them. */
  analitica: string;
  /** Browser-test builds only: a hook through which tests open any route. */
  navegacaoDeTeste: boolean;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Configuracao>;

function semBarraFinal(valor: string): string {
  return valor.replace(/\/+$/, '');
}

export const config: Configuracao = {
  servidor: semBarraFinal(extra.servidor ?? 'http://localhost:8090/api'),
  painel: semBarraFinal(extra.painel ?? 'http://localhost:8090/painel'),
  site: extra.site ?? 'http://localhost:8090/site/',
  lojaAndroid: extra.lojaAndroid ?? '',
  lojaIos: extra.lojaIos ?? '',
  emailSuporte: extra.emailSuporte ?? '',
  clienteId: extra.clienteId ?? '',
  clienteSegredo: extra.clienteSegredo ?? '',
  chaveMapas: extra.chaveMapas ?? '',
  mapasWeb: extra.mapasWeb ?? 'https://maps.google.com/',
  servicoCep: semBarraFinal(extra.servicoCep ?? ''),
  servicoGeocodificacao: semBarraFinal(extra.servicoGeocodificacao ?? ''),
  avatarPadrao: extra.avatarPadrao ?? '',
  analitica: extra.analitica ?? 'console',
  navegacaoDeTeste: extra.navegacaoDeTeste === true,
};

/** The maps platform key, a build setting (OMBRIX_MAPS_KEY); never written in the source. */
export const MAPS_KEY = config.chaveMapas;
