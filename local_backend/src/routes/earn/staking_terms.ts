/*
 * Finds a staking term by id and works out what an amount placed on it earns. The terms lie nested
 * in pools and their deposit pools, so each lookup flattens them into pairs of pool and term.
 * Callers get only quote, which throws on an unknown id or an amount out of range and leaves
 * rounding to them.
 */
import { BizError, Codes } from '../../core/codes.ts';
import { requireAmount } from '../../core/money.ts';
import { pickList, textOf } from '../../world/json.ts';
import type { JsonObject } from '../../world/types.ts';
import { asObject, type EarnContext } from './context.ts';

export type StakingTerms = ReturnType<typeof stakingTerms>;

/** The staking terms on offer, and the quote of an amount staked on one. */
export function stakingTerms({ world, earn }: EarnContext) {
  // Anything that is not a list counts as empty, so a pool without terms adds none instead of
  // failing.
  const managements = () =>
    pickList(earn(), 'minePools').flatMap((pool) =>
      (Array.isArray(pool.depositPoolList) ? pool.depositPoolList : []).flatMap((dp) =>
        (Array.isArray(asObject(dp).managementList) ? (asObject(dp).managementList as JsonObject[]) : []).map(
          (m) => ({
            pool,
            management: asObject(m),
          }),
        ),
      ),
    );
  const management = (id: string) => {
    const found = managements().find((m) => m.management.managementID === id);
    if (!found) throw new BizError(Codes.notFound, 'Staking term not found');
    return found;
  };
  const quote = (id: string, amountText_: string) => {
    const { pool, management: m } = management(id);
    const token = textOf(m.depositToken);
    const amount = requireAmount(amountText_, world.token(token)?.decimal ?? 0);
    const range = asObject(m.subscriptionRange);
    // Both bounds are allowed amounts. A term without a max reads as 0 and so refuses any positive
    // amount.
    if (amount.lt(textOf(range.min, '0')) || amount.gt(textOf(range.max, '0'))) {
      throw new BizError(Codes.badRequest, `Stake between ${textOf(range.min)} and ${textOf(range.max)}`);
    }
    const period = Number(m.managementPeriod ?? 0);
    // APR is a percentage over a 365-day year, without compounding: 1000 at 7.3 earns 0.2 a day,
    // so 30 days are due 6.
    const daily = amount.times(textOf(m.APR, '0')).div(100).div(365);
    return { pool, m, amount, period, daily, due: daily.times(period), token };
  };
  return { quote };
}
