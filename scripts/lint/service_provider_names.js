// A service provider keeps its name wherever it goes, so the rule that keeps services out of pages,
// shared views and the money-out hooks (`servicesOutOfViews` in eslint.config.js) sees every read: a
// provider imported, re-exported or kept under another name would pass it unseen. The API client
// under the services keeps its name the same way.
const SERVICE = /ServiceProvider$|^apiClientProvider$/;
const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A service provider is imported, exported and kept under its own name.' },
    schema: [],
    messages: {
      renamed: 'Keep the name `{{name}}`: a service provider under another name hides a service read.',
    },
  },
  create(context) {
    const check = (node, name, as) => {
      if (SERVICE.test(name) && as !== name) context.report({ node, messageId: 'renamed', data: { name } });
    };
    return {
      ImportSpecifier: (node) => check(node, nameOf(node.imported), node.local.name),
      ExportSpecifier: (node) => check(node, nameOf(node.local), nameOf(node.exported)),
      VariableDeclarator(node) {
        if (node.init?.type === 'Identifier' && node.id.type === 'Identifier')
          check(node, node.init.name, node.id.name);
      },
      ExportDefaultDeclaration(node) {
        if (node.declaration.type === 'Identifier') check(node, node.declaration.name, 'default');
      },
    };
  },
};

const plugin = { rules: { 'keep-name': rule } };

module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'service-providers': plugin },
  rules: { 'service-providers/keep-name': 'error' },
};
