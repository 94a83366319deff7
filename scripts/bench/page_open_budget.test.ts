/** @jest-environment node */
import { type OpenSample, pageOpenVerdict } from './page_open_budget';

/**
 * Leaving out `waitMs` stands for an open that was not traced, which the verdict keeps apart from
 * a wait of 0.
 */
const first = (openMs: number, waitMs?: number, page = 'card tab'): OpenSample => ({
  page,
  first: true,
  openMs,
  fileMs: 0,
  waitMs,
});
const repeat = (openMs: number, page = 'card tab'): OpenSample => ({ page, first: false, openMs, fileMs: 0 });

describe('the page-open verdict, on the time a first open waited with nothing to do and took', () => {
  // Both limits are inclusive, so exactly 200 ms passes, and each is reported on its own, the wait
  // first. A page with no repeat open or with an untraced first open gets that one problem and no
  // budget check, because its figures would be incomplete.
  it.each([
    // Far over its repeat open, but busy or fetching all along.
    ['a first open that fetches, compiles and builds all the time', [first(150, 0.6), repeat(40)], []],
    ['waiting just within one frame', [first(90, 16), repeat(40)], []],
    [
      'a first open held back 300 ms',
      [first(420, 300), repeat(40)],
      [
        'card tab: its first open waited 300.0 ms with nothing to do, over 16.7 ms',
        'card tab: its first open took 420 ms, over 200 ms',
      ],
    ],
    [
      'a run that traced only some of its first opens',
      [first(150, 1), first(140), repeat(40)],
      ['card tab: only some of its first opens were traced'],
    ],
    ['a run that traced none', [first(150), repeat(40)], ['card tab: none of its first opens were traced']],
    ['a page whose repeat open was never timed', [first(90, 1)], ['card tab: no repeat open was timed']],
    ['busy all along, just within 200 ms', [first(200, 1), repeat(40)], []],
    [
      'busy all along and over 200 ms',
      [first(213, 1), repeat(40)],
      ['card tab: its first open took 213 ms, over 200 ms'],
    ],
  ])('%s', (_what, samples, problems) => {
    expect(pageOpenVerdict(samples).problems).toEqual(problems);
  });

  // Means would fail here: the opens average 210 ms and the waits 101 ms. The medians are 110 and
  // 2, each taken on its own, so they come from different rounds.
  it('judges the medians of the rounds, so one slow round cannot fail the run', () => {
    const samples = [first(420, 300), first(100, 2), first(110, 1), repeat(70), repeat(75), repeat(400)];
    // The whole verdict is compared, so a field added to the row must be added here too. The
    // repeat at 400 ms does not move the median of 75.
    expect(pageOpenVerdict(samples)).toEqual({
      rows: [
        {
          page: 'card tab',
          firstMs: 110,
          repeatMs: 75,
          fileMs: 0,
          waitMs: 2,
          budgetMs: 1000 / 60,
          firstBudgetMs: 200,
          withinBudget: true,
        },
      ],
      problems: [],
    });
  });

  // Samples are grouped by page name, and rows follow the order in which pages first appear. A
  // page over budget keeps its row with `withinBudget` false, so its figures can still be printed;
  // here `settings` breaks both limits without touching `card tab`.
  it('judges each page on its own figures', () => {
    const verdict = pageOpenVerdict([
      first(100, 1),
      repeat(70),
      first(400, 290, 'settings'),
      repeat(60, 'settings'),
    ]);
    expect(verdict.rows.map((row) => [row.page, row.withinBudget])).toEqual([
      ['card tab', true],
      ['settings', false],
    ]);
  });
});
