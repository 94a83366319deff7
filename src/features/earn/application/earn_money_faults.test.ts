/** @jest-environment node */
import { checkComputingPowerRent, rentalSubscriber } from './compute_power_rent/rent_actions';
import { computingSubListProvider, stakingSubListProvider } from './common/earn_list_providers';
import type { EarnSubscriber } from './common/earn_money_out';
import type { StakeOrder } from './common/earn_orders';
import { stakeSubscriber } from './stake/stake_actions';
import { loadStakingDetail, stakingRedeemer } from './staking_sub/staking_detail_actions';
import type { StakingRedeemer } from './staking_sub/staking_redeem';
import { localBackendSessionPerFile, seeded } from '../../../core/testing/local_backend_session';
import type { ComputingPowerSubscriptionCheckResponse } from '../../../core/service/models/computing_power/computing_power_product_models';
import { computingPowerProductServiceProvider } from '../../../core/service/providers/computing_power_providers';
import { productServiceProvider } from '../../../core/service/providers/product_providers';
import type { PagedListProvider } from '../../../shared/widgets/paged_list/paged_list_provider';
import { PostsOnWire } from '../../../shared/money_out/testing/posts_on_wire';
import { sendAgainAfterRestart } from '../../../shared/money_out/testing/send_again_after_restart';
import { describeScenarios } from '../../../shared/money_out/testing/money_move_scenarios';
import {
  UNKNOWN_CASES,
  REFUSAL,
  type Fault,
  type PageCase,
} from '../../../shared/money_out/testing/money_fault_cases';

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

beforeAll(async () => {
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

/** The user opens a list page: its provider is watched while the first page loads, then left. */
async function openList<T, F>(provider: PagedListProvider<T, F>): Promise<void> {
  const leave = session.container.sub(provider, () => undefined);
  try {
    const list = session.container.get(provider);
    if (list === null) throw new Error('The list was not made');
    expect(await list.loadInitialData()).toBe('done');
  } finally {
    leave();
  }
}

/** How the page ends: sent, unknown, or stopped (a refusal told, the form left open). */
type End = 'success' | 'unknown' | 'stopped';

/**
 * One earn move as its page makes it: `order` is a new order for a case, `open` makes the page's
 * object anew, `send` sends the order from it, `moves` counts the server's records of the move.
 */
interface EarnMoveRun<P, O> {
  readonly path: (order: O) => string;
  order(): Promise<O>;
  open(): P;
  send(page: P, order: O): Promise<End>;
  moves(): Promise<number>;
  /** The user opens the page where the move shows. */
  seeRecords(order: O): Promise<void>;
  /** What the page tells of a refusal itself; the redemption's verification sheet shows its own. */
  readonly refusalTold: readonly string[];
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
  send: async (page, order) => (await page.subscribe(order, tell)).kind,
  moves: async () =>
    (await products().depositMineSubList({ pageNum: 1, pageSize: 1, status: 'hold' })).total ?? 0,
  // The user's staking subscriptions, as the "my subscriptions" page lists them.
  seeRecords: () => openList(stakingSubListProvider('mineSub')),
  refusalTold: ['Not now'],
};

type Rental = ComputingPowerSubscriptionCheckResponse;
type RentalChoice = { readonly managePeriodID: string; readonly count: number };
/** Rentals are told apart by term and count: each case rents a pair of its own. */
let rentals = 0;
const rentalRun: EarnMoveRun<EarnSubscriber<Rental, string>, RentalChoice> = {
  path: () => '/product/equalPrincipalInterest/subscription',
  order: async () => {
    const k = rentals++;
    return { managePeriodID: RENTAL_TERMS[k % RENTAL_TERMS.length]!, count: 1 + Math.floor(k / 2) };
  },
  // As the rent page makes it.
  open: () => rentalSubscriber(session.container),
  // The page quotes what the user chose and sends the quote; a repeat is quoted anew.
  send: async (page, choice) =>
    (
      await page.subscribe(
        await checkComputingPowerRent(session.container, { productID: RENTAL_PRODUCT, ...choice }),
        tell,
      )
    ).kind,
  moves: async () =>
    (
      await session.container
        .get(computingPowerProductServiceProvider)
        .getComputingPowerSubscriptionRecordList({ pageNum: '1', pageSize: '1', status: 'other' })
    ).lastPage ?? 0,
  seeRecords: () => openList(computingSubListProvider('mineSub')),
  refusalTold: ['Not now'],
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
    (await page.attempt(seeded.devCode, subscriptionID))?.kind ?? 'stopped',
  moves: redemptions,
  // The subscription's detail page, where it shows as redeemed.
  seeRecords: async (subscriptionID) => {
    await loadStakingDetail(session.container, subscriptionID);
  },
  refusalTold: [],
};

afterEach(async () => {
  await clearFaults();
  told.length = 0;
});

/** The cases every move shares, each from a page of its own. */
function describeFaults<P, O>(name: string, run: EarnMoveRun<P, O>): void {
  describe(`${name} under faults`, () => {
    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once and ends as sent',
      async (fault, page: PageCase, injected) => {
        const order = await run.order();
        const before = await run.moves();
        const first = run.open();
        await injectFault(run.path(order), injected);
        expect(await run.send(first, order)).toBe('unknown');

        const again = page === 'the same page' ? first : run.open();
        const requests = sentTo(run.path(order));
        expect(await run.send(again, order)).toBe('success');
        expect((await run.moves()) - before).toBe(1);
        expect(told).toEqual([]);
        // Found in the records, the order is told as done and goes no more; else it goes once more.
        expect(sentTo(run.path(order)) - requests).toBe(fault.startsWith('acted') ? 0 : 1);
      },
    );

    it('the app restarted while the server acts and never answers: the same order after is told as done and moves once', async () => {
      const order = await run.order();
      await sendAgainAfterRestart({
        container: session.container,
        open: async () => run.open(),
        send: (page) => run.send(page, order),
        moves: () => run.moves(),
        sent: () => sentTo(run.path(order)),
        fault: (fault) =>
          fault === null ? clearFaults().then(() => undefined) : injectFault(run.path(order), fault),
      });
    });

    it('a refusal moves nothing and leaves the order to be sent again as a new one', async () => {
      const order = await run.order();
      const before = await run.moves();
      const page = run.open();
      await injectFault(run.path(order), REFUSAL);
      expect(await run.send(page, order)).toBe('stopped');
      expect(told).toEqual(run.refusalTold);
      expect(await run.moves()).toBe(before);

      expect(await run.send(page, order)).toBe('success');
      expect((await run.moves()) - before).toBe(1);
    });
  });
}

/** Whatever an unknown subscription turned out to be, the user sees it, then subscribes the same again. */
function describeSecondSubscription<P, O>(name: string, run: EarnMoveRun<P, O>): void {
  it(`${name}: after the records showed it, the same order is a second payment: it moves again, told as done`, async () => {
    const order = await run.order();
    const before = await run.moves();
    const page = run.open();
    await injectFault(run.path(order), { kind: 'performed', reply: 'timeout' });
    expect(await run.send(page, order)).toBe('unknown');
    await clearFaults();
    await run.seeRecords(order);

    const requests = sentTo(run.path(order));
    expect(await run.send(run.open(), order)).toBe('success');
    expect(sentTo(run.path(order)) - requests).toBe(1);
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
    expect(await run.send(run.open(), order)).toBe('unknown');
    await clearFaults();
    await run.seeRecords(order);

    const requests = sentTo(run.path(order));
    expect(await run.send(run.open(), order)).toBe('stopped');
    expect(sentTo(run.path(order)) - requests).toBe(1);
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
    orders: async () => ({ order: await redemptionRun.order(), other: null }),
    moves: redemptions,
  },
  { counterpart: false, twice: false },
);
