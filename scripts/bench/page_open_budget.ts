// The budget of a page's first open: within 1.5 times its repeat open plus the time its file took
// to arrive. A first open pays for fetching its page's code once; anything else over a repeat open
// is waiting that a repeat open does not have.
import { median } from './paired_rounds';

export const PAGE_OPEN_BUDGET = {
  /** How many times its repeat open a first open may take, besides its file's arrival. */
  repeatFactor: 1.5,
} as const;

/** One open of a page, timed from the tap or the navigation call to its content being painted. */
export interface OpenSample {
  readonly page: string;
  readonly first: boolean;
  readonly openMs: number;
  /** The time its files took to come in (see the benchmark's steps); 0 when they were in already. */
  readonly fileMs: number;
}

export interface PageOpenRow {
  readonly page: string;
  /** Medians over the rounds. */
  readonly firstMs: number;
  readonly repeatMs: number;
  readonly fileMs: number;
  /** What the first open may take. */
  readonly budgetMs: number;
  readonly withinBudget: boolean;
}

export interface PageOpenVerdict {
  readonly rows: readonly PageOpenRow[];
  readonly problems: readonly string[];
}

/** Each page's first open (median of its rounds) against its repeat opens and its file's arrival. */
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
    const budgetMs = PAGE_OPEN_BUDGET.repeatFactor * repeatMs + fileMs;
    const withinBudget = firstMs <= budgetMs;
    rows.push({ page, firstMs, repeatMs, fileMs, budgetMs, withinBudget });
    if (!withinBudget) {
      problems.push(
        `${page}: first open ${firstMs.toFixed(0)} ms, over ${budgetMs.toFixed(0)} ms ` +
          `(${PAGE_OPEN_BUDGET.repeatFactor} × repeat ${repeatMs.toFixed(0)} ms + file ${fileMs.toFixed(0)} ms)`,
      );
    }
  }
  return { rows, problems };
}
