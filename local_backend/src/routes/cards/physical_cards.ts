import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import type { UserRecord } from '../../world/types.ts';
import type { CardContext } from './context.ts';

const pin = z.string().regex(/^\d{6}$/, 'must be 6 digits');

// The card shows MM/YY; the app sends MM/YYYY.
function sameExpiry(sent: string, onCard: string): boolean {
  const full = (text: string) => {
    const match = /^(\d{2})\/(\d{2}|\d{4})$/.exec(text.trim());
    if (!match) return null;
    const [, month, year] = match;
    return `${month}/${year?.length === 2 ? `20${year}` : year}`;
  };
  const a = full(sent);
  return a !== null && a === full(onCard);
}

/** One of the user's cards, which must be a physical one. */
function physicalCard({ ownCard }: CardContext, user: UserRecord, cardID: string | undefined) {
  const card = ownCard(user, cardID);
  if (card.cardType !== 'physical') throw new BizError(Codes.notAllowed, 'This is not a physical card');
  return card;
}

/** A forgotten PIN is replaced behind a security code. */
function forgetPin(cx: CardContext): void {
  const { route, withCode } = cx;
  route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/forgetPin',
    auth: 'session',
    body: z.object({ newPin: pin }),
    handler: ({ params, body, user, header }) => {
      const card = physicalCard(cx, user, params.cardID);
      withCode(user, header('code'));
      card.pin = body.newPin;
    },
  });
}

/** A PIN changed with the current one. */
function resetPin(cx: CardContext): void {
  cx.route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/resetPin',
    auth: 'session',
    body: z.object({ oldPin: pin, newPin: pin }),
    handler: ({ params, body, user }) => {
      const card = physicalCard(cx, user, params.cardID);
      if (card.pin !== body.oldPin) throw new BizError(Codes.wrongPassword, 'The current PIN is incorrect');
      card.pin = body.newPin;
    },
  });
}

/** A physical card, proven by its number, CVV and expiry, is activated with a PIN of the user's. */
function activate(cx: CardContext): void {
  const { route, requireStatus, withCode } = cx;
  route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/active',
    auth: 'session',
    body: z.object({ cardNumber: text(32), cvv: text(4), expiryDate: text(7), pin }),
    handler: ({ params, body, user, header }) => {
      const card = physicalCard(cx, user, params.cardID);
      withCode(user, header('code'));
      requireStatus(card, ['making', 'delivered'], 'This card cannot be activated now');
      const digits = body.cardNumber.replace(/\s/g, '');
      if (
        digits !== card.cardNumber ||
        body.cvv !== card.cvv ||
        !sameExpiry(body.expiryDate, card.expireDate)
      ) {
        throw new BizError(Codes.badRequest, 'The card details do not match');
      }
      card.pin = body.pin;
      card.status = 'active';
    },
  });
}

/** A physical card's PIN and its activation. */
export function registerPhysicalCardRoutes(cx: CardContext): void {
  forgetPin(cx);
  resetPin(cx);
  activate(cx);
}
