/*
 * Handles the holder details that a card application needs and the refund of an application still
 * waiting. Details are stored per user and series under holderKey and read back through holderOf;
 * both holder routes first require a passed KYC and a known series. Saving puts waiting cards into
 * 'holderAuditing', from where the shared settleCards later moves them on. A refund is possible
 * only before that step and leaves the card 'deleted'.
 */
import { z } from 'zod';

import { text } from '../../core/http.ts';
import { money } from '../../core/money.ts';
import { holderTemplateFor } from '../../world/card_views.ts';
import { textOf } from '../../world/json.ts';
import type { JsonObject } from '../../world/types.ts';
import { requireKycPassed } from '../../world/views.ts';
import type { CardContext } from './context.ts';

/** The holder details of a series: the saved ones, else a template from the user's identity. */
function cardholder({ route, world, series, holderOf }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardholder',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query, user }) => {
      requireKycPassed(user);
      series(query.cardSeries);
      const saved = holderOf(user, query.cardSeries);
      const template = holderTemplateFor(world, user);
      // Later spreads win: saved fields replace the template's, fields never saved fall back to
      // it, and the fixed editable and status override both.
      return saved ? { ...template, ...saved, editable: false, status: 'pass' } : template;
    },
  });
}

/** Saved holder details send the series' cards that waited for them to review. */
function saveCardholder({ route, world, clock, series, holderKey }: CardContext): void {
  route({
    method: 'POST',
    url: '/userUCard/cardholder',
    auth: 'session',
    body: z
      .object({
        cardSeries: text(64),
        firstName: z.string().trim().min(1).max(64),
        lastName: z.string().trim().min(1).max(64),
        birthday: z.string().max(10),
        gender: z.enum(['M', 'F']),
        idType: z.enum(['ID_CARD', 'PASSPORT', 'DRIVERS']),
        idNumber: z.string().max(64),
        nationality: z.string().max(3),
        areaCode: z.string().max(8),
        mobile: z.string().max(32),
      })
      .catchall(z.union([z.string().max(1024), z.null()])),
    handler: ({ body, user }) => {
      requireKycPassed(user);
      series(body.cardSeries);
      const record: JsonObject = {};
      // The schema lets extra fields through as strings or null. Nulls are dropped here, so they
      // cannot blank out a template value when the details are read back.
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') record[key] = value;
      // The list is replaced, not extended, because holderOf reads only its first record.
      world.records.set(holderKey(user, body.cardSeries), [record]);
      for (const card of world.cards) {
        if (
          card.userID === user.userID &&
          card.cardSeries === body.cardSeries &&
          ['waitHolder', 'holderFail'].includes(card.status)
        ) {
          card.status = 'holderAuditing';
          // settleCards measures the review delay from createdAt, so it restarts here; otherwise
          // an old application could pass review at once.
          card.createdAt = clock.nowSec();
        }
      }
    },
  });
}

/** An application still waiting for its holder or identity gives back all it was paid. */
function refundApplication({ route, world, ownCard, requireStatus, cardRate }: CardContext): void {
  route({
    method: 'POST',
    url: '/userUCard/card/:cardID/refund',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: ({ params, user }) => {
      const card = ownCard(user, params.cardID);
      requireStatus(
        card,
        ['waitHolder', 'holderFail', 'waitKYC'],
        'This application can no longer be refunded',
      );
      // The balance is in the card's currency and is divided by its rate per USD, while the
      // opening fee is added as it stands. A balance of 90 at a rate of 0.9 with a fee of 5 gives
      // 100 + 5 = 105 USDT.
      const refund = money(card.balance).div(cardRate(card)).plus(textOf(card.extra.openFee, '0'));
      world.move(user.userID, 'USDT', refund, {
        type: 'cardRefund',
        billType: 'card',
        title: 'Card refund',
        describe: `Refund of ${card.cardID}`,
      });
      card.balance = '0';
      // With this status a repeated refund fails at requireStatus, so the money goes back once.
      card.status = 'deleted';
    },
  });
}

/** A card application's holder details, and refunding an application that waits for them. */
export function registerCardholderRoutes(cx: CardContext): void {
  cardholder(cx);
  saveCardholder(cx);
  refundApplication(cx);
}
