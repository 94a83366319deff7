/*
 * Pins down which ways of running work later the `kit-clock/later` rule refuses and which it lets
 * through. Each case lints a short text as if it stood at a given path, because the rule and its
 * config block decide by path as well as by code. The first table covers timers, the second
 * microtasks, frames and idle callbacks, and the third the uses that must stay silent. An
 * exception added to the rule needs a row in the third table and, for its neighbours, one in the
 * first two.
 */
import { probeLinter } from './testing/probe_linter';

// Only the timer rule.
const messages = probeLinter((ruleId) => ruleId === 'kit-clock/later');

/**
 * A bare timer, reused at several paths so that only the path differs: refused in pages, ports and
 * the session core, let through in the network core and in tests.
 */
const nextTurn = 'export const later = (run: () => void) => setTimeout(run, 0);';

describe("the app's timers", () => {
  // The rows follow the ways to reach a timer. A bare name is found among the references to
  // globals; the others start from the global object and look at what is read off it. Brackets
  // count when the name is a literal, a type assertion is stepped over, and `const g = globalThis`
  // is followed to `g.setTimeout`. In `{ setTimeout: later }` the key is what counts, not the
  // local name `later`.
  it.each([
    ['a next turn in a page', 'src/features/auth/presentation/probe_page.tsx', nextTurn],
    ['a next turn in a port', 'src/features/card/application/probe_ports.ts', nextTurn],
    [
      'a timer cleared by hand in a model',
      'src/features/webview/application/probe.ts',
      'const turn = setInterval(() => {}, 10);\nexport const stop = () => clearInterval(turn);',
    ],
    ['a frame in a shared view', 'src/shared/widgets/probe.tsx', 'requestAnimationFrame(() => {});'],
    ['a wait in the session core', 'src/core/auth/probe.ts', nextTurn],
    [
      'a timer off the global object',
      'src/features/card/presentation/probe_page.tsx',
      'export const later = (run: () => void) => globalThis.setTimeout(run, 0);',
    ],
    [
      "a timer off the browser's window",
      'src/shared/widgets/probe.tsx',
      'export const later = (run: () => void) => window.setTimeout(run, 0);',
    ],
    [
      'an interval off the window, named in brackets',
      'src/features/home/application/probe.ts',
      "export const every = (run: () => void) => window['setInterval'](run, 10);",
    ],
    [
      'a frame off the global object behind a type',
      'src/shared/hooks/probe.ts',
      'export const f = (run: () => void) => (globalThis as typeof globalThis).requestAnimationFrame(run);',
    ],
    [
      'a timer taken out of the global object',
      'src/features/auth/presentation/probe_page.tsx',
      'const { setTimeout: later } = globalThis;\nexport const soon = (run: () => void) => later(run, 0);',
    ],
    [
      'a timer off the global object kept under another name',
      'src/core/auth/probe.ts',
      'const g = globalThis;\nexport const soon = (run: () => void) => g.setTimeout(run, 0);',
    ],
    [
      'an immediate in a model',
      'src/features/card/application/probe.ts',
      'export const soon = (run: () => void) => setImmediate(run);',
    ],
    [
      'an immediate off the global object, cleared by hand',
      'src/shared/hooks/probe.ts',
      'const turn = globalThis.setImmediate(() => {});\nexport const stop = () => clearImmediate(turn);',
    ],
  ])('refuses %s', async (_case, file, text) => {
    const found = await messages(file, text);
    // Not a fixed number: the rows that also clear their timer give two messages, one for
    // `setInterval` and one for `clearInterval`, for example.
    expect(found.length).toBeGreaterThan(0);
    // These words stand only in the rule's timer message, so a refusal for another reason would
    // not pass.
    expect(found[0]).toContain("kit's clock");
  });

  // The last column is a piece of the advice expected, and each piece belongs to one message:
  // `afterThisCall` to microtasks, `scheduleAfterFirstFrame` to the kit's frames, "ask its scope"
  // to the binding's frames in a view, `whenIdle` to idle time. The kit's frame gets the same
  // advice in a view and in the core, while the binding's frame is refused in views alone. Renamed
  // imports are caught because the rule reads the imported name, not the local one.
  it.each([
    [
      'a bare microtask in a model',
      'src/features/card/application/probe.ts',
      'export const soon = (run: () => void) => queueMicrotask(run);',
      'afterThisCall',
    ],
    [
      'a microtask off the global object in a view',
      'src/shared/widgets/probe.tsx',
      'export const soon = (run: () => void) => globalThis.queueMicrotask(run);',
      'afterThisCall',
    ],
    [
      "the kit's frame in a view",
      'src/features/settings/presentation/probe.tsx',
      "import { wvClock } from 'ui_kit';\nexport const f = (run: () => void) => wvClock.afterFrame(run);",
      'scheduleAfterFirstFrame',
    ],
    [
      "the kit's frame taken out of its clock in the core",
      'src/core/auth/probe.ts',
      "import { wvClock } from 'ui_kit';\nconst { afterFrame } = wvClock;\nexport const f = afterFrame;",
      'scheduleAfterFirstFrame',
    ],
    [
      "the binding's frame in a page",
      'src/features/card/presentation/probe_page.tsx',
      "import { scheduleAfterFirstFrame } from '../../../core/bootstrap/widgets_binding';\nexport const f = scheduleAfterFirstFrame;",
      'ask its scope',
    ],
    [
      "the binding's frame in a shared hook",
      'src/shared/hooks/use_probe.ts',
      "import { scheduleAfterFirstFrame as frame } from '../../core/bootstrap/widgets_binding';\nexport const f = frame;",
      'ask its scope',
    ],
    [
      "the kit's frame helper in a controller",
      'src/shared/widgets/probe/probe_controller.ts',
      "import { wvScheduleAfterFrame as frame } from 'ui_kit';\nexport const f = (run: () => void) => frame(run);",
      'scheduleAfterFirstFrame',
    ],
    [
      'a promise made only to defer, in a model',
      'src/features/earn/application/probe.ts',
      'export const soon = (run: () => void) => void Promise.resolve().then(run);',
      'afterThisCall',
    ],
    [
      'a promise made only to defer, in a view',
      'src/shared/widgets/probe.tsx',
      'export const soon = (run: () => void) => Promise.resolve().then(() => run());',
      'afterThisCall',
    ],
    [
      'an idle callback in a page',
      'src/features/home/presentation/probe_page.tsx',
      'export const idle = (run: () => void) => requestIdleCallback(run);',
      'whenIdle',
    ],
    [
      'an idle callback off the window, behind a type',
      'src/shared/widgets/probe.tsx',
      'export const idle = (run: () => void) => (window as Window).requestIdleCallback(run);',
      'whenIdle',
    ],
  ])('refuses %s', async (_case, file, text, message) => {
    // Exactly one message, so no use is reported twice. In the row with `const { afterFrame } =
    // wvClock` the destructured property is reported, and the later use of `afterFrame` is not.
    expect(await messages(file, text)).toEqual([expect.stringContaining(message)]);
  });

  // Each row sits just beside a refused one. Some pass by path: the network core and tests are
  // ignored by the config block, and the homes of the microtask, the frame and the idle callback
  // are exempt. Others pass by code: a local `window` is not the global one, `typeof` only asks, a
  // string is no call, and a helper imported from './probe_frames' is not the kit's.
  // `Promise.resolve(n)` carries a value, whereas the rule wants a call with no arguments before
  // it sees a mere deferral.
  it.each([
    [
      "the kit's clock",
      'src/features/card/presentation/probe_page.tsx',
      "import { wvClock } from 'ui_kit';\nexport const later = (run: () => void) => wvClock.setTimeout(run, 0);",
    ],
    ['the network core, which runs without the kit', 'src/core/api/probe.ts', nextTurn],
    ['a test', 'src/features/card/application/probe.test.ts', nextTurn],
    [
      'the microtask in the one helper that holds it',
      'src/core/bootstrap/next_turn.ts',
      'export const afterThisCall = (work: () => void) => queueMicrotask(work);',
    ],
    [
      "the binding asking the kit's frame",
      'src/core/bootstrap/widgets_binding.ts',
      "import { wvClock } from 'ui_kit';\nexport const add = (run: () => void) => wvClock.afterFrame(run);",
    ],
    [
      "the binding's frame in the core",
      'src/core/app_lock/views/probe_gate.tsx',
      "import { scheduleAfterFirstFrame } from '../../bootstrap/widgets_binding';\nexport const f = scheduleAfterFirstFrame;",
    ],
    [
      'the idle callback off the global object',
      'src/core/bootstrap/probe.ts',
      'export const idle = typeof globalThis.requestIdleCallback;',
    ],
    [
      "a delay on the kit's clock, the page's frame and the next turn",
      'src/features/card/presentation/probe_page.tsx',
      "import { wvClock } from 'ui_kit';\ndeclare const scope: { afterFrame(run: () => void): void };\nexport const later = (run: () => void) => {\n  wvClock.setTimeout(run, 10);\n  scope.afterFrame(run);\n};",
    ],
    [
      'a timer of a local object of the same name',
      'src/features/card/application/probe.ts',
      'const window = { setTimeout: (run: () => void) => run() };\nexport const now = (run: () => void) => window.setTimeout(run);',
    ],
    [
      'a script text for a web page',
      'src/features/webview/application/probe.ts',
      "export const js = 'setTimeout(f, 0)';",
    ],
    [
      "a frame helper of the app's own under the kit's name",
      'src/features/card/application/probe.ts',
      "import { wvScheduleAfterFrame } from './probe_frames';\nexport const f = wvScheduleAfterFrame;",
    ],
    [
      'the idle callback in its one home',
      'src/core/bootstrap/idle_time.ts',
      'const g = globalThis as { requestIdleCallback?: (run: () => void) => number };\nexport const idle = (run: () => void) => g.requestIdleCallback?.(run);',
    ],
    [
      'a question whether the platform has an immediate',
      'src/features/card/application/probe.ts',
      "export const has = typeof setImmediate === 'function';",
    ],
    [
      'a value made a promise and read on',
      'src/features/card/application/probe.ts',
      'export const twice = (n: number) => Promise.resolve(n).then((value) => value * 2);',
    ],
  ])('lets through %s', async (_case, file, text) => {
    // The probe filters by rule id, so this speaks for the timer rule alone; other lint messages
    // for the same text would not show here.
    expect(await messages(file, text)).toEqual([]);
  });
});
