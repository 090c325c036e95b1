// Pictures and clips of the welcome slides and the sign-in screen.
export const videosBoasVindas = {
  screen01: require('./screen01.mp4'),
  screen02: require('./screen02.mp4'),
  screen03: require('./screen03.mp4'),
  screen04: require('./screen04.mp4'),
};

export const ImgLoginBig = require('./ImgLoginBig.jpg');
export const logoCompleto = require('./logo-completo.png');
/** 276 × 276 pixels: shown at 92 points. */
export const perfilPadrao = require('./perfil-padrao.png');

export { iconesConta } from './icones';
