import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardNameAndDayLimitRange } from '@core/service/models/card/card_management_models';

import {
  amountProblem,
  quickTagLabel,
  quickTagReaderName,
  rangeEnds,
  SETTING_CURRENCY,
} from '../common/setting_frame/setting_amount_rules';

/** "0" is the no-limit choice. */
export const DAY_LIMIT_QUICK_AMOUNTS = ['100', '500', '1000', '10000', '0'] as const;
export const NO_LIMIT = '0';

/** The tag the field holds: an empty field is no limit; grouping commas are ignored. */
export function selectedDayLimit(text: string): string | null {
  const value = text.trim() === '' ? NO_LIMIT : text.trim().replace(/,/g, '');
  return DAY_LIMIT_QUICK_AMOUNTS.find((tag) => tag === value) ?? null;
}

export function dayLimitTagLabel(tag: string, l: AppLocalizations): string {
  if (tag === NO_LIMIT) return l.noLimit;
  return quickTagLabel(tag);
}

export function dayLimitTagReaderName(tag: string, l: AppLocalizations): string {
  if (tag === NO_LIMIT) return l.noLimit;
  return quickTagReaderName(tag, SETTING_CURRENCY, l);
}

export function dayLimitRangeLine(range: UCardNameAndDayLimitRange, l: AppLocalizations): string {
  const { min, max } = rangeEnds(range);
  return l.paymentLimitRange(min, max, SETTING_CURRENCY);
}

/** An empty field is valid (no limit); otherwise a plain amount within the range. */
export function validateDayLimit(
  text: string,
  range: UCardNameAndDayLimitRange | null,
  l: AppLocalizations,
): string | null {
  if (text.trim() === '') return null;
  const problem = amountProblem(text, range, { positive: false });
  if (problem === 'invalid') return l.pleaseEnterValidAmount;
  if (problem === 'outOfRange' && range !== null) {
    const { min, max } = rangeEnds(range);
    return l.paymentLimitOutOfRange(min, max, SETTING_CURRENCY);
  }
  return null;
}

/** What is sent: the typed limit, or "0" (the service sends it as the number 0) for none. */
export function dayLimitToSend(text: string): string {
  const value = text.trim();
  return value === '' ? NO_LIMIT : value;
}
