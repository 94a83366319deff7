/** @jest-environment node */
import { localBackendSessionPerFile, seeded } from '@core/testing/local_backend_session';
import type { AppContainer } from '@core/container/app_container';
import { userScopeEpochProvider } from '@core/container/user_scope';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { ComputingPowerSubscriptionCheckResponse } from '@core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { productServiceProvider } from '@core/service/providers/product_providers';
import type { PagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { PostsOnWire } from '@shared/money_out/testing/posts_on_wire';
import { sendAgainAfterRestart } from '@shared/money_out/testing/send_again_after_restart';
import { describeScenarios } from '@shared/money_out/testing/money_move_scenarios';
import { EarlierOrderAnswers } from '@shared/money_out/testing/earlier_order_answers';
import {
  UNKNOWN_CASES,
  REFUSAL,
  type Fault,
  type PageCase,
} from '@shared/money_out/testing/money_fault_cases';

import type { StakingRedeemer } from './staking_sub/staking_redeem';
import { loadStakingDetail, stakingRedeemer } from './staking_sub/staking_detail_actions';
import { stakeSubscriber } from './stake/stake_actions';
import type { StakeOrder } from './common/earn_orders';
import type { EarnSubscriber } from './common/earn_money_out';
import { computingSubListProvider, stakingSubListProvider } from './common/earn_list_providers';
import { checkComputingPowerRent, rentalSubscriber } from './compute_power_rent/rent_actions';

// The deposit pool, as the stake form names it in an order.
const STAKE_POOL = 'DPL-ZELK-1';
const STAKE_TERM = 'MG-ZELK-90';
const RENTAL_PRODUCT = 'CP-USDT-01';
const RENTAL_TERMS = ['PP-180', 'PP-360'] as const;

// A short client time-out keeps the hung requests quick; the outcome is the same at any length.
const session = localBackendSessionPerFile({
  environment: { API_TIMEOUT: '1' },
  deviceId: 'android_earnfaults',
});
const backend = session.backend;
const products = () => session.container.get(productServiceProvider);

/** Money-move requests the client put on the wire, by path. */
const posts = new PostsOnWire();
const sentTo = (path: string) => posts.to(path);

/**
 * The user's answers in the session's app to the question about an earlier order that went through;
 * a question no case expects fails it.
 */
const answers = () => EarlierOrderAnswers.of(session.container);

beforeAll(async () => {
  answers();
  posts.watch(session.client.http);
  await session.signIn();
  // Each rental counts against Alice's personal limit; the suite rents more units than the seed's allows.
  await backend.admin('/rental-limit', { productID: RENTAL_PRODUCT, defaultUserLimit: 1000 });
});

const clearFaults = () => backend.admin('/faults', undefined, 'DELETE');

/** The next request of the move gets the fault, and only that one. */
async function injectFault(path: string, fault: Fault): Promise<void> {
  await clearFaults();
  await backend.admin('/faults', { path: `/app${path}`, method: 'POST', ...fault });
}

/** The user opens a list page in the app: its provider is watched while the first page loads, then left. */
async function openList<T, F>(
  provider: PagedListProvider<T, F>,
  app: AppContainer = session.container,
): Promise<void> {
  const leave = app.sub(provider, () => undefined);
  try {
    const list = app.get(provider);
    if (list === null) throw new Error('The list was not made');
    expect(await list.loadInitialData()).toBe('done');
  } finally {
    leave();
  }
}

/**
 * How the page ends: sent, unknown, stopped (a refusal told, the form left open), or declined
 * (nothing sent after an earlier one of the same choices went through; its record is shown).
 */
type End = MoneyOutFlowEnd<string>;

/**
 * One earn move as its page makes it: `order` is a new order for a case, `open` makes the page's
 * object anew, `send` sends the order from it, `moves` counts the server's records of the move.
 */
interface EarnMoveRun<P, O> {
  readonly path: (order: O) => string;
  order(): Promise<O>;
  open(): P;
  send(page: P, order: O): Promise<End>;
  /** Where the newest record of the order's move is, as a declined end leads to it. */
  newestRecord(order: O): Promise<string>;
  moves(): Promise<number>;
  /** The user opens the page where the move shows. */
  seeRecords(order: O): Promise<void>;
  /** What the page tells of a refusal itself; the redemption's verification sheet shows its own. */
  readonly refusalTold: readonly string[];
  /**
   * Whether the user is asked before another of an order that went through is sent; a redemption
   * is made once, so nothing is asked and its subscription is shown.
   */
  readonly asks: boolean;
}

const told: string[] = [];
const tell = (message: string) => told.push(message);

/** A distinct figure for every case, so a case left unsettled cannot stand in for another. */
let serial = 0;

const stakingRun: EarnMoveRun<EarnSubscriber<StakeOrder, string>, StakeOrder> = {
  path: () => `/product/depositMine/management/${STAKE_TERM}/subscription`,
  order: async () => ({ poolId: STAKE_POOL, managementID: STAKE_TERM, amount: String(1000 + (serial += 1)) }),
  // As the stake form makes it.
  open: () => stakeSubscriber(session.container),
  send: (page, order) => page.subscribe(order, tell),
  newestRecord: async () => {
    const [newest] = (await products().depositMineSubList({ pageNum: 1, pageSize: 1, status: 'hold' })).data;
    return EarnRoutes.stakingSub.location({ subID: newest?.subscriptionID ?? '' });
  },
  moves: async () =>
    (await products().depositMineSubList({ pageNum: 1, pageSize: 1, status: 'hold' })).total ?? 0,
  // The user's staking subscriptions, as the "my subscriptions" page lists them.
  seeRecords: () => openList(stakingSubListProvider('mineSub')),
  refusalTold: ['Not now'],
  asks: true,
};

type Rental = ComputingPowerSubscriptionCheckResponse;
/** The user's running rentals, newest first. */
const newestRentals = (pageSize: number) =>
  session.container
    .get(computingPowerProductServiceProvider)
    .getComputingPowerSubscriptionRecordList({ pageNum: '1', pageSize: String(pageSize), status: 'other' });
type RentalChoice = { readonly managePeriodID: string; readonly count: number };
/**
 * Rentals are told apart by term and count. Every unit is paid for from the user's balance, which
 * the suite's rentals would outrun were each case's count its own: the choices go round a few
 * small counts, each case ending with its orders settled, and orders one after the other differ.
 */
let rentals = 0;
const RENTAL_COUNTS = 3;
const rentalRun: EarnMoveRun<EarnSubscriber<Rental, string>, RentalChoice> = {
  path: () => '/product/equalPrincipalInterest/subscription',
  order: async () => {
    const k = rentals++;
    return {
      managePeriodID: RENTAL_TERMS[k % RENTAL_TERMS.length]!,
      count: 1 + (Math.floor(k / RENTAL_TERMS.length) % RENTAL_COUNTS),
    };
  },
  // As the rent page makes it.
  open: () => rentalSubscriber(session.container),
  // The page quotes what the user chose and sends the quote; a repeat is quoted anew.
  send: async (page, choice) =>
    page.subscribe(
      await checkComputingPowerRent(session.container, { productID: RENTAL_PRODUCT, ...choice }),
      tell,
    ),
  newestRecord: async () => {
    const [newest] = (await newestRentals(1)).data;
    return EarnRoutes.computePowerSub.location({ subID: newest?.subscriptionID ?? '' });
  },
  moves: async () => (await newestRentals(1)).lastPage ?? 0,
  seeRecords: () => openList(computingSubListProvider('mineSub')),
  refusalTold: ['Not now'],
  asks: true,
};

/** The user's early redemptions: each a fund bill of the amount returned. */
async function redemptions(): Promise<number> {
  return (await products().foundBills({ pageNum: 1, pageSize: 1, type: 'redeem' })).total ?? 0;
}

const redemptionRun: EarnMoveRun<StakingRedeemer, string> = {
  path: (subscriptionID) => `/product/depositMine/management/${subscriptionID}/redeem`,
  // A new subscription, renewing, so it can be redeemed early.
  order: async () => {
    const { subID } = await products().depositMineSubscription(String(1000 + (serial += 1)), STAKE_TERM);
    await backend.admin('/staking-status', { subscriptionID: subID, status: 'renewal' });
    return subID;
  },
  // As the staking detail page makes it.
  open: () => stakingRedeemer(session.container),
  send: async (page, subscriptionID) =>
    (await page.attempt(seeded.devCode, subscriptionID)) ?? { kind: 'stopped' },
  // Its record is the subscription's detail.
  newestRecord: async (subID) => EarnRoutes.stakingSub.location({ subID }),
  moves: redemptions,
  // The subscription's detail page, where it shows as redeemed.
  seeRecords: async (subscriptionID) => {
    await loadStakingDetail(session.container, subscriptionID);
  },
  refusalTold: [],
  asks: false,
};

afterEach(async () => {
  await clearFaults();
  told.length = 0;
});

/**
 * The same order sent again, with the question about it answered (where one is asked at all):
 * answers how the page ended, how many questions were asked and how many requests went out.
 */
async function sendAgain<P, O>(
  run: EarnMoveRun<P, O>,
  page: P,
  order: O,
  answer: 'record' | null,
): Promise<{ readonly end: End; readonly asked: number; readonly sent: number }> {
  if (answer !== null && run.asks) answers().willAnswer(answer);
  const requests = sentTo(run.path(order));
  let end: End = { kind: 'stopped' };
  const asked = await answers().countIn(async () => {
    end = await run.send(page, order);
  });
  return { end, asked, sent: sentTo(run.path(order)) - requests };
}

/** The cases every move shares, each from a page of its own. */
function describeFaults<P, O>(name: string, run: EarnMoveRun<P, O>): void {
  describe(`${name} under faults`, () => {
    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once',
      async (fault, page: PageCase, injected) => {
        const order = await run.order();
        const before = await run.moves();
        const first = run.open();
        await injectFault(run.path(order), injected);
        expect((await run.send(first, order)).kind).toBe('unknown');
        await clearFaults();

        // Found in the records, the earlier order is named (where another can be made) and the user
        // sends no other: its record is shown. Else it goes once more under its id, and is done.
        const acted = fault.startsWith('acted');
        const again = await sendAgain(
          run,
          page === 'the same page' ? first : run.open(),
          order,
          acted ? 'record' : null,
        );
        expect(again).toEqual(
          acted
            ? {
                end: { kind: 'declined', record: await run.newestRecord(order) },
                asked: run.asks ? 1 : 0,
                sent: 0,
              }
            : { end: { kind: 'success', reply: expect.any(String) }, asked: 0, sent: 1 },
        );
        expect((await run.moves()) - before).toBe(1);
        expect(told).toEqual([]);
      },
    );

    if (run.asks) {
      it('the app restarted while the server acts and never answers: the same order after is asked about and moves once', async () => {
        const order = await run.order();
        await sendAgainAfterRestart({
          container: session.container,
          open: async () => run.open(),
          send: async (page) => (await run.send(page, order)).kind,
          moves: () => run.moves(),
          sent: () => sentTo(run.path(order)),
          fault: (fault) =>
            fault === null ? clearFaults().then(() => undefined) : injectFault(run.path(order), fault),
        });
      });
    } else {
      it('the app restarted while the server acts and never answers: the same order after sends nothing, asks nothing, and leads to its record', async () => {
        const order = await run.order();
        const before = await run.moves();
        await injectFault(run.path(order), { kind: 'performed', reply: 'timeout' });
        const requests = sentTo(run.path(order));
        const lost = run.send(run.open(), order);
        while ((await run.moves()) === before) await new Promise((resolve) => setImmediate(resolve));
        // A restart: the record is read again from the device, with the order written before it left.
        session.container.set(userScopeEpochProvider, (epoch) => epoch + 1);
        await clearFaults();

        expect(await sendAgain(run, run.open(), order, null)).toEqual({
          end: { kind: 'declined', record: await run.newestRecord(order) },
          asked: 0,
          sent: 0,
        });
        expect(sentTo(run.path(order)) - requests).toBe(1);
        expect((await run.moves()) - before).toBe(1);
        await lost;
      });
    }

    it('a refusal moves nothing and leaves the order to be sent again as a new one', async () => {
      const order = await run.order();
      const before = await run.moves();
      const page = run.open();
      await injectFault(run.path(order), REFUSAL);
      expect((await run.send(page, order)).kind).toBe('stopped');
      expect(told).toEqual(run.refusalTold);
      expect(await run.moves()).toBe(before);

      expect((await run.send(page, order)).kind).toBe('success');
      expect((await run.moves()) - before).toBe(1);
    });
  });
}

/** Whatever an unknown subscription turned out to be, the user sees it, then subscribes the same again. */
function describeSecondSubscription<P, O>(name: string, run: EarnMoveRun<P, O>): void {
  it(`${name}: after the records showed it, the same order is a second payment: it moves again without a question`, async () => {
    const order = await run.order();
    const before = await run.moves();
    await injectFault(run.path(order), { kind: 'performed', reply: 'timeout' });
    expect((await run.send(run.open(), order)).kind).toBe('unknown');
    await clearFaults();
    await run.seeRecords(order);

    const again = await sendAgain(run, run.open(), order, null);
    expect([again.end.kind, again.asked, again.sent]).toEqual(['success', 0, 1]);
    expect((await run.moves()) - before).toBe(2);
  });
}

describeFaults('staking', stakingRun);
describeFaults('computing-power rental', rentalRun);
describeFaults('early redemption', redemptionRun);

describe('after the records showed an order', () => {
  describeSecondSubscription('staking', stakingRun);
  describeSecondSubscription('computing-power rental', rentalRun);

  it('early redemption: once its subscription showed as redeemed, the same redemption is a new one the server refuses', async () => {
    const run = redemptionRun;
    const order = await run.order();
    const before = await run.moves();
    await injectFault(run.path(order), { kind: 'performed', reply: 'timeout' });
    expect((await run.send(run.open(), order)).kind).toBe('unknown');
    await clearFaults();
    await run.seeRecords(order);

    const again = await sendAgain(run, run.open(), order, null);
    expect([again.end.kind, again.asked, again.sent]).toEqual(['stopped', 0, 1]);
    expect((await run.moves()) - before).toBe(1);
  });
});

describeScenarios(
  'staking',
  {
    session,
    path: (order: StakeOrder) => `/product/depositMine/management/${order.managementID}/subscription`,
    open: async (app) => stakeSubscriber(app),
    send: async (page, order: StakeOrder) => (await page.subscribe(order, tell)).kind,
    seeRecords: (app) => openList(stakingSubListProvider('mineSub'), app),
    orders: async () => {
      const order = await stakingRun.order();
      // The same amount in the pool's 30-day term.
      return { order, other: { ...order, managementID: 'MG-ZELK-30' } };
    },
    moves: stakingRun.moves,
  },
  { counterpart: true },
);

describeScenarios(
  'rental',
  {
    session,
    path: rentalRun.path,
    open: async (app) => ({ app, page: rentalSubscriber(app) }),
    send: async ({ app, page }, choice: RentalChoice) =>
      (
        await page.subscribe(
          await checkComputingPowerRent(app, { productID: RENTAL_PRODUCT, ...choice }),
          tell,
        )
      ).kind,
    orders: async () => ({ order: await rentalRun.order(), other: null }),
    moves: rentalRun.moves,
    seeRecords: (app) => openList(computingSubListProvider('mineSub'), app),
  },
  { counterpart: false },
);

describeScenarios(
  'early redemption',
  {
    session,
    path: redemptionRun.path,
    open: async (app) => stakingRedeemer(app),
    send: async (page, subscriptionID: string) =>
      (await page.attempt(seeded.devCode, subscriptionID))?.kind ?? 'stopped',
    // A redemption is of its subscription: redeeming another one is another order.
    orders: async () => ({ order: await redemptionRun.order(), other: await redemptionRun.order() }),
    moves: redemptions,
    // The redeemed subscriptions, where a redemption shows.
    seeRecords: (app) => openList(stakingSubListProvider('subRecord'), app),
  },
  { counterpart: true, twice: false },
);
