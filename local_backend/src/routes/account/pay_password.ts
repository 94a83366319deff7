import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { HASHED_PASSWORD } from '../../core/verification.ts';
import type { AccountContext } from './context.ts';

const payPasswordBody = z.object({
  payPassword: z.string().regex(HASHED_PASSWORD, 'must be the hashed password'),
});

function setPayPassword({ route, verification, securityChanged }: AccountContext): void {
  route({
    method: 'POST',
    url: '/user/payPassword',
    auth: 'session',
    body: payPasswordBody,
    handler: ({ body, user, header }) => {
      if (user.payPassword) throw new BizError(Codes.notAllowed, 'A payment password is already set');
      verification.requireSecurityCode(user, header('code'));
      user.payPassword = body.payPassword;
      securityChanged(user);
    },
  });
}

function changePayPassword({ route, verification, securityChanged }: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/payPassword',
    auth: 'session',
    body: payPasswordBody,
    handler: ({ body, user, header }) => {
      if (!user.payPassword) throw new BizError(Codes.notAllowed, 'No payment password is set');
      const code = header('code')?.trim() ?? '';
      // A change proves itself with the hashed current password, a reset with a code. A wrong password
      // is not a wrong code: the app reads those as "verification required".
      if (HASHED_PASSWORD.test(code)) {
        if (code !== user.payPassword)
          throw new BizError(Codes.wrongPassword, 'Payment password is incorrect');
      } else {
        verification.requireSecurityCode(user, code);
      }
      user.payPassword = body.payPassword;
      securityChanged(user);
    },
  });
}

/** The ways the user can prove a sensitive move, and the one offered first. */
function verifyTypes({ route }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/payPassword/verifyType',
    auth: 'session',
    handler: ({ user }) => {
      const list = ['email', ...(user.mfaSecret ? ['2FA'] : []), ...(user.payPassword ? ['password'] : [])];
      return { defaultVerifyType: user.mfaSecret ? '2FA' : 'email', verifyTypeList: list };
    },
  });
}

/** The payment password and the ways of verification it joins. */
export function registerPayPasswordRoutes(cx: AccountContext): void {
  setPayPassword(cx);
  changePayPassword(cx);
  verifyTypes(cx);
}
