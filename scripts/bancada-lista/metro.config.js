// The page of `npm run bench:lista` is an Expo project of its own (its entry is not the app's),
// built from the app's sources and packages: `@/` comes from the repository's tsconfig (this
// folder's extends it), the packages from the repository's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const raiz = path.resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [raiz];
config.resolver.nodeModulesPaths = [path.join(raiz, 'node_modules')];
// The card's icons load the cut WOFF2 font on the web, as in the app (../../metro.config.js).
config.resolver.assetExts.push('woff2');

module.exports = config;
