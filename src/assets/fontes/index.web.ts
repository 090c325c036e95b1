// The web loads the same families as the phone, cut down to the characters of caracteresWeb.ts
// (scripts/fontesWeb.mjs writes them): the interface waits for these before it draws. Same names
// and order as index.ts (fontesWeb.test.ts compares them).
export const fontesApp = {
  'Poppins-bold': require('./web/Poppins-Bold.woff2'),
  Poppins: require('./web/Poppins-Medium.woff2'),
  'Montserrat-Bold': require('./web/Montserrat-Bold.woff2'),
  'Montserrat-SemiBold': require('./web/Montserrat-SemiBold.woff2'),
  'Montserrat-Medium': require('./web/Montserrat-Medium.woff2'),
  'Montserrat-Regular': require('./web/Montserrat-Regular.woff2'),
  'Montserrat-ExtraBoldItalic': require('./web/Montserrat-ExtraBoldItalic.woff2'),
} as const;

export type FamiliaFonte = keyof typeof fontesApp;
