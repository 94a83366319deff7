import type { BigNumber } from 'bignumber.js';

import { truncatedQuotient } from '@shared/utils/formatters/decimal_divide';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMaxLimitDisplay, formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { SystemAccountBalanceV2Data } from '@core/service/models/user/user_models';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';

/** How a pair is priced: a reversed pair multiplies by the price, a plain one divides by it. */
export interface PairPricing {
  readonly price: string;
  readonly isFlipped: boolean;
}

/** What one unit of the spent token buys: the price of a reversed pair, 1 ÷ price of a plain one. */
function unitRate(pricing: PairPricing): BigNumber | null {
  const price = DecimalUtil.parse(pricing.price);
  if (!price.gt(0)) return null;
  return pricing.isFlipped ? price : truncatedQuotient(DecimalUtil.parse(1), price);
}

/**
 * "1 USDT = 20 ZELK": the rate the received amount is computed with, cut to 4 places; "1 USDT = - ZELK"
 * without a usable price.
 */
export function formatExchangeRate(pricing: PairPricing, from: string, to: string): string {
  const rate = unitRate(pricing);
  if (rate === null) return `1 ${from} = - ${to}`;
  return `1 ${from} = ${formatMoneyDisplay(rate, 4, { defaultValue: '0' })} ${to}`;
}

/** The amount to receive for `amountText`, cut to the received token's places and grouped; "0" for none. */
export function receivedAmountText(amountText: string, pricing: PairPricing, toDecimal: number): string {
  if (amountText === '' || pricing.price === '' || pricing.price === '0') return '0';
  const amount = DecimalUtil.parse(amountText);
  const price = DecimalUtil.parse(pricing.price);
  if (!amount.gt(0) || !price.gt(0)) return '0';
  const received = pricing.isFlipped ? amount.times(price) : truncatedQuotient(amount, price);
  if (received === null || !received.gt(0)) return '0';
  return formatMoneyDisplay(received, toDecimal, { defaultValue: '0' });
}

/**
 * What "Max" puts in the field: the balance, capped by the range's max unless the pair has only a
 * minimum, rounded down to the spent token's places without grouping.
 */
export function maxAmountText(
  freeBalance: string,
  rangeMax: string | null,
  minOnly: boolean,
  fromDecimal: number,
): string {
  let max = DecimalUtil.parse(freeBalance);
  if (!minOnly && rangeMax !== null) {
    const cap = DecimalUtil.parse(rangeMax);
    if (max.gt(cap)) max = cap;
  }
  return formatMaxLimitDisplay(max, fromDecimal, { useGrouping: false, defaultValue: '0' });
}

/** The balance scene follows the received token. */
export function balanceSceneFor(toToken: string): TokenKindScene | null {
  switch (toToken.toUpperCase()) {
    case 'USDT':
      return 'exchangeUSDT';
    case 'ZELK':
      return 'exchangeZELK';
    default:
      return null;
  }
}

/** The free balance of `token` in a balance reply: its first exact row, "0" without one or when empty. */
export function freeBalanceOf(reply: SystemAccountBalanceV2Data, token: string): string {
  const row = reply.balanceList.find((item) => item.tokenKind === token);
  return row === undefined || row.free === '' ? '0' : row.free;
}
