import type { AppContainer } from '@core/container/app_container';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type {
  ComputingPowerSubscriptionCheckResponse,
  ComputingPowerSubscriptionRecordItem,
} from '@core/service/models/computing_power/computing_power_product_models';
import type { MinePoolItem } from '@core/service/models/product/product_models';
import type {
  DepositMineSubDetail,
  DepositMineSubListItem,
} from '@core/service/models/staking/staking_models';
import { computingPowerProductServiceProvider } from '@core/service/providers/computing_power_providers';
import { productServiceProvider } from '@core/service/providers/product_providers';
import {
  redemptionListed,
  rentalListed,
  stakeListed,
  type StakingSubscriptionSeen,
  type StakingTerm,
} from '@shared/money_out/records_match';
import { settleShown, type OrderRecords, type ShownRecords } from '@shared/money_out/unsettled_submissions';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

/** A record's time in epoch seconds; the wire's 0 stands for none. */
const timeOrNull = (seconds: number): number | null => (seconds > 0 ? seconds : null);

/** An amount with its token, as the user reads it. */
const amountText = (amount: string, token: string) => `${formatMoneyDisplay(amount)} ${token}`;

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
async function readStakingTerms(container: AppContainer, signal?: AbortSignal): Promise<StakingTerms> {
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
 * Whether a staking subscription is a stake kept in doubt. The rows name no term, so the terms of
 * every pool are read (once) when a row is to be told.
 */
function stakingShown(container: AppContainer, signal?: AbortSignal): ShownRecords<DepositMineSubListItem> {
  let terms: Promise<StakingTerms> | null = null;
  return {
    idOf: (row) => row.subscriptionID,
    shows: async (submission, row) => {
      terms ??= readStakingTerms(container, signal);
      return stakeListed(submission, row, await terms);
    },
  };
}

/**
 * Where the staking subscriptions show a stake: its record is the subscription found, named by its
 * pool as the subscription's title does.
 */
export function stakingRecords(
  container: AppContainer,
  signal?: AbortSignal,
): OrderRecords<{ readonly amount: string }, DepositMineSubListItem> {
  return {
    ...stakingShown(container, signal),
    read: () => newestStakes(container),
    earlier: (row, order) => ({
      amount: amountText(order.amount, row.depositToken),
      counterpart: row.title === '' ? null : row.title,
      at: timeOrNull(row.depositTime),
      record: EarnRoutes.stakingSub.location({ subID: row.subscriptionID }),
    }),
  };
}

/** A subscription's detail as the redemption's records read it. */
export function redemptionSeen(detail: DepositMineSubDetail): StakingSubscriptionSeen {
  return { subscriptionID: detail.SubscriptionID, status: detail.Status, redeemedTime: detail.RedeemedTime };
}

/** Whether a subscription seen is a redemption kept in doubt. */
const redemptionShown: ShownRecords<StakingSubscriptionSeen> = {
  idOf: (row) => row.subscriptionID,
  shows: async (submission, row) => redemptionListed(submission, row),
};

/**
 * Where an early redemption shows: its subscription's detail, redeemed; that detail is its record.
 * A subscription is redeemed once, so nothing before can stand for it.
 */
export function redemptionRecords(container: AppContainer): OrderRecords<string, DepositMineSubDetail> {
  return {
    once: true,
    read: async (subscriptionId) => [
      await container.get(productServiceProvider).depositMineSubDetail(subscriptionId),
    ],
    idOf: (detail) => detail.SubscriptionID,
    shows: (submission, detail) => redemptionShown.shows(submission, redemptionSeen(detail)),
    earlier: (detail) => ({
      amount: amountText(
        detail.RedeemedAmount === '' ? detail.Amount : detail.RedeemedAmount,
        detail.DepositToken,
      ),
      counterpart: detail.Title === '' ? null : detail.Title,
      at: timeOrNull(detail.RedeemedTime),
      record: EarnRoutes.stakingSub.location({ subID: detail.SubscriptionID }),
    }),
  };
}

/** Whether a rental is one kept in doubt. */
const rentalShown: ShownRecords<ComputingPowerSubscriptionRecordItem> = {
  idOf: (row) => row.subscriptionID,
  shows: async (submission, row) => rentalListed(submission, row),
};

/**
 * Where the rentals show a rental, running or redeemed: its record is the rental found, named as
 * the rentals name it (by its token; the rows name no product).
 */
export function rentalRecords(
  container: AppContainer,
): OrderRecords<ComputingPowerSubscriptionCheckResponse, ComputingPowerSubscriptionRecordItem> {
  return {
    ...rentalShown,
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
    earlier: (row, quote) => ({
      amount: amountText(quote.amount, quote.tokenKind),
      counterpart: container.get(appLocalizationsProvider).earnComputingPowerTitle(row.tokenKind),
      at: timeOrNull(row.subscriptionTime),
      record: EarnRoutes.computePowerSub.location({ subID: row.subscriptionID }),
    }),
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
  await settleShown(container, 'staking', stakingShown(container, signal), rows);
}

/** The user was shown these subscriptions (a list's rows, or one's detail): their redemptions are settled. */
export function settleRedemptionsShown(
  container: AppContainer,
  seen: readonly StakingSubscriptionSeen[],
): Promise<void> {
  return settleShown(container, 'redemption', redemptionShown, seen);
}

/** The user was shown these rentals: the rentals they surely show are settled. */
export function settleRentalsShown(
  container: AppContainer,
  rows: readonly ComputingPowerSubscriptionRecordItem[],
): Promise<void> {
  return settleShown(container, 'rental', rentalShown, rows);
}
