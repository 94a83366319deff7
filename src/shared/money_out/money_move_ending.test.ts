import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { ResultRoutes } from '@core/router/routes/result_routes';
import { appLog } from '@core/shell_hooks/logger';

import {
  endMoneyMove,
  type MoneyMoveEndPorts,
  type MoneyMoveOpening,
  type MoneyOutEnding,
} from './money_move_ending';
import type { MoneyOutFlowEnd } from './money_out_attempt';

const l = new AppLocalizationsEn();
const done = (title: string) => new ResultPageParams({ type: 'success', title, primaryNav: 'pop' });

/**
 * A page and its app that write down, in order, what the ending did to the page (`steps`) and what it
 * read again (`reads`, started and not waited for, so in an order of their own).
 */
function fakePage() {
  const steps: string[] = [];
  const reads: string[] = [];
  let alive = true;
  const opened: { how: string; location: string; extra: unknown; close: () => void }[] = [];
  const ports: MoneyMoveEndPorts = {
    isAlive: () => alive,
    l,
    readsStale: async () => void reads.push('stale'),
    open: (how, location, extra) =>
      new Promise((resolve) => {
        steps.push(`${how} ${location}`);
        opened.push({ how, location, extra, close: () => resolve(undefined) });
      }),
  };
  return { ports, steps, reads, opened, leave: () => (alive = false) };
}

function endingFor(
  page: { readonly steps: string[]; readonly reads: string[] },
  overrides: Partial<MoneyOutEnding<string>> = {},
): MoneyOutEnding<string> {
  const { steps, reads } = page;
  return {
    refresh: [
      async (sent) => void reads.push(`balance after ${sent.kind}`),
      async () => void reads.push('list'),
    ],
    reloadPage: async () => void steps.push('page reload'),
    clear: () => steps.push('clear'),
    records: { location: '/records', label: 'Records' },
    success: (reply) => done(`Done ${reply}`),
    ...overrides,
  };
}

/** Lets the reloads started and not waited for run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the one ending of a money move', () => {
  it.each<[string, MoneyOutFlowEnd<string>, Partial<MoneyOutEnding<string>>, string[], object]>([
    [
      'a success is read again, cleared, its page reloaded, then its result opens over the form',
      { kind: 'success', reply: 'r1' },
      {},
      ['clear', 'page reload', 'push /result'],
      { type: 'success', title: 'Done r1' },
    ],
    [
      'an unknown outcome leads to the records, never to a second try',
      { kind: 'unknown' },
      {},
      ['clear', 'page reload', 'push /result'],
      {
        type: 'pending',
        title: 'Result Not Confirmed',
        primaryButtonText: 'Records',
        primaryRoute: '/records',
        primaryNav: 'replace',
      },
    ],
    [
      "a page that is itself the move's record is where an unknown outcome goes back to",
      { kind: 'unknown' },
      { records: { location: null, label: 'View Card' }, reloadPage: undefined, clear: undefined },
      ['push /result'],
      { type: 'pending', primaryButtonText: 'View Card', primaryRoute: null, primaryNav: 'pop' },
    ],
    [
      'an ending in place of the page replaces it, with no form to clear',
      { kind: 'unknown' },
      { opens: 'replace', clear: undefined, reloadPage: undefined },
      ['replace /result'],
      { type: 'pending', primaryRoute: '/records' },
    ],
  ])('%s', async (_name, end, overrides, steps, result) => {
    const page = fakePage();
    const ended = await endMoneyMove(page.ports, Promise.resolve(end), endingFor(page, overrides));
    await settle();
    expect(ended.kind).toBe(end.kind);
    expect(page.steps).toEqual(steps);
    expect(page.reads).toEqual(['stale', `balance after ${end.kind}`, 'list']);
    expect(page.opened).toHaveLength(1);
    expect(page.opened[0]?.location).toBe(ResultRoutes.result.location());
    expect(page.opened[0]?.extra).toMatchObject(result);
  });

  it('a stopped flow has told why: nothing is read, cleared or opened', async () => {
    const page = fakePage();
    await expect(
      endMoneyMove(page.ports, Promise.resolve({ kind: 'stopped' }), endingFor(page)),
    ).resolves.toEqual({ kind: 'stopped' });
    await settle();
    expect([...page.steps, ...page.reads]).toEqual([]);
  });

  it.each([
    ['over the page, which stays as it was', true, ['push /withdraw/detail?billID=WD1']],
    ['nowhere once the page has gone', false, []],
  ])(
    'an earlier order the user sent no other after is shown %s: nothing read, cleared or reloaded',
    async (_name, alive, steps) => {
      const page = fakePage();
      if (!alive) page.leave();
      const declined = { kind: 'declined', record: '/withdraw/detail?billID=WD1' } as const;
      await expect(endMoneyMove(page.ports, Promise.resolve(declined), endingFor(page))).resolves.toEqual({
        kind: 'stopped',
      });
      await settle();
      expect(page.steps).toEqual(steps);
      expect(page.reads).toEqual([]);
    },
  );

  it.each<[string, (steps: string[], reply: string) => MoneyMoveOpening, string[]]>([
    [
      'a page of its own',
      (_steps, reply) => ({ kind: 'page', location: `/form/${reply}` }),
      ['push /form/c1'],
    ],
    [
      'nothing new: the page tells it over its figures read again',
      (steps, reply) => ({ kind: 'inPlace', tell: () => steps.push(`toast ${reply}`) }),
      ['toast c1'],
    ],
  ])('a success may open %s', async (_name, success, tail) => {
    const page = fakePage();
    const ending = endingFor(page, { refresh: [], success: (reply) => success(page.steps, reply) });
    const ended = await endMoneyMove(page.ports, Promise.resolve({ kind: 'success', reply: 'c1' }), ending);
    await settle();
    expect(page.steps).toEqual(['clear', 'page reload', ...tail]);
    expect(ended.kind).toBe('success');
  });

  it('tells when what it opened has closed, at once when it opened nothing', async () => {
    const page = fakePage();
    const ended = await endMoneyMove(
      page.ports,
      Promise.resolve({ kind: 'success', reply: 'r' }),
      endingFor(page),
    );
    if (ended.kind === 'stopped') throw new Error('sent');
    let closed = false;
    void ended.closed.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
    page.opened[0]?.close();
    await settle();
    expect(closed).toBe(true);

    const inPlace = await endMoneyMove(
      page.ports,
      Promise.resolve({ kind: 'success', reply: 'r' }),
      endingFor(page, { success: () => ({ kind: 'inPlace', tell: () => undefined }) }),
    );
    await expect(inPlace.kind === 'stopped' ? null : inPlace.closed).resolves.toBeUndefined();
  });

  it.each<[string, 'before the end' | 'during the page reload' | 'while the success writes', string[]]>([
    ['the page left before the end: only what moved is read again', 'before the end', []],
    ['the page left while it was read again: nothing opens', 'during the page reload', ['clear']],
    ['the page left while the success wrote: nothing opens', 'while the success writes', ['clear']],
  ])('%s', async (_name, when, pageSteps) => {
    const page = fakePage();
    let answer!: (end: MoneyOutFlowEnd<string>) => void;
    const flow = new Promise<MoneyOutFlowEnd<string>>((resolve) => (answer = resolve));
    const ending = endingFor(page, {
      reloadPage: async () => {
        if (when === 'during the page reload') page.leave();
      },
      success: async (reply) => {
        if (when === 'while the success writes') page.leave();
        return done(reply);
      },
    });
    const run = endMoneyMove(page.ports, flow, ending);
    if (when === 'before the end') page.leave();
    answer({ kind: 'success', reply: 'r' });
    const ended = await run;
    await settle();
    expect(ended.kind).toBe('success');
    expect(page.opened).toEqual([]);
    expect(page.steps).toEqual(pageSteps);
    expect(page.reads).toEqual(['stale', 'balance after success', 'list']);
  });

  it('a failed read is logged and the rest still runs; a failed page reload still tells the outcome', async () => {
    const info = jest.spyOn(appLog, 'info').mockImplementation(() => undefined);
    try {
      const page = fakePage();
      const ending = endingFor(page, {
        refresh: [() => Promise.reject(new TypeError('offline')), async () => void page.reads.push('list')],
        reloadPage: () => Promise.reject(new RangeError('gone')),
      });
      await endMoneyMove(page.ports, Promise.resolve({ kind: 'success', reply: 'r' }), ending);
      await settle();
      expect(page.steps).toEqual(['clear', 'push /result']);
      expect(page.reads).toEqual(['stale', 'list']);
      // The kind of failure only: its message may carry the user's data.
      expect(info.mock.calls.map(([line]) => line).sort()).toEqual([
        '[MoneyOut] a reload after a move failed (TypeError)',
        "[MoneyOut] the page's reload after a move failed (RangeError)",
      ]);
    } finally {
      info.mockRestore();
    }
  });
});
