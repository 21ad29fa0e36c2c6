// Expo's Metro set-up, plus WebAssembly files as assets: the browser's
// animation player loads its renderer from the app's own files. Requires are
// inlined, so a module runs when first used rather than at start: the first
// screen no longer waits for every module its imports name.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Expo reads the entry script's address when its bundle-address module runs,
// which must be while the entry script runs: that module is required at once.
const importMetaRegistry = require.resolve('expo/src/winter/ImportMetaRegistry.ts');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: { [importMetaRegistry]: true } } },
});

// The dev server's asset addresses carry the file's path in their query, where
// a "+" of a file name (the Google button's "g+.png") would read as a space.
const rewriteRequestUrl = config.server.rewriteRequestUrl;
config.server.rewriteRequestUrl = (url) =>
  rewriteRequestUrl(/^(?:[a-z]+:\/\/[^/]+)?\/assets\/?\?/i.test(url) ? url.replace(/\+/g, '%2B') : url);

module.exports = config;
