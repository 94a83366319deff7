// Metro: SVG assets as components, the environment asset as text, and zod without its other languages.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'production'];
config.resolver.resolveRequest = require('./scripts/metro_resolver.js').resolveRequest;

module.exports = config;
