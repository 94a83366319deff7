import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startStack } from './harness';
import { registeredCases } from './registry';

const TEST_TIMEOUT_MS = 60_000;

function withTimeout<T>(promise: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`"${name}" timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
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
  const outDir = join(ROOT, 'e2e/output');
  mkdirSync(outDir, { recursive: true });

  let passed = 0;
  let failed = 0;
  const failures: { name: string; error: string }[] = [];
  const stack = await startStack();
  try {
    for (const c of cases) {
      const started = Date.now();
      try {
        await withTimeout(c.body(stack), TEST_TIMEOUT_MS, c.name);
        passed += 1;
        console.log(`  ✓ ${c.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        failures.push({ name: c.name, error: text });
        console.log(`  ✗ ${c.name}\n${text.replace(/^/gm, '      ')}`);
      }
    }
  } finally {
    await stack.stop();
  }
  writeFileSync(join(outDir, 'summary.json'), JSON.stringify({ passed, failed, failures }, null, 2));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && cases.length > 0 ? 0 : 1;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    writeFileSync(
      join(ROOT, 'e2e/output/summary.json'),
      JSON.stringify({ passed: 0, failed: 1, failures: [{ name: 'harness', error: String(error) }] }),
    );
    process.exit(1);
  },
);
