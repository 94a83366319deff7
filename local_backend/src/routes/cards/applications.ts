import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { amountText, money, type Money } from '../../core/money.ts';
import { holderTemplateFor, seriesTexts } from '../../world/card_views.ts';
import { payOpenCardCommission } from '../../world/invite_commissions.ts';
import { isJsonObject, pickList, textOf } from '../../world/json.ts';
import { awardCardApplicationPoints } from '../../world/points.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { fxRate, requireKycPassed } from '../../world/views.ts';
import type { CardContext } from './context.ts';

/** Applying for a card, its cardholder details and refunding an application. */
export function registerCardApplicationRoutes(cx: CardContext): void {
  const {
    route,
    world,
    replays,
    clock,
    cat,
    series,
    byKey,
    ownCard,
    requireStatus,
    holderKey,
    holderOf,
    cardAmount,
    cardRate,
    topUpFee,
    termsFor,
  } = cx;
  route({
    method: 'GET',
    url: '/userUCard/register',
    auth: 'session',
    handler: ({ user, language }) =>
      pickList(cat, 'applyIntro').map((intro) => seriesTexts(termsFor(user, intro), language)),
  });
  route({
    method: 'GET',
    url: '/userUCard/register2',
    auth: 'session',
    query: z.object({ cardSeries: text(64), cardType: z.enum(['physical', 'virtual']) }),
    handler: ({ query, user, language }) => {
      // The pre-check: the balance must cover the cheapest way to the card, then identity comes.
      if (!coversApplication(user, query.cardSeries, query.cardType))
        throw new BizError(Codes.insufficientBalance, 'Your balance does not cover the application');
      requireKycPassed(user);
      const terms = termsFor(user, byKey('applyConfirm', query.cardSeries));
      return seriesTexts({ ...terms, cardType: query.cardType }, language);
    },
  });
  const activePromo = (terms: JsonObject): JsonObject | undefined => {
    const promo = terms.activity;
    if (!isJsonObject(promo)) return undefined;
    return Number(promo.activityEndTime ?? 0) > clock.nowSec() ? promo : undefined;
  };
  /** A series' chargeback margin, and what it costs when the series requires one. */
  const marginOf = (terms: JsonObject) => {
    const margin = isJsonObject(terms.marginInfo) ? terms.marginInfo : undefined;
    return { margin, amount: money(margin?.required === true ? textOf(margin.amount, '0') : '0') };
  };
  const coversApplication = (user: UserRecord, cardSeries: string, cardType: 'physical' | 'virtual') => {
    const usdt = world.holding(user.userID, 'USDT').free;
    // A physical card's fees come out of its first deposit, so buying needs the deposit alone.
    if (cardType === 'physical') return usdt.gte(physicalFirstDeposit(physicalTerms(user, cardSeries)));
    const s = termsFor(user, series(cardSeries));
    const needed = money(textOf(s.cardOpenFee, '0'))
      .plus(textOf(s.minFirstDeposit, '0'))
      .plus(marginOf(s).amount);
    return usdt.gte(needed);
  };
  const deliveryFee = (user: UserRecord, addressID: string) => {
    const address = world.deliveryAddresses.find(
      (a) => a.deliveryAddressID === addressID && a.userID === user.userID,
    );
    if (!address) throw new BizError(Codes.notFound, 'Delivery address not found');
    return address.country === 'SGP' ? '15' : '35';
  };
  const physicalTerms = (user: UserRecord, cardSeries: string) => {
    const intro = pickList(cat, 'applyIntro').find((i) => i.cardSeries === cardSeries);
    const physical = intro?.physicalCard;
    if (!isJsonObject(physical)) throw new BizError(Codes.notAllowed, 'This series has no physical card');
    return termsFor(user, physical);
  };
  const physicalFirstDeposit = (terms: JsonObject) => {
    const promo = activePromo(terms);
    return money(textOf(promo ? promo.realFirstDeposit : terms.minFirstDeposit, '0'));
  };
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
  route({
    method: 'POST',
    url: '/userUCard/register',
    auth: 'session',
    body: z.object({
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
    }),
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
        const deposit = cardAmount(body.firstDepositAmount);
        const { margin, amount: marginAmount } = marginOf(s);
        // What the balance pays, and the fees that do not reach the card.
        let usdt = deposit;
        let fees = money('0');
        let zelk = money('0');
        let openFee = money('0');
        if (body.cardType === 'physical') {
          // The prices come from the series' terms, never from the request. The opening fee, the delivery
          // and the chargeback margin come out of the first deposit: the balance pays the deposit alone.
          const terms = physicalTerms(user, body.cardSeries);
          const promo = activePromo(terms);
          const least = physicalFirstDeposit(terms);
          if (deposit.lt(least)) {
            throw new BizError(Codes.badRequest, `The first top-up is at least ${amountText(least)}`);
          }
          fees = fees.plus(deliveryFee(user, body.addressID)).plus(marginAmount);
          if (body.openCardMethod === 'stake') {
            zelk = zelk.plus(textOf(promo ? promo.realStakeAmount : terms.stakeAmount, '0'));
          } else {
            openFee = money(textOf(promo ? promo.realOpenCardFee : terms.openCardFee, '0'));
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
        const zelkUsable = world.usable(user.userID, 'ZELK');
        const usdtShort = world.holding(user.userID, 'USDT').free.lt(usdt);
        const zelkShort = world.holding(user.userID, 'ZELK').free.lt(zelk);
        // A stake that only exchanged ZELK still locked would cover: that may only be staked.
        if (!usdtShort && zelkShort && zelkUsable.gte(zelk))
          throw new BizError(Codes.insufficientBalance, 'Locked ZELK can only be staked');
        if (usdtShort || zelkShort) {
          throw new BizError(Codes.insufficientBalance, 'Your balance does not cover the application');
        }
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
        const result: JsonObject = {
          cardID,
          status: needsHolder ? 'waitHolder' : 'wait',
          ...(margin ? { marginInfo: margin } : {}),
        };
        return result;
      }),
  });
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
      return saved ? { ...template, ...saved, editable: false, status: 'pass' } : template;
    },
  });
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
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') record[key] = value;
      world.records.set(holderKey(user, body.cardSeries), [record]);
      for (const card of world.cards) {
        if (
          card.userID === user.userID &&
          card.cardSeries === body.cardSeries &&
          ['waitHolder', 'holderFail'].includes(card.status)
        ) {
          card.status = 'holderAuditing';
          card.createdAt = clock.nowSec();
        }
      }
    },
  });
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
      const refund = money(card.balance).div(cardRate(card)).plus(textOf(card.extra.openFee, '0'));
      world.move(user.userID, 'USDT', refund, {
        type: 'cardRefund',
        billType: 'card',
        title: 'Card refund',
        describe: `Refund of ${card.cardID}`,
      });
      card.balance = '0';
      card.status = 'deleted';
    },
  });
}
