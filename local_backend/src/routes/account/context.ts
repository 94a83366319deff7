import { randomBytes } from 'node:crypto';

import { base32 } from '@scure/base';
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { totpMatches } from '../../core/totp.ts';
import type { UserRecord } from '../../world/types.ts';
import { verificationChanged } from '../../world/withdrawal_hold.ts';
import { routeOn } from '../route_on.ts';

export type AccountContext = ReturnType<typeof accountContext>;

/** What the account routes share: the checks of a sensitive change and the authenticator's key. */
export function accountContext(api: FastifyInstance, backend: Backend) {
  const { world, verification } = backend;
  /** A verification method changed: the record tells the app, and withdrawals wait a day. */
  const securityChanged = (user: UserRecord) => {
    verificationChanged(user, backend.clock.nowSec());
    world.touch(user);
  };
  /** The codes of a sensitive change: the e-mail code always, the authenticator's when one is bound. */
  const requireCodes = (user: UserRecord, emailCode: string | undefined, mfaCode: string | undefined) => {
    verification.requireEmailCode(emailCode);
    if (user.mfaSecret) verification.requireMfaCode(user, mfaCode);
  };
  /** Adding or changing the backup e-mail: codes to both addresses and the authenticator's. */
  const requireBackupCodes = (user: UserRecord, header: (name: string) => string | undefined) => {
    verification.requireEmailCode(header('defaultEmailCode'));
    verification.requireEmailCode(header('newEmailCode'));
    verification.requireMfaCode(user, header('mfaCode'));
  };
  const requireUnusedEmail = (address: string) => {
    if (world.findUserByEmail(address))
      throw new BizError(Codes.emailRegistered, 'This e-mail is already in use');
  };
  /** Avatar and nickname changes are counted; each one spends one. */
  const spendChange = (
    user: UserRecord,
    key: 'availableAvatarTime' | 'availableNameTime',
    message: FixedMessage,
  ) => {
    if (user[key] < 1) throw new BizError(Codes.limitExceeded, message);
    user[key] -= 1;
  };
  /** The key being set up is kept until it is confirmed, so asking again shows the same one. */
  const pendingSecret = (user: UserRecord) => {
    user.pendingMfaSecret = user.pendingMfaSecret ?? base32.encode(randomBytes(20)).replace(/=+$/, '');
    return user.pendingMfaSecret;
  };
  /** The key as authenticator apps read it from a QR code. */
  const keyUri = (user: UserRecord, secret: string) => {
    const account = encodeURIComponent(
      `Welvor:${user.emails.find((e) => e.isDefault)?.email ?? user.userID}`,
    );
    return `otpauth://totp/${account}?secret=${secret}&issuer=Welvor`;
  };
  // A new key is proven only by a code made from it: the development code would bind a key no app holds.
  const confirmWithPending = (user: UserRecord, code: string) => {
    const pending = user.pendingMfaSecret;
    if (!pending) throw new BizError(Codes.notAllowed, 'Ask for a new authenticator key first');
    if (!totpMatches(pending, code.trim(), backend.clock.nowSec())) {
      throw new BizError(Codes.wrongMfaCode, 'Authenticator code is incorrect');
    }
    user.mfaSecret = pending;
    user.pendingMfaSecret = null;
    securityChanged(user);
  };
  return {
    route: routeOn(api, backend),
    backend,
    world,
    verification,
    securityChanged,
    requireCodes,
    requireBackupCodes,
    requireUnusedEmail,
    spendChange,
    pendingSecret,
    keyUri,
    confirmWithPending,
  };
}
