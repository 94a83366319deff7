/*
 * Serves the two ways to a new authenticator key: a first binding in two requests and a reset in
 * three. Both show a pending key as a URI and make it the active one only after a code made from
 * it is accepted. A reset first proves the old key and gets a token, which the key and confirm
 * requests must carry.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import type { AccountContext } from './context.ts';

function newKey({ route, pendingSecret, keyUri }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/2fa/key',
    auth: 'session',
    handler: ({ user }) => {
      // A bound key can be replaced only through the reset routes, so this one refuses before a
      // pending key is created.
      if (user.mfaSecret) throw new BizError(Codes.notAllowed, 'An authenticator app is already bound');
      return keyUri(user, pendingSecret(user));
    },
  });
}

function confirmKey({ route, verification, confirmWithPending }: AccountContext): void {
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
}

/** A reset starts with the codes of the key in use; the token it answers carries the next two steps. */
function checkResetCodes({ route, world, verification }: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/2fa/reset/checkCode',
    auth: 'session',
    handler: ({ user, header }) => {
      verification.requireEmailCode(header('emailCode'));
      verification.requireMfaCode(user, header('oldMfaCode'));
      return world.issueToken(user.userID, 'mfaReset');
    },
  });
}

function resetKey({ route, world, pendingSecret, keyUri }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/2fa/reset/key',
    auth: 'session',
    query: z.object({ token: text(128) }),
    handler: ({ query, user }) => {
      // The token is checked but not used up here, because the confirm step has to present it
      // again.
      world.checkToken(query.token, user.userID, 'mfaReset');
      return keyUri(user, pendingSecret(user));
    },
  });
}

function confirmResetKey({ route, world, confirmWithPending }: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/2fa/reset/confirm',
    auth: 'session',
    body: z.object({ MFACode: text(16), token: text(128) }),
    handler: ({ body, user }) => {
      world.checkToken(body.token, user.userID, 'mfaReset');
      confirmWithPending(user, body.MFACode);
      // Reached only after the new key is bound; a wrong code throws earlier, leaving the token
      // for another try.
      world.useToken(body.token, user.userID, 'mfaReset');
    },
  });
}

/** Binding an authenticator app and resetting it to a new key. */
export function registerAuthenticatorRoutes(cx: AccountContext): void {
  newKey(cx);
  confirmKey(cx);
  checkResetCodes(cx);
  resetKey(cx);
  confirmResetKey(cx);
}
