import type { Clock } from './clock.ts';
import { BizError, Codes } from './codes.ts';
import { totpMatches } from './totp.ts';
import type { UserRecord } from '../world/types.ts';

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}****@${domain}`;
}

/**
 * Verification codes. In development every e-mail code is one configured value; it is printed
 * on the console when "sent", which is the only place a code is ever written.
 */
export class Verification {
  constructor(
    private readonly devCode: string,
    private readonly clock: Clock,
  ) {}

  send(email: string, purpose: string): void {
    console.log(`[dev] verification code for ${maskEmail(email)} (${purpose}): ${this.devCode}`);
  }

  isEmailCode(code: string | undefined): boolean {
    return code !== undefined && code.trim() === this.devCode;
  }

  isMfaCode(user: UserRecord, code: string | undefined): boolean {
    if (!code || !user.mfaSecret) return false;
    const trimmed = code.trim();
    return trimmed === this.devCode || totpMatches(user.mfaSecret, trimmed, this.clock.nowSec());
  }

  requireEmailCode(code: string | undefined): void {
    if (!this.isEmailCode(code))
      throw new BizError(Codes.wrongCode, 'Verification code is incorrect or expired');
  }

  requireMfaCode(user: UserRecord, code: string | undefined): void {
    if (!user.mfaSecret) throw new BizError(Codes.mfaNotBound, 'Authenticator app is not bound');
    if (!this.isMfaCode(user, code))
      throw new BizError(Codes.wrongMfaCode, 'Authenticator code is incorrect');
  }

  /**
   * The one "code" header of a sensitive operation: an e-mail code, an authenticator code, or,
   * where the operation allows it, the hashed payment password.
   */
  requireSecurityCode(user: UserRecord, code: string | undefined, allowPayPassword = false): void {
    if (this.isEmailCode(code) || this.isMfaCode(user, code)) return;
    if (allowPayPassword && user.payPassword && code?.trim() === user.payPassword) return;
    throw new BizError(Codes.wrongCode, 'Verification code is incorrect or expired');
  }
}
