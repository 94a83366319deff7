/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';

import type { Browser, Page } from 'playwright-core';

import { type Outcome, runWorker } from '../e2e/case_runner';
import { CaseEndedError, caseStack } from '../e2e/case_stack';
import type { Stack, WorkerStacks } from '../e2e/harness';
import { caseTimer, MachineLoad, MAX_STRETCH, TimeLimitError, workerCount } from '../e2e/machine_load';
import type { E2eCase } from '../e2e/registry';

/** A stack that writes down what reaches it, as "<id> <what>". */
function fakeStack(id: string, calls: string[]): Stack {
  return {
    backendUrl: `http://${id}/app`,
    webUrl: 'http://web',
    browser: {} as Browser,
    async newPage() {
      calls.push(`${id} newPage`);
      // The fake page offers nothing but its context, so a page counts as closed here only when
      // its context is closed.
      const closed = () => calls.push(`${id} page closed`);
      return { context: () => ({ close: async () => closed() }) } as unknown as Page;
    },
    async admin<T>(method: string, path: string) {
      calls.push(`${id} ${method} ${path}`);
      return undefined as T;
    },
    backendLog: () => '',
    objectStoreUrl: () => undefined,
    async captureFailure() {
      calls.push(`${id} captureFailure`);
    },
    async reset() {
      calls.push(`${id} reset`);
    },
    async stop() {
      calls.push(`${id} stop`);
    },
    // Hands the resource back and never closes it, so any closing the tests observe was done by
    // the code under test.
    own: (resource) => resource,
  };
}

/** A pool that answers a fresh fake stack ("fresh1", "fresh2", ...) for each one renewed. */
function fakePool(first: Stack, calls: string[]): WorkerStacks {
  let renewed = 0;
  return {
    stacks: [first],
    async renew(stack) {
      // The old stack is stopped before the new one exists, which is why "first stop" stands ahead
      // of every "fresh1" entry in the expected calls.
      await stack.stop();
      renewed += 1;
      return fakeStack(`fresh${renewed}`, calls);
    },
    stop: async () => undefined,
  };
}

/** A process that runs until it is ended, writing down how it ended. */
function endlessProcess(calls: string[]): ChildProcess {
  // The interval keeps the child's event loop alive, so it cannot exit by itself and has to be
  // ended by a signal.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 60_000)'], { stdio: 'ignore' });
  // A process ended by a signal has a null exit code, so the signal's name is written when there
  // is one and the code otherwise.
  child.once('exit', (code, signal) => calls.push(`process exited (${signal ?? code})`));
  return child;
}

describe('how many browser workers a run starts', () => {
  // The columns after the label are the configured number, the cores, the busy threads, the cases
  // and the workers expected. The configured 5 holds at a load that otherwise gives 3, and two
  // cases get no more than two workers.
  it.each([
    ['a quiet machine of 15 cores', undefined, 15, 0, 287, 6],
    ['a quiet machine of 8 cores', undefined, 8, 0.4, 287, 4],
    ['5 threads already busy on 15 cores', undefined, 15, 5, 287, 5],
    ['a machine more than full: half the usual number', undefined, 15, 35, 287, 3],
    ['8 cores more than full', undefined, 8, 20, 287, 2],
    ['two cores', undefined, 2, 0, 287, 1],
    ['E2E_WORKERS, however busy', 5, 15, 35, 287, 5],
    ['fewer cases than workers', undefined, 15, 0, 2, 2],
  ])('%s', (_what, configured, cores, busy, cases, expected) => {
    expect(workerCount({ configured, cores, busy, cases })).toBe(expected);
  });
});

describe('how busy the machine is', () => {
  it('is never less than 1, and follows its readings', () => {
    let reading = 0;
    const load = new MachineLoad(10, () => reading, 0);
    expect(load.slowdown()).toBe(1);
    reading = 40;
    // Readings of 40 against 10 lead towards 4. The bounds below leave room for a gradual approach
    // but not for overshooting.
    for (let i = 0; i < 50; i += 1) load.take(0.1);
    expect(load.slowdown()).toBeGreaterThan(3.9);
    expect(load.slowdown()).toBeLessThanOrEqual(4);
  });
});

describe("a case's time limit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a machine with a CPU for everyone', 1, 10_000],
    ['a machine three times over its CPUs', 3, 30_000],
    ['a machine ten times over: no longer than the stretch', 10, 10_000 * MAX_STRETCH],
  ])('runs out on %s', async (_what, slowdown, expiresAt) => {
    const timer = caseTimer('a case', 10_000, () => slowdown);
    let error: unknown;
    // The handler is attached before the clock moves, so the rejection is caught when it comes
    // instead of surfacing as an unhandled one.
    timer.expired.catch((e: unknown) => (error = e));
    // Stopping one second short proves the limit does not come early: at a slowdown of 3, a limit
    // of 10 s is still open at 29 s and runs out at 30 s.
    await jest.advanceTimersByTimeAsync(expiresAt - 1_000);
    expect(error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(error).toBeInstanceOf(TimeLimitError);
    expect(String(error)).toContain(`${expiresAt / 1000} s on the wall clock`);
  });

  it('never runs out once cancelled', async () => {
    const timer = caseTimer('a case', 1_000, () => 1);
    let error: unknown;
    timer.expired.catch((e: unknown) => (error = e));
    timer.cancel();
    // Ten times the limit passes, so a timer left running would have rejected by now.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(error).toBeUndefined();
  });
});

describe("a case's view of the stack", () => {
  // One entry for each member the fake stack has. A member added to the stack needs an entry here,
  // or its refusal goes untested.
  const uses: [string, (stack: Stack) => unknown][] = [
    ['backendUrl', (s) => s.backendUrl],
    ['webUrl', (s) => s.webUrl],
    ['browser', (s) => s.browser],
    ['newPage', (s) => s.newPage()],
    ['admin', (s) => s.admin('POST', '/reset')],
    ['backendLog', (s) => s.backendLog()],
    ['objectStoreUrl', (s) => s.objectStoreUrl()],
    ['captureFailure', (s) => s.captureFailure('x')],
    ['reset', (s) => s.reset()],
    ['stop', (s) => s.stop()],
    ['own', (s) => s.own({ close: async () => undefined })],
  ];

  it.each(uses)('refuses %s once the case has ended', async (_what, use) => {
    const calls: string[] = [];
    const { stack, end } = caseStack(fakeStack('w', calls), 'a case');
    // The first use has to succeed, so that the later refusal can only come from the case having
    // ended.
    await use(stack);
    const before = [...calls];
    end();
    // Reading a property such as `backendUrl` throws at once rather than rejecting; the async
    // wrapper turns both into a rejection that one expectation can check.
    await expect(
      (async () => {
        await use(stack);
      })(),
    ).rejects.toBeInstanceOf(CaseEndedError);
    // The refused use must not have reached the stack underneath, so the calls are the same as
    // before the end.
    expect(calls).toEqual(before);
  });

  it('closes a page that was being opened when the case ended', async () => {
    const calls: string[] = [];
    const { stack, end } = caseStack(fakeStack('w', calls), 'a case');
    // Deliberately not awaited, so that the case ends while the page is still opening. The page
    // arrives with no one to use it and must be closed, not left open.
    const opening = stack.newPage();
    end();
    await expect(opening).rejects.toBeInstanceOf(CaseEndedError);
    expect(calls).toEqual(['w newPage', 'w page closed']);
  });

  it('ends what the case owns once released, the last first, each even when one before it fails', async () => {
    const calls: string[] = [];
    const { stack, release } = caseStack(fakeStack('w', calls), 'a case');
    // The page is opened before the others are handed over, so in reverse order it closes last.
    await stack.newPage();
    stack.own({ close: async () => calls.push('first owned closed') });
    stack.own({
      close: async () => {
        throw new Error('would not close');
      },
    });
    stack.own({ close: async () => calls.push('last owned closed') });
    // The failure in the middle is reported only after the rest were closed: the calls below
    // include the resource and the page that came before it.
    await expect(release()).rejects.toThrow('1 of what a case owned did not end: would not close');
    expect(calls).toEqual(['w newPage', 'last owned closed', 'first owned closed', 'w page closed']);
    expect(() => stack.backendUrl).toThrow(CaseEndedError);
  });

  it('ends at once what it is handed after the case ended', async () => {
    const { stack, release } = caseStack(fakeStack('w', []), 'a case');
    await release();
    let closed = () => {};
    const closing = new Promise<void>((resolve) => (closed = resolve));
    expect(() => stack.own({ close: async () => closed() })).toThrow(CaseEndedError);
    // `own` throws without waiting for the closing, so this waits for it; if `close` were never
    // called, the test would hang until jest's timeout.
    await closing;
  });
});

describe("a worker's cases", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops a case that ran out of time: the next runs on a fresh stack the late body cannot reach', async () => {
    const calls: string[] = [];
    const first = fakeStack('first', calls);
    const pool = fakePool(first, calls);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let lateError: unknown;
    const cases: E2eCase[] = [
      {
        name: 'slow',
        timeoutMs: 5_000,
        // The gate stays shut past the time limit, so this body is still waiting while the worker
        // runs the other cases. Its second call comes only once the test opens the gate.
        body: async (stack) => {
          await stack.admin('POST', '/slow-start');
          await gate;
          await stack.admin('POST', '/slow-late').catch((e: unknown) => {
            // Kept for the check below, then thrown on, so the late body ends as it would without
            // this handler.
            lateError = e;
            throw e;
          });
        },
      },
      { name: 'next', body: (stack) => stack.admin('POST', '/next') },
      {
        name: 'broken',
        body: async () => {
          throw new Error('broken on purpose');
        },
      },
      { name: 'after', body: (stack) => stack.admin('POST', '/after') },
    ];
    const outcomes: Outcome[] = [];
    const load = new MachineLoad(4, () => 0, 0);
    const worker = runWorker(pool, first, [...cases], outcomes, load, 1_000);
    // Six seconds carry the clock past the slow case's limit of 5 s; the load reads 0, so that
    // limit is not stretched.
    await jest.advanceTimersByTimeAsync(6_000);
    await worker;
    // Opened only after the worker has finished. The zero-length advance then lets the late body
    // run on to its refused call.
    release();
    await jest.advanceTimersByTimeAsync(0);

    // `timedOut` tells three results apart: true for a case that ran out of time, false for one
    // that failed by itself, and undefined for one that passed.
    expect(outcomes.map((o) => [o.name, o.error === undefined ? 'passed' : 'failed', o.timedOut])).toEqual([
      ['slow', 'failed', true],
      ['next', 'passed', undefined],
      ['broken', 'failed', false],
      ['after', 'passed', undefined],
    ]);
    expect(outcomes[0]?.error).toContain('"slow" timed out');
    expect(lateError).toBeInstanceOf(CaseEndedError);
    // One fresh stack, after the case that ran out of time only; a failure of its own keeps the stack.
    expect(calls).toEqual([
      'first reset',
      'first POST /slow-start',
      'first captureFailure',
      'first stop',
      'fresh1 reset',
      'fresh1 POST /next',
      'fresh1 reset',
      'fresh1 captureFailure',
      'fresh1 reset',
      'fresh1 POST /after',
    ]);
  });
});

describe('what a case owns', () => {
  // Real timers and a real process: the case waits for the events it expects, however long they take.
  it.each<[string, (stuck: Promise<void>) => Promise<void>, string[]]>([
    [
      'passes',
      async () => undefined,
      [
        'first reset',
        'first newPage',
        'body went on',
        'process exited (SIGTERM)',
        'first page closed',
        'first reset',
        'first POST /next',
      ],
    ],
    [
      'fails',
      async () => {
        throw new Error('failed on purpose');
      },
      [
        'first reset',
        'first newPage',
        'first captureFailure',
        'process exited (SIGTERM)',
        'first page closed',
        'first reset',
        'first POST /next',
      ],
    ],
    [
      // Its body still waits, never reaching a `finally` of its own, while the worker goes on.
      'runs out of time while its process runs',
      (stuck) => stuck,
      [
        'first reset',
        'first newPage',
        'first captureFailure',
        'process exited (SIGTERM)',
        'first page closed',
        'first stop',
        'fresh1 reset',
        'fresh1 POST /next',
      ],
    ],
  ])('ends with a case that %s, before the next case starts', async (_what, then, expected) => {
    const calls: string[] = [];
    const first = fakeStack('first', calls);
    let unstick = () => {};
    const stuck = new Promise<void>((resolve) => (unstick = resolve));
    const cases: E2eCase[] = [
      {
        name: 'owner',
        timeoutMs: 50,
        body: async (stack) => {
          await stack.newPage();
          // Handed over after the page was opened, so the process must end first: its exit stands
          // before "first page closed" in each expected list.
          stack.own(endlessProcess(calls));
          // Each row decides here how the body goes on: it returns, throws, or waits on `stuck`
          // beyond the 50 ms limit. Only the first lets the next line write "body went on" before
          // the calls are compared.
          await then(stuck);
          calls.push('body went on');
        },
      },
      { name: 'next', body: (stack) => stack.admin('POST', '/next') },
    ];
    try {
      await runWorker(fakePool(first, calls), first, cases, [], new MachineLoad(4, () => 0, 0), 10);
      // The whole sequence is compared, so the owner's process and page must be gone before the
      // reset that precedes the next case.
      expect(calls).toEqual(expected);
    } finally {
      // Lets a body still waiting on `stuck` finish, even when the expectation failed. Whatever it
      // writes now comes after the comparison.
      unstick();
    }
  });
});
