/*
 * Works out from an exemption type and its end time whether an address still needs the security
 * verification, and reads a flag out of a status number. The yes-or-no function reduces the
 * four-way state, so both answers rest on the same time comparison.
 */
import type { ValidDurationType } from '@core/service/models/enums/user_enums';

export type AddressVerificationState =
  'requiresVerification' | 'permanentExemption' | 'activeExemption' | 'expiredExemption';

/** Whether sending to an address-book entry is exempt from the security verification. */
export function addressVerificationState(
  type: ValidDurationType | null | undefined,
  validEndSeconds: number | null | undefined,
  nowMs: number = Date.now(),
): AddressVerificationState {
  if (type === 'forever') return 'permanentExemption';
  // A month without an end counts as no exemption. An end of 0 is not missing: it passes this
  // check and comes out as expired.
  if (type !== 'month' || validEndSeconds === null || validEndSeconds === undefined)
    return 'requiresVerification';
  const nowSeconds = Math.floor(nowMs / 1000);
  // The end second itself is still exempt. At 1,000,500 ms the current second is 1000, so an end
  // of 1000 is active and 999 is expired.
  return validEndSeconds < nowSeconds ? 'expiredExemption' : 'activeExemption';
}

export function requiresAddressSecurityVerification(
  type: ValidDurationType | null | undefined,
  validEndSeconds: number | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  const state = addressVerificationState(type, validEndSeconds, nowMs);
  return state === 'requiresVerification' || state === 'expiredExemption';
}

export const BitStatusUtil = {
  /** Bit 0 of the user's editable status bits. */
  isBitStatusOn(status: number): boolean {
    return (Math.trunc(status) & 1) === 1;
  },
} as const;
