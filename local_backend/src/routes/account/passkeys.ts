/*
 * Lets a user start adding a passkey and list, rename or delete the existing ones on the user's
 * record. Starting and deleting ask for the codes of a sensitive change first; listing and
 * renaming need only the session.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { beginRegistration } from '../../core/passkeys.ts';
import type { AccountContext } from './context.ts';

function beginAddingPasskey({ route, backend, requireCodes }: AccountContext): void {
  route({
    method: 'POST',
    url: '/webauthn/add/begin',
    auth: 'session',
    handler: ({ user, header, reply }) => {
      requireCodes(user, header('emailCode'), header('mfaCode'));
      return beginRegistration(backend, user, reply);
    },
  });
}

/** The user's passkeys, without their keys and counters. */
function passkeys({ route }: AccountContext): void {
  route({
    method: 'GET',
    url: '/webauthn',
    auth: 'session',
    // Picks out what to hide and answers the remainder, so any new field on a passkey record is
    // sent to the client until it is excluded here.
    handler: ({ user }) =>
      user.passkeys.map(
        ({ publicKey: _key, publicKeyAlgorithm: _alg, signCount: _count, ...shown }) => shown,
      ),
  });
}

function renamePasskey({ route }: AccountContext): void {
  route({
    method: 'PATCH',
    url: '/webauthn/:id',
    auth: 'session',
    body: z.object({ name: z.string().trim().min(1).max(64) }),
    handler: ({ body, user, params }) => {
      // Looks only among this user's passkeys, so an id from another account ends in the not-found
      // error.
      const passkey = user.passkeys.find((p) => p.credentialID === params.id);
      if (!passkey) throw new BizError(Codes.notFound, 'Passkey not found');
      passkey.name = body.name;
    },
  });
}

function deletePasskey({ route, requireCodes }: AccountContext): void {
  route({
    method: 'DELETE',
    url: '/webauthn/:id',
    auth: 'session',
    handler: ({ user, params, header }) => {
      requireCodes(user, header('emailCode'), header('mfaCode'));
      // The count taken before filtering is the only sign of a match: 2 then 1 means deleted, 2
      // then 2 means the id was unknown.
      const before = user.passkeys.length;
      user.passkeys = user.passkeys.filter((p) => p.credentialID !== params.id);
      if (user.passkeys.length === before) throw new BizError(Codes.notFound, 'Passkey not found');
    },
  });
}

/** The signed-in user's passkeys; signing in with one is among the sign-in routes. */
export function registerPasskeyRoutes(cx: AccountContext): void {
  beginAddingPasskey(cx);
  passkeys(cx);
  renamePasskey(cx);
  deletePasskey(cx);
}
