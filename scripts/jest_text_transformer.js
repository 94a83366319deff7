// Jest counterpart of the Metro rule for the environment asset: its raw text as the default export.
module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
};
