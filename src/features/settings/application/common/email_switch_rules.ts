import { EmailVerifySwitchUtil } from '@core/email/email_verify_switch_util';

/** A target other than the current default is picked (any target when the default is unknown). */
export function hasSelectedTarget(target: string | null, currentDefault: string | null): boolean {
  const picked = target?.trim() ?? '';
  if (picked === '') return false;
  const current = currentDefault?.trim() ?? '';
  return current === '' || !EmailVerifySwitchUtil.emailsEqual(picked, current);
}

/** The code field reports the address it settled on or the one picked; null keeps the target. */
export function nextSwitchTarget(target: string | null, reported: string): string | null {
  if (target !== null && EmailVerifySwitchUtil.emailsEqual(reported, target)) return null;
  return reported;
}

/** A new target moves the code to another address than `shown`, the one the field had shown. */
export function codeGoesElsewhere(shown: string | null, next: string): boolean {
  return shown === null || !EmailVerifySwitchUtil.emailsEqual(shown, next);
}
