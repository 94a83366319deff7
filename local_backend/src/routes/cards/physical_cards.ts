import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import type { UserRecord } from '../../world/types.ts';
import type { CardContext } from './context.ts';

const pin = z.string().regex(/^\d{4,6}$/, 'must be 4 to 6 digits');

/** A physical card's PIN and its activation. */
export function registerPhysicalCardRoutes(cx: CardContext): void {
  const { route, ownCard, requireStatus, withCode } = cx;
  const physical = (user: UserRecord, cardID: string | undefined) => {
    const card = ownCard(user, cardID);
    if (card.cardType !== 'physical') throw new BizError(Codes.notAllowed, 'This is not a physical card');
    return card;
  };
  route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/forgetPin',
    auth: 'session',
    body: z.object({ newPin: pin }),
    handler: ({ params, body, user, header }) => {
      const card = physical(user, params.cardID);
      withCode(user, header('code'));
      card.pin = body.newPin;
    },
  });
  route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/resetPin',
    auth: 'session',
    body: z.object({ oldPin: pin, newPin: pin }),
    handler: ({ params, body, user }) => {
      const card = physical(user, params.cardID);
      if (card.pin !== body.oldPin) throw new BizError(Codes.wrongPassword, 'The current PIN is incorrect');
      card.pin = body.newPin;
    },
  });
  route({
    method: 'POST',
    url: '/userUCard/physicalCard/:cardID/active',
    auth: 'session',
    body: z.object({ cardNumber: text(32), cvv: text(4), expiryDate: text(7), pin }),
    handler: ({ params, body, user, header }) => {
      const card = physical(user, params.cardID);
      withCode(user, header('code'));
      requireStatus(card, ['making', 'delivered'], 'This card cannot be activated now');
      const digits = body.cardNumber.replace(/\s/g, '');
      if (digits !== card.cardNumber || body.cvv !== card.cvv || body.expiryDate !== card.expireDate) {
        throw new BizError(Codes.badRequest, 'The card details do not match');
      }
      card.pin = body.pin;
      card.status = 'active';
    },
  });
}
