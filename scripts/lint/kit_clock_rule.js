// The app's "later" has one shape per meaning, each on the kit's clock so a test on the manual clock
// moves it: a delay, a frame and a turn on the page's scope (`afterDelay`, `afterFrame`, `afterTurn`)
// in a view, and `wvClock`, `scheduleAfterFirstFrame` or `afterThisTurn` elsewhere; work for when the
// running call has returned goes through `afterThisCall`. The rule sees the platform's timers however
// they are reached: bare, off the global object (`globalThis`, `window`, `global`, `self`, or a name
// it was kept under) or taken out of it; a promise made only to defer (`Promise.resolve().then(…)`) is
// a microtask too. Idle time has its one home (`idleSlices`, which `whenIdle` runs on). Asking whether
// the platform has a timer (`typeof`) runs nothing and stays allowed. The network core keeps the
// globals: the request-pipeline benchmark runs it in plain Node, without the kit.
const TIMERS = new Set([
  'setTimeout',
  'setInterval',
  'setImmediate',
  'clearTimeout',
  'clearInterval',
  'clearImmediate',
  'requestAnimationFrame',
  'cancelAnimationFrame',
]);
const MICROTASK = 'queueMicrotask';
const IDLE = new Set(['requestIdleCallback', 'cancelIdleCallback']);
const GLOBAL_OBJECTS = ['globalThis', 'window', 'global', 'self'];
// The one home of each shape that the rule otherwise refuses. The kit's frames themselves serve the
// binding (`scheduleAfterFirstFrame`) and the browser's focus move, which tries frame by frame as the
// page is drawn, before and after the binding alike.
const MICROTASK_HOME = 'src/core/bootstrap/next_turn.ts';
const IDLE_HOME = 'src/core/bootstrap/idle_time.ts';
const FRAME_HOMES = ['src/core/bootstrap/widgets_binding.ts', 'src/core/router/page_focus/index.web.ts'];

// A view's frames end with it: it asks its scope, never the binding.
const VIEW_FILE = /\/src\/(features\/[^/]+\/presentation|shared\/widgets|shared\/hooks|shared\/money_out)\//;
const BINDING_FRAMES = new Set(['scheduleAfterFirstFrame', 'scheduleAfterStartupFrames']);
// The kit's own frame helper serves the kit's widgets; the app's frames go through its homes above.
const KIT_FRAME_HELPER = 'wvScheduleAfterFrame';

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);

/** The name a member expression reads, when it is written out. */
const memberName = (member) =>
  member.computed
    ? member.property.type === 'Literal'
      ? member.property.value
      : null
    : member.property.name;

/** The node that stands for `node`'s value once type assertions around it are dropped. */
function outer(node) {
  let current = node;
  while (['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression'].includes(current.parent?.type))
    current = current.parent;
  return current;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Later work runs in the app's one shape for its meaning, on the kit's clock." },
    schema: [],
    messages: {
      timer:
        "Time through the kit's clock (`wvClock`) or the page's scope (`afterDelay`, `afterFrame`, `afterTurn`), which a test moves.",
      microtask:
        "Run it once this call has returned with `afterThisCall`, or on the next turn with the scope's `afterTurn` or `afterThisTurn`.",
      frame:
        "After the next frame: the page's scope (`afterFrame`) in a view, `scheduleAfterFirstFrame` elsewhere.",
      viewFrame: "A view's frames end with it: ask its scope (`afterFrame`), not the binding.",
      idle: 'Wait for idle time with `whenIdle` (src/shared/utils/async/when_idle.ts) or `idleSlices`.',
    },
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    const microtaskAllowed = file.endsWith(MICROTASK_HOME);
    const idleAllowed = file.endsWith(IDLE_HOME);
    const frameAllowed = FRAME_HOMES.some((home) => file.endsWith(home));
    const isView = VIEW_FILE.test(file);

    /** The message for a platform function of this name, or null when it may be used here. */
    const refusal = (name) => {
      if (TIMERS.has(name)) return 'timer';
      if (name === MICROTASK && !microtaskAllowed) return 'microtask';
      if (IDLE.has(name) && !idleAllowed) return 'idle';
      return null;
    };

    // `typeof setImmediate`: a question about the platform, not a use.
    const asked = (node) => {
      const parent = outer(node).parent;
      return parent?.type === 'UnaryExpression' && parent.operator === 'typeof';
    };
    const report = (node, messageId) => {
      if (!asked(node)) context.report({ node, messageId });
    };

    /** Reports what is read off `holder` (an identifier for the object): `o.x`, `o['x']`, `{ x } = o`. */
    const checkReadsOff = (holder, refusalOf, seen = new Set()) => {
      const node = outer(holder);
      const parent = node.parent;
      if (parent?.type === 'MemberExpression' && parent.object === node) {
        const messageId = refusalOf(memberName(parent));
        if (messageId !== null) report(parent, messageId);
        return;
      }
      if (parent?.type !== 'VariableDeclarator' || parent.init !== node) return;
      if (parent.id.type === 'ObjectPattern') {
        for (const property of parent.id.properties) {
          const messageId = property.type === 'Property' ? refusalOf(keyName(property.key)) : null;
          if (messageId !== null) report(property, messageId);
        }
        return;
      }
      // `const g = globalThis`: what is read off `g` is read off the global object.
      if (parent.id.type !== 'Identifier') return;
      const [variable] = context.sourceCode.getDeclaredVariables(parent);
      if (variable === undefined || seen.has(variable)) return;
      seen.add(variable);
      for (const reference of variable.references)
        if (reference.isRead()) checkReadsOff(reference.identifier, refusalOf, seen);
    };

    /** The references to a global of this name: declared by the config, or not declared at all. */
    const globalReferences = (scope, name) => [
      ...(scope.set.get(name)?.references ?? []),
      ...scope.through.filter((reference) => reference.identifier.name === name),
    ];

    return {
      'Program:exit'(program) {
        const globalScope = context.sourceCode.getScope(program);
        for (const name of [...TIMERS, MICROTASK, ...IDLE]) {
          const messageId = refusal(name);
          if (messageId === null) continue;
          for (const reference of globalReferences(globalScope, name))
            report(reference.identifier, messageId);
        }
        for (const name of GLOBAL_OBJECTS)
          for (const reference of globalReferences(globalScope, name))
            checkReadsOff(reference.identifier, refusal);
      },
      // `Promise.resolve().then(run)`: a microtask by another name.
      'CallExpression > MemberExpression.callee'(member) {
        const made = member.object;
        if (microtaskAllowed || memberName(member) !== 'then' || made.type !== 'CallExpression') return;
        const { callee } = made;
        const resolved =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'Promise' &&
          memberName(callee) === 'resolve' &&
          made.arguments.length === 0;
        if (resolved) report(member.parent, 'microtask');
      },
      ImportSpecifier(node) {
        const name = keyName(node.imported);
        if (isView && BINDING_FRAMES.has(name)) report(node, 'viewFrame');
        if (!frameAllowed && name === KIT_FRAME_HELPER && node.parent.source.value === 'ui_kit')
          report(node, 'frame');
      },
      Identifier(node) {
        if (frameAllowed || node.name !== 'wvClock') return;
        const parent = outer(node).parent;
        const read =
          (parent?.type === 'MemberExpression' && parent.object === outer(node)) ||
          (parent?.type === 'VariableDeclarator' && parent.init === outer(node));
        if (read) checkReadsOff(node, (name) => (name === 'afterFrame' ? 'frame' : null));
      },
    };
  },
};

const plugin = { rules: { later: rule } };

/** The config block that holds the rule over the app's code. */
module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/api/**', 'src/core/service/**', '**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'kit-clock': plugin },
  rules: { 'kit-clock/later': 'error' },
};
