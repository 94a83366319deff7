import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CaseEndedError } from './case_stack';
import { errorText, type Outcome, runWorker } from './case_runner';
import { e2eOutputDir, startStacks } from './harness';
import { MachineLoad, meanRunnable, workerCount } from './machine_load';
import { registeredCases } from './registry';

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
    const error = `work left running failed after its case ended: ${errorText(reason)}`;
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
  const queue = [...cases];
  try {
    await Promise.all([...pool.stacks].map((stack) => runWorker(pool, stack, queue, outcomes, load)));
  } finally {
    load.stop();
    await pool.stop();
    process.off('unhandledRejection', strays);
  }
  // Cases no worker was left to run.
  for (const c of queue) outcomes.push({ name: c.name, error: 'not run: no worker had a stack left', ms: 0 });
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
