module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel_kit_direct_imports.js', './scripts/babel_later_pages.js'],
    env: { test: { plugins: ['./scripts/babel_import_to_require.js'] } },
  };
};
