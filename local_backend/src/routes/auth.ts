/*
 * Covers the account's way in and out: registration, password and passkey sign-in, token refresh,
 * logout and password change. A password opens a `pending` session, which `/user/secureVerify`
 * turns active once a code is right; a passkey opens an active one at once. Changing a password
 * also takes two calls, the first issuing a token that the second uses. The handlers share the
 * puzzle check and the backend's world, sessions and verification.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { defineRoute, email, text, type RouteDefinition } from '../core/http.ts';
import { beginCeremony, beginRegistration, finishLogin, finishRegistration } from '../core/passkeys.ts';
import type { UserRecord } from '../world/types.ts';
import { verificationChanged } from '../world/withdrawal_hold.ts';

/**
 * Spread into the bodies of the routes that call `checkCaptcha`. The fields are optional in the
 * schema because the setting decides whether a puzzle is required.
 */
const captcha = {
  captchaKey: z.string().max(128).optional(),
  destX: z.number().optional(),
  destY: z.number().optional(),
};
/**
 * Exactly 16 lowercase hex digits, so uppercase is refused. It applies where a password is set;
 * sign-in accepts other text and simply fails the comparison.
 */
const hashedPassword = z.string().regex(/^[0-9a-f]{16}$/, 'must be the hashed password');

/**
 * For these types the address must be named in the request. Without this check a missing one would
 * fall back to the account's default e-mail.
 */
const SECURE_EMAIL_TYPES = new Set(['bind-email', 'bind-email-old', 'bindBackupEmail', 'changeDefaultEmail']);

function methodsOf(user: UserRecord): string[] {
  return user.mfaSecret ? ['email', '2FA'] : ['email'];
}

export function registerAuthRoutes(api: FastifyInstance, backend: Backend): void {
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, sessions, verification } = backend;

  /** A puzzle answer, when one came with the request, must be the one of a live puzzle. */
  const checkCaptcha = (body: { captchaKey?: string | undefined; destX?: number | undefined }) => {
    // Without a key the request passes unless the settings demand a puzzle. A key that was sent is
    // checked even when puzzles are optional.
    if (body.captchaKey === undefined) {
      if (backend.settings.captchaRequired)
        throw new BizError(Codes.captchaRejected, 'Please complete the puzzle');
      return;
    }
    const puzzle = backend.captchas.get(body.captchaKey);
    // Removed before the answer is judged, so a puzzle allows one attempt and a wrong answer needs
    // a new one.
    backend.captchas.delete(body.captchaKey);
    // Only the horizontal position counts, within 6 either way: for a puzzle at 120, answers from
    // 114 to 126 pass. A missing `destX` fails.
    const near = puzzle && body.destX !== undefined && Math.abs(body.destX - puzzle.x) <= 6;
    if (!puzzle || puzzle.expiresMs <= backend.clock.nowMs() || !near) {
      throw new BizError(Codes.captchaRejected, 'Puzzle verification failed, please try again');
    }
  };

  route({
    method: 'GET',
    url: '/user/login/needVerifyCode',
    auth: 'none',
    query: z.object({ email: text(254) }),
    // The puzzle the password step needs is announced here, or a client that asks first never sends it.
    handler: () => ({ needVerifyCode: backend.settings.captchaRequired }),
  });

  route({
    method: 'POST',
    url: '/user/login',
    auth: 'none',
    body: z.object({ email, password: text(128), ...captcha }),
    handler: ({ body }) => {
      checkCaptcha(body);
      const user = world.findUserByEmail(body.email);
      // An unknown address and a wrong password give the same error. That the account is disabled
      // is told only to someone who knows its password.
      if (!user || user.password !== body.password) {
        throw new BizError(Codes.wrongPassword, 'E-mail or password is incorrect');
      }
      if (user.status !== 'normal') throw new BizError(Codes.notAllowed, 'This account is disabled');
      // The session starts as `pending`, and the method list tells the app which codes can
      // complete it.
      const session = sessions.open(user.userID, 'pending');
      return { ...sessions.pair(session), SecureVerifyMethodList: methodsOf(user) };
    },
  });

  route({
    method: 'POST',
    url: '/user/sendRegisterCode',
    auth: 'none',
    body: z.object({ email, type: z.literal('email'), ...captcha }),
    handler: ({ body }) => {
      checkCaptcha(body);
      if (world.findUserByEmail(body.email)) {
        throw new BizError(Codes.emailRegistered, 'This e-mail is already registered');
      }
      verification.send(body.email, 'register');
    },
  });

  route({
    method: 'POST',
    url: '/user/register',
    auth: 'none',
    body: z.object({
      email,
      inviteCode: z.string().trim().max(32),
      password: hashedPassword,
      phoneNumber: z.string().max(32).nullable().optional(),
      type: z.literal('email'),
      ...captcha,
    }),
    handler: ({ body, header, reply }) => {
      checkCaptcha(body);
      verification.requireEmailCode(header('code'));
      // Checked again although the code request checked it, because the address may have been
      // registered in between.
      if (world.findUserByEmail(body.email)) {
        throw new BizError(Codes.emailRegistered, 'This e-mail is already registered');
      }
      // The code is uppercased before comparing, so `ab12` finds `AB12`. An empty one means no
      // inviter, while an unknown one stops the registration before a user is created.
      const inviter = body.inviteCode
        ? world.users.find((u) => u.inviteCode === body.inviteCode.toUpperCase())
        : undefined;
      if (body.inviteCode && !inviter) throw new BizError(Codes.badRequest, 'Invite code does not exist');
      const user = world.createUser(body.email, body.password, inviter?.userID ?? null);
      // The user exists by now, and the answer goes straight on to registering a passkey.
      return beginRegistration(backend, user, reply);
    },
  });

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
      // A session still waiting for its second step can ask for sign-in codes only; other business
      // types need an active one.
      if (session.stage === 'pending' && body.businessType !== 'login') {
        throw new BizError(Codes.loginStepExpired, 'Please finish signing in first');
      }
      if (SECURE_EMAIL_TYPES.has(body.businessType) && !body.email?.trim()) {
        throw new BizError(Codes.badRequest, 'An e-mail address is required');
      }
      if (body.sendType === 'phone') throw new BizError(Codes.notAllowed, 'Phone codes are not available');
      // Both sides are lowercased, so the ownership check ignores letter case.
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

  route({
    method: 'POST',
    url: '/user/secureVerify',
    auth: 'pending',
    // Either an e-mail code or an authenticator code completes the sign-in. An already active
    // session is refused, so the step can't be repeated.
    handler: ({ session, user, header }) => {
      if (session.stage !== 'pending') throw new BizError(Codes.loginStepExpired, 'Sign-in step expired');
      const code = header('code');
      if (!verification.isEmailCode(code) && !verification.isMfaCode(user, code)) {
        throw new BizError(Codes.wrongCode, 'Verification code is incorrect or expired');
      }
      sessions.activate(session);
    },
  });

  route({
    method: 'POST',
    url: '/user/token/refresh',
    auth: 'none',
    body: z.object({ refreshToken: text(256), requestId: z.string().max(64).optional() }),
    // Needs no session, as the refresh token in the body identifies it; the app can call this
    // after its access token has run out.
    handler: ({ body }) => sessions.pair(sessions.refresh(body.refreshToken)),
  });

  route({
    method: 'POST',
    url: '/user/token/revoke',
    auth: 'none',
    body: z.object({ refreshToken: text(256) }),
    handler: ({ body }) => {
      sessions.revokeByRefreshToken(body.refreshToken);
    },
  });

  route({
    method: 'POST',
    url: '/user/logout',
    auth: 'pending',
    handler: ({ session }) => {
      sessions.revoke(session);
    },
  });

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
      // The presence of `mfaCode` picks the check. A wrong one fails outright and doesn't fall
      // back to the e-mail code.
      if (body.mfaCode !== undefined) verification.requireMfaCode(user, body.mfaCode);
      else verification.requireEmailCode(body.emailCode);
      // The token is issued for this user and the purpose `password`, the same pair that `PUT
      // /user/password` presents when it uses it.
      return world.issueToken(user.userID, 'password');
    },
  });

  route({
    method: 'PUT',
    url: '/user/password',
    auth: 'session',
    body: z.object({ newPassword: hashedPassword, token: text(128), email: z.string().max(254) }),
    handler: ({ body, user, session }) => {
      // The token comes first, so a refused one leaves the password and the sessions untouched.
      world.useToken(body.token, user.userID, 'password');
      user.password = body.newPassword;
      verificationChanged(user, backend.clock.nowSec());
      world.touch(user);
      sessions.revokeUser(user.userID, session);
    },
  });

  route({
    method: 'GET',
    url: '/user/userinfo/refresh',
    auth: 'session',
    query: z.object({ frontTime: z.coerce.number().int().optional() }),
    handler: ({ query, user }) => {
      // Settling first lets any change it makes to the user show in `updatedAt`. Equal times mean
      // nothing new: with `updatedAt` 500, a `frontTime` of 500 gives false and 499 gives true.
      world.settle();
      return {
        refresh: query.frontTime === undefined || query.frontTime < user.updatedAt,
        time: user.updatedAt,
      };
    },
  });

  route({
    method: 'POST',
    url: '/webauthn/login/begin',
    auth: 'none',
    handler: ({ reply }) => {
      const ceremony = beginCeremony(backend, 'login', undefined);
      // The ceremony id travels in this header and the app must send it back to the finish route,
      // where it finds the challenge again.
      reply.header('Web-Auth-Session', ceremony.id);
      // The empty credential list names no account, so the authenticator offers the passkeys it
      // holds for this `rpId`. The timeout is in milliseconds, five minutes.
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

  route({
    method: 'POST',
    url: '/webauthn/login/finish',
    auth: 'none',
    body: z.record(z.string(), z.unknown()),
    handler: ({ body, header }) => {
      const user = finishLogin(backend, header('Web-Auth-Session'), body);
      // No code step follows a passkey, hence the active session and the empty method list.
      const session = sessions.open(user.userID, 'active');
      return { ...sessions.pair(session), SecureVerifyMethodList: [] };
    },
  });

  route({
    method: 'POST',
    url: '/webauthn/add/finish',
    auth: 'none',
    body: z.record(z.string(), z.unknown()),
    // The body is accepted as a plain record and passed on whole, so its fields are left to
    // `finishRegistration`.
    handler: ({ body, header, user }) => {
      finishRegistration(backend, header('Web-Auth-Session'), body, user);
    },
  });
}
