import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CaseEndedError, caseStack } from './case_stack';
import { e2eOutputDir, type Stack, startStacks, type WorkerStacks } from './harness';
import { caseTimer, MachineLoad, meanRunnable, TimeLimitError, workerCount } from './machine_load';
import { type E2eCase, registeredCases } from './registry';

/** A case's time limit, in the app's time: see `caseTimer`. */
const TEST_TIMEOUT_MS = 90_000;

interface Outcome {
  name: string;
  error?: string;
  /** It ran out of time and may still be at work. */
  timedOut?: boolean;
  ms: number;
}

const describe = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

/**
 * Runs one case on its own view of the stack, which refuses every call once the case has ended. A case
 * that ran out of time is left behind: what it does later fails, and is printed, never counted again.
 */
async function runCase(c: E2eCase, stack: Stack, load: MachineLoad): Promise<void> {
  const view = caseStack(stack, c.name);
  const timer = caseTimer(c.name, c.timeoutMs ?? TEST_TIMEOUT_MS, () => load.slowdown());
  const body = Promise.resolve().then(() => c.body(view.stack));
  try {
    await Promise.race([body, timer.expired]);
  } catch (error) {
    if (error instanceof TimeLimitError) {
      body.then(
        () => console.log(`      ("${c.name}" ended after its time ran out)`),
        (late: unknown) => console.log(`      ("${c.name}" after its time ran out: ${describe(late)})`),
      );
    }
    throw error;
  } finally {
    timer.cancel();
    view.end();
  }
}

/**
 * Each worker takes the next case and runs it on a freshly reset world. A case that runs out of time
 * may still be at work: the worker drops its pages and backend and goes on with a fresh stack.
 */
async function runWorker(
  pool: WorkerStacks,
  first: Stack,
  queue: E2eCase[],
  outcomes: Outcome[],
  load: MachineLoad,
): Promise<void> {
  let stack = first;
  for (let next = queue.shift(); next; next = queue.shift()) {
    const c = next;
    const started = Date.now();
    try {
      try {
        await stack.reset();
      } catch (error) {
        // The backend went down: a fresh one, once.
        console.log(`  (a fresh stack for "${c.name}": ${describe(error)})`);
        stack = await pool.renew(stack);
        await stack.reset();
      }
      await runCase(c, stack, load);
      outcomes.push({ name: c.name, ms: Date.now() - started });
      console.log(`  ✓ ${c.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const text = error instanceof TimeLimitError ? error.message : describe(error);
      const timedOut = error instanceof TimeLimitError;
      outcomes.push({ name: c.name, error: text, timedOut, ms: Date.now() - started });
      await stack.captureFailure(c.name);
      console.log(`  ✗ ${c.name}\n${text.replace(/^/gm, '      ')}`);
      if (timedOut) stack = await pool.renew(stack);
    }
  }
}

async function run(): Promise<number> {
  const filter = process.argv[2];
  const dir = join(__dirname, 'tests');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    await import(join(dir, file));
  }
  const cases = registeredCases().filter((c) => !filter || c.name.includes(filter));
  const outDir = e2eOutputDir();
  mkdirSync(outDir, { recursive: true });

  const busy = await meanRunnable();
  const load = new MachineLoad(undefined, undefined, busy);
  const configured = process.env.E2E_WORKERS?.trim() ? Number(process.env.E2E_WORKERS) : undefined;
  const workers = workerCount({ configured, cores: load.cores, busy, cases: cases.length });
  console.log(
    `e2e: ${cases.length} tests on ${workers} workers (${load.cores} cores, ${busy.toFixed(1)} threads busy at the start)`,
  );

  const outcomes: Outcome[] = [];
  // A promise a case left running that fails after the case ended. A case that passed did not end
  // clean: it fails. One that ran out of time has failed already. A failure nobody can be named for
  // is the harness's own, unless a case that ran out of time may still be at work.
  const late = new Map<string, string>();
  const strays = (reason: unknown) => {
    const error = `work left running failed after its case ended: ${describe(reason)}`;
    if (reason instanceof CaseEndedError) {
      if (!late.has(reason.caseName)) late.set(reason.caseName, error);
    } else if (!outcomes.some((o) => o.timedOut === true)) {
      late.set('harness', error);
    }
    console.log(`  ✗ ${reason instanceof CaseEndedError ? reason.caseName : 'a case'}: ${error}`);
  };
  process.on('unhandledRejection', strays);
  load.start();
  const pool = await startStacks(workers);
  try {
    const queue = [...cases];
    await Promise.all([...pool.stacks].map((stack) => runWorker(pool, stack, queue, outcomes, load)));
  } finally {
    load.stop();
    await pool.stop();
    process.off('unhandledRejection', strays);
  }
  for (const [name, error] of late) {
    const outcome = outcomes.find((o) => o.name === name);
    if (outcome === undefined) outcomes.push({ name, error, ms: 0 });
    else outcome.error ??= error;
  }
  const failures = outcomes
    .filter((o) => o.error !== undefined)
    .map((o) => ({ name: o.name, error: o.error }));
  const passed = outcomes.length - failures.length;
  // A run that ran nothing has not passed: the summary says so, as the exit status does.
  if (cases.length === 0) failures.push({ name: 'harness', error: `no test matched "${filter ?? ''}"` });
  writeFileSync(
    join(outDir, 'summary.json'),
    JSON.stringify({ passed, failed: failures.length, failures }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failures.length} failed`);
  return failures.length === 0 ? 0 : 1;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    mkdirSync(e2eOutputDir(), { recursive: true });
    writeFileSync(
      join(e2eOutputDir(), 'summary.json'),
      JSON.stringify({ passed: 0, failed: 1, failures: [{ name: 'harness', error: String(error) }] }),
    );
    process.exit(1);
  },
);
