import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { email, text } from '../../core/http.ts';
import { verificationChanged } from '../../world/withdrawal_hold.ts';
import { captcha, hashedPassword, type AuthContext } from './context.ts';

function sendResetCode({ route, world, verification, checkCaptcha }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/sendResetCode',
    auth: 'none',
    body: z.object({
      type: z.literal('email'),
      email: email.optional(),
      phone: z.string().max(32).nullable().optional(),
      ...captcha,
    }),
    handler: ({ body }) => {
      checkCaptcha(body);
      const user = body.email ? world.findUserByEmail(body.email) : undefined;
      // The same answer (and the same wait) whether or not the address is known: it reveals no accounts.
      if (body.email) verification.reserve(body.email, 'reset');
      if (user && body.email) verification.deliver(body.email, 'reset');
      return { userMFAStatus: user ? user.mfaSecret !== null : false };
    },
  });
}

/** The current password and a code prove the change; the token it answers makes it. */
function checkPasswordChange({ route, world, verification }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/checkPasswordReset',
    auth: 'session',
    body: z.object({
      currentPassword: text(128),
      mfaCode: z.string().max(16).optional(),
      emailCode: z.string().max(16).optional(),
    }),
    handler: ({ body, user }) => {
      if (user.password !== body.currentPassword)
        throw new BizError(Codes.wrongPassword, 'Current password is incorrect');
      if (body.mfaCode !== undefined) verification.requireMfaCode(user, body.mfaCode);
      else verification.requireEmailCode(body.emailCode);
      return world.issueToken(user.userID, 'password');
    },
  });
}

/** A new password ends every other session of the user. */
function changePassword({ route, backend, world, sessions }: AuthContext): void {
  route({
    method: 'PUT',
    url: '/user/password',
    auth: 'session',
    body: z.object({ newPassword: hashedPassword, token: text(128), email: z.string().max(254) }),
    handler: ({ body, user, session }) => {
      world.useToken(body.token, user.userID, 'password');
      user.password = body.newPassword;
      verificationChanged(user, backend.clock.nowSec());
      world.touch(user);
      sessions.revokeUser(user.userID, session);
    },
  });
}

/** Resetting a forgotten password and changing the current one. */
export function registerPasswordRoutes(cx: AuthContext): void {
  sendResetCode(cx);
  checkPasswordChange(cx);
  changePassword(cx);
}
