// A page's or a sheet's own "an action runs" flag: a boolean ref, or a boolean field of an object ref,
// raised for async work and lowered after it; or a busy state (`useState(false)` named busy, loading,
// submitting…) raised before an await or handed to a helper that raises it. A state flag only guards
// once drawn, so a quick second tap slips past it. Pages and sheets hold that with `useOneRun` or
// `useOneSubmit` (src/shared/hooks/use_one_run.ts), which also give the spinner; the rule sees the
// shape, whatever the ref is called.
const message =
  "Run the page's actions through useOneRun (src/shared/hooks/use_one_run.ts), not a busy ref of its own.";
const stateMessage =
  'Run the submit through useOneRun or useOneSubmit (src/shared/hooks/use_one_run.ts), not a busy state of its own.';
const busyName =
  /busy|loading|submitting|pending|saving|sending|deleting|confirming|uploading|working|processing/i;

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** `useRef(false)`, `useRef(true)` or `useRef<boolean>(…)`. */
function isBooleanRef(init) {
  if (init == null || init.type !== 'CallExpression' || calleeName(init) !== 'useRef') return false;
  const [first] = init.arguments;
  if (first !== undefined && first.type === 'Literal' && typeof first.value === 'boolean') return true;
  const types = init.typeArguments ?? init.typeParameters;
  return types?.params.length === 1 && types.params[0].type === 'TSBooleanKeyword';
}

/** `useRef({ …, busy: false })`: the names of the object's boolean fields. */
function booleanFieldsOfRef(init) {
  if (init == null || init.type !== 'CallExpression' || calleeName(init) !== 'useRef') return [];
  const [first] = init.arguments;
  if (first === undefined || first.type !== 'ObjectExpression') return [];
  return first.properties
    .filter(
      (property) =>
        property.type === 'Property' &&
        !property.computed &&
        property.key.type === 'Identifier' &&
        property.value.type === 'Literal' &&
        typeof property.value.value === 'boolean',
    )
    .map((property) => property.key.name);
}

/** `const [busy, setBusy] = useState(false)` (or `useState<boolean>(…)`): the setter's identifier. */
function busyStateSetter(declarator) {
  const { id, init } = declarator;
  if (id.type !== 'ArrayPattern' || init == null || init.type !== 'CallExpression') return null;
  if (calleeName(init) !== 'useState') return null;
  const [state, setter] = id.elements;
  if (state?.type !== 'Identifier' || setter?.type !== 'Identifier' || !busyName.test(state.name))
    return null;
  const [first] = init.arguments;
  const types = init.typeArguments ?? init.typeParameters;
  const boolean =
    (first?.type === 'Literal' && first.value === false) ||
    (types?.params.length === 1 && types.params[0].type === 'TSBooleanKeyword');
  return boolean ? setter : null;
}

function calleeName(call) {
  const callee = call.callee;
  return callee.type === 'MemberExpression' ? callee.property.name : callee.name;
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

/** Whether `fn` itself (not a function inside it) is async and awaits somewhere `where` accepts. */
function awaitsWhere(fn, visitorKeys, where) {
  if (fn === null || !fn.async) return false;
  let found = false;
  const walk = (current) => {
    if (found || current == null || typeof current.type !== 'string') return;
    if (current !== fn && isFunction(current)) return;
    if (current.type === 'AwaitExpression' && where(current)) {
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

/** Whether an `await` of `fn` itself comes before `node`. */
const afterAwait = (fn, node, visitorKeys) =>
  awaitsWhere(fn, visitorKeys, (wait) => wait.range[1] <= node.range[0]);

/** `if (flag.current) return;`, alone or as one side of a `||`. */
function guards(test, member) {
  if (test === member) return true;
  return (
    test.type === 'LogicalExpression' &&
    test.operator === '||' &&
    (guards(test.left, member) || guards(test.right, member))
  );
}

/** Whether a flag (`ref.current`, `ref.current.busy`) is raised for async work and lowered after it. */
function heldAcrossWork(flags, sourceCode) {
  let lowered = false;
  let held = false;
  for (const member of flags) {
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
        held = true;
    } else {
      const statement = ancestors.find((node) => node.type === 'IfStatement' && guards(node.test, member));
      const returns =
        statement !== undefined &&
        (statement.consequent.type === 'ReturnStatement' ||
          (statement.consequent.type === 'BlockStatement' &&
            statement.consequent.body[0]?.type === 'ReturnStatement'));
      if (returns && enclosingFunction(ancestors)?.async === true) held = true;
    }
  }
  return lowered && held;
}

/** `x.name`, not computed. */
const isMember = (node, name) =>
  node?.type === 'MemberExpression' && !node.computed && node.property.name === name;

/** Whether an `await` of its own function follows the call (the flag is up while it waits). */
const awaitsAfter = (call, sourceCode) =>
  awaitsWhere(
    enclosingFunction(sourceCode.getAncestors(call)),
    sourceCode.visitorKeys,
    (wait) => wait.range[0] >= call.range[1],
  );

/** `help(work, (on) => setBusy(on))`: the setter called with the parameter of a function handed on. */
function wrapsHandedOn(call, value, sourceCode) {
  const fn = enclosingFunction(sourceCode.getAncestors(call));
  if (fn === null || !fn.params.some((param) => param.type === 'Identifier' && param.name === value.name))
    return false;
  return fn.parent.type === 'CallExpression' && fn.parent.arguments.includes(fn);
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { ownBusyRef: message, ownBusyState: stateMessage } },
  create(context) {
    const { sourceCode } = context;
    const variableOf = (declarator) => sourceCode.getDeclaredVariables(declarator);
    return {
      VariableDeclarator(declarator) {
        const setter = busyStateSetter(declarator);
        if (setter !== null) {
          const variable = variableOf(declarator).find((v) => v.name === setter.name);
          const raisedForWork = (variable?.references ?? []).some(({ identifier }) => {
            const parent = identifier.parent;
            if (parent.type === 'CallExpression' && parent.callee === identifier) {
              const [value] = parent.arguments;
              if (value?.type === 'Literal') return value.value === true && awaitsAfter(parent, sourceCode);
              return value?.type === 'Identifier' && wrapsHandedOn(parent, value, sourceCode);
            }
            // Handed on, the helper raises it around its work (`withLoadingSafe(work, isAlive, setBusy)`),
            // bare or wrapped (`(on) => setBusy(on)`).
            return parent.type === 'CallExpression' && parent.arguments.includes(identifier);
          });
          if (raisedForWork) context.report({ node: declarator, messageId: 'ownBusyState' });
          return;
        }
        if (declarator.id.type !== 'Identifier') return;
        const [variable] = variableOf(declarator);
        if (variable === undefined) return;
        const currents = variable.references
          .map((reference) => reference.identifier.parent)
          .filter((member) => isMember(member, 'current') && member.object.type === 'Identifier');
        const held = isBooleanRef(declarator.init)
          ? heldAcrossWork(currents, sourceCode)
          : booleanFieldsOfRef(declarator.init).some((field) =>
              heldAcrossWork(
                currents.map((current) => current.parent).filter((member) => isMember(member, field)),
                sourceCode,
              ),
            );
        if (held) context.report({ node: declarator, messageId: 'ownBusyRef' });
      },
    };
  },
};

/** The pages and their views, and the shared views: lint config of its own, registered in eslint.config.js. */
module.exports = {
  files: ['src/features/*/presentation/**/*.{ts,tsx}', 'src/shared/widgets/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'one-run': { rules: { 'no-own-busy-ref': rule } } },
  rules: { 'one-run/no-own-busy-ref': 'error' },
};
