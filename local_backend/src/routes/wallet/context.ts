import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { amountText, type Money } from '../../core/money.ts';
import type { UserRecord } from '../../world/types.ts';
import { fxRate } from '../../world/views.ts';
import { routeOn } from '../route_on.ts';

const CURRENCY_SIGN: Record<string, string> = { USD: '$', EUR: '€', CNY: '¥', USDT: '' };

export type WalletContext = ReturnType<typeof walletContext>;

/** What the wallet routes share: the world, its clock, the replay of money moves and the valuations. */
export function walletContext(api: FastifyInstance, backend: Backend) {
  const { world, clock, replays } = backend;
  // Every valued amount is valued in the user's currency, and says so in "currency": the app shows
  // the valuation with it.
  const valued = (user: UserRecord, amount: Money, usd: Money) => {
    const value = usd.times(fxRate(world, user.currency));
    const sign = CURRENCY_SIGN[user.currency] ?? '';
    return {
      currency: user.currency,
      amount: amountText(amount),
      valuation: amountText(value, 2),
      valuationDisplay: `${sign}${value.toFormat(2)}${sign ? '' : ` ${user.currency}`}`,
    };
  };
  const reordered = (v: ReturnType<typeof valued>) => ({
    amount: v.amount,
    currency: v.currency,
    valuation: v.valuation,
    valuationDisplay: v.valuationDisplay,
  });
  return { route: routeOn(api, backend), world, clock, replays, valued, reordered };
}
