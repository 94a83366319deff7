// Metro transformer: SVG files become components, and the environment asset
// becomes a module whose default export is its raw text. Expo's worker hands
// ".env*" files over already stripped to public keys, so the asset is read from disk.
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
