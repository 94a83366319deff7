/*
 * Serves the bills of a user's cards: the bill types from the config, a paged listing, a single
 * bill, and the notice of a failed bill. The listing and the single bill run settleCards before
 * they read, so they answer from the state after settling. The two notice routes share per-user
 * records under a `noticeRead:` key: the POST stores a txID there, and the GET hides the notice
 * once it finds the number it derives from the bill ID among them.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { inTimeWindow, pagingQuery, text, timeWindowQuery } from '../../core/http.ts';
import { paginate } from '../../envelope.ts';
import { cardBillDetail, cardBillItem, last4 } from '../../world/card_views.ts';
import { pick } from '../../world/json.ts';
import type { CardContext } from './context.ts';

function billTypes({ route, world }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/bill/billTypeEnum',
    auth: 'session',
    handler: () => pick(world.config, 'cardBillTypes'),
  });
}

function listBills({ route, world, ownCard, settleCards }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/bill',
    auth: 'session',
    query: pagingQuery.extend({
      cardID: text(64),
      ...timeWindowQuery,
      type: z.string().max(32).optional(),
    }),
    handler: ({ query, user, language }) => {
      settleCards();
      ownCard(user, query.cardID);
      // Filtering yields a new array, so the sort leaves the order of world.cardBills alone.
      // Sorting comes before the mapping because it needs the stored numeric date. An absent or
      // empty type matches bills of every type.
      const bills = world.cardBills
        .filter(
          (b) =>
            b.cardID === query.cardID &&
            (!query.type || b.type === query.type) &&
            inTimeWindow(query, b.date),
        )
        .sort((a, b) => b.date - a.date)
        .map((b) => cardBillItem(b, language));
      return paginate(bills, query.pageNum, query.pageSize);
    },
  });
}

/** One bill of one of the user's cards. */
function showBill({ route, world, settleCards }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/bill/:billID',
    auth: 'session',
    handler: ({ params, user, language }) => {
      settleCards();
      const bill = world.cardBills.find((b) => b.billID === params.billID);
      // A bill holds only its card's ID, so ownership is checked through the card. Another user's
      // bill gets the same answer as one that does not exist.
      if (!bill || !world.cards.some((c) => c.cardID === bill.cardID && c.userID === user.userID)) {
        throw new BizError(Codes.notFound, 'Bill not found');
      }
      const detail = cardBillDetail(bill, language);
      // A purchase in the card's own currency is its own consumption, at a rate of 1.
      if (bill.type === 'consumption' && !bill.consumptionCurrency) {
        // The spread comes first so that these three fields override the detail's own; the stored
        // bill is unchanged. A purchase of 12.50 USD answers consumption 12.50 USD.
        return {
          ...detail,
          consumptionAmount: bill.amount,
          consumptionCurrency: bill.currency,
          platformCurrencyRateReverse: '1',
        };
      }
      return detail;
    },
  });
}

/** The notice of the card's failed bill, until the user has read it. */
function failedNotice({ route, world, ownCard }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/failedNotice',
    auth: 'session',
    query: z.object({ cardID: text(64) }),
    handler: ({ query, user }) => {
      const card = ownCard(user, query.cardID);
      const read = new Set(world.recordsOf(`noticeRead:${user.userID}`).map((r) => r.txID));
      const failed = world.cardBills.find((b) => b.cardID === card.cardID && b.status === 'failed');
      // The last six digits of the bill ID serve as the notice's number: 'CB00123456' gives 123456
      // and 'CB000042' gives 42. Without a failed bill it is 0, and show is false whatever has
      // been read.
      const txID = failed ? Number(failed.billID.replace(/\D/g, '').slice(-6)) : 0;
      return {
        cardID: card.cardID,
        cardName: card.cardName,
        date: String(failed?.date ?? 0),
        last4: last4(card),
        show: !!failed && !read.has(txID),
        txID,
      };
    },
  });
}

function readFailedNotice({ route, world }: CardContext): void {
  route({
    method: 'POST',
    url: '/userUCard/failedNotice',
    auth: 'session',
    body: z.object({ txID: z.number().int() }),
    handler: ({ body, user }) => {
      // This must be the number the GET answered, since the read check matches it exactly.
      world.record(`noticeRead:${user.userID}`, { txID: body.txID });
    },
  });
}

/** A card's bills and the notice of a failed one. */
export function registerCardBillRoutes(cx: CardContext): void {
  billTypes(cx);
  listBills(cx);
  showBill(cx);
  failedNotice(cx);
  readFailedNotice(cx);
}
