// Metro transformer: SVG files become components, and the environment asset
// becomes a module whose default export is its raw text. Expo's worker hands
// ".env*" files over already stripped to public keys, so the asset is read from disk.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const { createTransformer, getExpoTransformer } = require('react-native-svg-transformer');

const upstream = getExpoTransformer();
const svgAware = createTransformer(upstream);

module.exports.transform = (params) => {
  if (params.filename.endsWith('.env.production')) {
    const file = path.resolve(params.options.projectRoot, params.filename);
    const text = fs.readFileSync(file, 'utf8');
    return upstream.transform({ ...params, src: `export default ${JSON.stringify(text)};` });
  }
  return svgAware(params);
};

// The app's own babel plugins and the first screen's list they read: a change to any of them
// makes every cached transform stale.
const OWN_FILES = ['babel_kit_direct_imports.js', 'babel_later_pages.js', 'l10n/first_screen.js'].map(
  (file) => path.join(__dirname, file),
);

module.exports.getCacheKey = (options) => {
  const hash = createHash('sha1');
  for (const file of OWN_FILES) hash.update(fs.readFileSync(file));
  return [upstream.getCacheKey?.(options) ?? '', hash.digest('hex')].join('$');
};
