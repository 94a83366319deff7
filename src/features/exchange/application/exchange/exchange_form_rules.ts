/*
 * Turns the exchange state into the text around the amount fields: a hint for each side and the
 * first error of a typed spend amount. Both hints share one range formatter, and the min-only test
 * decides in hints and check alike whether an upper limit counts. Limits are compared as the state
 * holds them and rounded for display only.
 */
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMaxLimitDisplay, formatMinLimitDisplay } from '@shared/utils/formatters/number_formatter';
import type { AppLocalizations } from '@core/l10n/app_localizations';

import { type ExchangeState, isMinOnlyPair } from './exchange_state';

/**
 * A null `max` falls back to the range's own; a min-only pair ignores both.
 */
function rangeHint(
  range: { readonly min: string; readonly max: string } | null,
  state: ExchangeState,
  places: number,
  max: string | null,
): string {
  if (range === null) return '0';
  const min = formatMinLimitDisplay(range.min, places, { defaultValue: '0' });
  if (isMinOnlyPair(state)) return `>${min}`;
  return `${min} - ${formatMaxLimitDisplay(max ?? range.max, places, { defaultValue: '0' })}`;
}

/** The spend field's hint: the range, its top the balance when that is lower (and above zero). */
export function spendHint(state: ExchangeState): string {
  const range = state.fromTokenRange;
  let top: string | null = null;
  if (range !== null) {
    const balance = DecimalUtil.parse(state.freeBalance);
    // With a max of 200, a balance of 500 gives 200 and one of 150 stays; a zero balance becomes
    // null below, so the hint shows the full range.
    const capped =
      !isMinOnlyPair(state) && DecimalUtil.gt(balance, range.max) ? DecimalUtil.parse(range.max) : balance;
    top = capped.gt(0) ? capped.toFixed() : null;
  }
  return rangeHint(range, state, state.fromTokenDecimal, top);
}

export function receiveHint(state: ExchangeState): string {
  return rangeHint(state.toTokenRange, state, state.toTokenDecimal, null);
}

/** The spend amount's error, balance before limits; null when it may be checked. */
export function validateSpendAmount(text: string, state: ExchangeState, l: AppLocalizations): string | null {
  if (text.trim() === '') return l.pleaseEnterAmount;
  const value = DecimalUtil.parse(text);
  if (!value.gt(0)) return l.pleaseEnterValidAmount;
  if (value.gt(DecimalUtil.parse(state.freeBalance))) return l.insufficientBalance;
  const token = state.selectedFromToken ?? 'USDT';
  const places = state.fromTokenDecimal;
  const range = state.fromTokenRange;
  // An empty limit is skipped, and an amount equal to a limit passes.
  if (range !== null && range.min !== '' && value.lt(DecimalUtil.parse(range.min))) {
    return `${l.minimumRedeemAmount} ${formatMinLimitDisplay(range.min, places, { defaultValue: '0' })} ${token}`;
  }
  if (!isMinOnlyPair(state) && range !== null && range.max !== '' && value.gt(DecimalUtil.parse(range.max))) {
    return `${l.maximumRedeemAmount} ${formatMaxLimitDisplay(range.max, places, { defaultValue: '0' })} ${token}`;
  }
  return null;
}
