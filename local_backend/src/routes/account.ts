/*
 * Registers the HTTP routes through which a signed-in user reads and changes the account: profile,
 * e-mail addresses, authenticator key, balances, payment password and passkeys. Closures inside
 * the one function hold the shared checks, and the handlers call them before writing to the user
 * record, which they edit in place. A failed check throws a BizError, so the account's values stay
 * as they were. Changes to addresses, the authenticator and the payment password end in
 * securityChanged. The authenticator's key passes through two fields, pendingMfaSecret until a
 * code proves it and mfaSecret afterwards.
 */
import { randomBytes } from 'node:crypto';

import { base32 } from '@scure/base';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { servedUrl } from '../avatars.ts';
import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { defineRoute, email, text, type RouteDefinition } from '../core/http.ts';
import type { FixedMessage } from '../core/messages.ts';
import { amountText } from '../core/money.ts';
import { beginRegistration } from '../core/passkeys.ts';
import { totpMatches } from '../core/totp.ts';
import { HASHED_PASSWORD } from '../core/verification.ts';
import type { UserRecord } from '../world/types.ts';
import { verificationChanged } from '../world/withdrawal_hold.ts';
import { fxRate, userView } from '../world/views.ts';

const CURRENCIES = ['USD', 'USDT', 'CNY', 'EUR'];

export function registerAccountRoutes(api: FastifyInstance, backend: Backend): void {
  // Binds the API and backend once; the two type parameters let each handler's query and body
  // types follow from the zod schemas in its definition.
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, verification } = backend;
  /** A verification method changed: the record tells the app, and withdrawals wait a day. */
  const securityChanged = (user: UserRecord) => {
    // The time comes from the backend's clock, the same one the authenticator codes are checked
    // against, not from the system time.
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
  // The lookup is not told who is asking, so an address already on the caller's own account is
  // refused as well.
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
    // The test comes before the subtraction: with 1 left the change passes and leaves 0, and the
    // next one throws without touching the count.
    if (user[key] < 1) throw new BizError(Codes.limitExceeded, message);
    user[key] -= 1;
  };

  route({
    method: 'GET',
    url: '/user/userinfo',
    auth: 'session',
    handler: ({ user, request }) => {
      // Settling comes first, so whatever it changes in the world is already in the view built
      // below.
      world.settle();
      const view = userView(world, user);
      // The avatar stands after the spread on purpose: it replaces the view's own value with the
      // address made for this request.
      return { ...view, avatar: servedUrl(request, user.avatar) };
    },
  });

  route({
    method: 'PUT',
    url: '/user/avatar',
    auth: 'session',
    body: z.object({ type: z.enum(['default', 'customise']), url: z.string().url().max(1024) }),
    handler: ({ body, user }) => {
      // Going back to a default avatar costs nothing; a custom one spends a change, and with none
      // left this throws before the new address is stored.
      if (body.type === 'customise') spendChange(user, 'availableAvatarTime', 'No avatar changes left');
      user.avatar = body.url;
      world.touch(user);
    },
  });

  route({
    method: 'PUT',
    url: '/user/name',
    auth: 'session',
    body: z.object({ name: z.string().trim().min(1).max(32) }),
    handler: ({ body, user }) => {
      // The schema trims before it measures, so a name of spaces alone fails validation and spends
      // no change. Sending the current name again does spend one.
      spendChange(user, 'availableNameTime', 'No nickname changes left');
      user.name = body.name;
      world.touch(user);
    },
  });

  route({
    method: 'PUT',
    url: '/user/currency',
    auth: 'session',
    body: z.object({ currency: z.string().max(8) }),
    handler: ({ body, user }) => {
      // The match is exact, so "usd" is refused. The stored value is later handed to fxRate to
      // value balances, so a currency added to the list needs a rate there too.
      if (!CURRENCIES.includes(body.currency)) throw new BizError(Codes.badRequest, 'Unsupported currency');
      user.currency = body.currency;
      world.touch(user);
    },
  });

  // The pattern takes two lower-case letters with an optional region after an underscore: "en" and
  // "en_US" pass, "en-US" and "EN" do not.
  route({
    method: 'PUT',
    url: '/user/language',
    auth: 'session',
    body: z.object({ lang: z.string().regex(/^[a-z]{2}(_[A-Z]{2})?$/) }),
    handler: ({ body, user }) => {
      user.language = body.lang;
    },
  });

  route({ method: 'GET', url: '/user/email', auth: 'pending', handler: ({ user }) => user.emails });

  const backupBody = z.object({ email });
  route({
    method: 'POST',
    url: '/user/email',
    auth: 'session',
    body: backupBody,
    handler: ({ body, user, header }) => {
      // The codes come before the lookup, so only a caller who has passed them learns whether an
      // address is already in use.
      requireBackupCodes(user, header);
      requireUnusedEmail(body.email);
      // An account holds two addresses at most: with only the default one the length is 1 and the
      // push makes it 2, after which this route refuses.
      if (user.emails.length >= 2) throw new BizError(Codes.notAllowed, 'A backup e-mail is already bound');
      user.emails.push({ email: body.email, isDefault: false });
      securityChanged(user);
    },
  });

  route({
    method: 'PUT',
    url: '/user/email',
    auth: 'session',
    body: backupBody,
    handler: ({ body, user, header }) => {
      requireBackupCodes(user, header);
      // The backup is found by its flag and not by its position, because setDefault can swap the
      // roles without reordering the list.
      const backup = user.emails.find((e) => !e.isDefault);
      if (!backup) throw new BizError(Codes.notAllowed, 'No backup e-mail is bound');
      requireUnusedEmail(body.email);
      backup.email = body.email;
      securityChanged(user);
    },
  });

  route({
    method: 'POST',
    url: '/user/rebind-email',
    auth: 'session',
    body: backupBody,
    handler: ({ body, user, header }) => {
      verification.requireEmailCode(header('new-email-code'));
      verification.requireEmailCode(header('old-email-code'));
      if (user.mfaSecret) verification.requireMfaCode(user, header('2fa-code'));
      requireUnusedEmail(body.email);
      // If no address is flagged as default, the first one is taken. The entry is edited in place,
      // so its flag stays as it was; with an empty list no address is written.
      const current = user.emails.find((e) => e.isDefault) ?? user.emails[0];
      if (current) current.email = body.email;
      securityChanged(user);
    },
  });

  route({
    method: 'POST',
    url: '/user/email/setDefault',
    auth: 'session',
    body: backupBody,
    handler: ({ body, user, header }) => {
      verification.requireSecurityCode(user, header('code'));
      // Only the stored side is lowercased here, so the match relies on body.email arriving in
      // lower case.
      const target = user.emails.find((e) => e.email.toLowerCase() === body.email);
      if (!target) throw new BizError(Codes.badRequest, 'This e-mail does not belong to the account');
      // Comparing object identity sets one flag and clears the rest in a single pass: with A as
      // default and B as target, A becomes false and B true. The check above guarantees that one
      // entry matches.
      for (const e of user.emails) e.isDefault = e === target;
      securityChanged(user);
    },
  });

  /** The key being set up is kept until it is confirmed, so asking again shows the same one. */
  const pendingSecret = (user: UserRecord) => {
    // Twenty random bytes are 160 bits, which at 5 bits a character make exactly 32 base32
    // characters without padding. The replace matters only if the byte count changes to one that
    // needs "=" signs.
    user.pendingMfaSecret = user.pendingMfaSecret ?? base32.encode(randomBytes(20)).replace(/=+$/, '');
    return user.pendingMfaSecret;
  };

  route({
    method: 'GET',
    url: '/user/2fa/key',
    auth: 'session',
    handler: ({ user }) => {
      if (user.mfaSecret) throw new BizError(Codes.notAllowed, 'An authenticator app is already bound');
      // keyUri is declared further down, which works because this handler runs on a request, after
      // the whole registering function has finished.
      return keyUri(user, pendingSecret(user));
    },
  });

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
    // A wrong code leaves the pending key in place, so the user can try again with the same QR
    // code. During a reset the old key stays in force until this check passes.
    if (!totpMatches(pending, code.trim(), backend.clock.nowSec())) {
      throw new BizError(Codes.wrongMfaCode, 'Authenticator code is incorrect');
    }
    user.mfaSecret = pending;
    // Clearing the pending key makes the next setup draw a fresh one; left here, a later reset
    // would offer the key already in use.
    user.pendingMfaSecret = null;
    securityChanged(user);
  };

  route({
    method: 'POST',
    url: '/user/2fa/confirm',
    auth: 'session',
    body: z.object({ MFAcode: text(16) }),
    handler: ({ body, user, header }) => {
      verification.requireEmailCode(header('emailCode'));
      confirmWithPending(user, body.MFAcode);
    },
  });

  route({
    method: 'POST',
    url: '/user/2fa/reset/checkCode',
    auth: 'session',
    handler: ({ user, header }) => {
      verification.requireEmailCode(header('emailCode'));
      verification.requireMfaCode(user, header('oldMfaCode'));
      // The token is issued for this user and the purpose "mfaReset", and the next two steps must
      // check it with the same pair.
      return world.issueToken(user.userID, 'mfaReset');
    },
  });

  route({
    method: 'GET',
    url: '/user/2fa/reset/key',
    auth: 'session',
    query: z.object({ token: text(128) }),
    handler: ({ query, user }) => {
      world.checkToken(query.token, user.userID, 'mfaReset');
      return keyUri(user, pendingSecret(user));
    },
  });

  route({
    method: 'POST',
    url: '/user/2fa/reset/confirm',
    auth: 'session',
    body: z.object({ MFACode: text(16), token: text(128) }),
    // The field is spelled MFACode here and MFAcode in the first binding; both spellings are part
    // of the request format.
    handler: ({ body, user }) => {
      world.checkToken(body.token, user.userID, 'mfaReset');
      confirmWithPending(user, body.MFACode);
      // The token is used last, so a mistyped code throws before this line and does not cost the
      // user the token.
      world.useToken(body.token, user.userID, 'mfaReset');
    },
  });

  route({
    method: 'GET',
    url: '/user/editableBitStatus',
    auth: 'session',
    handler: ({ user }) => user.editableBits,
  });

  route({
    method: 'POST',
    url: '/user/editableBitStatus',
    auth: 'session',
    body: z.object({
      turnOn: z
        .number()
        .int()
        .min(0)
        .max(2 ** 30),
    }),
    handler: ({ body, user }) => {
      // OR can only switch bits on: 5 with turnOn 2 gives 7, and nothing here clears a bit. The
      // schema's upper limit keeps the operand within the signed 32-bit range that bitwise
      // operators work in.
      user.editableBits |= body.turnOn;
    },
  });

  route({
    method: 'GET',
    url: '/user/kycStatusInfo',
    auth: 'session',
    handler: ({ user }) => {
      world.settle();
      // userId follows the spread, so it wins over a field of that name in kycStatus. The id must
      // be numeric text, as Number would otherwise give NaN, which JSON writes as null.
      return { info: { ...user.kycStatus, userId: Number(user.userID) } };
    },
  });

  route({
    method: 'GET',
    url: '/user/accountBalanceV2/system',
    auth: 'session',
    query: z.object({ scene: z.string().max(32).optional(), tokenKind: z.string().max(16).optional() }),
    handler: ({ query, user }) => {
      world.settle();
      const rate = fxRate(world, user.currency);
      // The two filters are optional and both must hold when given; an omitted one lets every
      // token through, and a token marked "all" fits whichever scene is asked for.
      const tokens = world.tokens.filter(
        (t) =>
          (!query.tokenKind || t.symbol === query.tokenKind) &&
          (!query.scene || t.scene.includes(query.scene) || t.scene.includes('all')),
      );
      return {
        balanceList: tokens.map((t) => {
          // Only the free part is listed and valued. The value is taken in USD and then multiplied
          // by the rate, so 10 USD at a rate of 0.9 counts as 9.
          const free = world.holding(user.userID, t.symbol).free;
          return {
            free: amountText(free),
            tokenKind: t.symbol,
            valuation: amountText(world.valueUsd(t.symbol, free).times(rate), 2),
          };
        }),
      };
    },
  });

  route({
    method: 'GET',
    url: '/user/account/system/balance',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ query, user }) => {
      world.settle();
      const h = world.holding(user.userID, query.tokenKind);
      // The total covers both parts: 70 free and 30 locked give a balance of 100. The locked
      // amount is answered under two names, locked and occupy.
      return {
        balance: amountText(h.free.plus(h.locked)),
        // What the forms offer: of ZELK, the free balance and what the exchanges lock, which a stake may
        // use; a move the lock cannot make is refused as locked.
        depositFree: amountText(world.usable(user.userID, query.tokenKind)),
        free: amountText(h.free),
        freezeAmount: '0',
        locked: amountText(h.locked),
        occupy: amountText(h.locked),
        tokenSymbol: query.tokenKind,
      };
    },
  });

  const payPassword = z.object({
    payPassword: z.string().regex(HASHED_PASSWORD, 'must be the hashed password'),
  });
  route({
    method: 'POST',
    url: '/user/payPassword',
    auth: 'session',
    body: payPassword,
    handler: ({ body, user, header }) => {
      // This route only sets a first password. Once one is stored, replacing it has to go through
      // the PUT route, which asks for the current password or a code.
      if (user.payPassword) throw new BizError(Codes.notAllowed, 'A payment password is already set');
      verification.requireSecurityCode(user, header('code'));
      user.payPassword = body.payPassword;
      securityChanged(user);
    },
  });

  route({
    method: 'PUT',
    url: '/user/payPassword',
    auth: 'session',
    body: payPassword,
    handler: ({ body, user, header }) => {
      if (!user.payPassword) throw new BizError(Codes.notAllowed, 'No payment password is set');
      const code = header('code')?.trim() ?? '';
      // A change proves itself with the hashed current password, a reset with a code. A wrong password
      // is not a wrong code: the app reads those as "verification required".
      if (HASHED_PASSWORD.test(code)) {
        // The shape of the header picks the proof, so HASHED_PASSWORD must not match anything that
        // can be a security code, or that code would be compared with the password and refused.
        if (code !== user.payPassword)
          throw new BizError(Codes.wrongPassword, 'Payment password is incorrect');
      } else {
        verification.requireSecurityCode(user, code);
      }
      user.payPassword = body.payPassword;
      securityChanged(user);
    },
  });

  route({
    method: 'GET',
    url: '/user/payPassword/verifyType',
    auth: 'session',
    handler: ({ user }) => {
      // With an authenticator bound and no payment password the list is email and 2FA, with 2FA as
      // the default. The password is listed when set but is not offered as the default.
      const list = ['email', ...(user.mfaSecret ? ['2FA'] : []), ...(user.payPassword ? ['password'] : [])];
      return { defaultVerifyType: user.mfaSecret ? '2FA' : 'email', verifyTypeList: list };
    },
  });

  route({
    method: 'POST',
    url: '/webauthn/add/begin',
    auth: 'session',
    handler: ({ user, header, reply }) => {
      requireCodes(user, header('emailCode'), header('mfaCode'));
      return beginRegistration(backend, user, reply);
    },
  });

  route({
    method: 'GET',
    url: '/webauthn',
    auth: 'session',
    // The three named fields are dropped and the rest is answered, so a field added to the passkey
    // record reaches the client unless it is named here too.
    handler: ({ user }) =>
      user.passkeys.map(
        ({ publicKey: _key, publicKeyAlgorithm: _alg, signCount: _count, ...shown }) => shown,
      ),
  });

  route({
    method: 'PATCH',
    url: '/webauthn/:id',
    auth: 'session',
    body: z.object({ name: z.string().trim().min(1).max(64) }),
    handler: ({ body, user, params }) => {
      // The search covers the caller's own passkeys, so another user's credential id is answered
      // as not found.
      const passkey = user.passkeys.find((p) => p.credentialID === params.id);
      if (!passkey) throw new BizError(Codes.notFound, 'Passkey not found');
      passkey.name = body.name;
    },
  });

  route({
    method: 'DELETE',
    url: '/webauthn/:id',
    auth: 'session',
    handler: ({ user, params, header }) => {
      requireCodes(user, header('emailCode'), header('mfaCode'));
      const before = user.passkeys.length;
      user.passkeys = user.passkeys.filter((p) => p.credentialID !== params.id);
      // filter gives no sign of a miss, so an unchanged length is what shows that no passkey had
      // this id.
      if (user.passkeys.length === before) throw new BizError(Codes.notFound, 'Passkey not found');
    },
  });
}
