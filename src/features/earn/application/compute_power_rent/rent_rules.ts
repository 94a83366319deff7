import type { BigNumber } from 'bignumber.js';

import type {
  ComputingPowerProductDetail,
  ComputingPowerSubscriptionCheckResponse,
  ManagePeriodItem,
} from '@core/service/models/computing_power/computing_power_product_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

/** Why a count cannot be rented; null when it can. */
export type RentCountFault =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'limit'; readonly min: number; readonly max: number }
  | { readonly kind: 'insufficient' };

/** The units the user may still rent: the smaller of what is left and the personal limit. */
export function purchaseMax(product: ComputingPowerProductDetail | null): number {
  if (product === null) return 0;
  return Math.max(0, Math.min(product.limitLeft, product.defaultUserLimit));
}

/** The chosen term, by its id; the first term when the id is unknown, none without terms. */
export function selectedPeriod(
  product: ComputingPowerProductDetail | null,
  periodId: string | null,
): ManagePeriodItem | null {
  const terms = product?.managePeriodList ?? [];
  if (terms.length === 0 || periodId === null) return null;
  return terms.find((term) => term.ManagePeriodID === periodId) ?? terms[0] ?? null;
}

/** The count of the field's text, every "." removed; null when it is no whole number. */
export function parseCount(text: string): number | null {
  const cleaned = text.replace(/\./g, '').trim();
  if (!/^\d+$/.test(cleaned)) return null;
  const count = Number.parseInt(cleaned, 10);
  return Number.isSafeInteger(count) ? count : null;
}

export function rentCountFault(
  text: string | null | undefined,
  product: ComputingPowerProductDetail | null,
  balance: string,
): RentCountFault | null {
  if (text === null || text === undefined || text.trim() === '') return { kind: 'empty' };
  const count = parseCount(text);
  if (count === null || count <= 0) return { kind: 'invalid' };
  const max = purchaseMax(product);
  if (count > max) return { kind: 'limit', min: 1, max };
  const cost = DecimalUtil.parse(product?.baseAmount ?? '0').times(count);
  if (cost.gt(DecimalUtil.parse(balance))) return { kind: 'insufficient' };
  return null;
}

/** What "Max" writes: the whole units the balance pays for, at most the purchase max; null for none. */
export function maxRentCount(product: ComputingPowerProductDetail | null, balance: string): number | null {
  const max = purchaseMax(product);
  const base = DecimalUtil.parse(product?.baseAmount ?? '0');
  if (product === null || base.lte(0) || max <= 0) return null;
  const affordable: BigNumber = DecimalUtil.parse(balance).dividedToIntegerBy(base);
  const n = affordable.gte(max) ? max : affordable.toNumber();
  return n > 0 ? n : null;
}

/** Daily payment times the term's days, exact; none without a term. */
export function totalAtMaturity(quote: ComputingPowerSubscriptionCheckResponse | null): string | null {
  if (quote === null || !(quote.managePeriod > 0)) return null;
  return DecimalUtil.parse(quote.dayPay).times(quote.managePeriod).toFixed();
}
