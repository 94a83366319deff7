/** @jest-environment node */
import type { AppContainer } from '@core/container/app_container';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { localBackendSessionPerFile, seeded } from '@core/testing/local_backend_session';
import { assetsServiceProvider } from '@core/service/providers/exchange_providers';
import { productServiceProvider } from '@core/service/providers/product_providers';
import type { PagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import type { EarlierOrder } from '@shared/money_out/order_records';
import { EarlierOrderAnswers } from '@shared/money_out/testing/earlier_order_answers';
import { PostsOnWire } from '@shared/money_out/testing/posts_on_wire';
import { sendAgainAfterRestart } from '@shared/money_out/testing/send_again_after_restart';
import { describeScenarios } from '@shared/money_out/testing/money_move_scenarios';
import {
  UNKNOWN_CASES,
  REFUSAL,
  type Fault,
  type PageCase,
} from '@shared/money_out/testing/money_fault_cases';

import {
  exchangeRecordListPageControllerProvider,
  scoreExchangeRecordListPageControllerProvider,
} from './common/exchange_record_providers';
import {
  scoreExchangeSubmissions,
  sendScoreExchange,
  type ScoreExchangeSubmissions,
} from './score_exchange/score_exchange_actions';
import { type ExchangeController, exchangeControllerOf } from './exchange/exchange_controller';

// A short client time-out keeps the hung requests quick; the outcome is the same at any length.
const session = localBackendSessionPerFile({
  environment: { API_TIMEOUT: '1' },
  deviceId: 'android_exchfaults',
});
const backend = session.backend;

/** Money-move requests the client put on the wire, by path. */
const posts = new PostsOnWire();
const sentTo = (path: string) => posts.to(path);

beforeAll(async () => {
  posts.watch(session.client.http);
  await session.signIn();
});

const clearFaults = () => backend.admin('/faults', undefined, 'DELETE');

/** The next request of the move gets the fault, and only that one. */
async function injectFault(path: string, fault: Fault): Promise<void> {
  await clearFaults();
  await backend.admin('/faults', { path: `/app${path}`, method: 'POST', ...fault });
}

/** How the page ends: sent, unknown, stopped (a refusal told), or declined (nothing sent, the record shown). */
type End = 'success' | 'unknown' | 'stopped' | 'declined';

/**
 * One exchange as its page makes it: `open` makes the page's object anew, `send` sends the order from
 * it, `moves` counts the server's records of the move.
 */
interface ExchangeRun<P> {
  readonly path: string;
  /** The earlier order as the user is asked about it, but for its time. */
  earlier(order: string): Partial<EarlierOrder>;
  /** The user opens the move's records page, which loads its first page. */
  seeRecords(): Promise<void>;
  order(): string;
  open(): Promise<P>;
  send(page: P, order: string): Promise<End>;
  moves(): Promise<number>;
  close(page: P): void;
}

/** The user's answers in the session's app to the question about an earlier order that went through. */
const answers = () => EarlierOrderAnswers.of(session.container);

const told: string[] = [];
const tell = (message: string) => told.push(message);

/** A distinct figure for every case, so a case left unsettled cannot stand in for another. */
let serial = 0;

/** A records page as the user opens it in an app: watched, its first page loaded, then left. */
async function openRecordsPage<T, F>(
  provider: PagedListProvider<T, F>,
  app: AppContainer = session.container,
): Promise<void> {
  const leave = app.sub(provider, () => undefined);
  try {
    const page = app.get(provider);
    if (page === null) throw new Error('The records page made no list');
    await page.loadInitialData();
  } finally {
    leave();
  }
}

/** USDT to USDC on the exchange page: its controller, the amount typed, checked and sent. */
const exchangeRun: ExchangeRun<ExchangeController> = {
  path: '/exchange',
  earlier: (amount) => ({
    kind: 'exchange',
    amount: `${amount} USDT`,
    counterpart: 'USDT → USDC',
    record: '/exchange/record',
  }),
  seeRecords: () => openRecordsPage(exchangeRecordListPageControllerProvider),
  order: () => String(10 + (serial += 1)),
  open: async () => {
    const page = exchangeControllerOf(session.container);
    await page.init('USDT', 'USDC');
    return page;
  },
  send: async (page, amount) => {
    page.onAmountChanged(amount);
    if ((await page.checkExchangeParams()) === null) return 'stopped';
    return (await page.submit(tell)).kind;
  },
  moves: async () =>
    (await session.container.get(assetsServiceProvider).getExchangeRecord({ pageNum: 1, pageSize: 1 }))
      .total ?? 0,
  close: (page) => page.dispose(),
};

/** Points to ZELK on the points page: its submissions and its send. */
const pointsRun: ExchangeRun<ScoreExchangeSubmissions> = {
  path: '/score/exchangeZelkExec',
  earlier: (points) => ({
    kind: 'pointsExchange',
    // In the app's language, as the records page names the points.
    amount: `${points} ${session.container.get(appLocalizationsProvider).scoreUnit}`,
    counterpart: 'ZELK',
    record: '/score-exchange-record',
  }),
  seeRecords: () => openRecordsPage(scoreExchangeRecordListPageControllerProvider),
  order: () => String(100 + (serial += 1)),
  open: async () => scoreExchangeSubmissions(session.container),
  send: async (submissions, points) =>
    (await sendScoreExchange(session.container, submissions, Number(points), tell)).kind,
  moves: async () =>
    (
      await session.container
        .get(productServiceProvider)
        .foundBills({ pageNum: 1, pageSize: 1, type: 'scoreExchange' })
    ).total ?? 0,
  close: () => undefined,
};

afterEach(async () => {
  await clearFaults();
  told.length = 0;
});

/** The cases of one move, each from a page of its own. */
function describeFaults<P>(name: string, run: ExchangeRun<P>): void {
  describe(`${name} under faults`, () => {
    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once: asked where the server acted, else sent',
      async (fault, page: PageCase, injected) => {
        const order = run.order();
        const before = await run.moves();
        const first = await run.open();
        await injectFault(run.path, injected);
        expect(await run.send(first, order)).toBe('unknown');

        const again = page === 'the same page' ? first : await run.open();
        if (again !== first) run.close(first);
        const requests = sentTo(run.path);
        // Found in the records, the earlier order is named and the user sends no other; else it goes
        // once more under its id.
        const acted = fault.startsWith('acted');
        if (acted) answers().willAnswer('record');
        const asked = await answers().countIn(async () => {
          expect(await run.send(again, order)).toBe(acted ? 'declined' : 'success');
        });
        run.close(again);
        expect(asked).toBe(acted ? 1 : 0);
        if (acted) {
          expect(answers().asked.at(-1)).toEqual({
            ...run.earlier(order),
            at: expect.any(Number),
            again: true,
          });
        }
        expect((await run.moves()) - before).toBe(1);
        expect(told).toEqual([]);
        expect(sentTo(run.path) - requests).toBe(acted ? 0 : 1);
      },
    );

    it('after the records showed it, the same order is a second payment: it moves again, told as done', async () => {
      const order = run.order();
      const before = await run.moves();
      const page = await run.open();
      await injectFault(run.path, { kind: 'performed', reply: 'timeout' });
      expect(await run.send(page, order)).toBe('unknown');
      await clearFaults();
      await run.seeRecords();

      expect(await run.send(page, order)).toBe('success');
      run.close(page);
      expect((await run.moves()) - before).toBe(2);
    });

    it('the app restarted while the server acts and never answers: the same order after is asked about and moves once', async () => {
      const order = run.order();
      await sendAgainAfterRestart({
        container: session.container,
        open: () => run.open(),
        send: (page) => run.send(page, order),
        close: (page) => run.close(page),
        moves: () => run.moves(),
        sent: () => sentTo(run.path),
        fault: (fault) =>
          fault === null ? clearFaults().then(() => undefined) : injectFault(run.path, fault),
      });
    });

    it('a refusal is told and moves nothing; the same order sent again is a new one', async () => {
      const order = run.order();
      const before = await run.moves();
      const page = await run.open();
      await injectFault(run.path, REFUSAL);
      expect(await run.send(page, order)).toBe('stopped');
      expect(told).toEqual(['Not now']);
      expect(await run.moves()).toBe(before);

      expect(await run.send(page, order)).toBe('success');
      run.close(page);
      expect((await run.moves()) - before).toBe(1);
    });
  });
}

describeFaults('exchange', exchangeRun);
describeFaults('points exchange', pointsRun);

/** An exchange as the user chooses it: the pair and the amount spent. */
interface ExchangeChoice {
  readonly from: string;
  readonly to: string;
  readonly amount: string;
}

describeScenarios(
  'exchange',
  {
    session,
    path: () => exchangeRun.path,
    open: async (app) => exchangeControllerOf(app),
    send: async (page: ExchangeController, { from, to, amount }: ExchangeChoice) => {
      await page.init(from, to);
      return exchangeRun.send(page, amount);
    },
    close: (page) => page.dispose(),
    seeRecords: (app) => openRecordsPage(exchangeRecordListPageControllerProvider, app),
    orders: async () => {
      const order = { from: 'USDT', to: 'USDC', amount: exchangeRun.order() };
      // The same amount spent the other way round.
      return { order, other: { ...order, from: 'USDC', to: 'USDT' } };
    },
    moves: exchangeRun.moves,
  },
  { counterpart: true, otherUser: seeded.bob },
);

describeScenarios(
  'points exchange',
  {
    session,
    path: () => pointsRun.path,
    open: async (app) => ({ app, submissions: scoreExchangeSubmissions(app) }),
    send: async ({ app, submissions }, points: string) =>
      (await sendScoreExchange(app, submissions, Number(points), tell)).kind,
    seeRecords: (app) => openRecordsPage(scoreExchangeRecordListPageControllerProvider, app),
    orders: async () => ({ order: pointsRun.order(), other: null }),
    moves: pointsRun.moves,
  },
  { counterpart: false },
);
