import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { e2eOutputDir, type Stack, startStacks } from './harness';
import { type E2eCase, registeredCases } from './registry';

const TEST_TIMEOUT_MS = 90_000;

function withTimeout<T>(promise: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`"${name}" timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** E2E_WORKERS, else half the cores, at most 6. */
function workerCount(cases: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(configured) && configured > 0 ? configured : Math.min(6, Math.floor(cpus().length / 2));
  return Math.max(1, Math.min(wanted, cases));
}

interface Outcome {
  name: string;
  error?: string;
  ms: number;
}

/** Each worker takes the next case, starts it on a fresh world and runs it to the end. */
async function runWorker(stack: Stack, queue: E2eCase[], outcomes: Outcome[]): Promise<void> {
  for (let next = queue.shift(); next; next = queue.shift()) {
    const c = next;
    const started = Date.now();
    try {
      await stack.reset();
      await withTimeout(c.body(stack), c.timeoutMs ?? TEST_TIMEOUT_MS, c.name);
      outcomes.push({ name: c.name, ms: Date.now() - started });
      console.log(`  ✓ ${c.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      outcomes.push({ name: c.name, error: text, ms: Date.now() - started });
      await stack.captureFailure(c.name);
      console.log(`  ✗ ${c.name}\n${text.replace(/^/gm, '      ')}`);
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

  const outcomes: Outcome[] = [];
  const workers = workerCount(cases.length);
  console.log(`e2e: ${cases.length} tests on ${workers} workers`);
  const { stacks, stop } = await startStacks(workers);
  try {
    const queue = [...cases];
    await Promise.all(stacks.map((stack) => runWorker(stack, queue, outcomes)));
  } finally {
    await stop();
  }
  const failures = outcomes
    .filter((o) => o.error !== undefined)
    .map((o) => ({ name: o.name, error: o.error }));
  const passed = outcomes.length - failures.length;
  writeFileSync(
    join(outDir, 'summary.json'),
    JSON.stringify({ passed, failed: failures.length, failures }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failures.length} failed`);
  return failures.length === 0 && cases.length > 0 ? 0 : 1;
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
