// Signing and money formatting in the phone's engine: the workload bundled and run in the Hermes
// command-line VM (an older Hermes than the app ships) beside the same bundle in Node.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchRounds } from './bench_rounds';
import { buildPhoneEngineBundle, HERMES_BIN } from './phone_engine_bundle';

interface WorkloadResult {
  readonly signMs: number;
  readonly formatTextMs: number;
  readonly formatDecimalMs: number;
  readonly intlMs: number | null;
  /** A digest of the signatures and formatted amounts: the engines must agree on it. */
  readonly digest: number;
}

/** Budgets on this machine, in milliseconds. */
const BUDGET = {
  signHermes: 2,
  signNode: 0.3,
  formatHermes: 3,
  /** Formatting 1,000 amounts in Node may take at most this many times Intl.NumberFormat. */
  formatNodeVsIntl: 2,
};

// Each engine runs the workload in a few fresh processes: one process alone sometimes lands on a
// slower compiled form or a busy core.
const RUNS = benchRounds(3);

function runOnce(command: string, args: string[]): WorkloadResult {
  const out = execFileSync(command, args, { encoding: 'utf8', timeout: 120_000 });
  const line = out.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as WorkloadResult;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The median of each figure over RUNS processes; every run must write the same outputs. */
function runWorkload(command: string, args: string[]): WorkloadResult {
  const runs = Array.from({ length: RUNS }, () => runOnce(command, args));
  const first = runs[0];
  if (first === undefined || runs.some((run) => run.digest !== first.digest)) {
    throw new Error(`${command} wrote different outputs from one run to the next`);
  }
  const intl = runs.map((run) => run.intlMs).filter((ms): ms is number => ms !== null);
  return {
    signMs: median(runs.map((run) => run.signMs)),
    formatTextMs: median(runs.map((run) => run.formatTextMs)),
    formatDecimalMs: median(runs.map((run) => run.formatDecimalMs)),
    intlMs: intl.length === 0 ? null : median(intl),
    digest: first.digest,
  };
}

function verdict(value: number, budget: number): string {
  return value <= budget ? `within ${budget}` : `OVER ${budget}`;
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'welvor-phone-engine-'));
  try {
    const bundle = await buildPhoneEngineBundle(join(__dirname, 'phone_engine_entry.ts'), dir);
    const node = runWorkload(process.execPath, [bundle.nodeScript]);
    const hermes = runWorkload(join(HERMES_BIN, 'hermes'), [bundle.hermesBytecode]);
    if (node.digest !== hermes.digest) {
      throw new Error('Node and the Hermes VM wrote different signatures or amounts');
    }

    console.log('median per unit     | Node       | Hermes VM  | budget');
    console.log(
      `sign one request    | ${ms(node.signMs)} | ${ms(hermes.signMs)} | ` +
        `Node ${verdict(node.signMs, BUDGET.signNode)}, Hermes ${verdict(hermes.signMs, BUDGET.signHermes)}`,
    );
    console.log(
      `1,000 amounts, text | ${ms(node.formatTextMs)} | ${ms(hermes.formatTextMs)} | ` +
        `Hermes ${verdict(hermes.formatTextMs, BUDGET.formatHermes)}`,
    );
    console.log(
      `1,000 amounts, dec. | ${ms(node.formatDecimalMs)} | ${ms(hermes.formatDecimalMs)} | ` +
        `Hermes ${verdict(hermes.formatDecimalMs, BUDGET.formatHermes)}`,
    );
    if (node.intlMs !== null) {
      const ratio = node.formatTextMs / node.intlMs;
      console.log(
        `Intl.NumberFormat   | ${ms(node.intlMs)} | -          | ` +
          `text ${ratio.toFixed(2)}x of Intl in Node, ${verdict(ratio, BUDGET.formatNodeVsIntl)}`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
