/*
 * Lists and changes the e-mail addresses on a user's record: at most two, told apart by their
 * isDefault flag. Each change first checks its codes, then the state of the addresses, then edits
 * the entry in place and calls securityChanged. The order matters, since a failed check throws
 * before anything is written.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { email } from '../../core/http.ts';
import type { AccountContext } from './context.ts';

const emailBody = z.object({ email });

/** The account's addresses; the second sign-in step reads them to offer where its code goes. */
function emails({ route }: AccountContext): void {
  route({ method: 'GET', url: '/user/email', auth: 'pending', handler: ({ user }) => user.emails });
}

function addBackupEmail({
  route,
  requireBackupCodes,
  requireUnusedEmail,
  securityChanged,
}: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/email',
    auth: 'session',
    body: emailBody,
    handler: ({ body, user, header }) => {
      requireBackupCodes(user, header);
      requireUnusedEmail(body.email);
      // Counts the default address as well, so one existing entry leaves room for a backup and two
      // do not.
      if (user.emails.length >= 2) throw new BizError(Codes.notAllowed, 'A backup e-mail is already bound');
      user.emails.push({ email: body.email, isDefault: false });
      securityChanged(user);
    },
  });
}

function changeBackupEmail({
  route,
  requireBackupCodes,
  requireUnusedEmail,
  securityChanged,
}: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/email',
    auth: 'session',
    body: emailBody,
    handler: ({ body, user, header }) => {
      requireBackupCodes(user, header);
      // The flag decides which entry is the backup, since its place in the list may change meaning
      // after setDefault. The found object is the stored one, so assigning to it below is enough.
      const backup = user.emails.find((e) => !e.isDefault);
      if (!backup) throw new BizError(Codes.notAllowed, 'No backup e-mail is bound');
      requireUnusedEmail(body.email);
      backup.email = body.email;
      securityChanged(user);
    },
  });
}

/** Moves the default address to a new one: codes to both, and the authenticator's when one is bound. */
function rebindEmail({ route, verification, requireUnusedEmail, securityChanged }: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/rebind-email',
    auth: 'session',
    body: emailBody,
    handler: ({ body, user, header }) => {
      verification.requireEmailCode(header('new-email-code'));
      verification.requireEmailCode(header('old-email-code'));
      if (user.mfaSecret) verification.requireMfaCode(user, header('2fa-code'));
      requireUnusedEmail(body.email);
      // Falls back to the first entry when none is flagged. Only the address text is replaced, so
      // the backup and both flags stay as they are.
      const current = user.emails.find((e) => e.isDefault) ?? user.emails[0];
      if (current) current.email = body.email;
      securityChanged(user);
    },
  });
}

function setDefaultEmail({ route, verification, securityChanged }: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/email/setDefault',
    auth: 'session',
    body: emailBody,
    handler: ({ body, user, header }) => {
      verification.requireSecurityCode(user, header('code'));
      const target = user.emails.find((e) => e.email.toLowerCase() === body.email);
      if (!target) throw new BizError(Codes.badRequest, 'This e-mail does not belong to the account');
      // Rewrites every flag, not just the target's, so two entries can never both remain default
      // after a switch.
      for (const e of user.emails) e.isDefault = e === target;
      securityChanged(user);
    },
  });
}

/** The account's e-mail addresses: the default one and a backup. */
export function registerAccountEmailRoutes(cx: AccountContext): void {
  emails(cx);
  addBackupEmail(cx);
  changeBackupEmail(cx);
  rebindEmail(cx);
  setDefaultEmail(cx);
}
