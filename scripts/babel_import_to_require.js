// Tests run modules as CommonJS without a loader for `import()`: load the app's own modules
// (relative paths or through an alias) with `require` there. Bundles keep `import()`, which Metro splits into files
// loaded on first use. Packages loaded with `import()` keep failing in tests as before.
const { OWN_MODULE } = require('./module_aliases');

const own = new RegExp(OWN_MODULE);

module.exports = function importToRequire({ types: t }) {
  return {
    name: 'import-to-require',
    visitor: {
      CallExpression(path) {
        const [specifier] = path.node.arguments;
        if (path.node.callee.type !== 'Import' || !t.isStringLiteral(specifier)) return;
        if (!own.test(specifier.value)) return;
        const loaded = t.callExpression(t.identifier('require'), [specifier]);
        const later = t.arrowFunctionExpression([], loaded);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
};
