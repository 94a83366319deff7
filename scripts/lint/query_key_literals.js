// A query key is spelled once: in its key factory (`*_query_keys.ts`), beside its read (a provider
// file), or as a root in the user scope. Anywhere else a key written out (`queryKey: [...]`) drifts
// from the read it means to refresh, and the refresh then reaches nothing.
const unwrapped = (node) =>
  node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' ? unwrapped(node.expression) : node;
const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A query key comes from its key factory, not written out.' },
    schema: [],
    messages: {
      written: "Take the key from the feature's key factory (`*_query_keys.ts`), not a written list.",
    },
  },
  create(context) {
    return {
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression' || keyName(node.key) !== 'queryKey')
          return;
        if (unwrapped(node.value).type === 'ArrayExpression') context.report({ node, messageId: 'written' });
      },
    };
  },
};

const plugin = { rules: { 'written-key': rule } };

module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    '**/*.test.{ts,tsx}',
    '**/testing/**',
    'src/**/*_query_keys.ts',
    'src/**/*_provider.ts',
    'src/**/*_providers.ts',
    // The key roots themselves.
    'src/core/container/user_scope.ts',
  ],
  plugins: { 'query-keys': plugin },
  rules: { 'query-keys/written-key': 'error' },
};
