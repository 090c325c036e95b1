// The faces the app loads at start-up, under the family names the styles use, in load order.
// The names are case-sensitive: "Poppins-bold" has a lower-case "b", and "Poppins" is the Medium face.
export const fontesApp = {
  'Poppins-bold': require('./Poppins-Bold.ttf'),
  Poppins: require('./Poppins-Medium.ttf'),
  'Montserrat-Bold': require('./Montserrat-Bold.ttf'),
  'Montserrat-SemiBold': require('./Montserrat-SemiBold.ttf'),
  'Montserrat-Medium': require('./Montserrat-Medium.ttf'),
  'Montserrat-Regular': require('./Montserrat-Regular.ttf'),
  'Montserrat-ExtraBoldItalic': require('./Montserrat-ExtraBoldItalic.ttf'),
} as const;

export type FamiliaFonte = keyof typeof fontesApp;
