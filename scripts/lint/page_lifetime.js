// One page lifetime: work after a wait asks the page's scope (`isAlive`, its signal, its held frames
// and delays: `usePageScope`, or the view or link context built on it), never a flag of its own.
// A flag goes by a lifetime's name, as a variable or ref, a field or a key; `isAlive` may name the
// scope's method (`isAlive: scope.isAlive`, `const { isAlive } = context`), not a variable of its
// own, and a getter over the `isAlive` a model was given holds no flag.
const FLAG = '/^_?(isMountedRef|mounted|mountedRef|alive|aliveRef|live|liveRef|stillShown|stillShownRef)$/';
const SELECTORS = [
  "Identifier[name='isMounted']",
  `VariableDeclarator[id.name=${FLAG}]`,
  "VariableDeclarator[id.name='isAlive']",
  `:matches(PropertyDefinition, Property, TSPropertySignature)[key.name=${FLAG}]`,
];

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Work after a wait asks the page's scope, never a lifetime flag of its own." },
    schema: [],
    messages: {
      own: "Ask the page's scope (`isAlive`, `afterFrame`, `afterDelay`) from usePageScope, or the view or link context.",
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'own' });
    return Object.fromEntries(SELECTORS.map((selector) => [selector, report]));
  },
};

const plugin = { rules: { 'own-flag': rule } };

/** The config block: pages, shared views and the core alike; the scope itself keeps the one flag. */
module.exports = {
  files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
  ignores: [
    '**/*.test.{ts,tsx}',
    '**/testing/**',
    // Test doubles of the platform record what a test asks of them, such as whether they are mounted.
    'src/core/**/fake_*.{ts,tsx}',
    'src/core/page_scope/use_page_scope.ts',
  ],
  plugins: { 'page-lifetime': plugin },
  rules: { 'page-lifetime/own-flag': 'error' },
};
