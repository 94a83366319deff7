/** @jest-environment node */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { applicationEnding, runApplySubmit, applySubmissions } from './apply_confirm/apply_submit_flow';
import { sendCardApplication } from './apply_confirm/confirm_pay_actions';
import { CARD_CALCULATION_DELAY_MS, type CardRechargeController } from './recharge/card_recharge_controller';
import { cardRechargeControllerProvider } from './recharge/card_recharge_provider';
import { limitsOf, type CardMoveMode } from './recharge/card_recharge_state';
import { eventually } from '../../../core/testing/eventually';
import { localBackendSessionPerFile } from '../../../core/testing/local_backend_session';
import { virtualApplication } from '../../../core/service/testing/card_fixtures';
import { productServiceProvider } from '../../../core/service/providers/product_providers';
import { uCardServiceProvider } from '../../../core/service/providers/card_providers';
import { settleCardApplicationsShown } from './apply_confirm/application_records';
import { settleCardMovesShown } from './recharge/card_move_submission';
import { PostsOnWire } from '../../../shared/money_out/testing/posts_on_wire';
import { sendAgainAfterRestart } from '../../../shared/money_out/testing/send_again_after_restart';
import { describeScenarios } from '../../../shared/money_out/testing/money_move_scenarios';
import type { AppContainer } from '../../../core/container/app_container';
import { AppLocalizationsEn } from '../../../core/l10n/generated/app_localizations_en.generated';
import { CardRoutes } from '../../../core/router/routes/card_routes';
import { ResultPageParams } from '../../../core/router/routes/result_page_params';
import {
  UNKNOWN_CASES,
  REFUSAL,
  type Fault,
  type PageCase,
} from '../../../shared/money_out/testing/money_fault_cases';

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
interface CardMoveRun<P> {
  readonly path: string;
  /** The user opens the move's records; none where the app reads none. */
  readonly seeRecords?: () => Promise<void>;
  /** In the session's app, or another one of the same user. */
  open(app?: AppContainer): Promise<P>;
  send(page: P, amount: string): Promise<'success' | 'unknown' | 'stopped'>;
  moves(): Promise<number>;
  close(page: P): void;
}

const told: string[] = [];
const ports = {
  toast: (message: string) => told.push(message),
  identityPrompt: async () => undefined,
};

/** The top-up page in one mode: the controller the page makes, started on the card. */
function cardMoveRun(mode: CardMoveMode): CardMoveRun<CardRechargeController> {
  return {
    path: `/userUCard/card/${CARD}/${mode}`,
    seeRecords: async () => {
      const bills = await session.container
        .get(uCardServiceProvider)
        .userUCardBillList({ cardID: CARD, pageNum: 1, pageSize: 20 });
      await settleCardMovesShown(session.container, CARD, bills.data);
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
  };
}

const application = (firstDepositAmount: string) => virtualApplication({ firstDepositAmount });

/** The confirm page of an application: its submissions from the user's record, and the page's send. */
const applicationRun: CardMoveRun<{
  readonly app: AppContainer;
  readonly submissions: ReturnType<typeof applySubmissions>;
}> = {
  path: '/userUCard/register',
  seeRecords: async () => {
    // The card tab in view loads the card list again and shows it.
    const cards = await session.container
      .get(uCardServiceProvider)
      .userUCardList({ pageNum: 1, pageSize: 100 });
    await settleCardApplicationsShown(session.container, cards.data);
  },
  open: async (app = session.container) => ({ app, submissions: applySubmissions(app) }),
  send: async ({ app, submissions }, amount) => {
    const end = await runApplySubmit(application(amount), submissions, {
      isAlive: () => true,
      setSubmitting: () => undefined,
      send: (request, id) => sendCardApplication(app, request, id),
      identityPrompt: ports.identityPrompt,
      toast: ports.toast,
    });
    if (end.kind === 'success') {
      // Done, from the reply or from the card list: the page goes on with the card just opened.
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

/** The cases of one move, each from a page of its own. */
function describeFaults<P>(name: string, run: CardMoveRun<P>): void {
  describe(`${name} under faults`, () => {
    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once and ends as sent',
      async (fault, page: PageCase, injected) => {
        const amount = freshAmount();
        const before = await run.moves();
        const first = await run.open();
        await injectFault(run.path, injected);
        expect(await run.send(first, amount)).toBe('unknown');

        const again = page === 'the same page' ? first : await run.open();
        if (again !== first) run.close(first);
        const requests = sentTo(run.path);
        expect(await run.send(again, amount)).toBe('success');
        run.close(again);
        expect((await run.moves()) - before).toBe(1);
        expect(told).toEqual([]);
        if (run.seeRecords !== undefined) {
          // Found in the records, the order is told as done and goes no more; else it goes once more.
          expect(sentTo(run.path) - requests).toBe(fault.startsWith('acted') ? 0 : 1);
        }
      },
    );

    const { seeRecords } = run;
    if (seeRecords !== undefined) {
      it('after the records showed it, the same order is a second payment: it moves again, told as done', async () => {
        const amount = freshAmount();
        const before = await run.moves();
        const page = await run.open();
        await injectFault(run.path, { kind: 'performed', reply: 'timeout' });
        expect(await run.send(page, amount)).toBe('unknown');
        await clearFaults();
        await seeRecords();

        expect(await run.send(page, amount)).toBe('success');
        run.close(page);
        expect((await run.moves()) - before).toBe(2);
      });
    }

    it('the app restarted while the server acts and never answers: the same order after is told as done and moves once', async () => {
      const amount = freshAmount();
      await sendAgainAfterRestart({
        container: session.container,
        open: () => run.open(),
        send: (page) => run.send(page, amount),
        close: (page) => run.close(page),
        moves: () => run.moves(),
        sent: () => sentTo(run.path),
        fault: (fault) =>
          fault === null ? clearFaults().then(() => undefined) : injectFault(run.path, fault),
      });
    });

    it('a refusal is told and moves nothing; the same order sent again is a new one', async () => {
      const amount = freshAmount();
      const before = await run.moves();
      const page = await run.open();
      await injectFault(run.path, REFUSAL);
      expect(await run.send(page, amount)).toBe('stopped');
      expect(told).toEqual(['Not now']);
      expect(await run.moves()).toBe(before);

      expect(await run.send(page, amount)).toBe('success');
      run.close(page);
      expect((await run.moves()) - before).toBe(1);
    });
  });
}

describeFaults('card top-up', cardMoveRun('deposit'));
describeFaults('card transfer out', cardMoveRun('withdraw'));
describeFaults('card application', applicationRun);

/** The cases the records cannot tell, for one card move, each order a fresh amount. */
function describeCardScenarios<P>(name: string, run: CardMoveRun<P>, twice: boolean): void {
  describeScenarios(
    name,
    {
      session,
      path: () => run.path,
      open: (app) => run.open(app),
      send: (page, amount: string) => run.send(page, amount),
      close: (page) => run.close(page),
      orders: async () => ({ order: freshAmount(), other: null }),
      moves: () => run.moves(),
    },
    { counterpart: false, twice },
  );
}

describeCardScenarios('card top-up', cardMoveRun('deposit'), true);
describeCardScenarios('card transfer out', cardMoveRun('withdraw'), true);
// Each case opens cards of one series, and a series holds only so many.
describeCardScenarios('card application', applicationRun, false);
