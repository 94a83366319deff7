import type { AppContainer } from '../../../../core/container/app_container';
import type {
  ComputingPowerSubscriptionCheckResponse,
  ComputingPowerSubscriptionRecordItem,
} from '../../../../core/service/models/computing_power/computing_power_product_models';
import type { MinePoolItem } from '../../../../core/service/models/product/product_models';
import type {
  DepositMineSubDetail,
  DepositMineSubListItem,
} from '../../../../core/service/models/staking/staking_models';
import { computingPowerProductServiceProvider } from '../../../../core/service/providers/computing_power_providers';
import { productServiceProvider } from '../../../../core/service/providers/product_providers';
import {
  redemptionListed,
  rentalListed,
  stakeListed,
  type StakingSubscriptionSeen,
  type StakingTerm,
} from '../../../../shared/money_out/records_match';
import { settleShown, type OrderRecords } from '../../../../shared/money_out/unsettled_submissions';

/**
 * Enough rows for every subscription of one kind a user makes between a send and its repeat. These
 * lists take no time filter: they come newest first.
 */
const LOOKUP_PAGE_SIZE = 50;

/** A staking term by its deposit pool (as a stake order names it) and its id; the subscriptions name neither. */
export type StakingTerms = (poolId: string, termId: string) => StakingTerm | undefined;

/** What each term of these pools is: a term whose tokens or days the pool leaves out describes nothing. */
export function stakingTermsOf(pools: readonly MinePoolItem[]): StakingTerms {
  const terms = new Map<string, StakingTerm>();
  for (const pool of pools) {
    for (const deposit of pool.depositPoolList ?? []) {
      for (const term of deposit.managementList ?? []) {
        const depositToken = term.depositToken ?? deposit.depositToken;
        const mineToken = term.mineToken ?? deposit.mineToken;
        const period = term.managementPeriod;
        if (deposit.depositPoolID === null || term.managementID === null) continue;
        if (depositToken === null || mineToken === null || period === null) continue;
        terms.set(JSON.stringify([deposit.depositPoolID, term.managementID]), {
          depositToken,
          mineToken,
          period,
          isScore: pool.isScore,
        });
      }
    }
  }
  return (poolId, termId) => terms.get(JSON.stringify([poolId, termId]));
}

/** The terms of every staking pool, to tell the stakes a list shows. */
export async function readStakingTerms(container: AppContainer, signal?: AbortSignal): Promise<StakingTerms> {
  return stakingTermsOf(await container.get(productServiceProvider).getMinePools(signal));
}

/**
 * The user's newest staking subscriptions, held and redeemed: a stake kept a long time may have run
 * its term since.
 */
async function newestStakes(container: AppContainer): Promise<DepositMineSubListItem[]> {
  const service = container.get(productServiceProvider);
  const pages = await Promise.all(
    (['hold', 'redeemed'] as const).map((status) =>
      service.depositMineSubList({ pageNum: 1, pageSize: LOOKUP_PAGE_SIZE, status }),
    ),
  );
  return pages.flatMap((page) => page.data);
}

/**
 * Where the staking subscriptions show a stake: the result opens the subscription found. The rows
 * name no term, so the terms of every pool are read (once) when a row is to be told.
 */
export function stakingRecords(
  container: AppContainer,
  signal?: AbortSignal,
): OrderRecords<unknown, DepositMineSubListItem, string> {
  let terms: Promise<StakingTerms> | null = null;
  return {
    read: () => newestStakes(container),
    idOf: (row) => row.subscriptionID,
    shows: async (submission, row) => {
      terms ??= readStakingTerms(container, signal);
      return stakeListed(submission, row, await terms);
    },
    reply: (row) => row.subscriptionID,
  };
}

/** A subscription's detail as the redemption's records read it. */
export function redemptionSeen(detail: DepositMineSubDetail): StakingSubscriptionSeen {
  return { subscriptionID: detail.SubscriptionID, status: detail.Status, redeemedTime: detail.RedeemedTime };
}

/** A subscription seen redeemed, with the redemption's bill where its detail names it. */
type RedemptionRow = StakingSubscriptionSeen & { readonly billId: string | null };

/**
 * Where an early redemption shows: its subscription's detail, redeemed, with the redemption's bill.
 * A subscription is redeemed once, so nothing before can stand for it.
 */
export function redemptionRecords(container: AppContainer): OrderRecords<string, RedemptionRow, string> {
  return {
    once: true,
    read: async (subscriptionId) => {
      const detail = await container.get(productServiceProvider).depositMineSubDetail(subscriptionId);
      return [{ ...redemptionSeen(detail), billId: detail.RedeemedBillID }];
    },
    idOf: (row) => row.subscriptionID,
    shows: async (submission, row) => redemptionListed(submission, row),
    reply: (row) => row.billId ?? '',
  };
}

/** Where the rentals show a rental, running or redeemed: the result opens the rental found. */
export function rentalRecords(
  container: AppContainer,
): OrderRecords<ComputingPowerSubscriptionCheckResponse, ComputingPowerSubscriptionRecordItem, string> {
  return {
    read: async () => {
      const service = container.get(computingPowerProductServiceProvider);
      const pages = await Promise.all(
        (['other', 'redeemed'] as const).map((status) =>
          service.getComputingPowerSubscriptionRecordList({
            pageNum: '1',
            pageSize: String(LOOKUP_PAGE_SIZE),
            status,
          }),
        ),
      );
      return pages.flatMap((page) => page.data);
    },
    idOf: (row) => row.subscriptionID,
    shows: async (submission, row) => rentalListed(submission, row),
    reply: (row) => row.subscriptionID,
  };
}

/**
 * The user was shown these staking subscriptions: the stakes they surely show, and the early
 * redemptions of those shown as redeemed, are settled. The pools' terms are read only to tell a
 * stake kept in doubt.
 */
export async function settleStakingShown(
  container: AppContainer,
  rows: readonly DepositMineSubListItem[],
  signal?: AbortSignal,
): Promise<void> {
  await settleRedemptionsShown(
    container,
    rows.map((row) => ({ subscriptionID: row.subscriptionID, status: row.status, redeemedTime: null })),
  );
  await settleShown(container, 'staking', stakingRecords(container, signal), rows);
}

/** The user was shown these subscriptions (a list's rows, or one's detail): their redemptions are settled. */
export function settleRedemptionsShown(
  container: AppContainer,
  seen: readonly StakingSubscriptionSeen[],
): Promise<void> {
  return settleShown(
    container,
    'redemption',
    redemptionRecords(container),
    seen.map((row) => ({ ...row, billId: null })),
  );
}

/** The user was shown these rentals: the rentals they surely show are settled. */
export function settleRentalsShown(
  container: AppContainer,
  rows: readonly ComputingPowerSubscriptionRecordItem[],
): Promise<void> {
  return settleShown(container, 'rental', rentalRecords(container), rows);
}
