import { BizError, Codes } from '../core/codes.ts';
import type { UserRecord } from './types.ts';

/** How long money may not leave after a change of a verification method, as the settings pages say. */
const WITHDRAWAL_HOLD_SEC = 86_400;

/**
 * A verification method changed (the login or payment password, an e-mail, the authenticator): the
 * account's withdrawals and transfers wait a day from now.
 */
export function verificationChanged(user: UserRecord, nowSec: number): void {
  user.verificationChangedAt = nowSec;
}

/** Refuses money leaving the account within the day after a change of a verification method. */
export function requireNoWithdrawalHold(user: UserRecord, nowSec: number): void {
  const changed = user.verificationChangedAt;
  if (changed > 0 && nowSec - changed < WITHDRAWAL_HOLD_SEC) {
    throw new BizError(
      Codes.notAllowed,
      'For your asset security, you cannot withdraw within 24 hours after changing a verification method of your account',
    );
  }
}
