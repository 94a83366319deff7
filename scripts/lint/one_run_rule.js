// A page's own "an action runs" flag: a boolean ref raised for async work and lowered after it. Pages
// hold that with `useOneRun` (src/shared/hooks/use_one_run.ts), which also gives the running action's
// spinner; the rule sees the shape, whatever the ref is called.
const message =
  "Run the page's actions through useOneRun (src/shared/hooks/use_one_run.ts), not a busy ref of its own.";

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** `useRef(false)`, `useRef(true)` or `useRef<boolean>(…)`. */
function isBooleanRef(init) {
  if (init == null || init.type !== 'CallExpression') return false;
  const callee = init.callee;
  const name = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
  if (name !== 'useRef') return false;
  const [first] = init.arguments;
  if (first !== undefined && first.type === 'Literal' && typeof first.value === 'boolean') return true;
  const types = init.typeArguments ?? init.typeParameters;
  return types?.params.length === 1 && types.params[0].type === 'TSBooleanKeyword';
}

/** The function a node is written in, or null at the top of the file. */
function enclosingFunction(ancestors) {
  for (let i = ancestors.length - 1; i >= 0; i -= 1) if (isFunction(ancestors[i])) return ancestors[i];
  return null;
}

/** Whether `node` runs in a `finally` block or a `.finally(…)` callback of its own function. */
function inFinally(node, ancestors) {
  let child = node;
  for (let i = ancestors.length - 1; i >= 0; i -= 1) {
    const parent = ancestors[i];
    if (parent.type === 'TryStatement' && parent.finalizer === child) return true;
    if (isFunction(parent)) {
      const call = ancestors[i - 1];
      return (
        call?.type === 'CallExpression' &&
        call.arguments.includes(parent) &&
        call.callee.type === 'MemberExpression' &&
        call.callee.property.name === 'finally'
      );
    }
    child = parent;
  }
  return false;
}

/** Whether an `await` of `fn` itself (not of a function inside it) comes before `node`. */
function afterAwait(fn, node, visitorKeys) {
  if (fn === null || !fn.async) return false;
  let found = false;
  const walk = (current) => {
    if (found || current == null || typeof current.type !== 'string') return;
    if (current !== fn && isFunction(current)) return;
    if (current.type === 'AwaitExpression' && current.range[1] <= node.range[0]) {
      found = true;
      return;
    }
    for (const key of visitorKeys[current.type] ?? []) {
      const value = current[key];
      if (Array.isArray(value)) value.forEach(walk);
      else walk(value);
    }
  };
  walk(fn.body);
  return found;
}

/** `if (flag.current) return;`, alone or as one side of a `||`. */
function guards(test, member) {
  if (test === member) return true;
  return (
    test.type === 'LogicalExpression' &&
    test.operator === '||' &&
    (guards(test.left, member) || guards(test.right, member))
  );
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { ownBusyRef: message } },
  create(context) {
    const { sourceCode } = context;
    return {
      VariableDeclarator(declarator) {
        if (declarator.id.type !== 'Identifier' || !isBooleanRef(declarator.init)) return;
        const [variable] = sourceCode.getDeclaredVariables(declarator);
        if (variable === undefined) return;
        let lowered = false;
        let heldAcrossWork = false;
        for (const reference of variable.references) {
          const member = reference.identifier.parent;
          if (member.type !== 'MemberExpression' || member.property.name !== 'current') continue;
          const parent = member.parent;
          const ancestors = sourceCode.getAncestors(member);
          if (parent.type === 'AssignmentExpression' && parent.left === member) {
            const raised = parent.right.type === 'Literal' && parent.right.value === true;
            if (raised) continue;
            lowered = true;
            if (
              inFinally(parent, ancestors) ||
              afterAwait(enclosingFunction(ancestors), parent, sourceCode.visitorKeys)
            )
              heldAcrossWork = true;
          } else {
            const statement = ancestors.find(
              (node) => node.type === 'IfStatement' && guards(node.test, member),
            );
            const returns =
              statement !== undefined &&
              (statement.consequent.type === 'ReturnStatement' ||
                (statement.consequent.type === 'BlockStatement' &&
                  statement.consequent.body[0]?.type === 'ReturnStatement'));
            if (returns && enclosingFunction(ancestors)?.async === true) heldAcrossWork = true;
          }
        }
        if (lowered && heldAcrossWork) context.report({ node: declarator, messageId: 'ownBusyRef' });
      },
    };
  },
};

/** The pages and their views: lint config of its own, registered in eslint.config.js. */
module.exports = {
  files: ['src/features/*/presentation/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'one-run': { rules: { 'no-own-busy-ref': rule } } },
  rules: { 'one-run/no-own-busy-ref': 'error' },
};
