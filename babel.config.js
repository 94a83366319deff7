const { ALIASES } = require('./scripts/module_aliases');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // First, so the plugins after it see the app's imports as relative paths. It writes an alias
      // out without looking for the file (Metro and jest pick the platform's variant and say what is
      // missing), so its own search would only warn of every module with variants.
      [
        'module-resolver',
        {
          loglevel: 'silent',
          cwd: __dirname,
          alias: Object.fromEntries(Object.entries(ALIASES).map(([alias, folder]) => [alias, `./${folder}`])),
        },
      ],
      './scripts/babel_kit_direct_imports.js',
      './scripts/babel_later_pages.js',
    ],
    env: { test: { plugins: ['./scripts/babel_import_to_require.js'] } },
  };
};
