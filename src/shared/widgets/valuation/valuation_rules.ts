import type { WvTextColor } from 'ui_kit';

import type { CurrencySyncScope, CurrencySyncState } from '../../providers/currency_sync_provider';
import { type CurrencyType, resolveValuationDisplayCurrency } from '../../providers/currency_type';
import { DecimalUtil } from '../../utils/formatters/decimal_util';
import { NumberFormatter } from '../../utils/formatters/number_formatter';

/** Which second row a valuation header shows. */
export type AssetValuationSecondRowMode = 'todayChange' | 'rebateBreakdown' | 'earnEarnings';

// Only these are amounts: anything else (a formatted text with symbols) is shown as it came.
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

/** The masks shown while amounts are hidden. */
export const ValuationMasks = {
  valuation: '***.**',
  todayChange: '*** (**)',
  value: '***',
} as const;

/** A server amount regrouped with `places` (truncated, grouped, no trailing zeros), or the text as it came. */
export function regroupAmount(text: string, places: number): string {
  const trimmed = text.trim();
  if (!isPlainDecimal(trimmed)) return text;
  return NumberFormatter.formatMoneyDisplay(trimmed, places);
}

/** The valuation split at its first point: the large part and the small part from the point on. */
export function splitAtPoint(text: string): { whole: string; fraction: string } {
  const point = text.indexOf('.');
  if (point < 0) return { whole: text, fraction: '' };
  return { whole: text.slice(0, point), fraction: text.slice(point) };
}

/** Rolls up only when both texts are amounts and the new one is larger; everything else rolls down. */
export function reelDirection(previous: string, next: string): 'up' | 'down' {
  const read = (text: string) => {
    const plain = text.replace(/,/g, '').trim();
    return isPlainDecimal(plain) ? plain : null;
  };
  const a = read(previous);
  const b = read(next);
  return a !== null && b !== null && DecimalUtil.gt(b, a) ? 'up' : 'down';
}

/** The colour of a today-change piece: zero in the main colour, otherwise the sign its flag gives. */
export function todayChangeColor(piece: string, positive: boolean): WvTextColor {
  const compact = piece.replace(/\s/g, '');
  if (isPlainDecimal(compact) && DecimalUtil.compare(compact, '0') === 0) return 'primary';
  return positive ? 'success' : 'error';
}

/** An earnings value: regrouped, with "+" in front of a positive figure that carries no sign. */
export function earningsText(text: string, positive: boolean, places: number): string {
  const shown = regroupAmount(text, places);
  if (positive && shown !== '' && !shown.startsWith('+') && !shown.startsWith('-')) return `+${shown}`;
  return shown;
}

/** Drops one leading dollar sign, then one leading yen sign (both widths), trimming around them. */
function stripCurrencyPrefix(text: string): string {
  let rest = text.trim();
  if (rest.startsWith('$') || rest.startsWith('＄')) rest = rest.slice(1).trim();
  if (rest.startsWith('¥') || rest.startsWith('￥')) rest = rest.slice(1).trim();
  return rest;
}

const isBlank = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text.trim() === '';

/** A rebate cell: "--" when absent, the text as it came when it is no amount, else symbol and amount. */
export function rebateCellText(
  text: string | null | undefined,
  currency: CurrencyType,
  places: number,
): string {
  if (isBlank(text)) return '--';
  const trimmed = text.trim();
  const amount = stripCurrencyPrefix(trimmed);
  if (!isPlainDecimal(amount)) return trimmed;
  return currency.symbol + regroupAmount(amount, places);
}

export function rebateCellColor(text: string | null | undefined): WvTextColor {
  if (isBlank(text)) return 'secondary';
  const amount = stripCurrencyPrefix(text);
  if (!isPlainDecimal(amount)) return 'success';
  const sign = DecimalUtil.compare(amount, '0');
  if (sign === 0) return 'primary';
  return sign < 0 ? 'error' : 'success';
}

/** Yesterday's rebate with its sign before the currency symbol: "-$3.2", "+$1", "$0". */
export function signedRebateText(text: string, currency: CurrencyType, places: number): string {
  const trimmed = text.trim();
  const amount = stripCurrencyPrefix(trimmed);
  if (!isPlainDecimal(amount)) return trimmed;
  const value = DecimalUtil.parse(amount);
  const body = currency.symbol + regroupAmount(value.abs().toFixed(), places);
  if (value.isZero()) return body;
  return (value.isNegative() ? '-' : '+') + body;
}

/** Which second row stands: earnings only with both figures, else the mode's row. */
export function secondRowKind(
  mode: AssetValuationSecondRowMode,
  yesterdayEarnings: string | null | undefined,
  accumulatedEarnings: string | null | undefined,
): AssetValuationSecondRowMode {
  if (mode === 'earnEarnings') {
    return yesterdayEarnings != null && accumulatedEarnings != null ? 'earnEarnings' : 'todayChange';
  }
  return mode;
}

/** A switch is pending on this display when it is syncing for this display's scope. */
export function isSwitchPendingHere(state: CurrencySyncState, scope: CurrencySyncScope): boolean {
  return state.syncing && state.scope === scope;
}

/** The currency the header names: the pending one while it switches here, else that of its data. */
export function shownValuationCurrency(
  state: CurrencySyncState,
  scope: CurrencySyncScope,
  valuationCurrencyCode: string,
  chosen: CurrencyType,
): CurrencyType {
  if (isSwitchPendingHere(state, scope) && state.currency !== null) return state.currency;
  return resolveValuationDisplayCurrency(valuationCurrencyCode, chosen);
}

/** The data have arrived in the pending currency: the display may end the switch. */
export function switchArrived(
  state: CurrencySyncState,
  scope: CurrencySyncScope,
  valuationCurrencyCode: string,
): boolean {
  return (
    isSwitchPendingHere(state, scope) &&
    state.currency !== null &&
    state.currency.code.toUpperCase() === valuationCurrencyCode.toUpperCase()
  );
}

/** How far dot `index` of the busy dots is lifted (0 to 1) at controller value `t`. */
export function bouncingDotLift(t: number, index: number): number {
  const p = (((t + 0.22 * index) % 1) + 1) % 1;
  if (p < 0.2) return 0;
  if (p < 0.5) return (p - 0.2) / 0.3;
  if (p < 0.8) return 1 - (p - 0.5) / 0.3;
  return 0;
}
