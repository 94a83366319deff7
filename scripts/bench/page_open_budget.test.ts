/** @jest-environment node */
import { type OpenSample, pageOpenVerdict } from './page_open_budget';

const first = (openMs: number, fileMs = 0): OpenSample => ({ page: 'settings', first: true, openMs, fileMs });
const repeat = (openMs: number): OpenSample => ({ page: 'settings', first: false, openMs, fileMs: 0 });

describe('the page-open verdict', () => {
  it.each([
    ['a first open at 1.5 × its repeat open plus its file', [first(130, 25), repeat(70)], []],
    ['a first open that waits on nothing but its file', [first(95, 30), repeat(60)], []],
    [
      'a first open held back 300 ms after its file came in',
      [first(400, 25), repeat(70)],
      ['settings: first open 400 ms, over 130 ms (1.5 × repeat 70 ms + file 25 ms)'],
    ],
    ['a page whose repeat open was never timed', [first(90)], ['settings: no repeat open was timed']],
  ])('%s', (_what, samples, problems) => {
    expect(pageOpenVerdict(samples).problems).toEqual(problems);
  });

  it('judges the medians of the rounds, so one slow round cannot fail the run', () => {
    const samples = [first(420, 20), first(100, 20), first(110, 30), repeat(70), repeat(75), repeat(400)];
    expect(pageOpenVerdict(samples)).toEqual({
      rows: [
        {
          page: 'settings',
          rule: 'repeat',
          firstMs: 110,
          repeatMs: 75,
          fileMs: 20,
          budgetMs: 132.5,
          withinBudget: true,
        },
      ],
      problems: [],
    });
  });

  it('judges each page on its own figures', () => {
    const card = (isFirst: boolean, openMs: number): OpenSample => ({
      page: 'card page',
      first: isFirst,
      openMs,
      fileMs: isFirst ? 20 : 0,
    });
    const verdict = pageOpenVerdict([first(100), repeat(70), card(true, 400), card(false, 60)]);
    expect(verdict.rows.map((row) => [row.page, row.withinBudget])).toEqual([
      ['settings', true],
      ['card page', false],
    ]);
  });

  describe('a main tab, judged on the time its first open waited with nothing to do', () => {
    const tabFirst = (openMs: number, waitMs?: number): OpenSample => ({
      page: 'card tab',
      first: true,
      openMs,
      fileMs: 0,
      waitMs,
    });
    const tabRepeat = (openMs: number): OpenSample => ({ page: 'card tab', first: false, openMs, fileMs: 0 });

    it.each([
      // Far over 1.5 × a repeat that only shows the kept tab, but busy or fetching all along.
      ['a first open that fetches and builds all the time', [tabFirst(150, 0.6), tabRepeat(40)], []],
      ['waiting just within one frame', [tabFirst(90, 16), tabRepeat(40)], []],
      [
        'a first open held back 300 ms',
        [tabFirst(420, 300), tabRepeat(40)],
        ['card tab: its first open waited 300.0 ms with nothing to do, over 16.7 ms'],
      ],
      [
        'a run that traced only some of its first opens',
        [tabFirst(150, 1), tabFirst(140), tabRepeat(40)],
        ['card tab: only some of its first opens were traced'],
      ],
    ])('%s', (_what, samples, problems) => {
      expect(pageOpenVerdict(samples).problems).toEqual(problems);
    });

    it('judges the median wait, beside pages judged against their repeat opens', () => {
      const verdict = pageOpenVerdict([
        tabFirst(150, 40),
        tabFirst(140, 2),
        tabFirst(160, 1),
        tabRepeat(40),
        first(100),
        repeat(70),
      ]);
      expect(verdict.problems).toEqual([]);
      expect(verdict.rows.map((row) => [row.page, row.rule, row.waitMs])).toEqual([
        ['card tab', 'waiting', 2],
        ['settings', 'repeat', undefined],
      ]);
    });
  });
});
