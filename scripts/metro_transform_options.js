// Metro transform options of the app: Expo's, and in the browser build inline requires, so that a
// module runs when it is first used instead of all of them before the first screen. The phone keeps
// Expo's default: its start-up cannot be measured here.
function withInlineRequiresOnWeb(getExpoTransformOptions) {
  return async (entryPoints, options, getDependenciesOf) => {
    const expo = await getExpoTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...expo, transform: { ...expo.transform, inlineRequires: options.platform === 'web' } };
  };
}

/**
 * The polyfills with the registry of module ids that the browser build's idle warm-up runs. Expo
 * replaces the polyfill list of the browser build, so it goes into the list every build adds.
 */
function withModuleRegistry(polyfillModuleNames) {
  return [...(polyfillModuleNames ?? []), require.resolve('./metro_module_registry.js')];
}

module.exports = { withInlineRequiresOnWeb, withModuleRegistry };
