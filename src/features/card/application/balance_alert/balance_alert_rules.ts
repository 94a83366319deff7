import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type { UCardNameAndBalanceAlertRange } from '../../../../core/service/models/card/card_management_models';
import { tryParseDecimal } from '../../../../shared/utils/formatters/decimal_parse';
import {
  formatMaxLimitDisplay,
  formatMinLimitDisplay,
} from '../../../../shared/utils/formatters/number_formatter';

export const ALERT_QUICK_AMOUNTS = ['50', '100', '200'] as const;
export const ALERT_CURRENCY = 'USD';

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** An amount the server keeps: empty and "0" mean none. */
export function rememberedAmount(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' || text === '0' ? null : text;
}

/** The quick tag the field holds, compared as typed (trimmed). */
export function selectedQuickAmount(text: string, tags: readonly string[]): string | null {
  const value = text.trim();
  return tags.find((tag) => tag === value) ?? null;
}

export function alertRangeLine(range: UCardNameAndBalanceAlertRange, l: AppLocalizations): string {
  return l.alertAmountRange(
    formatMinLimitDisplay(range.min, 2),
    formatMaxLimitDisplay(range.max, 2),
    ALERT_CURRENCY,
  );
}

/** The field's message, or null when the amount may be saved. */
export function validateAlertAmount(
  text: string,
  range: UCardNameAndBalanceAlertRange | null,
  l: AppLocalizations,
): string | null {
  const value = text.trim();
  if (value === '') return l.pleaseEnterAlertAmount;
  const amount = PLAIN_AMOUNT.test(value) ? tryParseDecimal(value) : null;
  if (amount === null || !amount.gt(0)) return l.pleaseEnterValidAmount;
  if (range === null) return null;
  const min = tryParseDecimal(range.min);
  const max = tryParseDecimal(range.max);
  if ((min !== null && amount.lt(min)) || (max !== null && amount.gt(max))) {
    return l.alertAmountOutOfRange(
      formatMinLimitDisplay(range.min, 2),
      formatMaxLimitDisplay(range.max, 2),
      ALERT_CURRENCY,
    );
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
