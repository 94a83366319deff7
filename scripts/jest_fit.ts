// The unit tests' share of a busy machine: the jest options the check passes, from how busy the
// machine is when they start (printed as arguments). jest's own default takes every core but one and
// gives each test the configured time, so on a machine many times over its cores, tests that only
// wait for the CPU ran out of time. Here the workers shrink to the cores left free (never below half
// the usual number) and each test's time grows with how many threads then want a CPU (up to
// MAX_STRETCH times), so a test's time measures the code, not the queue.
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';

import { MAX_STRETCH, meanRunnable } from '../e2e/machine_load';

export interface JestFit {
  maxWorkers: number;
  testTimeout: number;
}

export function jestFit(cores: number, busy: number, baseTimeoutMs: number): JestFit {
  const usual = Math.max(1, cores - 1);
  const maxWorkers = Math.max(Math.ceil(usual / 2), Math.min(usual, Math.round(cores - 1 - busy)));
  const slowdown = Math.min(MAX_STRETCH, Math.max(1, (busy + maxWorkers) / cores));
  return { maxWorkers, testTimeout: Math.round(baseTimeoutMs * slowdown) };
}

async function main(): Promise<void> {
  const config = createRequire(__filename)('../jest.config.js') as { testTimeout?: number };
  const fit = jestFit(availableParallelism(), await meanRunnable(), config.testTimeout ?? 5_000);
  console.log(`--maxWorkers=${fit.maxWorkers} --testTimeout=${fit.testTimeout}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
