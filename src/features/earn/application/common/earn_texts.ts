import type { TokenKindItem } from '@core/service/models/common/common_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import {
  formatMaxLimitDisplay,
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';

import { formatLocalDateTime } from './earn_timeline';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** The last four characters of a subscription id, or the whole id when it is shorter. */
export function subscriptionTail(id: string): string {
  const chars = Array.from(id);
  return chars.slice(Math.max(0, chars.length - 4)).join('');
}

/** A subscription's name: the product title followed by "(*" and the id's tail. */
export function subscriptionTitle(title: string, id: string): string {
  return `${title}(*${subscriptionTail(id)})`;
}

/**
 * An amount and its token: "0" when either is empty, a text that is not a plain decimal unchanged
 * (without the token), else cut to `places`, grouped, trailing zeros dropped.
 */
export function formatEarnAmount(amount: string, token: string, places: number): string {
  if (amount === '' || token === '') return '0';
  const trimmed = amount.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return amount;
  return `${formatMoneyDisplay(DecimalUtil.parse(trimmed), places)} ${token}`;
}

/** An amount of a quote shown with the places the server sent it with. */
export function amountAsSent(amount: string): string {
  return formatMoneyDisplay(amount, inferDecimalPlacesFromAmountString(amount));
}

/** A limit amount: rounded down to the places it was sent with, grouped. */
export function limitText(amount: string): string {
  return formatMaxLimitDisplay(amount, inferDecimalPlacesFromAmountString(amount));
}

/** The places a token is shown with: its display decimals, 2 when the list lacks it. */
export function tokenDisplayPlaces(kinds: readonly TokenKindItem[], token: string): number {
  return kinds.find((item) => item.symbol === token)?.displayDecimal ?? 2;
}

/** A rate in percent: the text and "%" when it reads as a number above 0, else "-". */
export function aprText(apr: string | null | undefined): string {
  const trimmed = (apr ?? '').trim();
  if (!PLAIN_DECIMAL.test(trimmed) || !DecimalUtil.gt(trimmed, 0)) return '-';
  return `${apr ?? ''}%`;
}

/** Epoch seconds as device-local "yyyy-MM-dd HH:mm:ss"; "-" before the first second. */
export function formatEpochSeconds(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !(seconds >= 1)) return '-';
  return formatLocalDateTime(new Date(seconds * 1000));
}

/** The label of a card benefit type: the zero-fee text for "zerofee" in any case, else the type. */
export function equityTypeLabel(type: string, zeroFee: string): string {
  return type.toLowerCase() === 'zerofee' ? zeroFee : type;
}

/** A rate the server already wrote out, with one "%" after it: a "%" it sent is not doubled. */
export function displayRateText(rate: string | null | undefined): string {
  const text = (rate ?? '').trim().replace(/%$/, '');
  return `${text === '' ? '-' : text}%`;
}
