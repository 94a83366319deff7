// A query key is spelled once: in its key factory (`*_query_keys.ts`), beside its read (a provider
// file), or as a root in the user scope. Anywhere else a key written out (`queryKey: [...]`) drifts
// from the read it means to refresh, and the refresh then reaches nothing. A key kept in a variable
// and passed on hides where it came from the same way. And a read again goes through the query
// client's one vocabulary in src/core/container/ (`QueryReload`, `refreshAfterWrite`), named by its
// feature (card's `CardReload`), never through the client's own methods by hand.
const unwrapped = (node) =>
  node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' ? unwrapped(node.expression) : node;
const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

/** `cardQueryKeys.list()`, `userScopedQueryKey('x')`, `referenceQueryKey('y')`: a key from its factory. */
function isKeyFromFactory(node) {
  const call = unwrapped(node);
  if (call.type !== 'CallExpression') return false;
  const { callee } = call;
  if (callee.type === 'Identifier') return /QueryKey$/.test(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    /QueryKeys$/.test(callee.object.name)
  );
}

/** The variable a name reads, looked up from where it is read. */
function resolve(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope !== null; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable !== undefined) return variable;
  }
  return null;
}

/** A key constant of its module, or imported: the key spelled once, where its read is. */
function isModuleKey(variable) {
  if (variable === null) return true;
  const [definition] = variable.defs;
  return (
    variable.scope.type === 'module' ||
    variable.scope.type === 'global' ||
    definition?.type === 'ImportBinding'
  );
}

const keyRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A query key comes from its key factory, not written out or kept aside.' },
    schema: [],
    messages: {
      written: "Take the key from the feature's key factory (`*_query_keys.ts`), not a written list.",
      kept: "Pass the key from the feature's key factory where it is used, not kept in a variable.",
    },
  },
  create(context) {
    const { sourceCode } = context;
    return {
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression' || keyName(node.key) !== 'queryKey')
          return;
        const value = unwrapped(node.value);
        if (value.type === 'ArrayExpression') context.report({ node, messageId: 'written' });
        else if (value.type === 'Identifier' && !isModuleKey(resolve(sourceCode, value)))
          context.report({ node, messageId: 'kept' });
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier' || node.init == null || !isKeyFromFactory(node.init)) return;
        const [variable] = sourceCode.getDeclaredVariables(node);
        if (variable === undefined || isModuleKey(variable)) return;
        const passedOn = variable.references.some(({ identifier }) => {
          const parent = identifier.parent;
          return (
            (parent.type === 'CallExpression' || parent.type === 'NewExpression') &&
            parent.arguments.includes(identifier)
          );
        });
        if (passedOn) context.report({ node, messageId: 'kept' });
      },
    };
  },
};

const clientMethods = new Set([
  'invalidateQueries',
  'refetchQueries',
  'resetQueries',
  'removeQueries',
  'setQueryData',
  'setQueriesData',
]);

const clientRule = {
  meta: {
    type: 'problem',
    docs: { description: "A read again goes through the container's refresh vocabulary." },
    schema: [],
    messages: {
      byHand:
        "Read again through the feature's named reloads over `QueryReload` (src/core/container/refresh_after_write.ts), not `{{name}}` by hand.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const name = callee.property.name;
        if (clientMethods.has(name)) context.report({ node, messageId: 'byHand', data: { name } });
      },
    };
  },
};

const plugin = { rules: { 'written-key': keyRule, 'client-by-hand': clientRule } };
const notProduct = ['**/*.test.{ts,tsx}', '**/testing/**'];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...notProduct,
      'src/**/*_query_keys.ts',
      'src/**/*_provider.ts',
      'src/**/*_providers.ts',
      // The key roots and the client's own vocabulary.
      'src/core/container/**',
    ],
    plugins: { 'query-keys': plugin },
    rules: { 'query-keys/written-key': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...notProduct, 'src/core/container/**'],
    plugins: { 'query-keys': plugin },
    rules: { 'query-keys/client-by-hand': 'error' },
  },
];
