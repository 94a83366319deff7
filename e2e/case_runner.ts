// How a worker runs its cases: each on its own view of the stack, within a time limit that fits how
// busy the machine is, and a fresh stack after a case that ran out of time.
import { caseStack } from './case_stack';
import type { Stack, WorkerStacks } from './harness';
import { caseTimer, type MachineLoad, TimeLimitError } from './machine_load';
import type { E2eCase } from './registry';

/** A case's time limit, in the app's time: see `caseTimer`. */
const TEST_TIMEOUT_MS = 90_000;

export interface Outcome {
  name: string;
  error?: string;
  /** It ran out of time and may still be at work. */
  timedOut?: boolean;
  ms: number;
}

export const errorText = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

/** What `work` failed with, or undefined once it succeeded. */
const failureOf = (work: Promise<unknown>): Promise<{ error: unknown } | undefined> =>
  work.then(
    () => undefined,
    (error: unknown) => ({ error }),
  );

/**
 * Runs one case on its own view of the stack, which refuses every call once the case has ended. A case
 * that ran out of time is left behind: what it does later fails, and is printed, never counted again.
 * Whatever the case owns (its pages, the processes it started) ends as soon as the case does, not when
 * a body that ran out of time reaches its own `finally`.
 */
async function runCase(c: E2eCase, stack: Stack, load: MachineLoad, tickMs?: number): Promise<void> {
  const view = caseStack(stack, c.name);
  const timer = caseTimer(c.name, c.timeoutMs ?? TEST_TIMEOUT_MS, () => load.slowdown(), tickMs);
  const body = Promise.resolve().then(() => c.body(view.stack));
  const failed = await failureOf(Promise.race([body, timer.expired]));
  timer.cancel();
  view.end();
  if (failed?.error instanceof TimeLimitError) {
    body.then(
      () => console.log(`      ("${c.name}" ended after its time ran out)`),
      (late: unknown) => console.log(`      ("${c.name}" after its time ran out: ${errorText(late)})`),
    );
  }
  if (failed !== undefined) {
    // The pictures first, while its pages are as the failure left them.
    const unpictured = await failureOf(stack.captureFailure(c.name));
    if (unpictured !== undefined) console.log(`      (no failure pictures: ${errorText(unpictured.error)})`);
  }
  const unended = await failureOf(view.release());
  if (failed !== undefined) {
    if (unended !== undefined) console.log(`      (${errorText(unended.error)})`);
    throw failed.error;
  }
  if (unended !== undefined) throw unended.error;
}

/**
 * Each worker takes the next case and runs it on a freshly reset world. A case that runs out of time
 * may still be at work: the worker drops its pages and backend and goes on with a fresh stack. A
 * worker that cannot get a fresh stack stops; the others take the cases left.
 */
export async function runWorker(
  pool: WorkerStacks,
  first: Stack,
  queue: E2eCase[],
  outcomes: Outcome[],
  load: MachineLoad,
  tickMs?: number,
): Promise<void> {
  let stack: Stack | null = first;
  const renew = async (old: Stack, why: string): Promise<Stack | null> => {
    try {
      return await pool.renew(old);
    } catch (error) {
      console.log(`  (no fresh stack after ${why}: this worker stops: ${errorText(error)})`);
      return null;
    }
  };
  while (stack !== null) {
    const c = queue.shift();
    if (c === undefined) return;
    const started = Date.now();
    try {
      try {
        await stack.reset();
      } catch (error) {
        // The backend went down: a fresh one, once.
        console.log(`  (a fresh stack for "${c.name}": ${errorText(error)})`);
        const fresh = await pool.renew(stack);
        stack = fresh;
        await fresh.reset();
      }
      await runCase(c, stack, load, tickMs);
      outcomes.push({ name: c.name, ms: Date.now() - started });
      console.log(`  ✓ ${c.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const timedOut = error instanceof TimeLimitError;
      const text = timedOut ? error.message : errorText(error);
      outcomes.push({ name: c.name, error: text, timedOut, ms: Date.now() - started });
      console.log(`  ✗ ${c.name}\n${text.replace(/^/gm, '      ')}`);
      if (timedOut) stack = await renew(stack, `"${c.name}" ran out of time`);
    }
  }
}
