/** @jest-environment node */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { eventually } from '@core/testing/eventually';
import { localBackendSessionPerFile } from '@core/testing/local_backend_session';
import { virtualApplication } from '@core/service/testing/card_fixtures';
import type { UserUCardApplyParams } from '@core/service/models/card/card_application_models';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { PostsOnWire } from '@shared/money_out/testing/posts_on_wire';
import { sendAgainAfterRestart } from '@shared/money_out/testing/send_again_after_restart';
import { describeScenarios } from '@shared/money_out/testing/money_move_scenarios';
import { EarlierOrderAnswers } from '@shared/money_out/testing/earlier_order_answers';
import type { AppContainer } from '@core/container/app_container';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { CardRoutes } from '@core/router/routes/card_routes';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import {
  UNKNOWN_CASES,
  REFUSAL,
  type Fault,
  type PageCase,
} from '@shared/money_out/testing/money_fault_cases';

import { settleCardMovesShown } from './recharge/card_move_submission';
import { settleCardApplicationsShown } from './apply_confirm/application_records';
import { limitsOf, type CardMoveMode } from './recharge/card_recharge_state';
import { cardRechargeControllerProvider } from './recharge/card_recharge_provider';
import { CARD_CALCULATION_DELAY_MS, type CardRechargeController } from './recharge/card_recharge_controller';
import { sendCardApplication } from './apply_confirm/confirm_pay_actions';
import { applicationEnding, runApplySubmit, applySubmissions } from './apply_confirm/apply_submit_flow';

const CARD = 'UC10001';

// A short client time-out keeps the hung requests quick; the outcome is the same at any length.
const session = localBackendSessionPerFile({
  environment: { API_TIMEOUT: '1' },
  deviceId: 'android_cardfaults',
});
const backend = session.backend;
let clock: WvManualClock;
let restoreClock: () => void;

/** Money-move requests the client put on the wire, by path. */
const posts = new PostsOnWire();
const sentTo = (path: string) => posts.to(path);

/** The user's cards before the first case: any other card was opened by a case. */
let seededCards: ReadonlySet<string> = new Set();
const userCards = async () =>
  (await session.container.get(uCardServiceProvider).userUCardList({ pageNum: 1, pageSize: 100 })).data;

beforeAll(async () => {
  clock = createWvManualClock(Date.now());
  restoreClock = clock.install();
  posts.watch(session.client.http);
  await session.signIn();
  seededCards = new Set((await userCards()).map((card) => card.cardID));
});
afterAll(() => restoreClock());

const clearFaults = () => backend.admin('/faults', undefined, 'DELETE');

/** The next request of the move gets the fault, and only that one. */
async function injectFault(path: string, fault: Fault): Promise<void> {
  await clearFaults();
  await backend.admin('/faults', { path: `/app${path}`, method: 'POST', ...fault });
}

/** How many moves of a kind the user's fund bills hold. */
async function fundBills(type: string): Promise<number> {
  const page = await session.container
    .get(productServiceProvider)
    .foundBills({ pageNum: 1, pageSize: 1, type });
  return page.total ?? 0;
}

/** A distinct amount for every case, so a case left unsettled cannot stand in for another. */
let nextAmount = 20;
const freshAmount = () => String((nextAmount += 1));

/**
 * One kind of card move as its page makes it: `open` makes the page's object anew, `send` sends one
 * order from it and answers how the page ends, `moves` counts the server's records of the move.
 */
interface CardMoveRun<P, O> {
  readonly path: string;
  /** An order new to the case. */
  order(): O;
  /** The user opens the move's records in the app (the session's by default). */
  seeRecords(app?: AppContainer): Promise<void>;
  /** In the session's app, or another one of the same user. */
  open(app?: AppContainer): Promise<P>;
  send(page: P, order: O): Promise<'success' | 'unknown' | 'stopped' | 'declined'>;
  moves(): Promise<number>;
  close(page: P): void;
  /** What the question about an earlier order names, as the user reads it. */
  earlier(order: O): { readonly amount: string; readonly counterpart: unknown; readonly record: RegExp };
}

const told: string[] = [];
const ports = {
  toast: (message: string) => told.push(message),
  identityPrompt: async () => undefined,
};

/** The top-up page in one mode: the controller the page makes, started on the card. */
function cardMoveRun(mode: CardMoveMode): CardMoveRun<CardRechargeController, string> {
  return {
    path: `/userUCard/card/${CARD}/${mode}`,
    order: freshAmount,
    seeRecords: async (app = session.container) => {
      const bills = await app
        .get(uCardServiceProvider)
        .userUCardBillList({ cardID: CARD, pageNum: 1, pageSize: 20 });
      await settleCardMovesShown(app, CARD, bills.data);
    },
    open: async (app = session.container) => {
      const page = cardRechargeControllerProvider(app);
      await page.init(CARD);
      page.setDepositMode(mode === 'deposit');
      await eventually(() => limitsOf(page.state) !== null);
      return page;
    },
    send: async (page, amount) => {
      // What the page does once money is on its way, or may be; then the user types the amount again.
      page.clearAmount();
      page.onAmountChanged(amount);
      clock.advance(CARD_CALCULATION_DELAY_MS);
      await eventually(() => !page.state.calculating);
      return (await page.submit(ports)).kind;
    },
    moves: () => fundBills(mode === 'deposit' ? 'depositToCard' : 'cardWithdraw'),
    close: (page) => page.dispose(),
    // The card's name and last four as its top-up page shows them; the bill's own page.
    earlier: (amount) => ({
      amount: `${amount} ${mode === 'deposit' ? 'USDT' : 'USD'}`,
      counterpart: 'Daily spending (4821)',
      record: /^\/card\/bill-detail\?billId=./,
    }),
  };
}

/**
 * Two virtual series in turn, each order's first deposit above its least: the card list tells an
 * application by its series alone, so two orders one after the other are told apart by it.
 */
const SERIES = [
  { cardSeries: 'WV-LITE', least: 0, currency: 'USD' },
  { cardSeries: 'WV-TRAVEL', least: 50, currency: 'EUR' },
] as const;
let applications = 0;
const nextApplication = (): UserUCardApplyParams => {
  const series = SERIES[(applications += 1) % SERIES.length] ?? SERIES[0];
  return virtualApplication({
    cardSeries: series.cardSeries,
    firstDepositAmount: String(series.least + Number(freshAmount())),
  });
};
const seriesOf = (order: UserUCardApplyParams) =>
  SERIES.find((series) => series.cardSeries === order.cardSeries) ?? SERIES[0];

/** The confirm page of an application: its submissions from the user's record, and the page's send. */
const applicationRun: CardMoveRun<
  { readonly app: AppContainer; readonly submissions: ReturnType<typeof applySubmissions> },
  UserUCardApplyParams
> = {
  path: '/userUCard/register',
  order: nextApplication,
  seeRecords: async (app = session.container) => {
    // The card tab in view loads the card list again and shows it.
    const cards = await app.get(uCardServiceProvider).userUCardList({ pageNum: 1, pageSize: 100 });
    await settleCardApplicationsShown(app, cards.data);
  },
  open: async (app = session.container) => ({ app, submissions: applySubmissions(app) }),
  send: async ({ app, submissions }, order) => {
    const end = await runApplySubmit(order, submissions, {
      isAlive: () => true,
      setSubmitting: () => undefined,
      send: (request, id) => sendCardApplication(app, request, id),
      identityPrompt: ports.identityPrompt,
      toast: ports.toast,
    });
    if (end.kind === 'success') {
      // Done: the page goes on with the card just opened.
      const selected: string[] = [];
      const ending = applicationEnding(
        { saveSelectedCardId: async (id) => void selected.push(id), refreshCardData: async () => undefined },
        { cardSeries: null },
        new AppLocalizationsEn(),
      );
      const next = await ending.success(end.reply);
      const opened = (await userCards()).find((card) => card.cardID === selected[0]);
      expect(opened === undefined || seededCards.has(opened.cardID)).toBe(false);
      expect(next instanceof ResultPageParams ? 'under review' : next).toEqual(
        opened?.status === 'waitHolder'
          ? {
              kind: 'page',
              location: CardRoutes.applyForm.location({ cardSeries: null, cardId: opened.cardID }),
            }
          : 'under review',
      );
    }
    return end.kind;
  },
  moves: () => fundBills('openCardFee'),
  close: () => undefined,
  // The first deposit in the card's currency, the series in the app's language, and the card it opened.
  earlier: (order) => ({
    amount: `${order.firstDepositAmount} ${seriesOf(order).currency}`,
    counterpart: expect.stringMatching(/^Welvor /),
    record: /^\/card\/my-detail\?cardId=UC./,
  }),
};

afterEach(async () => {
  await clearFaults();
  // The cards the case opened go, so the series' limit of held cards is never met.
  for (const card of await userCards()) {
    if (seededCards.has(card.cardID) || card.status === 'deleted') continue;
    await backend.admin('/card-status', { cardID: card.cardID, status: 'deleted' });
  }
  told.length = 0;
});

/** The user's answers in the session's app to the question about an earlier order that went through. */
const answers = () => EarlierOrderAnswers.of(session.container);

/** The cases of one move, each from a page of its own. */
function describeFaults<P, O>(name: string, run: CardMoveRun<P, O>): void {
  describe(`${name} under faults`, () => {
    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once',
      async (fault, page: PageCase, injected) => {
        const order = run.order();
        const before = await run.moves();
        const first = await run.open();
        await injectFault(run.path, injected);
        expect(await run.send(first, order)).toBe('unknown');

        const again = page === 'the same page' ? first : await run.open();
        if (again !== first) run.close(first);
        const requests = sentTo(run.path);
        // Found in the records, the earlier order is named and the user sends no other; else it
        // goes once more under its id.
        const acted = fault.startsWith('acted');
        if (acted) answers().willAnswer('record');
        const asked = answers().asked.length;
        expect(await run.send(again, order)).toBe(acted ? 'declined' : 'success');
        run.close(again);
        expect((await run.moves()) - before).toBe(1);
        expect(told).toEqual([]);
        expect(sentTo(run.path) - requests).toBe(acted ? 0 : 1);
        const question = answers().asked.slice(asked);
        expect(question).toHaveLength(acted ? 1 : 0);
        if (acted) {
          const { record, ...named } = run.earlier(order);
          expect(question[0]).toMatchObject({ ...named, again: true, at: expect.any(Number) });
          expect(question[0]?.record).toMatch(record);
        }
      },
    );

    it('after the records showed it, the same order is a second payment: it moves again, unasked', async () => {
      const order = run.order();
      const before = await run.moves();
      const page = await run.open();
      await injectFault(run.path, { kind: 'performed', reply: 'timeout' });
      expect(await run.send(page, order)).toBe('unknown');
      await clearFaults();
      await run.seeRecords();

      const asked = await answers().countIn(async () => {
        expect(await run.send(page, order)).toBe('success');
      });
      run.close(page);
      expect(asked).toBe(0);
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

describeFaults('card top-up', cardMoveRun('deposit'));
describeFaults('card transfer out', cardMoveRun('withdraw'));
describeFaults('card application', applicationRun);

/** The cases the records cannot tell, and the repeats once an order went through, for one card move. */
function describeCardScenarios<P, O>(name: string, run: CardMoveRun<P, O>): void {
  describeScenarios(
    name,
    {
      session,
      path: () => run.path,
      open: (app) => run.open(app),
      send: (page, order: O) => run.send(page, order),
      close: (page) => run.close(page),
      orders: async () => ({ order: run.order(), other: null }),
      moves: () => run.moves(),
      seeRecords: (app) => run.seeRecords(app),
    },
    { counterpart: false },
  );
}

describeCardScenarios('card top-up', cardMoveRun('deposit'));
describeCardScenarios('card transfer out', cardMoveRun('withdraw'));
describeCardScenarios('card application', applicationRun);
