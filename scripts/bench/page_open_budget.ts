// The budget of a page's first open. A page opened on top of the home is built again on every open,
// so its first open may take 1.5 times its repeat open plus the time its file took to arrive: a
// first open pays for fetching its code once; anything else over a repeat open is waiting that a
// repeat open does not have. A main tab is built once and then kept with its data, so its repeat
// open only shows it, while its first open must ask for its data and build it: its first open is
// judged instead on the time it waited with nothing to do, which may come to one frame.
import { median } from './paired_rounds';

export const PAGE_OPEN_BUDGET = {
  /** How many times its repeat open a page's first open may take, besides its file's arrival. */
  repeatFactor: 1.5,
  /** How long a main tab's first open may wait with nothing to do, in all. */
  tabWaitMs: 1000 / 60,
} as const;

/** One open of a page, timed from the tap or the navigation call to its content being painted. */
export interface OpenSample {
  readonly page: string;
  readonly first: boolean;
  readonly openMs: number;
  /** The time its files took to come in (see the benchmark's steps); 0 when they were in already. */
  readonly fileMs: number;
  /** A main tab's first open: the time it waited with nothing to do, from a trace of it. */
  readonly waitMs?: number;
}

export interface PageOpenRow {
  readonly page: string;
  /** How the first open is judged: against its repeat open, or on its waiting (a main tab). */
  readonly rule: 'repeat' | 'waiting';
  /** Medians over the rounds. */
  readonly firstMs: number;
  readonly repeatMs: number;
  readonly fileMs: number;
  /** A main tab's: what its first opens waited with nothing to do. */
  readonly waitMs?: number;
  /** What the first open may take, or for a main tab what it may wait. */
  readonly budgetMs: number;
  readonly withinBudget: boolean;
}

export interface PageOpenVerdict {
  readonly rows: readonly PageOpenRow[];
  readonly problems: readonly string[];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Each page's first open (median of its rounds) against its budget. */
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
    const firstMs = median(firsts.map((sample) => sample.openMs));
    const repeatMs = median(repeats.map((sample) => sample.openMs));
    const fileMs = median(firsts.map((sample) => sample.fileMs));
    const waits = firsts.flatMap((sample) => (sample.waitMs === undefined ? [] : [sample.waitMs]));
    if (waits.length > 0 && waits.length < firsts.length) {
      problems.push(`${page}: only some of its first opens were traced`);
      continue;
    }
    if (waits.length > 0) {
      const waitMs = median(waits);
      const budgetMs = PAGE_OPEN_BUDGET.tabWaitMs;
      const withinBudget = waitMs <= budgetMs;
      rows.push({ page, rule: 'waiting', firstMs, repeatMs, fileMs, waitMs, budgetMs, withinBudget });
      if (!withinBudget) {
        problems.push(
          `${page}: its first open waited ${waitMs.toFixed(1)} ms with nothing to do, over ${budgetMs.toFixed(1)} ms`,
        );
      }
      continue;
    }
    const budgetMs = PAGE_OPEN_BUDGET.repeatFactor * repeatMs + fileMs;
    const withinBudget = firstMs <= budgetMs;
    rows.push({ page, rule: 'repeat', firstMs, repeatMs, fileMs, budgetMs, withinBudget });
    if (!withinBudget) {
      problems.push(
        `${page}: first open ${ms(firstMs)}, over ${ms(budgetMs)} ` +
          `(${PAGE_OPEN_BUDGET.repeatFactor} × repeat ${ms(repeatMs)} + file ${ms(fileMs)})`,
      );
    }
  }
  return { rows, problems };
}
