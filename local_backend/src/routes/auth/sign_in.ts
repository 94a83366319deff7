import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { email, text } from '../../core/http.ts';
import { beginCeremony, finishLogin } from '../../core/passkeys.ts';
import type { UserRecord } from '../../world/types.ts';
import { captcha, type AuthContext } from './context.ts';

const SECURE_EMAIL_TYPES = new Set(['bind-email', 'bind-email-old', 'bindBackupEmail', 'changeDefaultEmail']);

function methodsOf(user: UserRecord): string[] {
  return user.mfaSecret ? ['email', '2FA'] : ['email'];
}

function needVerifyCode({ route, backend }: AuthContext): void {
  route({
    method: 'GET',
    url: '/user/login/needVerifyCode',
    auth: 'none',
    query: z.object({ email: text(254) }),
    // The puzzle the password step needs is announced here, or a client that asks first never sends it.
    handler: () => ({ needVerifyCode: backend.settings.captchaRequired }),
  });
}

/** The password step: its answer is the temporary credential of the second step. */
function signIn({ route, world, sessions, checkCaptcha }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/login',
    auth: 'none',
    body: z.object({ email, password: text(128), ...captcha }),
    handler: ({ body }) => {
      checkCaptcha(body);
      const user = world.findUserByEmail(body.email);
      if (!user || user.password !== body.password) {
        throw new BizError(Codes.wrongPassword, 'E-mail or password is incorrect');
      }
      if (user.status !== 'normal') throw new BizError(Codes.notAllowed, 'This account is disabled');
      const session = sessions.open(user.userID, 'pending');
      return { ...sessions.pair(session), SecureVerifyMethodList: methodsOf(user) };
    },
  });
}

/** Sends a code for a sensitive step; while signing in, only the sign-in's own. */
function sendSecureVerifyCode({ route, world, verification }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/sendSecureVerifyCode',
    auth: 'pending',
    query: z.object({ cardID: z.string().max(64).optional() }),
    body: z.object({
      businessType: z.string().max(64),
      email: z.string().max(254).optional(),
      sendType: z.enum(['email', 'phone']),
    }),
    handler: ({ body, user, session }) => {
      if (session.stage === 'pending' && body.businessType !== 'login') {
        throw new BizError(Codes.loginStepExpired, 'Please finish signing in first');
      }
      if (SECURE_EMAIL_TYPES.has(body.businessType) && !body.email?.trim()) {
        throw new BizError(Codes.badRequest, 'An e-mail address is required');
      }
      if (body.sendType === 'phone') throw new BizError(Codes.notAllowed, 'Phone codes are not available');
      const own = user.emails.map((e) => e.email.toLowerCase());
      const target = body.email?.trim().toLowerCase();
      // Codes for a new address go to that address; every other code only to the account's own.
      const newAddress = body.businessType === 'bind-email' || body.businessType === 'bindBackupEmail';
      if (target && !newAddress && !own.includes(target)) {
        throw new BizError(Codes.badRequest, 'This e-mail does not belong to the account');
      }
      verification.send(target ?? world.defaultEmail(user), body.businessType);
    },
  });
}

/** The second step: a right code makes the temporary credential the session's access token. */
function secureVerify({ route, sessions, verification }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/secureVerify',
    auth: 'pending',
    handler: ({ session, user, header }) => {
      if (session.stage !== 'pending') throw new BizError(Codes.loginStepExpired, 'Sign-in step expired');
      const code = header('code');
      if (!verification.isEmailCode(code) && !verification.isMfaCode(user, code)) {
        throw new BizError(Codes.wrongCode, 'Verification code is incorrect or expired');
      }
      sessions.activate(session);
    },
  });
}

function beginPasskeySignIn({ route, backend }: AuthContext): void {
  route({
    method: 'POST',
    url: '/webauthn/login/begin',
    auth: 'none',
    handler: ({ reply }) => {
      const ceremony = beginCeremony(backend, 'login', undefined);
      reply.header('Web-Auth-Session', ceremony.id);
      return {
        publicKey: {
          challenge: ceremony.challenge,
          timeout: 300_000,
          rpId: backend.settings.rpId,
          userVerification: 'preferred',
          allowCredentials: [],
        },
      };
    },
  });
}

/** A passkey signs in at once: no second step. */
function finishPasskeySignIn({ route, backend, sessions }: AuthContext): void {
  route({
    method: 'POST',
    url: '/webauthn/login/finish',
    auth: 'none',
    body: z.record(z.string(), z.unknown()),
    handler: ({ body, header }) => {
      const user = finishLogin(backend, header('Web-Auth-Session'), body);
      const session = sessions.open(user.userID, 'active');
      return { ...sessions.pair(session), SecureVerifyMethodList: [] };
    },
  });
}

/** Signing in: with a password and a second step, or with a passkey. */
export function registerSignInRoutes(cx: AuthContext): void {
  needVerifyCode(cx);
  signIn(cx);
  sendSecureVerifyCode(cx);
  secureVerify(cx);
  beginPasskeySignIn(cx);
  finishPasskeySignIn(cx);
}
