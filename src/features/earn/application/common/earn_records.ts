import type { AppContainer } from '../../../../core/container/app_container';
import type { ComputingPowerSubscriptionCheckResponse } from '../../../../core/service/models/computing_power/computing_power_product_models';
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
import type { RecordsLookup } from '../../../../shared/money_out/unsettled_submissions';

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

/** Where the staking subscriptions show a stake: the result opens the subscription found. */
export function stakesInRecords(container: AppContainer): RecordsLookup<{ readonly poolId: string }, string> {
  return async (submission) => {
    // The order names its deposit pool, which no pool read takes: the terms of every pool tell it.
    const [termOf, stakes] = await Promise.all([readStakingTerms(container), newestStakes(container)]);
    return stakes
      .filter((row) => stakeListed(submission, row, termOf))
      .sort((a, b) => b.depositTime - a.depositTime)
      .map((row) => ({ reply: row.subscriptionID }));
  };
}

/** A subscription's detail as the redemption's records read it. */
export function redemptionSeen(detail: DepositMineSubDetail): StakingSubscriptionSeen {
  return { subscriptionID: detail.SubscriptionID, status: detail.Status, redeemedTime: detail.RedeemedTime };
}

/** Where an early redemption shows: its subscription's detail, redeemed, with the redemption's bill. */
export function redemptionsInRecords(container: AppContainer): RecordsLookup<string, string> {
  return async (submission) => {
    const detail = await container.get(productServiceProvider).depositMineSubDetail(submission.order);
    return redemptionListed(submission, redemptionSeen(detail)) ? [{ reply: detail.RedeemedBillID }] : [];
  };
}

/** Where the rentals show a rental, running or redeemed: the result opens the rental found. */
export function rentalsInRecords(
  container: AppContainer,
): RecordsLookup<ComputingPowerSubscriptionCheckResponse, string> {
  return async (submission) => {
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
    return pages
      .flatMap((page) => page.data)
      .filter((row) => rentalListed(submission, row))
      .sort((a, b) => b.subscriptionTime - a.subscriptionTime)
      .map((row) => ({ reply: row.subscriptionID }));
  };
}
