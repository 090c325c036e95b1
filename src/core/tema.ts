// Constants shared by screens and components. Read by name; nothing changes them at run time.
// Some names carry old spellings ("secundary", "colorsCategorys", "LIGTH", "CEXPRORADOR") that
// the screens read as they stand.

export const Colors = {
  primary: '#006993',
  secundary: '#313131',
  white: '#FFFFFF',
  backgroundBaby: '#EEF8FC',
  backgroundPub: '#F8F6F6',
  gold: '#FF913D',
  master: '#89128D',
  colorUserAdventureLeft: '#006993',
  colorUserAdventureRight: '#209ACB',
  colorRightProvider: '#E64040',
  colorQuiteProvider: '#FE8000',
  colorLeftProvider: '#E64040',
} as const;

// Only medium, regular, semiBold, bold and extraBoldItalic are loaded; the others fall back to the
// platform font.
export const Fonts = {
  medium: 'Montserrat-Medium',
  black: 'Montserrat-Black',
  blackItalic: 'Montserrat-BlackItalic',
  bold: 'Montserrat-Bold',
  boldItalic: 'Montserrat-BoldItalic',
  extraBold: 'Montserrat-ExtraBold',
  extraBoldItalic: 'Montserrat-ExtraBoldItalic',
  extraLight: 'Montserrat-ExtraLight',
  extraLightItalic: 'Montserrat-ExtraLightItalic',
  italic: 'Montserrat-Italic',
  light: 'Montserrat-Light',
  lightItalic: 'Montserrat-LightItalic',
  mediumItalic: 'Montserrat-MediumItalic',
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  semiBoldItalic: 'Montserrat-SemiBoldItalic',
  thin: 'Montserrat-Thin',
  thinItalic: 'Montserrat-ThinItalic',
} as const;

// By element: "T" terra, "G" agua, "A" ar.
export const colorsCategorys = {
  terra: '#F49A3F',
  agua: '#5EBB90',
  ar: '#A97FC4',
} as const;

// Glyph names of the Material Community Icons set.
export const iconsCategory = {
  terra: 'terrain',
  agua: 'waves',
  ar: 'weather-windy',
} as const;

// Fixed Portuguese labels, shown in every language.
export const legendasTiposAventuras = {
  T: 'Terra',
  G: 'Água',
  A: 'Ar',
} as const;

// Levels 1 to 5 are INICIANTE, EXPLORADOR, AVENTUREIRO, MAKUKO, IMORTAL.
export const colorsLevelUsers = {
  INICIANTE: '#39AE78',
  EXPLORADOR: '#E64040',
  AVENTUREIRO: '#006993',
  MAKUKO: '#6545EB',
  IMORTAL: '#FF8000',
  LIGTH: {
    INICIANTE: 'rgba(57, 174, 120, 0.1)',
    EXPLORADOR: 'rgba(230, 64, 64, 0.1)',
    AVENTUREIRO: '#CCE3EE',
    MAKUKO: 'rgba(101, 69, 235, 0.1)',
    IMORTAL: 'rgba(255, 128, 0, 0.1)',
  },
  gradiente: {
    INICIANTE: ['#39AE78', '#009E56'],
    EXPLORADOR: ['#E64040', '#FF7272'],
    AVENTUREIRO: ['#006993', '#0096D2'],
    MAKUKO: ['#6545EB', '#8467FF'],
    IMORTAL: ['#FF8000', '#FFE063'],
    CEXPRORADOR: ['#F49A3F', '#F4C43F'],
    CINFLUENCER: ['#006993', '#1BA1D6'],
    CAVENTURAS: ['#5EBB90', '#44A578'],
  },
  gradienteChallenge: {
    unLimit: ['#F49A3F', '#F4CA3F'],
    Social: ['#006993', '#1BA1D6'],
    Colecionador: ['#5EBB90', '#44A578'],
    HELPER: ['#DB5E49', '#DC7463'],
    INITIAL: ['#A97FC4', '#9A4DCB'],
  },
} as const;

export const tema = {
  Colors,
  Fonts,
  colorsCategorys,
  iconsCategory,
  colorsLevelUsers,
  legendasTiposAventuras,
} as const;

export default tema;
