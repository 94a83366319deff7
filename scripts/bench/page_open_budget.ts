// The budget of a page's first open. A first open fetches what it lacks, builds the page and, in the
// browser, compiles and runs in the interpreter every function it calls for the first time, so it
// takes longer than a repeat open by work that a repeat open does not do, whether its code was loaded
// ahead or not. What it must not do is wait: a held-back reveal, a timer or a wait for a frame leaves
// the main thread with nothing to do and nothing on its way. Each first open is traced and may wait
// so for one frame in all, and on a quiet machine it shows within 200 ms of the tap, fetching and
// building included; its time against its repeat open is reported beside.
import { median } from './paired_rounds';

export const PAGE_OPEN_BUDGET = {
  /** How long a first open may wait with nothing to do, in all. */
  firstWaitMs: 1000 / 60,
  /** How long a first open may take, from the tap to its content painted (the median of the rounds). */
  firstOpenMs: 200,
} as const;

/** One open of a page, timed from the tap or the navigation call to its content being painted. */
export interface OpenSample {
  readonly page: string;
  readonly first: boolean;
  readonly openMs: number;
  /** The time its files took to come in (see the benchmark's steps); 0 when they were in already. */
  readonly fileMs: number;
  /** A first open: the time it waited with nothing to do, from a trace of it. */
  readonly waitMs?: number;
}

interface PageOpenRow {
  readonly page: string;
  /** Medians over the rounds. */
  readonly firstMs: number;
  readonly repeatMs: number;
  readonly fileMs: number;
  /** What its first opens waited with nothing to do. */
  readonly waitMs: number;
  /** What a first open may wait. */
  readonly budgetMs: number;
  /** What a first open may take. */
  readonly firstBudgetMs: number;
  readonly withinBudget: boolean;
}

export interface PageOpenVerdict {
  readonly rows: readonly PageOpenRow[];
  readonly problems: readonly string[];
}

/** Each page's first opens (medians of the rounds) against the budget. */
export function pageOpenVerdict(samples: readonly OpenSample[]): PageOpenVerdict {
  const pages = [...new Set(samples.map((sample) => sample.page))];
  const rows: PageOpenRow[] = [];
  const problems: string[] = [];
  for (const page of pages) {
    const of = samples.filter((sample) => sample.page === page);
    const firsts = of.filter((sample) => sample.first);
    const repeats = of.filter((sample) => !sample.first);
    if (firsts.length === 0 || repeats.length === 0) {
      problems.push(`${page}: ${firsts.length === 0 ? 'no first open' : 'no repeat open'} was timed`);
      continue;
    }
    const waits = firsts.flatMap((sample) => (sample.waitMs === undefined ? [] : [sample.waitMs]));
    if (waits.length < firsts.length) {
      problems.push(`${page}: ${waits.length === 0 ? 'none' : 'only some'} of its first opens were traced`);
      continue;
    }
    const waitMs = median(waits);
    const firstMs = median(firsts.map((sample) => sample.openMs));
    const budgetMs = PAGE_OPEN_BUDGET.firstWaitMs;
    const firstBudgetMs = PAGE_OPEN_BUDGET.firstOpenMs;
    const waitedWithin = waitMs <= budgetMs;
    const tookWithin = firstMs <= firstBudgetMs;
    rows.push({
      page,
      firstMs,
      repeatMs: median(repeats.map((sample) => sample.openMs)),
      fileMs: median(firsts.map((sample) => sample.fileMs)),
      waitMs,
      budgetMs,
      firstBudgetMs,
      withinBudget: waitedWithin && tookWithin,
    });
    if (!waitedWithin) {
      problems.push(
        `${page}: its first open waited ${waitMs.toFixed(1)} ms with nothing to do, over ${budgetMs.toFixed(1)} ms`,
      );
    }
    if (!tookWithin) {
      problems.push(`${page}: its first open took ${firstMs.toFixed(0)} ms, over ${firstBudgetMs} ms`);
    }
  }
  return { rows, problems };
}
