import type { AppLocalizations } from '@core/l10n/app_localizations';
import { FormValidators } from '@shared/utils/validators/form_validators';

// A physical card's PIN, as the PIN page and the activation sheet both ask for it.

export const PIN_LENGTH = 6;

/** The new PIN: the card PIN rule, and not the current one when that was given. */
export function validateNewPin(text: string, currentPin: string | null, l: AppLocalizations): string | null {
  const rule = FormValidators.validatePhysicalCardPassword(text, l);
  if (rule !== null) return rule;
  if (currentPin !== null && text === currentPin.trim()) return l.newPasswordSameAsCurrent;
  return null;
}

/** The confirmation: present, a valid PIN itself, then equal to the new PIN. */
export function validateConfirmPin(text: string, newPin: string, l: AppLocalizations): string | null {
  if (text === '') return l.pleaseEnterConfirmPassword;
  const rule = FormValidators.validatePhysicalCardPassword(text, l);
  if (rule !== null) return rule;
  return text !== newPin.trim() ? l.loginPasswordMismatch : null;
}
