// The tests' environment: React Native's, and every real timer a test file left running (an overlay's
// exit, a poll's next round) is cleared when the file's environment goes. Without that, a worker that
// ran such a file waits for those timers before it can exit, and under load jest kills it as hung.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { appendFileSync } = require('node:fs');

// A worker that ran test files and was still open when jest, at the end, had to kill it writes here
// what held it and which of its files left more open than they found (the check prints it). jest also
// kills a worker it started afresh past the memory limit if that one is still loading when the run
// ends: having run no file, it writes nothing.
const HELD_LOG = process.env.JEST_HELD_OPEN_LOG;
const leftOpenBy = [];
let lastTeardownAt = 0;

/** How many of each kind of resource keep the process alive (a terminal is not one of them). */
function openResources() {
  const counts = new Map();
  for (const kind of process.getActiveResourcesInfo()) {
    if (kind !== 'TTYWrap') counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

function grownSince(before, after) {
  return [...after]
    .filter(([kind, n]) => n > (before.get(kind) ?? 0))
    .map(([kind, n]) => `${kind} +${n - (before.get(kind) ?? 0)}`);
}

if (HELD_LOG && !global.__heldOpenWatch) {
  global.__heldOpenWatch = true;
  const onTerm = () => {
    // jest drops its message listener once the worker has taken the end message; a signal before that
    // is a restart past the memory limit.
    if (process.listenerCount('message') === 0) {
      const held = [...openResources()].map(([kind, n]) => `${kind} ×${n}`);
      appendFileSync(
        HELD_LOG,
        [
          `worker ${process.pid}, ${Date.now() - lastTeardownAt} ms after its last file, held: ${held.join(', ')}`,
          ...leftOpenBy.map((line) => `  left open by ${line}`),
          '',
        ].join('\n'),
      );
    }
    process.removeListener('SIGTERM', onTerm);
    process.kill(process.pid, 'SIGTERM');
  };
  process.on('SIGTERM', onTerm);
}

const PAIRS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    this.openAtStart = HELD_LOG ? openResources() : null;
    this.pendingTimers = [];
    const global = this.global;
    for (const [set, clear] of PAIRS) {
      const realSet = global[set];
      const realClear = global[clear];
      if (typeof realSet !== 'function' || typeof realClear !== 'function') continue;
      const pending = new Set();
      this.pendingTimers.push({ pending, realClear });
      const tracked = function (callback, ...rest) {
        if (typeof callback !== 'function') return realSet.call(this, callback, ...rest);
        const handle = realSet.call(
          this,
          function (...args) {
            if (set !== 'setInterval') pending.delete(handle);
            return callback.apply(this, args);
          },
          ...rest,
        );
        pending.add(handle);
        return handle;
      };
      Object.assign(tracked, realSet);
      global[set] = tracked;
      global[clear] = function (handle) {
        pending.delete(handle);
        return realClear.call(this, handle);
      };
    }
  }

  async teardown() {
    for (const { pending, realClear } of this.pendingTimers) {
      for (const handle of pending) realClear(handle);
      pending.clear();
    }
    await super.teardown();
    lastTeardownAt = Date.now();
    if (this.openAtStart !== null) {
      // A server or socket closed in the last moment lets go of its handle a loop turn later.
      await new Promise((resolve) => setImmediate(resolve));
      const grown = grownSince(this.openAtStart, openResources());
      if (grown.length > 0) leftOpenBy.push(`${this.testPath}: ${grown.join(', ')}`);
    }
  }
};
