/*
 * Lets a user stake tokens for a card's zero-fee benefit and move the benefit to another of their
 * cards. The benefit lives in two places that must change together: the card's zeroFeeEquity flag,
 * which decides the top-up fee, and the record under `equity:` plus the card's ID, which holds the
 * terms. Staking writes both and a move carries both over. The check and the stake itself share
 * stakeTerms, so they refuse for the same reasons.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { money } from '../../core/money.ts';
import { last4 } from '../../world/card_views.ts';
import { isJsonObject, textOf } from '../../world/json.ts';
import type { Card } from '../../world/types.ts';
import type { CardContext } from './context.ts';

/**
 * The amount is not the user's choice: stakeTerms requires it to equal the offer's, so it confirms
 * which offer the user saw.
 */
const zeroFeeBody = z.object({ cardID: text(64), method: z.literal('stake'), amount: text(40) });

/** The stake of the series' offer, refused when the card has the benefit or the offer changed. */
function stakeTerms({ byKey }: CardContext, card: Card, amount: string) {
  const stake = byKey('zeroFee', card.cardSeries).stake;
  if (!isJsonObject(stake)) throw new BizError(Codes.notAllowed, 'This card has no zero-fee offer');
  if (card.zeroFeeEquity) throw new BizError(Codes.notAllowed, 'This card already has the zero-fee benefit');
  // Compared as text, not as numbers: '100.00' does not match an offer of '100', so the amount
  // must be sent back as the offer gave it.
  if (textOf(stake.amount) !== amount)
    throw new BizError(Codes.badRequest, 'The offer has changed, please reload it');
  return stake;
}

function zeroFeeOffer({ route, byKey }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/equity/zeroFee',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query }) => byKey('zeroFee', query.cardSeries),
  });
}

function checkZeroFeeStake(cx: CardContext): void {
  const { route, ownCard } = cx;
  route({
    method: 'POST',
    url: '/userUCard/equity/zeroFee/check',
    auth: 'session',
    body: zeroFeeBody,
    handler: ({ body, user }) => {
      const card = ownCard(user, body.cardID);
      const stake = stakeTerms(cx, card, body.amount);
      // Nothing is locked or written by the check. The 12 months and 365 days stand in when the
      // offer leaves its term out.
      return {
        amount: body.amount,
        cardID: card.cardID,
        method: 'stake',
        tokenKind: textOf(stake.tokenKind),
        validMonth: Number(stake.validMonth ?? 12),
        yearlyRate: textOf(stake.yearlyRate),
        cardName: card.cardName,
        cardLast4: last4(card),
        validDay: Number(stake.validDay ?? 365),
      };
    },
  });
}

/** The stake locks its amount and the card holds the benefit for the offer's term. */
function stakeForZeroFee(cx: CardContext): void {
  const { route, world, clock, ownCard, withCode } = cx;
  route({
    method: 'POST',
    url: '/userUCard/equity/zeroFee',
    auth: 'session',
    body: zeroFeeBody,
    handler: ({ body, user, header }) => {
      const card = ownCard(user, body.cardID);
      const stake = stakeTerms(cx, card, body.amount);
      // The terms come before the code, so a changed offer is refused without withCode being
      // called.
      withCode(user, header('code'));
      const token = textOf(stake.tokenKind);
      // The lock comes before the flag and the record: if it throws, the card does not get the
      // benefit.
      world.lock(user.userID, token, money(body.amount));
      const billID = world.nextId('EQ');
      const subscriptionID = world.nextId('SUB');
      const now = clock.nowSec();
      card.zeroFeeEquity = true;
      // Replaces whatever was stored for the card with a single entry. All times are in seconds:
      // with no validSec, a start at 1,000,000 ends at 32,536,000, which is 365 days later.
      // validSec and validDay are read separately, so an offer that sets one should set the other
      // to match.
      world.records.set(`equity:${card.cardID}`, [
        {
          canTransfer: true,
          amount: body.amount,
          billID,
          endTime: now + Number(stake.validSec ?? 31_536_000),
          equityKey: 'zeroFee',
          method: 'stake',
          startTime: now,
          subscriptionID,
          tokenKind: token,
          cardExpireTime: now + 4 * 31_536_000,
          days: Number(stake.validDay ?? 365),
        },
      ]);
      return {
        amount: body.amount,
        billID,
        cardID: card.cardID,
        method: 'stake',
        subscriptionID,
        tokenKind: token,
        validMonth: Number(stake.validMonth ?? 12),
        yearlyRate: textOf(stake.yearlyRate),
      };
    },
  });
}

/** The user's active cards that could receive the benefit. */
function benefitReceivers({ route, world }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/equity/transfer/toCardList',
    auth: 'session',
    query: z.object({ equityType: z.enum(['zeroFee', 'none']) }),
    // These are the conditions moveBenefit sets for the receiving card. The giving card holds the
    // flag and so leaves itself out.
    handler: ({ user }) =>
      world.cards
        .filter((c) => c.userID === user.userID && c.status === 'active' && !c.zeroFeeEquity)
        .map((c) => ({ cardID: c.cardID, cardName: c.cardName, last4: last4(c) })),
  });
}

function moveBenefit({ route, world, ownCard, withCode }: CardContext): void {
  route({
    method: 'POST',
    url: '/userUCard/equity/transfer',
    auth: 'session',
    body: z.object({ fromCardID: text(64), equityType: z.literal('zeroFee'), toCardID: text(64) }),
    handler: ({ body, user, header }) => {
      const from = ownCard(user, body.fromCardID);
      const to = ownCard(user, body.toCardID);
      withCode(user, header('code'));
      // A move needs both the flag and the record, since the record is what gets copied to the
      // other card.
      const equity = world.recordsOf(`equity:${from.cardID}`)[0];
      if (!from.zeroFeeEquity || !equity)
        throw new BizError(Codes.notAllowed, 'This card has no benefit to move');
      // A benefit moves once: the receiving card cannot pass it on.
      if (equity.canTransfer !== true) throw new BizError(Codes.notAllowed, 'This benefit was moved already');
      // This also refuses a move from a card to itself, as the giving card is known to hold the
      // flag by now.
      if (to.zeroFeeEquity || to.status !== 'active')
        throw new BizError(Codes.notAllowed, 'The other card cannot receive the benefit');
      // The writes start only after the last check. The copy keeps the original endTime, so a move
      // does not lengthen the benefit, and deleting the old entry leaves one record per benefit.
      from.zeroFeeEquity = false;
      to.zeroFeeEquity = true;
      world.records.set(`equity:${to.cardID}`, [{ ...equity, canTransfer: false }]);
      world.records.delete(`equity:${from.cardID}`);
      return { last4: last4(to), equityType: 'zeroFee', cardID: to.cardID };
    },
  });
}

/** The zero-fee benefit: staking for it and moving it to another card. */
export function registerZeroFeeRoutes(cx: CardContext): void {
  zeroFeeOffer(cx);
  checkZeroFeeStake(cx);
  stakeForZeroFee(cx);
  benefitReceivers(cx);
  moveBenefit(cx);
}
