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

// A view reads no service by a member either: `services.cardServiceProvider` off a namespace import or
// an object that bundles providers is the same read as the import the config refuses.
const memberRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A view reads no service provider off another object.' },
    schema: [],
    messages: { member: "Presentation calls its feature's actions, never a service provider (`{{name}}`)." },
  },
  create(context) {
    return {
      MemberExpression(node) {
        const name = node.computed
          ? node.property.type === 'Literal'
            ? String(node.property.value)
            : null
          : node.property.name;
        if (name !== null && SERVICE.test(name))
          context.report({ node, messageId: 'member', data: { name } });
      },
    };
  },
};

const plugin = { rules: { 'keep-name': rule, 'not-in-views': memberRule } };
const notProduct = ['**/*.test.{ts,tsx}', '**/testing/**'];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notProduct,
    plugins: { 'service-providers': plugin },
    rules: { 'service-providers/keep-name': 'error' },
  },
  {
    // The files held as views in eslint.config.js (`servicesOutOfViews`).
    files: [
      'src/features/*/presentation/**/*.{ts,tsx}',
      'src/shared/widgets/**/*.{ts,tsx}',
      'src/shared/hooks/**/*.{ts,tsx}',
      'src/shared/utils/**/*.{ts,tsx}',
      'src/shared/money_out/**/*.{ts,tsx}',
    ],
    ignores: [...notProduct, '**/*_provider.ts', '**/*_providers.ts'],
    rules: { 'service-providers/not-in-views': 'error' },
  },
];
