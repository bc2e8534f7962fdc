// SVG files are imported as components on phones and on web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createWebResolveRequest } = require('./src/app/webResolve');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Each checkout keeps its own transform cache: the build settings (the member server's address
// among them) are inlined as modules are transformed, so two checkouts building side by side with
// other settings must not hand each other their modules through the machine-wide cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A second compress pass of the minifier: a few kilobytes less of every script a member fetches.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// Browser build: some library imports resolve to modules of ours (see src/app/webResolve.js).
config.resolver.resolveRequest = createWebResolveRequest(__dirname);

module.exports = config;
