// The tests' environment: React Native's, and every real timer a test file left running (an overlay's
// exit, a poll's next round) is cleared when the file's environment goes. Without that, a worker that
// ran such a file waits for those timers before it can exit, and under load jest kills it as hung.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { appendFileSync } = require('node:fs');

// Where a worker that jest had to kill at the end writes what still held it open (the check names the
// file); jest alone only says that one did.
const HELD_LOG = process.env.JEST_HELD_OPEN_LOG;
let lastTestFile = '';
if (HELD_LOG && !global.__heldOpenWatch) {
  global.__heldOpenWatch = true;
  const onTerm = () => {
    // jest drops its message listener once it has told the worker to end; a SIGTERM before that is a
    // restart past the memory limit, not a worker that would not exit.
    if (process.listenerCount('message') === 0) {
      const held = process.getActiveResourcesInfo().filter((kind) => kind !== 'TTYWrap');
      appendFileSync(HELD_LOG, `worker ${process.pid}: last file ${lastTestFile}; held: ${held.join(', ')}\n`);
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
    lastTestFile = context.testPath;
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
  }
};
