// Imports read by layer: a module of another layer (or, in src/features/, of another feature) is
// named through its layer's alias (`@core/api/…`, `@shared/widgets/…`), never by climbing folders;
// one of the same layer or feature is relative, so a folder moved inside it moves its imports along.
// Fixable: `eslint --fix` writes each import the other way.
const path = require('node:path');

const { aliasRequest, importArea, ownModuleBase } = require('../module_aliases');
const { moduleRequestVisitors } = require('./module_requests');

// Calls that name a module as `import` does: a test's mocks name the module they replace.
const JEST_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The relative request from `file` to `target`, as an import writes it. */
function relativeRequest(file, target) {
  const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** The literal a call names a module with, for `require`, `require.resolve` and jest's mocks. */
function calledModule(node) {
  const [first] = node.arguments;
  if (first?.type !== 'Literal' || typeof first.value !== 'string') return null;
  const callee = node.callee;
  if (callee.type === 'Identifier' && callee.name === 'require') return first;
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return null;
  const method = callee.property.type === 'Identifier' ? callee.property.name : null;
  if (callee.object.name === 'require' && method === 'resolve') return first;
  if (callee.object.name === 'jest' && JEST_CALLS.has(method)) return first;
  return null;
}

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      alias: "A module of another layer is named through its alias: '{{ wanted }}'.",
      relative: "A module of the same layer or feature is named relatively: '{{ wanted }}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const area = importArea(file);
    const check = (literal) => {
      if (literal?.type !== 'Literal' || typeof literal.value !== 'string') return;
      const request = literal.value;
      const target = ownModuleBase(file, request);
      if (target === null) return;
      const sameArea = importArea(target) === area;
      let wanted = null;
      if (request.startsWith('.') && !sameArea) wanted = aliasRequest(target);
      else if (!request.startsWith('.') && sameArea) wanted = relativeRequest(file, target);
      if (wanted === null) return;
      const quote = context.sourceCode.getText(literal)[0];
      context.report({
        node: literal,
        messageId: request.startsWith('.') ? 'alias' : 'relative',
        data: { wanted },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${wanted}${quote}`),
      });
    };
    return {
      ...moduleRequestVisitors((_node, literal) => check(literal)),
      CallExpression(node) {
        check(calledModule(node));
      },
    };
  },
};

const plugin = { rules: { 'by-layer': rule } };

/** The config block: the app, its browser tests and its scripts. */
module.exports = {
  files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'scripts/**/*.ts', 'index.ts'],
  plugins: { imports: plugin },
  rules: { 'imports/by-layer': 'error' },
};
