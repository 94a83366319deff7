import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { amountText, money, type Money } from '../../core/money.ts';
import { seriesTexts } from '../../world/card_views.ts';
import { payOpenCardCommission } from '../../world/invite_commissions.ts';
import { isJsonObject, pickList, textOf } from '../../world/json.ts';
import { awardCardApplicationPoints } from '../../world/points.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { fxRate, requireKycPassed } from '../../world/views.ts';
import { applicationTerms, type ApplicationTerms } from './application_terms.ts';
import type { CardContext } from './context.ts';

const applicationBody = z.object({
  cardSeries: text(64),
  cardType: z.enum(['virtual', 'physical']),
  firstDepositAmount: text(40),
  hasReservation: z.boolean(),
  addressID: z.string().max(64),
  deliveryFee: z.string().max(40).nullable(),
  openCardFee: z.string().max(40).nullable(),
  openCardMethod: z.enum(['stake', 'buy']).nullable(),
  stakeAmount: z.string().max(40).nullable(),
  stakeZeroFeeEquity: z.boolean(),
});
type ApplicationBody = z.infer<typeof applicationBody>;

function applicationIntro({ route, cat, termsFor }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/register',
    auth: 'session',
    handler: ({ user, language }) =>
      pickList(cat, 'applyIntro').map((intro) => seriesTexts(termsFor(user, intro), language)),
  });
}

function applicationPreCheck({ route, byKey, termsFor }: CardContext, terms: ApplicationTerms): void {
  route({
    method: 'GET',
    url: '/userUCard/register2',
    auth: 'session',
    query: z.object({ cardSeries: text(64), cardType: z.enum(['physical', 'virtual']) }),
    handler: ({ query, user, language }) => {
      // The pre-check: the balance must cover the cheapest way to the card, then identity comes.
      if (!terms.coversApplication(user, query.cardSeries, query.cardType))
        throw new BizError(Codes.insufficientBalance, 'Your balance does not cover the application');
      requireKycPassed(user);
      const confirm = termsFor(user, byKey('applyConfirm', query.cardSeries));
      return seriesTexts({ ...confirm, cardType: query.cardType }, language);
    },
  });
}

/** A physical card's fees, bought or staked for, delivered to one of the user's addresses. */
function physicalCardFees({ route }: CardContext, { physicalTerms, deliveryFee }: ApplicationTerms): void {
  route({
    method: 'GET',
    url: '/userUCard/physicalCard/fee',
    auth: 'session',
    query: z.object({ addressID: text(64), cardSeries: text(64) }),
    handler: ({ query, user }) => {
      const p = physicalTerms(user, query.cardSeries);
      const fee = deliveryFee(user, query.addressID);
      return {
        activity: p.activity ?? null,
        buy: {
          deliveryFee: fee,
          minFirstDeposit: textOf(p.minFirstDeposit),
          openCardFee: textOf(p.openCardFee),
        },
        stake: {
          deliveryFee: fee,
          minFirstDeposit: textOf(p.minFirstDeposit),
          openCardFee: '0',
          stakeAmount: textOf(p.stakeAmount),
          stakeValue: textOf(p.stakeValue),
          stakeYear: Number(p.stakeYears ?? 1),
          yearlyRate: '5',
        },
      };
    },
  });
}

/** What the balance lacks for a physical card, token by token; nothing when it covers it. */
function physicalCardShortfall({ route, world }: CardContext, terms: ApplicationTerms): void {
  const { physicalTerms, activePromo, physicalFirstDeposit } = terms;
  route({
    method: 'GET',
    url: '/userUCard/physicalCard/checkBalance',
    auth: 'session',
    query: z.object({ openCardMethod: z.enum(['stake', 'buy']), cardSeries: text(64) }),
    handler: ({ query, user }) => {
      const p = physicalTerms(user, query.cardSeries);
      const promo = activePromo(p);
      const deposit = physicalFirstDeposit(p);
      const needs: [string, Money][] =
        query.openCardMethod === 'buy'
          ? [['USDT', deposit]]
          : [
              ['ZELK', money(textOf(promo ? promo.realStakeAmount : p.stakeAmount, '0'))],
              ['USDT', deposit],
            ];
      return needs
        .filter(([token, amount]) => world.holding(user.userID, token).free.lt(amount))
        .map(([tokenKind, amount]) => ({ tokenKind, amount: amountText(amount) }));
    },
  });
}

/**
 * What an application costs: the USDT and ZELK the balance pays, the opening fee and what reaches the
 * card. The prices come from the series' terms, never from the request.
 */
function applicationCharges(
  { byKey, cardAmount, topUpFee }: CardContext,
  terms: ApplicationTerms,
  user: UserRecord,
  body: ApplicationBody,
  s: JsonObject,
) {
  const deposit = cardAmount(body.firstDepositAmount);
  const { margin, amount: marginAmount } = terms.marginOf(s);
  // What the balance pays, and the fees that do not reach the card.
  let usdt = deposit;
  let fees = money('0');
  let zelk = money('0');
  let openFee = money('0');
  if (body.cardType === 'physical') {
    // The opening fee, the delivery and the chargeback margin come out of the first deposit: the
    // balance pays the deposit alone.
    const physical = terms.physicalTerms(user, body.cardSeries);
    const promo = terms.activePromo(physical);
    const least = terms.physicalFirstDeposit(physical);
    if (deposit.lt(least)) {
      throw new BizError(Codes.badRequest, `The first top-up is at least ${amountText(least)}`);
    }
    fees = fees.plus(terms.deliveryFee(user, body.addressID)).plus(marginAmount);
    if (body.openCardMethod === 'stake') {
      zelk = zelk.plus(textOf(promo ? promo.realStakeAmount : physical.stakeAmount, '0'));
    } else {
      openFee = money(textOf(promo ? promo.realOpenCardFee : physical.openCardFee, '0'));
      fees = fees.plus(openFee);
    }
    if (fees.gt(deposit))
      throw new BizError(Codes.badRequest, 'The first top-up does not cover the card fees');
  } else {
    if (deposit.lt(textOf(s.minFirstDeposit, '0'))) {
      throw new BizError(Codes.badRequest, `The first top-up is at least ${textOf(s.minFirstDeposit)}`);
    }
    openFee = money(textOf(s.cardOpenFee, '0'));
    fees = fees.plus(openFee).plus(marginAmount);
    usdt = usdt.plus(fees);
  }
  if (body.stakeZeroFeeEquity) {
    // The upgrade exchanges its price into ZELK and stakes that: the balance pays the price.
    const price = byKey('applyConfirm', body.cardSeries).stakeEquityPrice;
    if (!isJsonObject(price)) throw new BizError(Codes.notAllowed, 'This card has no zero-fee upgrade');
    usdt = usdt.plus(textOf(price.value, '0'));
  }
  // A physical card's fees come out of its first deposit; a virtual card's first deposit reaches it
  // as a top-up does, less the top-up fee (what GET /userUCard/compute/deposit quoted the page).
  const received =
    body.cardType === 'physical' ? deposit.minus(fees) : deposit.minus(topUpFee(deposit, false));
  return { margin, usdt, zelk, openFee, received };
}
type Charges = ReturnType<typeof applicationCharges>;

function requireBalanceCovers({ world }: CardContext, user: UserRecord, { usdt, zelk }: Charges): void {
  const zelkUsable = world.usable(user.userID, 'ZELK');
  const usdtShort = world.holding(user.userID, 'USDT').free.lt(usdt);
  const zelkShort = world.holding(user.userID, 'ZELK').free.lt(zelk);
  // A stake that only exchanged ZELK still locked would cover: that may only be staked.
  if (!usdtShort && zelkShort && zelkUsable.gte(zelk))
    throw new BizError(Codes.insufficientBalance, 'Locked ZELK can only be staked');
  if (usdtShort || zelkShort) {
    throw new BizError(Codes.insufficientBalance, 'Your balance does not cover the application');
  }
}

/** The balance pays, the points and the inviter's commission are given, and the card waits for review. */
function issueCard(
  { world, clock, holderOf }: CardContext,
  user: UserRecord,
  body: ApplicationBody,
  s: JsonObject,
  { margin, usdt, zelk, openFee, received }: Charges,
): JsonObject {
  const cardID = world.nextId('UC');
  world.move(user.userID, 'USDT', usdt.negated(), {
    type: 'openCardFee',
    billType: 'card',
    title: 'Card application',
    describe: `${textOf(s.name)} application`,
  });
  if (!zelk.isZero()) world.lock(user.userID, 'ZELK', zelk);
  awardCardApplicationPoints(world, user);
  payOpenCardCommission(world, user, openFee);
  const needsHolder = !holderOf(user, body.cardSeries);
  const number = `${textOf(s.cardBin, '400000')}${String(Date.now()).slice(-10)}`;
  world.cards.unshift({
    cardID,
    userID: user.userID,
    cardSeries: body.cardSeries,
    cardType: body.cardType,
    cardName: textOf(s.name),
    status: needsHolder ? 'waitHolder' : 'wait',
    balance: amountText(received.times(fxRate(world, textOf(s.currency, 'USD'))), 2),
    currency: textOf(s.currency, 'USD'),
    dayLimit: '5000',
    warningBalance: '0',
    alertBalanceWarning: false,
    todayConsumptionAmount: '0',
    zeroFeeEquity: body.stakeZeroFeeEquity,
    autoDeposit: { autoDeposit: false, depositAmount: '', forceDeposit: false, lowerThan: '' },
    cardNumber: number,
    cvv: number.slice(-3),
    expireDate: '12/30',
    cardholder: user.name.toUpperCase(),
    pin: null,
    createdAt: clock.nowSec(),
    appliedAt: clock.nowSec(),
    // A refund gives back the card balance and what else was paid.
    extra: { openFee: amountText(usdt.minus(received)) },
  });
  world.touch(user);
  return { cardID, status: needsHolder ? 'waitHolder' : 'wait', ...(margin ? { marginInfo: margin } : {}) };
}

function apply(cx: CardContext, terms: ApplicationTerms): void {
  const { route, world, replays, series, termsFor } = cx;
  route({
    method: 'POST',
    url: '/userUCard/register',
    auth: 'session',
    body: applicationBody,
    handler: (request) =>
      replays.once('cardApplication', request, () => {
        const { body, user } = request;
        requireKycPassed(user);
        const s = termsFor(user, series(body.cardSeries));
        if (s.status !== 'listing') throw new BizError(Codes.notAllowed, 'This card is not on sale');
        const held = world.cards.filter(
          (c) => c.userID === user.userID && c.cardSeries === body.cardSeries && c.status !== 'deleted',
        );
        if (held.length >= Number(s.userMaxHold ?? 1))
          throw new BizError(Codes.limitExceeded, 'You hold the most cards of this series');
        const charges = applicationCharges(cx, terms, user, body, s);
        requireBalanceCovers(cx, user, charges);
        return issueCard(cx, user, body, s, charges);
      }),
  });
}

/** Applying for a card: the offer, its pre-checks and fees, and the application itself. */
export function registerCardApplicationRoutes(cx: CardContext): void {
  const terms = applicationTerms(cx);
  applicationIntro(cx);
  applicationPreCheck(cx, terms);
  physicalCardFees(cx, terms);
  physicalCardShortfall(cx, terms);
  apply(cx, terms);
}
