/*
 * Holds the rules behind the automatic top-up form, from the text in its fields to the request
 * that is sent. The threshold and the amount share the same checks and differ only in their
 * wording, picked by the field name. Parsing and range limits come from the shared setting rules.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';

import {
  amountProblem,
  rangeEnds,
  SETTING_CURRENCY,
  type AmountRange,
} from '../common/setting_frame/setting_amount_rules';

export const THRESHOLD_QUICK_AMOUNTS = ['20', '50', '100', '200'] as const;
export const TOP_UP_QUICK_AMOUNTS = ['20', '50', '1000', '200'] as const;

/** The tag a field holds, grouping commas ignored. */
export function selectedAutoTag(text: string, tags: readonly string[]): string | null {
  // "1,000" becomes "1000" and selects that tag; "100.0" selects none, because the texts are
  // compared and not their numeric values.
  const value = text.trim().replace(/,/g, '');
  return tags.find((tag) => tag === value) ?? null;
}

export type AutoField = 'threshold' | 'amount';

export function validateAutoAmount(
  field: AutoField,
  text: string,
  range: AmountRange | null,
  l: AppLocalizations,
): string | null {
  if (text.trim() === '') return field === 'threshold' ? l.pleaseEnterThreshold : l.pleaseEnterRechargeAmount;
  const problem = amountProblem(text, range, { positive: true });
  if (problem === 'invalid') return l.pleaseEnterValidAmount;
  // Without a range there are no ends to put in the message, and the null test also lets the
  // compiler accept the range below.
  if (problem === 'outOfRange' && range !== null) {
    const { min, max } = rangeEnds(range);
    return field === 'threshold'
      ? l.thresholdOutOfRange(min, max, SETTING_CURRENCY)
      : l.rechargeAmountOutOfRange(min, max, SETTING_CURRENCY);
  }
  return null;
}

export function autoRangeLine(field: AutoField, range: AmountRange, l: AppLocalizations): string {
  const { min, max } = rangeEnds(range);
  return field === 'threshold'
    ? l.thresholdRange(min, max, SETTING_CURRENCY)
    : l.rechargeAmountRange(min, max, SETTING_CURRENCY);
}

export interface AutoTopUpForm {
  readonly enabled: boolean;
  readonly threshold: string;
  readonly amount: string;
  readonly force: boolean;
}

/** Switched off, only {"autoDeposit": false} goes (with the code). */
export function autoTopUpRequest(form: AutoTopUpForm) {
  const threshold = form.threshold.trim();
  const amount = form.amount.trim();
  // The result holds no card id, which the save reads from its request, so the caller has to add
  // it. While switched on, a blank field goes as null and not as an empty string.
  return {
    autoDeposit: form.enabled,
    lowerThan: form.enabled && threshold !== '' ? threshold : null,
    depositAmount: form.enabled && amount !== '' ? amount : null,
    forceDeposit: form.enabled ? form.force : null,
  };
}

/**
 * Tests only that the fields are filled in; whether the amounts are valid and in range is left to
 * validateAutoAmount.
 */
export function canSaveAutoTopUp(form: AutoTopUpForm, code: string, submitting: boolean): boolean {
  if (submitting || code.trim() === '') return false;
  if (!form.enabled) return true;
  return form.threshold.trim() !== '' && form.amount.trim() !== '';
}
