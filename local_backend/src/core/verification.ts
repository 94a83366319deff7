import type { Clock } from './clock.ts';
import { BizError, Codes } from './codes.ts';
import { totpMatches } from './totp.ts';
import type { UserRecord } from '../world/types.ts';

/** The app's hash of a payment password: 16 hex digits. */
export const HASHED_PASSWORD = /^[0-9a-f]{16}$/;

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}****@${domain}`;
}

/** The wait between two codes for the same purpose and address. */
const CODE_RESEND_WAIT_MS = 60_000;

/** How long after an e-mail code is sent an answer counts as that code. */
const EMAIL_CODE_AWAITED_MS = 10 * 60_000;

/**
 * Verification codes. In development every e-mail code is one configured value; it is printed
 * on the console when "sent", which is the only place a code is ever written. One purpose and
 * address get at most one code per minute, as the service allows.
 */
export class Verification {
  private readonly lastSentMs = new Map<string, number>();
  /** When an e-mail code for an operation (not the sign-in's) last went to each address. */
  private readonly lastDeliveredMs = new Map<string, number>();
  private code: string;

  constructor(
    private readonly devCode: string,
    private readonly clock: Clock,
  ) {
    this.code = devCode;
  }

  /** Issues and accepts `code` instead of the configured one until the next reset. */
  useCode(code: string): void {
    this.code = code;
  }

  /** Takes the purpose's one send for this address in the current minute, or refuses it. */
  reserve(email: string, purpose: string): void {
    const key = `${purpose}|${email.trim().toLowerCase()}`;
    const now = this.clock.nowMs();
    const last = this.lastSentMs.get(key);
    if (last !== undefined && now - last < CODE_RESEND_WAIT_MS) {
      throw new BizError(Codes.limitExceeded, 'Please wait a minute before requesting another code');
    }
    this.lastSentMs.set(key, now);
  }

  /** Prints a code whose send was already reserved. */
  deliver(email: string, purpose: string): void {
    // The sign-in's code answers only the sign-in.
    if (purpose !== 'login') this.lastDeliveredMs.set(email.trim().toLowerCase(), this.clock.nowMs());
    console.log(`[dev] verification code for ${maskEmail(email)} (${purpose}): ${this.code}`);
  }

  send(email: string, purpose: string): void {
    this.reserve(email, purpose);
    this.deliver(email, purpose);
  }

  /** Forgets every send and goes back to the configured code (a reset of the test world). */
  clear(): void {
    this.lastSentMs.clear();
    this.lastDeliveredMs.clear();
    this.code = this.devCode;
  }

  isEmailCode(code: string | undefined): boolean {
    return code !== undefined && code.trim() === this.code;
  }

  isMfaCode(user: UserRecord, code: string | undefined): boolean {
    if (!code || !user.mfaSecret) return false;
    const trimmed = code.trim();
    return trimmed === this.code || totpMatches(user.mfaSecret, trimmed, this.clock.nowSec());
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

  /** Whether an e-mail code went to one of the user's addresses lately, so an answer may be that code. */
  private awaitsEmailCode(user: UserRecord): boolean {
    const now = this.clock.nowMs();
    return user.emails.some((e) => {
      const sent = this.lastDeliveredMs.get(e.email.trim().toLowerCase());
      return sent !== undefined && now - sent < EMAIL_CODE_AWAITED_MS;
    });
  }

  /**
   * The one "code" header of a sensitive operation: an e-mail code, an authenticator code, or,
   * where the operation allows it, the hashed payment password. A wrong answer is refused as what it
   * was, with the code the same refusal has where each code has its own field: a wrong e-mail code
   * 10110, a wrong authenticator code 10112. An answer is taken for the authenticator's when one is
   * bound and no e-mail code was sent lately; none at all is a missing code (10110).
   */
  requireSecurityCode(user: UserRecord, code: string | undefined, allowPayPassword = false): void {
    if (this.isEmailCode(code) || this.isMfaCode(user, code)) return;
    const answer = code?.trim() ?? '';
    if (allowPayPassword && user.payPassword && answer === user.payPassword) return;
    // The app sends the payment password hashed, never as six digits: a wrong one is no wrong code.
    if (allowPayPassword && user.payPassword && HASHED_PASSWORD.test(answer)) {
      throw new BizError(Codes.wrongPassword, 'Payment password is incorrect');
    }
    if (answer !== '' && user.mfaSecret && !this.awaitsEmailCode(user)) {
      throw new BizError(Codes.wrongMfaCode, 'Authenticator code is incorrect');
    }
    throw new BizError(Codes.wrongCode, 'Verification code is incorrect or expired');
  }
}
