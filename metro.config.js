// Metro: SVG assets as components, the environment asset as text, zod without its other languages,
// modules of the browser build that run when first used (their ids noted, so idle time can run
// them), and code only pages share loaded with them.
const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedModules } = require('./scripts/metro_lazy_shared.js');
const { resolveRequest } = require('./scripts/metro_resolver.js');
const { withInlineRequiresOnWeb, withModuleRegistry } = require('./scripts/metro_transform_options.js');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_transformer.js');
config.transformer.getTransformOptions = withInlineRequiresOnWeb(config.transformer.getTransformOptions);
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'production'];
config.resolver.resolveRequest = resolveRequest;
config.serializer.customSerializer = withLazySharedModules(config.serializer.customSerializer);
config.serializer.polyfillModuleNames = withModuleRegistry(config.serializer.polyfillModuleNames);

module.exports = config;
