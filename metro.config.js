// Expo's Metro set-up, plus WebAssembly files as assets: the browser's
// animation player loads its renderer from the app's own files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
