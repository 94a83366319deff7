import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardNameAndBalanceAlertRange } from '@core/service/models/card/card_management_models';

import { amountProblem, rangeEnds, SETTING_CURRENCY } from '../common/setting_frame/setting_amount_rules';

export const ALERT_QUICK_AMOUNTS = ['50', '100', '200'] as const;

/** The quick tag the field holds, compared as typed (trimmed). */
export function selectedQuickAmount(text: string, tags: readonly string[]): string | null {
  const value = text.trim();
  return tags.find((tag) => tag === value) ?? null;
}

export function alertRangeLine(range: UCardNameAndBalanceAlertRange, l: AppLocalizations): string {
  const { min, max } = rangeEnds(range);
  return l.alertAmountRange(min, max, SETTING_CURRENCY);
}

/** The field's message, or null when the amount may be saved. */
export function validateAlertAmount(
  text: string,
  range: UCardNameAndBalanceAlertRange | null,
  l: AppLocalizations,
): string | null {
  if (text.trim() === '') return l.pleaseEnterAlertAmount;
  const problem = amountProblem(text, range, { positive: true });
  if (problem === 'invalid') return l.pleaseEnterValidAmount;
  if (problem === 'outOfRange' && range !== null) {
    const { min, max } = rangeEnds(range);
    return l.alertAmountOutOfRange(min, max, SETTING_CURRENCY);
  }
  return null;
}

/** Switched off, only the status goes: the amount is kept by the server as it was. */
export function alertRequest(enabled: boolean, text: string): { amount: string | null; status: boolean } {
  const value = text.trim();
  return { amount: enabled && value !== '' ? value : null, status: enabled };
}

/** The confirm rule: off can always be saved; on needs an amount. */
export function canSaveAlert(enabled: boolean, text: string, submitting: boolean): boolean {
  if (submitting) return false;
  if (!enabled) return true;
  return text.trim() !== '';
}
