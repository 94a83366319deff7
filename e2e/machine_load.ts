// How busy the machine is, for the browser tests' runner: how many workers to start, and how fast a
// case's time limit runs down while other work queues for the CPUs.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/**
 * Threads that want a CPU at this moment, less the one asking: the "running" count of
 * /proc/loadavg, which, unlike the load average, does not remember the last minute (the check's own
 * web build, just ended). Elsewhere the one-minute load average.
 */
function runnableNow(): number {
  if (existsSync('/proc/loadavg')) {
    const running = Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3]?.split('/')[0]);
    if (Number.isFinite(running)) return Math.max(0, running - 1);
  }
  return loadavg()[0] ?? 0;
}

/** The mean of `count` readings `everyMs` apart: one reading sees only an instant. */
export async function meanRunnable(count = 8, everyMs = 250, read = runnableNow): Promise<number> {
  let sum = 0;
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
    sum += read();
  }
  return sum / count;
}

/** Cores one browser worker keeps busy: its page's renderer, the browser's own work and its backend. */
const CORES_PER_WORKER = 2;
const MAX_WORKERS = 6;

export interface WorkerPlan {
  /** E2E_WORKERS, when set to a whole number: taken as it is. */
  configured: number | undefined;
  cores: number;
  /** Threads already wanting a CPU when the run starts. */
  busy: number;
  cases: number;
}

/**
 * E2E_WORKERS, else half the cores (at most six), fewer while the machine is already busy: only the
 * cores the other work leaves free are shared out, two to a worker. Never fewer than half the usual
 * number: other work slows every worker alike, and the fewer there are the longer the run, past what
 * the check has on a machine several times over its cores.
 */
export function workerCount({ configured, cores, busy, cases }: WorkerPlan): number {
  let wanted: number;
  if (configured !== undefined && Number.isInteger(configured) && configured > 0) {
    wanted = configured;
  } else {
    const full = Math.min(MAX_WORKERS, Math.floor(cores / 2));
    const fits = Math.round(Math.max(0, cores - busy) / CORES_PER_WORKER);
    wanted = Math.max(Math.ceil(full / 2), Math.min(full, fits));
  }
  return Math.max(1, Math.min(wanted, cases));
}

/** Keeps a smoothed reading of how many threads want the machine's CPUs, while the run goes on. */
export class MachineLoad {
  private smoothed: number;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    readonly cores: number = availableParallelism(),
    private readonly read: () => number = runnableNow,
    initial = 0,
  ) {
    this.smoothed = initial;
  }

  /** Reads every `everyMs`, each reading weighing `weight` against what came before. */
  start(everyMs = 1_000, weight = 0.1): void {
    this.stop();
    this.timer = setInterval(() => this.take(weight), everyMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  take(weight: number): void {
    this.smoothed += weight * (this.read() - this.smoothed);
  }

  /** How many times over its CPUs the machine is asked for; 1 while there is a CPU for everyone. */
  slowdown(): number {
    return Math.max(1, this.smoothed / this.cores);
  }
}

/** How much longer than its limit a case may take on the wall clock, however busy the machine. */
export const MAX_STRETCH = 4;

/** A case that used up its time limit. */
export class TimeLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeLimitError';
  }
}

export interface CaseTimer {
  /** Fails once the case has used its time. */
  readonly expired: Promise<never>;
  cancel(): void;
}

/**
 * A case's time limit that measures the app, not the queue for the CPU: each second on the wall
 * clock uses 1/slowdown of a second of the limit, so a case on a machine three times over its CPUs
 * may take three times as long. It still ends at MAX_STRETCH times the limit, whatever the load.
 */
export function caseTimer(
  name: string,
  limitMs: number,
  slowdown: () => number,
  tickMs = 1_000,
  now: () => number = Date.now,
): CaseTimer {
  const started = now();
  let last = started;
  let used = 0;
  let worst = 1;
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setInterval(() => {
      const at = now();
      const factor = slowdown();
      worst = Math.max(worst, factor);
      used += (at - last) / factor;
      last = at;
      const wall = at - started;
      if (used < limitMs && wall < limitMs * MAX_STRETCH) return;
      clearInterval(timer);
      const busy = worst > 1 ? `, the machine up to ${worst.toFixed(1)}× over its CPUs` : '';
      fail(
        new TimeLimitError(
          `"${name}" timed out: ${Math.round(limitMs / 1000)} s of the app's time limit ran out ` +
            `(${Math.round(wall / 1000)} s on the wall clock${busy})`,
        ),
      );
    }, tickMs);
  });
  return { expired, cancel: () => clearInterval(timer) };
}
