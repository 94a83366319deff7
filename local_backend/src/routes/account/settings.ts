/*
 * Serves the signed-in user's own record and changes single fields of it in place. Each function
 * takes the shared account context and hands one session route to it, with a zod schema setting
 * the shape and limits of a body where there is one. Changes that are limited in number spend an
 * allowance before the field is written, and the name, avatar and currency handlers finish with
 * world.touch.
 */
import { z } from 'zod';

import { servedUrl } from '../../avatars.ts';
import { BizError, Codes } from '../../core/codes.ts';
import { userView } from '../../world/views.ts';
import type { AccountContext } from './context.ts';

const CURRENCIES = ['USD', 'USDT', 'CNY', 'EUR'];

/** The user's record, its avatar on the origin the request came to. */
function userInfo({ route, world }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/userinfo',
    auth: 'session',
    handler: ({ user, request }) => {
      world.settle();
      const view = userView(world, user);
      // The avatar comes after the spread, so the URL built for this request replaces whatever
      // avatar the view holds.
      return { ...view, avatar: servedUrl(request, user.avatar) };
    },
  });
}

function changeAvatar({ route, world, spendChange }: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/avatar',
    auth: 'session',
    body: z.object({ type: z.enum(['default', 'customise']), url: z.string().url().max(1024) }),
    handler: ({ body, user }) => {
      // A 'default' avatar costs no change. For 'customise' the allowance is spent first, so when
      // that call throws the old avatar stays.
      if (body.type === 'customise') spendChange(user, 'availableAvatarTime', 'No avatar changes left');
      user.avatar = body.url;
      world.touch(user);
    },
  });
}

function changeName({ route, world, spendChange }: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/name',
    auth: 'session',
    body: z.object({ name: z.string().trim().min(1).max(32) }),
    handler: ({ body, user }) => {
      spendChange(user, 'availableNameTime', 'No nickname changes left');
      user.name = body.name;
      world.touch(user);
    },
  });
}

function changeCurrency({ route, world }: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/currency',
    auth: 'session',
    body: z.object({ currency: z.string().max(8) }),
    handler: ({ body, user }) => {
      // The match is exact and case-sensitive: 'USDT' passes, while 'usdt' is refused before the
      // record is changed.
      if (!CURRENCIES.includes(body.currency)) throw new BizError(Codes.badRequest, 'Unsupported currency');
      user.currency = body.currency;
      world.touch(user);
    },
  });
}

/**
 * The pattern takes two lower-case letters with an optional upper-case region, so 'en' and 'zh_CN'
 * pass but 'en-US' does not.
 */
function changeLanguage({ route }: AccountContext): void {
  route({
    method: 'PUT',
    url: '/user/language',
    auth: 'session',
    body: z.object({ lang: z.string().regex(/^[a-z]{2}(_[A-Z]{2})?$/) }),
    handler: ({ body, user }) => {
      user.language = body.lang;
    },
  });
}

function editableBits({ route }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/editableBitStatus',
    auth: 'session',
    handler: ({ user }) => user.editableBits,
  });
}

function turnOnEditableBits({ route }: AccountContext): void {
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
      // Bits can be added here but not cleared: 5 | 2 gives 7, and sending 0 changes nothing.
      user.editableBits |= body.turnOn;
    },
  });
}

function kycStatusInfo({ route, world }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/kycStatusInfo',
    auth: 'session',
    handler: ({ user }) => {
      world.settle();
      // The userId is written after the spread so that it wins over a field of that name, and it
      // goes out as a number.
      return { info: { ...user.kycStatus, userId: Number(user.userID) } };
    },
  });
}

/** The user's record and its settings. */
export function registerAccountSettingRoutes(cx: AccountContext): void {
  userInfo(cx);
  changeAvatar(cx);
  changeName(cx);
  changeCurrency(cx);
  changeLanguage(cx);
  editableBits(cx);
  turnOnEditableBits(cx);
  kycStatusInfo(cx);
}
