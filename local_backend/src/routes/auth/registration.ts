/*
 * Takes a new user from an e-mailed code to an account and then to a stored passkey. The first
 * route sends the code, the second checks it and creates the account, and its answer starts the
 * passkey ceremony that the last route completes. The ceremony is found again through the session
 * header.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { email } from '../../core/http.ts';
import { beginRegistration, finishRegistration } from '../../core/passkeys.ts';
import { captcha, hashedPassword, type AuthContext } from './context.ts';

function sendRegisterCode({ route, world, verification, checkCaptcha }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/sendRegisterCode',
    auth: 'none',
    body: z.object({ email, type: z.literal('email'), ...captcha }),
    handler: ({ body }) => {
      checkCaptcha(body);
      // Tested before sending, so a registered address gets no registration code.
      if (world.findUserByEmail(body.email)) {
        throw new BizError(Codes.emailRegistered, 'This e-mail is already registered');
      }
      verification.send(body.email, 'register');
    },
  });
}

/** A new account, invited or not; its answer begins adding a first passkey. */
function register({ route, backend, world, verification, checkCaptcha }: AuthContext): void {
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
      // Looked up again because the address may have been registered after its code was sent.
      if (world.findUserByEmail(body.email)) {
        throw new BizError(Codes.emailRegistered, 'This e-mail is already registered');
      }
      // Codes are compared in upper case, so "ab12" finds "AB12"; a blank code means no inviter.
      const inviter = body.inviteCode
        ? world.users.find((u) => u.inviteCode === body.inviteCode.toUpperCase())
        : undefined;
      // An unknown code stops here, before createUser, so the refused request leaves no account
      // behind.
      if (body.inviteCode && !inviter) throw new BizError(Codes.badRequest, 'Invite code does not exist');
      const user = world.createUser(body.email, body.password, inviter?.userID ?? null);
      return beginRegistration(backend, user, reply);
    },
  });
}

/** Ends adding a passkey, begun at registration or from the signed-in passkey list. */
function finishAddingPasskey({ route, backend }: AuthContext): void {
  route({
    method: 'POST',
    url: '/webauthn/add/finish',
    auth: 'none',
    body: z.record(z.string(), z.unknown()),
    handler: ({ body, header, user }) => {
      finishRegistration(backend, header('Web-Auth-Session'), body, user);
    },
  });
}

/** Registering an account and its first passkey. */
export function registerRegistrationRoutes(cx: AuthContext): void {
  sendRegisterCode(cx);
  register(cx);
  finishAddingPasskey(cx);
}
