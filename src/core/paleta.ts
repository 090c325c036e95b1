import { Platform } from 'react-native';

import type { FamiliaFonte } from '@/assets/fontes';

// The app's own colours, beside the theme tables: those the theme does not name, or names for
// another meaning. Each keeps the exact text the screens were drawn with.
export const Cores = {
  textoEscuro: '#1e2432',
  // Body text of the small modals and the terms under the login form.
  textoSuave: '#4a4f5a',
  textoDica: '#8a8f98',
  textoErro: '#E53935',
  textoAvisoAnonimo: '#000000',
  linhaCampo: '#c3c3c3',
  // The theme's red, here meaning "not valid".
  linhaCampoInvalida: '#E64040',
  linhaCampoPerfil: '#C9D6DC',
  veuModal: 'rgba(0,0,0,.7)',
  veuAlerta: 'rgba(0,0,0,0.4)',
  // Behind the back arrow of an admin list while the no-permission card covers it.
  fundoVoltarSemPermissao: 'rgba(255,255,255,.3)',
  divisorAlerta: '#CCCCCC',
  // The offline banner and a destructive alert button.
  perigo: '#D5403B',
  conexaoRecuperada: '#4CD964',
  textoFaixaConexao: '#FFF',
  // Caption on a filled kit button.
  legendaBotao: '#ffffff',
  legendaBotaoClaro: '#408EAE',
  botaoAviso: '#FBCB20',
  botaoSocial: '#3a5998',
  // Under the raised buttons and the login panel.
  sombraBotao: '#004d6c',
  // Android notification light.
  luzNotificacao: '#FF231F7C',
  // Behind the welcome clips until they draw.
  fundoBoasVindas: '#0b2a4a',
  sombraTextoBoasVindas: 'rgba(0,0,0,.35)',
  pontoInativo: 'rgba(255,255,255,.45)',
  // Darkens the side of a welcome clip that its text stands on.
  sombraSlide: {
    topo: ['rgba(0,0,0,.45)', 'rgba(0,0,0,0)'],
    baixo: ['rgba(0,0,0,0)', 'rgba(0,0,0,.5)'],
    centro: ['rgba(0,0,0,.15)', 'rgba(0,0,0,.3)'],
  },
  // The adventure card: its border, shadow, the element tag's dots and the admin buttons' text.
  bordaCartao: '#e6e6e6',
  sombraCartao: 'rgba(0,0,0,0.12)',
  pontoElemento: { T: '#d15e34', A: '#60bcff', G: '#04ccc5' },
  textoPreto: '#000000',
  // Payment-status chips: settled, under way, failed.
  statusPago: '#4CD964',
  statusEmCurso: '#FBCB20',
  statusFalhou: '#D5403B',
  // The element row: what is not chosen.
  elementoApagado: '#e2e2e2',
  iconeApagado: '#bdbdbd',
  // The "most practised" banner.
  gradienteBanner: ['#ffc74a', '#f713a9'],
  carregandoAndroid: '#006993',
  carregandoOutros: '#808080',
  fundoTela: '#ffffff',
  divisorMenu: '#ececec',
  // A liked post and a favourite heart on a photo.
  coracaoCheio: '#E64040',
  // The map: the search radius, and the drawn map of the web build.
  circuloMapa: 'rgba(48, 67, 155, 0.3)',
  mapaFundo: '#e7efe2',
  mapaGrade: '#d3dfcc',
  mapaPosicao: '#1a73e8',
  mapaPosicaoBorda: '#ffffff',
  // The adventure page: the back button's circle over the photos, the gallery's other dots, and
  // the shade under the white price.
  circuloVoltar: 'rgba(255,255,255,.7)',
  pontoGaleria: '#C4C4C4',
  sombraPreco: 'rgba(0,0,0,.55)',
  // The booking road: pickers' placeholders, the calendar's today and open days, the rain band,
  // the editors' placeholders, a field that failed its test, the switch when off, the thank-you
  // check mark, and the fade over the summary's photo.
  dicaSeletor: '#9EA0A4',
  diaHoje: '#e3e3e3',
  diaAberto: '#3ed134',
  // The days inside a chosen range, between its two blue ends.
  diaNoPeriodo: '#CCE3EE',
  faixaChuva: '#ffcccc',
  textoChuva: 'red',
  dicaClara: '#e3e3e3',
  sublinhadoErro: 'red',
  // The booking card's notice that a purchase can still be cancelled.
  avisoCancelamento: 'red',
  trilhoDesligado: '#c3c3c3',
  marcaSucesso: '#5ed072',
  faixaFoto: ['#ffffff', 'rgba(255,255,255,0)'],
  // The favourites tab's banner while there are none: the air element's purple, in another role.
  fundoSemFavoritos: '#A97FC4',
  // The golden text of the enrolled-people screen.
  textoDourado: '#daa520',
  // The supplier's adventures tab: the way-out bar under the list.
  barraSair: '#E64040',
  // The adventure editor's photo area while it has no picture.
  fundoSemFoto: '#d9d9d9',
  iconeSemFoto: '#a6a6a6',
  // The placeholder of the supplier's client search.
  dicaBusca: '#c3c3c3',
  // Behind the Master plan's contract items.
  fundoContratoMaster: '#FFF2FF',
  // The community: the completed-challenge chips' palette (its first two come back at 9 and 10),
  // the challenge cards' dark pairs, the weekly challenge's orange, the HOT badge's red, the
  // level and achievement cards, a locked achievement and the achievement switch's track.
  paletaConquistas: ['#F49A3F', '#F4CA3F', '#006993', '#1BA1D6', '#5EBB90', '#44A578', '#DB5E49', '#DC7463', '#F49A3F', '#F4CA3F', '#A97FC4', '#9A4DCB'],
  coresDesafios: ['#0d47a1', '#1b5e20', '#4e342e', '#3e2723', '#263238', '#37474f', '#212121', '#00695c', '#2e7d32', '#558b2f'],
  gradienteDesafioSemana: ['#F49A3F', '#FF7700'],
  textoHot: '#E64040',
  fundoCardNivel: '#F4F4F4',
  conquistaBloqueada: ['#CBCBCB', '#CBCBCB'],
  trilhoConquistaDesligado: '#E9E9E9',
  polegarConquistaDesligado: '#CBCBCB',
  // The purple box of a community home without paid adventures.
  fundoSemAventurasComunidade: '#A97FC4',
  // The Android and iOS marks of the admin's user figures.
  iconePlataforma: '#006993',
} as const;

/** A spinner of the app: the blue on Android, grey elsewhere. */
export const corCarregando = Platform.select({ android: Cores.carregandoAndroid, default: Cores.carregandoOutros });

// Families outside the theme's Montserrat table. They are the names the faces are registered under,
// case included ("Poppins" is the Medium face).
export const Familias = {
  poppins: 'Poppins',
  poppinsBold: 'Poppins-bold',
} as const satisfies Record<string, FamiliaFonte>;
