import type { BigNumber } from 'bignumber.js';

import type { DepositPoolItem, ManagementItem } from '@core/service/models/product/product_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

/** Why an amount cannot be staked; null when it can. */
export type StakeAmountFault = 'empty' | 'invalid' | 'insufficient';

const AMOUNT = /^\d+(\.\d+)?$/;

/** The chosen term, by its id; the first term when the id is unknown, none without terms. */
export function selectedTerm(pool: DepositPoolItem, termId: string | null): ManagementItem | null {
  const terms = pool.managementList ?? [];
  if (terms.length === 0 || termId === null) return null;
  return terms.find((term) => term.managementID === termId) ?? terms[0] ?? null;
}

/** The term chosen when the form opens: the first one that can be told apart by its id. */
export function initialTermId(pool: DepositPoolItem): string | null {
  return pool.managementList?.find((term) => (term.managementID ?? '') !== '')?.managementID ?? null;
}

export function canBuyTerm(term: ManagementItem | null): boolean {
  return term?.subscriptionRange?.canBuy === true;
}

/** The field's amount as the wire carries it (the places typed kept); empty when it is no amount. */
export function amountForRequest(text: string): string {
  return DecimalUtil.typedOnWire(text) ?? '';
}

/**
 * Checks the field's own text (a trailing point included): a plain positive amount, not below the
 * term's minimum and not above the smaller of the balance and the term's maximum.
 */
export function stakeAmountFault(
  text: string | null | undefined,
  term: ManagementItem | null,
  balance: string,
): StakeAmountFault | null {
  if (text === null || text === undefined || text.trim() === '') return 'empty';
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return 'invalid';
  const amount = DecimalUtil.parse(trimmed);
  if (amount.lte(0)) return 'invalid';
  if (amount.lt(DecimalUtil.parse(term?.minSubscriptionAmount ?? '0'))) return 'invalid';
  if (amount.gt(stakeCeiling(term, balance))) return 'insufficient';
  return null;
}

function stakeCeiling(term: ManagementItem | null, balance: string): BigNumber {
  const max = DecimalUtil.parse(term?.subscriptionRange?.max ?? '0');
  const held = DecimalUtil.parse(balance);
  return held.gt(max) ? max : held;
}

/** What "Max" writes: the smaller of the balance and the term's maximum, cut to a whole number. */
export function maxStakeText(term: ManagementItem | null, balance: string): string {
  return stakeCeiling(term, balance).integerValue(1).toFixed();
}
