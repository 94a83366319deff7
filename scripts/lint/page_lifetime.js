// One page lifetime: work after a wait asks the page's scope (`isAlive`, its signal, its held frames
// and delays: `usePageScope`, or the view or link context built on it), never a flag of its own.
// The rule knows a flag by its shape, whatever it is called: a value the clean-up of an effect that
// runs once sets to true or false (a variable, a ref's `current`, a field of either) says whether the
// view is still there. It knows one by a lifetime's name too, as a variable or ref, a field or a key; `isAlive` may
// name the scope's method (`isAlive: scope.isAlive`, `const { isAlive } = context`), not a variable
// of its own, and a getter over the `isAlive` a model was given holds no flag.
const FLAG = '/^_?(isMountedRef|mounted|mountedRef|alive|aliveRef|live|liveRef|stillShown|stillShownRef)$/';
const SELECTORS = [
  "Identifier[name='isMounted']",
  `VariableDeclarator[id.name=${FLAG}]`,
  "VariableDeclarator[id.name='isAlive']",
  `:matches(PropertyDefinition, Property, TSPropertySignature)[key.name=${FLAG}]`,
];

const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

/** `useEffect(...)` or `React.useEffect(...)`. */
const isEffect = (callee) =>
  (callee.type === 'Identifier' && EFFECTS.has(callee.name)) ||
  (callee.type === 'MemberExpression' && !callee.computed && EFFECTS.has(callee.property.name));

/** Calls `visit` on every node of `root`'s body, without entering the functions inside it. */
function walkOwn(root, visit) {
  const step = (node) => {
    visit(node);
    for (const [key, child] of Object.entries(node)) {
      if (key === 'parent') continue;
      for (const item of Array.isArray(child) ? child : [child]) {
        if (item === null || typeof item !== 'object' || typeof item.type !== 'string') continue;
        if (isFunction(item) || item.type === 'FunctionDeclaration') continue;
        step(item);
      }
    }
  };
  step(root.body);
}

/** The clean-ups an effect's callback hands back. */
function cleanupsOf(callback) {
  if (!isFunction(callback)) return [];
  if (callback.body.type !== 'BlockStatement') return isFunction(callback.body) ? [callback.body] : [];
  const found = [];
  walkOwn(callback, (node) => {
    if (node.type === 'ReturnStatement' && isFunction(node.argument)) found.push(node.argument);
  });
  return found;
}

/** The assignments of `true` or `false` a clean-up makes: the shape of a lifetime flag. */
function flagWrites(cleanup) {
  if (cleanup.body.type !== 'BlockStatement') {
    const body = cleanup.body;
    return body.type === 'AssignmentExpression' && isBoolean(body.right) ? [body] : [];
  }
  const found = [];
  walkOwn(cleanup, (node) => {
    if (node.type === 'AssignmentExpression' && node.operator === '=' && isBoolean(node.right))
      found.push(node);
  });
  return found;
}

const isBoolean = (node) => node.type === 'Literal' && typeof node.value === 'boolean';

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
    return {
      ...Object.fromEntries(SELECTORS.map((selector) => [selector, report])),
      CallExpression(node) {
        // An effect that runs once lives as long as its view: what its clean-up sets is a lifetime flag.
        // One that runs again on a change may mark its own run as overtaken.
        const deps = node.arguments[1];
        if (!isEffect(node.callee) || deps?.type !== 'ArrayExpression' || deps.elements.length > 0) return;
        for (const cleanup of cleanupsOf(node.arguments[0]))
          for (const assignment of flagWrites(cleanup)) report(assignment);
      },
    };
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
