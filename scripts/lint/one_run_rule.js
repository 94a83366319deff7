// A page's or a sheet's own "an action runs" flag: a boolean ref, or a boolean field of an object ref
// (read straight or through a name it was kept under, `const state = ref.current`), raised for async
// work and lowered after it (after an await, in a `finally`, in a promise's `.then`/`.catch`/`.finally`,
// or in a callback handed on while the flag guards a handler); or a busy state raised before an await
// or handed to a helper that raises it. A state is a busy state by its name (busy, loading,
// submitting…), or under any name by its shape: guarding a handler (`if (checking) return`), or raised
// before an await, lowered after it and holding a control (`disabled={checking}`); a count of running work (`setBusyCount((n) => n + 1)`
// before an await) is one too. A state flag only guards once drawn, so a quick second tap slips past
// it. Pages and sheets hold that with `useOneRun` or `useOneSubmit` (src/shared/hooks/use_one_run.ts),
// which also give the spinner; the rule sees the shape, whatever the ref is called.
const message =
  "Run the page's actions through useOneRun (src/shared/hooks/use_one_run.ts), not a busy ref of its own.";
const stateMessage =
  'Run the submit through useOneRun or useOneSubmit (src/shared/hooks/use_one_run.ts), not a busy state of its own.';
const busyName =
  /busy|loading|submitting|pending|saving|sending|deleting|confirming|uploading|working|processing|inFlight|running/i;
const SETTLED = new Set(['then', 'catch', 'finally']);
// The props of a control that a running action holds.
const HELD_PROPS = new Set(['disabled', 'isLoading', 'loading', 'busy']);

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

/** `useRef(…)`. */
const isRef = (init) => init?.type === 'CallExpression' && calleeName(init) === 'useRef';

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

/**
 * `const [busy, setBusy] = useState(false)` (or `useState(true)`, `useState<boolean>(…)`): the state,
 * its setter, and whether it starts lowered; null for a state of another kind.
 */
function booleanState(declarator) {
  const { id, init } = declarator;
  if (id.type !== 'ArrayPattern' || init == null || init.type !== 'CallExpression') return null;
  if (calleeName(init) !== 'useState') return null;
  const [state, setter] = id.elements;
  if (state?.type !== 'Identifier' || setter?.type !== 'Identifier') return null;
  const [first] = init.arguments;
  const types = init.typeArguments ?? init.typeParameters;
  const literal = first?.type === 'Literal' && typeof first.value === 'boolean';
  const typed = types?.params.length === 1 && types.params[0].type === 'TSBooleanKeyword';
  if (!literal && !typed) return null;
  return { state, setter, lowered: !literal || first.value === false };
}

/** `const [count, setCount] = useState(0)`: the setter of a number state. */
function countSetter(declarator) {
  const { id, init } = declarator;
  if (id.type !== 'ArrayPattern' || init == null || init.type !== 'CallExpression') return null;
  if (calleeName(init) !== 'useState') return null;
  const [, setter] = id.elements;
  const [first] = init.arguments;
  if (setter?.type !== 'Identifier' || first?.type !== 'Literal' || typeof first.value !== 'number')
    return null;
  return setter;
}

/** `(n) => n + 1` or `(n) => n - 1`: the step an updater takes, or 0. */
function updaterStep(fn) {
  if (fn?.type !== 'ArrowFunctionExpression' || fn.params.length !== 1 || fn.params[0].type !== 'Identifier')
    return 0;
  const body = fn.body;
  if (body.type !== 'BinaryExpression' || !['+', '-'].includes(body.operator)) return 0;
  if (body.left.type !== 'Identifier' || body.left.name !== fn.params[0].name) return 0;
  if (body.right.type !== 'Literal' || body.right.value !== 1) return 0;
  return body.operator === '+' ? 1 : -1;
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

/**
 * Whether `node` runs once work has settled: in a `finally` block of its own function, or in a
 * callback given to a promise's `.then`, `.catch` or `.finally`.
 */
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
        SETTLED.has(call.callee.property.name)
      );
    }
    child = parent;
  }
  return false;
}

/** Whether `node` runs in a function written as a call's argument (a callback handed on). */
function inCallback(ancestors) {
  for (let i = ancestors.length - 1; i >= 0; i -= 1) {
    if (!isFunction(ancestors[i])) continue;
    const call = ancestors[i - 1];
    return call?.type === 'CallExpression' && call.arguments.includes(ancestors[i]);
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

/** The `if (flag) return;` that `node` is the guard of, with its function; null when it guards nothing. */
function guardOf(node, ancestors) {
  const statement = ancestors.find((parent) => parent.type === 'IfStatement' && guards(parent.test, node));
  const returns =
    statement !== undefined &&
    (statement.consequent.type === 'ReturnStatement' ||
      (statement.consequent.type === 'BlockStatement' &&
        statement.consequent.body[0]?.type === 'ReturnStatement'));
  return returns ? { fn: enclosingFunction(ancestors) } : null;
}

/** Whether a flag (`ref.current`, `ref.current.busy`) is raised for async work and lowered after it. */
function heldAcrossWork(flags, sourceCode) {
  let lowered = false;
  let held = false;
  let guarded = false;
  const raisedIn = new Set();
  const callbackLowerings = [];
  for (const member of flags) {
    const parent = member.parent;
    const ancestors = sourceCode.getAncestors(member);
    if (parent.type === 'AssignmentExpression' && parent.left === member) {
      const raised = parent.right.type === 'Literal' && parent.right.value === true;
      if (raised) {
        raisedIn.add(enclosingFunction(ancestors));
        continue;
      }
      lowered = true;
      if (
        inFinally(parent, ancestors) ||
        afterAwait(enclosingFunction(ancestors), parent, sourceCode.visitorKeys)
      )
        held = true;
      else if (inCallback(ancestors)) callbackLowerings.push(ancestors);
    } else {
      const guard = guardOf(member, ancestors);
      if (guard === null) continue;
      guarded = true;
      if (guard.fn?.async === true) held = true;
    }
  }
  // Lowered in a callback the raising function handed on (`send(() => { ref.current = false; })`).
  const loweredLater = callbackLowerings.some((ancestors) => {
    const own = enclosingFunction(ancestors);
    return [...raisedIn].some((fn) => fn !== null && fn !== own && ancestors.includes(fn));
  });
  return lowered && (held || (guarded && loweredLater));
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

/** The members a ref's flag is read and written through: `ref.current`, and `state` of `const state = ref.current`. */
function currentsOf(variable, sourceCode) {
  const currents = [];
  for (const reference of variable.references) {
    const member = reference.identifier.parent;
    if (!isMember(member, 'current') || member.object !== reference.identifier) continue;
    currents.push(member);
    const kept = member.parent;
    if (kept.type !== 'VariableDeclarator' || kept.init !== member || kept.id.type !== 'Identifier') continue;
    const [alias] = sourceCode.getDeclaredVariables(kept);
    for (const use of alias?.references ?? []) if (use.isRead()) currents.push(use.identifier);
  }
  return currents;
}

/** The fields set to `true` through the ref's members (`ref.current.checking = true`). */
const fieldsRaised = (currents) =>
  currents
    .map((current) => current.parent)
    .filter(
      (member) =>
        member.type === 'MemberExpression' &&
        !member.computed &&
        member.parent.type === 'AssignmentExpression' &&
        member.parent.left === member &&
        member.parent.right.type === 'Literal' &&
        member.parent.right.value === true,
    )
    .map((member) => member.property.name);

const rule = {
  meta: { type: 'problem', schema: [], messages: { ownBusyRef: message, ownBusyState: stateMessage } },
  create(context) {
    const { sourceCode } = context;
    const variableOf = (declarator) => sourceCode.getDeclaredVariables(declarator);
    const visitorKeys = sourceCode.visitorKeys;
    const referencesOf = (declarator, identifier) =>
      variableOf(declarator).find((v) => v.name === identifier.name)?.references ?? [];
    /** The calls of a setter, with what each is called with. */
    const callsOf = (declarator, setter) =>
      referencesOf(declarator, setter)
        .map(({ identifier }) => identifier.parent)
        .filter((parent) => parent.type === 'CallExpression');

    /** Whether a setter call runs after work it waited for: after an await, in a finally, in a settle callback. */
    const afterWork = (call) => {
      const ancestors = sourceCode.getAncestors(call);
      return inFinally(call, ancestors) || afterAwait(enclosingFunction(ancestors), call, visitorKeys);
    };

    const checkBooleanState = (declarator, { state, setter, lowered }) => {
      const calls = callsOf(declarator, setter);
      const raisedBeforeAwait = calls.some((call) => {
        const [value] = call.arguments;
        return (
          call.callee.type === 'Identifier' &&
          value?.type === 'Literal' &&
          value.value === true &&
          awaitsAfter(call, sourceCode)
        );
      });
      const handedOn = referencesOf(declarator, setter).some(({ identifier }) => {
        const parent = identifier.parent;
        if (parent.type === 'CallExpression' && parent.callee === identifier) {
          const [value] = parent.arguments;
          return value?.type === 'Identifier' && wrapsHandedOn(parent, value, sourceCode);
        }
        // Handed on, the helper raises it around its work (`withLoadingSafe(work, isAlive, setBusy)`),
        // bare or wrapped (`(on) => setBusy(on)`).
        return parent.type === 'CallExpression' && parent.arguments.includes(identifier);
      });
      if (!raisedBeforeAwait && !handedOn) return false;
      if (lowered && busyName.test(state.name)) return true;
      // Under another name, by its shape: it guards a handler, or comes down once the work has ended.
      const guarding = referencesOf(declarator, state).some(
        ({ identifier }) => guardOf(identifier, sourceCode.getAncestors(identifier)) !== null,
      );
      const loweredAfter = calls.some((call) => {
        const [value] = call.arguments;
        return value?.type === 'Literal' && value.value === false && afterWork(call);
      });
      // A sheet's open state comes down after its await too: it is busy when it holds a control.
      const holdsControl = referencesOf(declarator, state).some(({ identifier }) =>
        sourceCode
          .getAncestors(identifier)
          .some(
            (node) =>
              node.type === 'JSXAttribute' &&
              node.name.type === 'JSXIdentifier' &&
              HELD_PROPS.has(node.name.name),
          ),
      );
      return guarding || (raisedBeforeAwait && loweredAfter && holdsControl);
    };

    /** `setCount((n) => n + 1)` before an await, and back down once the work has ended. */
    const countsWork = (declarator, setter) => {
      const calls = callsOf(declarator, setter);
      const up = calls.some((call) => updaterStep(call.arguments[0]) === 1 && awaitsAfter(call, sourceCode));
      const down = calls.some((call) => updaterStep(call.arguments[0]) === -1 && afterWork(call));
      return up && down;
    };

    return {
      VariableDeclarator(declarator) {
        const flag = booleanState(declarator);
        if (flag !== null) {
          if (checkBooleanState(declarator, flag))
            context.report({ node: declarator, messageId: 'ownBusyState' });
          return;
        }
        const counter = countSetter(declarator);
        if (counter !== null) {
          if (countsWork(declarator, counter))
            context.report({ node: declarator, messageId: 'ownBusyState' });
          return;
        }
        if (declarator.id.type !== 'Identifier') return;
        const [variable] = variableOf(declarator);
        if (variable === undefined) return;
        const currents = currentsOf(variable, sourceCode);
        const fields = [...new Set([...booleanFieldsOfRef(declarator.init), ...fieldsRaised(currents)])];
        const held =
          (isBooleanRef(declarator.init) &&
            heldAcrossWork(
              currents.filter((member) => member.type === 'MemberExpression'),
              sourceCode,
            )) ||
          (isRef(declarator.init) &&
            fields.some((field) =>
              heldAcrossWork(
                currents.map((current) => current.parent).filter((member) => isMember(member, field)),
                sourceCode,
              ),
            ));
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
