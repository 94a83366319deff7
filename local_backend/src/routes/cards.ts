/*
 * Serves the whole life of a payment card: the catalogue, the application and its holder data, the
 * issued card, top-ups and transfers out, and the zero-fee benefit. Handlers change the shared
 * world records in place, while prices and limits come mostly from its catalogue. An application
 * charges the account and leaves the card waiting for holder data or review. Submitting holder
 * data starts the review, and the reading routes that settle first move a card on once its delay
 * has passed. The small helpers at the top do the ownership, status and amount checks, and refuse
 * by throwing, so handlers run them before they write.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { encryptWithIvPrefix } from '../core/card_crypto.ts';
import { BizError, Codes } from '../core/codes.ts';
import {
  defineRoute,
  inTimeWindow,
  pagingQuery,
  text,
  timeWindowQuery,
  type RouteDefinition,
  type SignedInContext,
} from '../core/http.ts';
import { amountText, money, parseAmount, requireAmount, type Money } from '../core/money.ts';
import { paginate } from '../envelope.ts';
import { cardBillDetail, cardBillItem, cardDetail, cardItem, last4, seriesOf } from '../world/card_views.ts';
import { pick, pickList, pickObject, textOf } from '../world/json.ts';
import type { Card, CardBill, Json, JsonObject, UserRecord } from '../world/types.ts';
import { fxRate, isKycPassed } from '../world/views.ts';

/**
 * Kept as text, so a PIN with leading zeros such as "0042" stays four digits long.
 */
const pin = z.string().regex(/^\d{4,6}$/, 'must be 4 to 6 digits');

export function registerCardRoutes(api: FastifyInstance, backend: Backend): void {
  // Binds the instance and the backend once. The two type parameters carry the query and body
  // schemas of a route into the types its handler receives.
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, verification, clock } = backend;
  // The reference is taken once, at registration. A catalogue must therefore be changed in place
  // to show up here; assigning a new object to the world would leave these routes on the old one.
  const cat = world.catalogue;

  // Throws instead of returning undefined, so a caller can also use it purely as an existence
  // check and ignore the result, as the cardholder routes do.
  const series = (id: string) => {
    const found = seriesOf(world, id);
    if (!found) throw new BizError(Codes.notFound, 'Card series not found');
    return found;
  };
  // Reads one entry from a catalogue section keyed by series. A missing, null, scalar or array
  // entry counts as not found, so callers can spread the result or read its fields without another
  // check.
  const byKey = (key: string, id: string): JsonObject => {
    const value = pickObject(cat, key)[id];
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw new BizError(Codes.notFound, 'Card series not found');
    // The copy keeps a handler that changes its answer from changing the shared catalogue for
    // later requests.
    return structuredClone(value);
  };
  // The ID and the owner must both match, so another user's card gives the same answer as one that
  // does not exist. The status is not looked at: deleted cards are found too, and a route that
  // depends on the status has to call requireStatus itself.
  const ownCard = (user: UserRecord, cardID: string | undefined): Card => {
    const card = world.cards.find((c) => c.cardID === cardID && c.userID === user.userID);
    if (!card) throw new BizError(Codes.notFound, 'Card not found');
    return card;
  };
  const requireStatus = (card: Card, allowed: string[], message: string) => {
    if (!allowed.includes(card.status)) throw new BizError(Codes.notAllowed, message);
  };
  // Refuses zero as well as text that does not parse. Unlike cardAmount it sets no limit on
  // decimal places, so the routes that store a limit or alert format the value to two places
  // themselves.
  const amountOf = (value: string): Money => {
    const parsed = parseAmount(value);
    if (!parsed || parsed.isZero()) throw new BizError(Codes.badRequest, 'Amount is not valid');
    return parsed;
  };
  // One holder record per user and series: a second card of the same series reuses the data given
  // for the first.
  const holderKey = (user: UserRecord, cardSeries: string) => `holder:${user.userID}:${cardSeries}`;
  const holderOf = (user: UserRecord, cardSeries: string) => world.recordsOf(holderKey(user, cardSeries))[0];
  const topUp = () => pickObject(cat, 'topUp');
  /** An amount moved into or out of a card: no finer than the card's places. */
  const cardAmount = (value: string): Money => requireAmount(value, Number(topUp().decimal ?? 2));
  /** Units of the card's currency one USD buys. */
  const cardRate = (card: Card) => fxRate(world, card.currency);
  // Puts the new bill in front, so a search from the start of the list meets the latest one added
  // here first. The token kind stands before the spread and is only a default, whereas the ID,
  // card and dates stand after it and are always set here. A pending bill gets a completion date
  // of 0.
  const addBill = (
    card: Card,
    bill: Omit<CardBill, 'billID' | 'cardID' | 'date' | 'completeDate' | 'extra' | 'tokenKind'> & {
      tokenKind?: string;
    },
  ) => {
    const now = clock.nowSec();
    world.cardBills.unshift({
      tokenKind: 'USDT',
      ...bill,
      billID: world.nextId('CB'),
      cardID: card.cardID,
      date: now,
      completeDate: bill.status === 'pending' ? 0 : now,
      extra: {},
    });
  };
  /** Cards under review move on once the review delay has passed. */
  const settleCards = () => {
    // There is no timer behind the review in these routes: a card moves on only when a route that
    // calls settleCards is used. Such a route must call it before reading a status, or it would
    // answer with an outdated one.
    world.settle();
    const now = clock.nowMs();
    for (const card of world.cards) {
      // createdAt is in seconds and the delay in milliseconds, hence the factor. With createdAt
      // 1000 and a delay of 5000, the card moves on once the clock reaches 1005000. A card in
      // waitHolder is not listed, because it waits for the user and not for time.
      if (
        ['wait', 'holderAuditing', 'holderCreating'].includes(card.status) &&
        now - card.createdAt * 1000 >= backend.settings.billSettleMs
      ) {
        // A physical card still has to be activated with its printed details, so it stops at
        // "making"; a virtual one is usable at once.
        card.status = card.cardType === 'physical' ? 'making' : 'active';
        // From here on createdAt holds the time of this change, not of the application. The new
        // status is outside the list above, so the card is not moved a second time.
        card.createdAt = clock.nowSec();
      }
    }
  };

  // Catalogue.
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/v2/list',
    auth: 'session',
    query: z.object({
      cardType: z.enum(['physical', 'virtual']),
      categoryId: z.coerce.number().int().optional(),
    }),
    // Without a category every series of the asked card type passes. With one, a series whose
    // category list is missing or not an array drops out.
    handler: ({ query, user }) => ({
      list: pickList(cat, 'seriesList')
        .filter((s) => s.cardType === query.cardType)
        .filter(
          (s) =>
            query.categoryId === undefined ||
            (Array.isArray(s.categoryList) &&
              s.categoryList.some(
                (c) => c && typeof c === 'object' && !Array.isArray(c) && c.id === query.categoryId,
              )),
        )
        .map((s) => {
          // Deleted cards free their place. This must stay the same count that the application
          // route makes, or the list would offer a series that the application then refuses.
          const held = world.cards.filter(
            (c) => c.userID === user.userID && c.cardSeries === s.cardSeries && c.status !== 'deleted',
          ).length;
          // The limit falls back to 1, so a user holding one card of a series without a stated
          // limit cannot apply for another.
          return { ...s, canRegister: held < Number(s.userMaxHold ?? 1) };
        }),
    }),
  });
  route({
    method: 'GET',
    url: '/userUCard/cardSeriesCategory/list',
    auth: 'session',
    handler: () => ({ list: pick(cat, 'categories') }),
  });
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/v2/info',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query }) => ({ info: series(query.cardSeries) }),
  });
  route({
    method: 'GET',
    url: '/userUCard/cardSeries',
    auth: 'session',
    handler: () =>
      pickList(cat, 'seriesList').map((s) => ({
        cardSeries: textOf(s.cardSeries),
        cardSeriesName: textOf(s.name),
        cardType: textOf(s.cardType),
        image: textOf(s.cardSeriesImage),
      })),
  });
  route({
    method: 'GET',
    url: '/userUCard/:cardSeries/supportCity',
    auth: 'session',
    handler: ({ params }) => byKey('supportCity', params.cardSeries ?? ''),
  });
  route({
    method: 'GET',
    url: '/userUCard/cardUserGlobalInfo',
    auth: 'session',
    handler: ({ user }) => {
      const info = pickObject(cat, 'userGlobalInfo');
      // A card counts whatever its status. Destroying or refunding a card only marks it deleted,
      // so a user who once had one is not a first-time applicant again.
      const first = !world.cards.some((c) => c.userID === user.userID);
      return { ...info, activityInfo: { ...(info.activityInfo as JsonObject), isUserFirstCard: first } };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/:cardSeries/func',
    auth: 'session',
    handler: ({ params }) => byKey('func', params.cardSeries ?? ''),
  });
  // Registers two paths, balanceAlertRange and dayLimitRange, that read different fields of the
  // same range entry. An unknown series is refused, while a known series without that range
  // answers null.
  for (const kind of ['balanceAlert', 'dayLimit'] as const) {
    route({
      method: 'GET',
      url: `/userUCard/cardSeries/:cardSeries/${kind}Range`,
      auth: 'session',
      handler: ({ params }) => byKey('ranges', params.cardSeries ?? '')[kind] ?? null,
    });
  }
  route({
    method: 'GET',
    url: '/userUCard/card/bill/billTypeEnum',
    auth: 'session',
    handler: () => pick(world.config, 'cardBillTypes'),
  });

  // Application.
  route({
    method: 'GET',
    url: '/userUCard/register',
    auth: 'session',
    handler: () => pick(cat, 'applyIntro'),
  });
  route({
    method: 'GET',
    url: '/userUCard/register2',
    auth: 'session',
    query: z.object({ cardSeries: text(64), cardType: z.enum(['physical', 'virtual']) }),
    // The card type asked for is written last and so replaces any card type in the catalogue
    // entry.
    handler: ({ query }) => ({ ...byKey('applyConfirm', query.cardSeries), cardType: query.cardType }),
  });
  // The address must belong to the user, so nobody can price or order a delivery with another
  // user's address ID. The fee is a flat 15 within SGP and 35 elsewhere, kept as text because it
  // is added to a decimal amount.
  const deliveryFee = (user: UserRecord, addressID: string) => {
    const address = world.deliveryAddresses.find(
      (a) => a.deliveryAddressID === addressID && a.userID === user.userID,
    );
    if (!address) throw new BizError(Codes.notFound, 'Delivery address not found');
    return address.country === 'SGP' ? '15' : '35';
  };
  // The terms of a physical card are kept with the application intro and not with the series
  // itself. A series without them is refused, which is how a virtual-only series is kept out of
  // the routes that price a physical card.
  const physicalTerms = (cardSeries: string) => {
    const intro = pickList(cat, 'applyIntro').find((i) => i.cardSeries === cardSeries);
    const physical = intro?.physicalCard;
    if (!physical || typeof physical !== 'object' || Array.isArray(physical))
      throw new BizError(Codes.notAllowed, 'This series has no physical card');
    return physical;
  };
  route({
    method: 'GET',
    url: '/userUCard/physicalCard/fee',
    auth: 'session',
    query: z.object({ addressID: text(64), cardSeries: text(64) }),
    // Quotes both ways of paying side by side at the regular prices. Buying costs an opening fee;
    // staking sets that fee to 0 and asks for a stake instead. A promotion is passed along as it
    // is, and its prices are applied in the application route while it runs.
    handler: ({ query, user }) => {
      const p = physicalTerms(query.cardSeries);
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
      const p = physicalTerms(query.cardSeries);
      // Buying needs the opening fee and the first deposit together in USDT. Staking splits the
      // need over two tokens: the stake in ZELK and the deposit in USDT.
      const needs: [string, Money][] =
        query.openCardMethod === 'buy'
          ? [['USDT', money(textOf(p.openCardFee, '0')).plus(textOf(p.minFirstDeposit, '0'))]]
          : [
              ['ZELK', money(textOf(p.stakeAmount, '0'))],
              ['USDT', money(textOf(p.minFirstDeposit, '0'))],
            ];
      // Only tokens that fall short are answered, so an empty list means the balance is enough.
      // The amount is the whole need and not the gap: with 30 USDT needed and 25 free, the answer
      // says 30.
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
    // The checks and the pricing all come before the first write, so a request refused by one of
    // them leaves no card, no charge and no lock.
    handler: ({ body, user }) => {
      if (!isKycPassed(user))
        throw new BizError(Codes.kycRequired, 'Please complete identity verification first');
      const s = series(body.cardSeries);
      if (s.status !== 'listing') throw new BizError(Codes.notAllowed, 'This card is not on sale');
      // Counted again on the server, since the canRegister flag in the series list may be out of
      // date by the time the user applies.
      const held = world.cards.filter(
        (c) => c.userID === user.userID && c.cardSeries === body.cardSeries && c.status !== 'deleted',
      );
      if (held.length >= Number(s.userMaxHold ?? 1))
        throw new BizError(Codes.limitExceeded, 'You hold the most cards of this series');
      const deposit = cardAmount(body.firstDepositAmount);
      if (deposit.lt(textOf(s.minFirstDeposit, '0'))) {
        throw new BizError(Codes.badRequest, `The first top-up is at least ${textOf(s.minFirstDeposit)}`);
      }
      // Two totals are built up in parallel: usdt is paid out of the account, while zelk is only
      // locked. The deposit itself stays unchanged, because the card's balance and the refundable
      // fee are worked out from it later.
      let usdt = deposit;
      let zelk = money('0');
      if (body.cardType === 'physical') {
        // The prices come from the series' terms, never from the request.
        const terms = physicalTerms(body.cardSeries);
        // The promotion counts only if it is an object and its end lies in the future. The end
        // time is compared in seconds, and a missing one reads as 0, which means the promotion is
        // over.
        const promo =
          terms.activity && typeof terms.activity === 'object' && !Array.isArray(terms.activity)
            ? terms.activity
            : undefined;
        const live = promo !== undefined && Number(promo.activityEndTime ?? 0) > clock.nowSec();
        usdt = usdt.plus(deliveryFee(user, body.addressID));
        // Any method other than staking, null included, is priced with the opening fee.
        if (body.openCardMethod === 'stake') {
          zelk = zelk.plus(textOf(live ? promo.realStakeAmount : terms.stakeAmount, '0'));
        } else {
          usdt = usdt.plus(textOf(live ? promo.realOpenCardFee : terms.openCardFee, '0'));
        }
      } else {
        usdt = usdt.plus(textOf(s.cardOpenFee, '0'));
      }
      // The benefit's stake is added to the card's own, so a staked physical card with the benefit
      // locks both amounts together.
      if (body.stakeZeroFeeEquity) zelk = zelk.plus('8000');
      const margin =
        s.marginInfo && typeof s.marginInfo === 'object' && !Array.isArray(s.marginInfo)
          ? s.marginInfo
          : undefined;
      // Charged only when the series marks the margin as required, though the answer returns the
      // margin details whenever the series has them. A virtual card with deposit 20, opening fee 5
      // and a required margin of 10 comes to 35 USDT.
      if (margin?.required === true) usdt = usdt.plus(textOf(margin.amount, '0'));
      // Both tokens are tested before either is touched. Otherwise a shortage of ZELK could
      // surface only after the USDT had already been paid.
      if (
        world.holding(user.userID, 'USDT').free.lt(usdt) ||
        world.holding(user.userID, 'ZELK').free.lt(zelk)
      ) {
        throw new BizError(Codes.insufficientBalance, 'Your balance does not cover the application');
      }
      const cardID = world.nextId('UC');
      // The deposit, fees and margin leave the account as one movement, negated because money is
      // going out.
      world.move(user.userID, 'USDT', usdt.negated(), {
        type: 'openCardFee',
        billType: 'card',
        title: 'Card application',
        describe: `${textOf(s.name)} application`,
      });
      if (!zelk.isZero()) world.lock(user.userID, 'ZELK', zelk);
      // A holder already saved for this series lets the card go straight into review. Otherwise it
      // waits in waitHolder until the cardholder route receives the data.
      const needsHolder = !holderOf(user, body.cardSeries);
      // The series prefix is followed by the last ten digits of the millisecond time: 400000 at
      // 1700000000123 gives 4000000000000123.
      const number = `${textOf(s.cardBin, '400000')}${String(Date.now()).slice(-10)}`;
      // The balance is kept in the card's currency: a deposit of 20 at a rate of 1.35 is stored as
      // 27. The openFee holds everything charged beyond the deposit, delivery and margin included,
      // in USDT. The refund route relies on that split to give the whole payment back.
      world.cards.unshift({
        cardID,
        userID: user.userID,
        cardSeries: body.cardSeries,
        cardType: body.cardType,
        cardName: textOf(s.name),
        status: needsHolder ? 'waitHolder' : 'wait',
        balance: amountText(deposit.times(fxRate(world, textOf(s.currency, 'USD'))), 2),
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
        extra: { openFee: amountText(usdt.minus(deposit)) },
      });
      world.touch(user);
      return {
        cardID,
        status: needsHolder ? 'waitHolder' : 'wait',
        ...(margin ? { marginInfo: margin } : {}),
      };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/cardholder',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query, user }) => {
      if (!isKycPassed(user))
        throw new BizError(Codes.kycRequired, 'Please complete identity verification first');
      // Called only to refuse an unknown series; the result is not needed.
      series(query.cardSeries);
      const saved = holderOf(user, query.cardSeries);
      const template = pickObject(cat, 'holderTemplate');
      // Saved values cover the template's, and the two fixed fields come last so that nothing
      // saved can override them. Data once submitted is thus shown as accepted and read-only.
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
      if (!isKycPassed(user))
        throw new BizError(Codes.kycRequired, 'Please complete identity verification first');
      series(body.cardSeries);
      const record: JsonObject = {};
      // The schema lets extra fields be null. Those are dropped, so a field left blank has no key
      // in the record instead of an empty value.
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') record[key] = value;
      // Replaces the whole list, so there is one holder record per key and holderOf reads the
      // latest submission.
      world.records.set(holderKey(user, body.cardSeries), [record]);
      // One submission serves every card of the series that was waiting for a holder or had its
      // holder refused. Cards already in review or issued keep their status.
      for (const card of world.cards) {
        if (
          card.userID === user.userID &&
          card.cardSeries === body.cardSeries &&
          ['waitHolder', 'holderFail'].includes(card.status)
        ) {
          card.status = 'holderAuditing';
          // Restarts the delay that settleCards measures. Without this, a card applied for long
          // ago would pass the review on the very next read.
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
      // A refund is open only before the review has begun; a card in any later status has to be
      // destroyed instead, where its type allows that.
      requireStatus(
        card,
        ['waitHolder', 'holderFail', 'waitKYC'],
        'This application can no longer be refunded',
      );
      // The balance is turned back into USDT and the opening costs are added. A balance of 27 at
      // 1.35 with costs of 5 returns 20 + 5 = 25. The rate is the one in force now, not the one at
      // the application.
      const refund = money(card.balance).div(cardRate(card)).plus(textOf(card.extra.openFee, '0'));
      world.move(user.userID, 'USDT', refund, {
        type: 'cardRefund',
        billType: 'card',
        title: 'Card refund',
        describe: `Refund of ${card.cardID}`,
      });
      card.balance = '0';
      // The new status also stops a second refund, since "deleted" is not among the statuses
      // accepted above.
      card.status = 'deleted';
    },
  });

  // Issued cards.
  route({
    method: 'GET',
    url: '/userUCard/card',
    auth: 'session',
    query: pagingQuery,
    handler: ({ query, user }) => {
      settleCards();
      const cards = world.cards.filter((c) => c.userID === user.userID).map((c) => cardItem(world, c));
      return paginate(cards, query.pageNum, query.pageSize);
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID',
    auth: 'session',
    handler: ({ params, user }) => {
      settleCards();
      const card = ownCard(user, params.cardID);
      return cardDetail(world, card, holderOf(user, card.cardSeries));
    },
  });
  // Fastify prefers a fixed path segment to a parameter, so "bill" reaches this route and is not
  // taken for a card ID by the route above, whatever the order of registration.
  route({
    method: 'GET',
    url: '/userUCard/card/bill',
    auth: 'session',
    query: pagingQuery.extend({
      cardID: text(64),
      ...timeWindowQuery,
      type: z.string().max(32).optional(),
    }),
    handler: ({ query, user }) => {
      settleCards();
      // Called for its ownership check alone. Without it, the bills of any card could be read by
      // naming its ID.
      ownCard(user, query.cardID);
      // The filter makes a new array, so the sort does not reorder the shared bill list, whose
      // newest-first order other routes use.
      const bills = world.cardBills
        .filter(
          (b) =>
            b.cardID === query.cardID &&
            (!query.type || b.type === query.type) &&
            inTimeWindow(query, b.date),
        )
        .sort((a, b) => b.date - a.date)
        .map(cardBillItem);
      return paginate(bills, query.pageNum, query.pageSize);
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/bill/:billID',
    auth: 'session',
    handler: ({ params, user }) => {
      settleCards();
      const bill = world.cardBills.find((b) => b.billID === params.billID);
      // A bill carries no user of its own, so its owner is found through its card. A bill of
      // someone else's card gets the same answer as an unknown ID.
      if (!bill || !world.cards.some((c) => c.cardID === bill.cardID && c.userID === user.userID)) {
        throw new BizError(Codes.notFound, 'Bill not found');
      }
      return cardBillDetail(bill);
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/failedNotice',
    auth: 'session',
    query: z.object({ cardID: text(64) }),
    handler: ({ query, user }) => {
      const card = ownCard(user, query.cardID);
      const read = new Set(world.recordsOf(`noticeRead:${user.userID}`).map((r) => r.txID));
      // Takes the first failed bill in the list, which is the latest one among those that addBill
      // put in front.
      const failed = world.cardBills.find((b) => b.cardID === card.cardID && b.status === 'failed');
      // The app wants a numeric ID, so the digits of the bill ID are cut to the last six:
      // "CB1234567" gives 234567. Without a failed bill it is 0 and the notice is not shown. The
      // same number comes back in the POST below and marks the notice as read.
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
  route({
    method: 'POST',
    url: '/userUCard/failedNotice',
    auth: 'session',
    body: z.object({ txID: z.number().int() }),
    handler: ({ body, user }) => {
      world.record(`noticeRead:${user.userID}`, { txID: body.txID });
    },
  });

  // Callers make no use of the result, so a refused code can stop them only by throwing. It
  // therefore has to run before the first write of a handler.
  const withCode = (user: UserRecord, code: string | undefined) =>
    verification.requireSecurityCode(user, code);
  /** Freezing and enabling again: after the security code, the card goes from one status to the other. */
  const switchStatus =
    (from: string, to: string, message: string) =>
    ({ params, user, header }: SignedInContext<unknown, unknown>) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      // Comes after the code, so a caller without a valid one does not learn the card's status
      // from this message.
      requireStatus(card, [from], message);
      card.status = to;
    };
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/frozen',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: switchStatus('active', 'frozen', 'Only an active card can be frozen'),
  });
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/normal',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: switchStatus('frozen', 'active', 'Only a card you froze can be enabled again'),
  });
  // Both bounds are included. A missing range, or one that is not an object, reads as 0 to 0 and
  // so refuses any positive amount instead of letting it through unchecked.
  const inRange = (value: Money, range: unknown, what: string) => {
    const r = range && typeof range === 'object' && !Array.isArray(range) ? (range as JsonObject) : {};
    if (value.lt(textOf(r.min, '0')) || value.gt(textOf(r.max, '0'))) {
      throw new BizError(Codes.badRequest, `${what} must be between ${textOf(r.min)} and ${textOf(r.max)}`);
    }
  };
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/dayLimit',
    auth: 'session',
    body: z.object({ dayLimit: text(40) }),
    handler: ({ params, body, user, header }) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      const limit = amountOf(body.dayLimit);
      inRange(limit, byKey('ranges', card.cardSeries).dayLimit, 'The daily limit');
      card.dayLimit = amountText(limit, 2);
    },
  });
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/balanceAlert',
    auth: 'session',
    body: z.object({ status: z.boolean(), alertBalance: z.string().max(40).optional() }),
    handler: ({ params, body, user }) => {
      const card = ownCard(user, params.cardID);
      // The stored threshold changes only when the alert is switched on with an amount. Switching
      // it off, or on again without one, keeps the earlier threshold.
      if (body.status && body.alertBalance !== undefined) {
        const value = amountOf(body.alertBalance);
        inRange(value, byKey('ranges', card.cardSeries).balanceAlert, 'The alert balance');
        card.warningBalance = amountText(value, 2);
      }
      card.alertBalanceWarning = body.status;
    },
  });
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/cardName',
    auth: 'session',
    body: z.object({ cardName: z.string().trim().min(1).max(20) }),
    handler: ({ params, body, user }) => {
      ownCard(user, params.cardID).cardName = body.cardName;
    },
  });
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
      // The security code stands in for the forgotten PIN, whereas resetPin asks for the old PIN
      // and no code.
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
      // A card has no PIN, stored as null, until activation or forgetPin sets one. Since the old
      // PIN must be text, this route refuses such a card.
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
      // Only these statuses come before activation, so an active, frozen or deleted card cannot
      // have its PIN replaced through this route.
      requireStatus(card, ['making', 'delivered'], 'This card cannot be activated now');
      // Card numbers are often typed in groups, so spaces are removed: "4000 0000 0000 0123"
      // matches 4000000000000123. The expiry must match the stored form exactly, slash included.
      const digits = body.cardNumber.replace(/\s/g, '');
      if (digits !== card.cardNumber || body.cvv !== card.cvv || body.expiryDate !== card.expireDate) {
        throw new BizError(Codes.badRequest, 'The card details do not match');
      }
      card.pin = body.pin;
      card.status = 'active';
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/private',
    auth: 'session',
    handler: ({ params, user, header }) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      if (!card.cardNumber) throw new BizError(Codes.notAllowed, 'The card has not been issued yet');
      const key = backend.settings.aesKey;
      return {
        cardholder: encryptWithIvPrefix(card.cardholder, key),
        cardNumber: encryptWithIvPrefix(card.cardNumber, key),
        cvv: encryptWithIvPrefix(card.cvv, key),
        expireDate: encryptWithIvPrefix(card.expireDate, key),
      };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/destroyInfo',
    auth: 'session',
    handler: ({ params, user }) => {
      settleCards();
      const card = ownCard(user, params.cardID);
      // The fee is in the card's own currency, because it is compared with the card's balance. The
      // DELETE route takes the same 1, so the two have to be changed together.
      const fee = '1';
      return {
        allTxComplete: !world.cardBills.some((b) => b.cardID === card.cardID && b.status === 'pending'),
        cardBalanceEnough: money(card.balance).gte(fee),
        cardDestroyFee: fee,
        cardStatusActive: card.status === 'active',
        cardDestroyStrategy: 'now',
        cardDestroyExecuteAfter: 0,
      };
    },
  });
  route({
    method: 'DELETE',
    url: '/userUCard/card/:cardID',
    auth: 'session',
    handler: ({ params, user, header }) => {
      settleCards();
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      if (card.cardType !== 'virtual')
        throw new BizError(Codes.notAllowed, 'A physical card cannot be destroyed here');
      requireStatus(card, ['active', 'frozen'], 'This card cannot be destroyed now');
      // A pending transaction may still need the card, so destroying waits until none is left.
      // settleCards ran first so that this looks at up-to-date bills.
      if (world.cardBills.some((b) => b.cardID === card.cardID && b.status === 'pending')) {
        throw new BizError(Codes.notAllowed, 'Wait until every card transaction has settled');
      }
      // The fee comes off before conversion. A balance of 28 at 1.35 leaves 27 and returns 20
      // USDT.
      const balance = money(card.balance).minus('1');
      if (balance.isNegative())
        throw new BizError(Codes.insufficientBalance, 'The card balance does not cover the fee');
      // A balance of exactly 1 covers the fee and leaves nothing, so the card is deleted without
      // an empty movement on the account.
      if (balance.gt(0)) {
        // Rounding mode 1 cuts toward zero: 10 at a rate of 1.35 is 7.407 and returns 7.40, not
        // 7.41.
        world.move(user.userID, 'USDT', balance.div(cardRate(card)).decimalPlaces(2, 1), {
          type: 'cardDestroy',
          billType: 'card',
          title: 'Card balance returned',
          describe: `Card ending ${last4(card)} destroyed`,
        });
      }
      card.balance = '0';
      card.status = 'deleted';
    },
  });

  // Money in and out of a card.
  const cardMoves = (user: UserRecord, cardID: string | undefined, tokenKind: string) => {
    const card = ownCard(user, cardID);
    const rules = topUp();
    if (!['USDT', 'USDC'].includes(tokenKind))
      throw new BizError(Codes.badRequest, 'Top up with a stable coin');
    // One rate serves both coins, which are each counted as one US dollar.
    return { card, rules, rate: cardRate(card) };
  };
  // The limits follow the unit of the amount moved: coins on the way in, the card's currency on
  // the way out. The canOperate flag mirrors the status that the two POST routes insist on.
  const moveLimits = (card: Card, rules: JsonObject, direction: 'in' | 'out') => {
    const [min, max] =
      direction === 'in' ? [rules.minAmount, rules.maxAmount] : [rules.withdrawMin, rules.withdrawMax];
    return {
      decimal: Number(rules.decimal ?? 2),
      from: direction === 'in' ? 'fundAccount' : 'card',
      minAmount: textOf(min),
      to: direction === 'in' ? 'card' : 'fundAccount',
      canOperate: card.status === 'active',
      maxAmount: textOf(max),
    };
  };
  // Both limits are included. A limit absent from the rules reads as 0, so without a maximum every
  // positive amount is refused.
  const requireMoveAmount = (amount: Money, min: Json | undefined, max: Json | undefined, what: string) => {
    if (amount.lt(textOf(min, '0')) || amount.gt(textOf(max, '0')))
      throw new BizError(Codes.badRequest, `${what} between ${textOf(min)} and ${textOf(max)}`);
  };
  /** The card's side of a top-up or transfer-out; it settles later like any pending bill. */
  const addMoveBill = (card: Card, move: Pick<CardBill, 'type' | 'title' | 'amount' | 'tokenKind' | 'fee'>) =>
    addBill(card, {
      type: move.type,
      title: move.title,
      describe: move.title,
      merchantName: 'Welvor',
      amount: move.amount,
      currency: card.currency,
      tokenKind: move.tokenKind,
      status: 'pending',
      finalStatus: 'success',
      consumptionAmount: '',
      consumptionCurrency: '',
      fee: move.fee,
      cardBalanceAfter: card.balance,
      failedReason: '',
    });
  const computeQuery = z.object({
    cardID: z.string().max(64).optional(),
    amount: text(40),
    currency: text(8),
    tokenKind: text(16),
  });
  route({
    method: 'GET',
    url: '/userUCard/compute/deposit',
    auth: 'session',
    query: computeQuery,
    handler: ({ query }) => {
      const amount = cardAmount(query.amount);
      // The fee is taken out of the amount before conversion. With a fee of 1 percent and a rate
      // of 1.35, 100 becomes 99 and then 133.65. The top-up route uses the same formula, and the
      // preview has to keep matching it.
      const fee = amount.times(textOf(topUp().feePercent, '0')).div(100);
      return amountText(amount.minus(fee).times(fxRate(world, query.currency)), 2);
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/compute/withdraw',
    auth: 'session',
    query: computeQuery,
    // The amount is in the card's currency here, so it is divided by the rate, and there is no
    // fee: 135 at 1.35 gives 100.
    handler: ({ query }) => amountText(cardAmount(query.amount).div(fxRate(world, query.currency)), 2),
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/deposit',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      return { ...moveLimits(card, rules, 'in'), isStop: false };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/withdraw',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      return {
        ...moveLimits(card, rules, 'out'),
        minRemainAmount: textOf(rules.minRemainAmount),
        hasLimit: true,
        limit: textOf(rules.limit24h),
        isStop: false,
      };
    },
  });
  const moveBody = z.object({ amount: text(40), tokenKind: text(16) });
  route({
    method: 'POST',
    url: '/userUCard/card/:cardID/deposit',
    auth: 'session',
    body: moveBody,
    handler: ({ params, body, user }) => {
      const { card, rules, rate } = cardMoves(user, params.cardID, body.tokenKind);
      requireStatus(card, ['active'], 'Only an active card can be topped up');
      const amount = cardAmount(body.amount);
      requireMoveAmount(amount, rules.minAmount, rules.maxAmount, 'Top up');
      const fee = amount.times(textOf(rules.feePercent, '0')).div(100);
      // The account pays the full amount, fee included. It is charged before the card is credited,
      // so a movement that throws leaves the card's balance as it was.
      world.move(user.userID, body.tokenKind, amount.negated(), {
        type: 'depositToCard',
        billType: 'card',
        title: 'Card top-up',
        describe: `Top-up of card ending ${last4(card)}`,
      });
      // Cut down to two places, so a fraction of a cent is not credited: 10 less a fee of 0.1 at
      // 1.35 is 13.365 and adds 13.36.
      const credited = amount.minus(fee).times(rate).decimalPlaces(2, 1);
      card.balance = amountText(money(card.balance).plus(credited), 2);
      // Must follow the new balance, because the bill copies card.balance as the balance after the
      // move. The bill starts as pending even though the money can already be seen on the card.
      addMoveBill(card, {
        type: 'deposit',
        title: 'Top-up',
        amount: amountText(credited, 2),
        tokenKind: body.tokenKind,
        fee: amountText(fee, 2),
      });
      world.touch(user);
    },
  });
  route({
    method: 'POST',
    url: '/userUCard/card/:cardID/withdraw',
    auth: 'session',
    body: moveBody,
    handler: ({ params, body, user }) => {
      const { card, rules, rate } = cardMoves(user, params.cardID, body.tokenKind);
      requireStatus(card, ['active'], 'Only an active card can transfer out');
      const amount = cardAmount(body.amount);
      requireMoveAmount(amount, rules.withdrawMin, rules.withdrawMax, 'Transfer out');
      // The amount is in the card's currency, so it is subtracted directly. With 50 on the card
      // and a required remainder of 10, a transfer of 45 would leave 5 and is refused, while 40
      // passes.
      const left = money(card.balance).minus(amount);
      if (left.lt(textOf(rules.minRemainAmount, '0')))
        throw new BizError(Codes.insufficientBalance, 'The card balance is too low');
      card.balance = amountText(left, 2);
      // Converted to coins only now and cut down to two places, so the account may receive
      // slightly less than the exact value.
      world.move(user.userID, body.tokenKind, amount.div(rate).decimalPlaces(2, 1), {
        type: 'cardWithdraw',
        billType: 'card',
        title: 'Card transfer out',
        describe: `From card ending ${last4(card)}`,
      });
      // The minus sign marks money leaving the card, whereas a top-up's bill is positive. As
      // there, the bill has to come after the new balance is written.
      addMoveBill(card, {
        type: 'withdraw',
        title: 'Transfer out',
        amount: `-${amountText(amount, 2)}`,
        tokenKind: body.tokenKind,
        fee: '0',
      });
      world.touch(user);
    },
  });
  // The GET route shows these ranges and the PATCH route enforces them; sharing one object keeps
  // the two in agreement.
  const autoRanges = {
    depositAmountRange: { min: '20', max: '5000' },
    lowerThanRange: { min: '10', max: '1000' },
  };
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/autoDeposit',
    auth: 'session',
    handler: ({ params, user }) => ({ ...ownCard(user, params.cardID).autoDeposit, ...autoRanges }),
  });
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/autoDeposit',
    auth: 'session',
    body: z.object({
      autoDeposit: z.boolean(),
      depositAmount: z.string().max(40).optional(),
      forceDeposit: z.boolean().optional(),
      lowerThan: z.string().max(40).optional(),
    }),
    handler: ({ params, body, user, header }) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      // Amounts are checked only when automatic top-up is switched on, and then both must be
      // within range. Switching it off needs neither.
      if (body.autoDeposit) {
        inRange(amountOf(body.depositAmount ?? ''), autoRanges.depositAmountRange, 'The top-up amount');
        inRange(amountOf(body.lowerThan ?? ''), autoRanges.lowerThanRange, 'The threshold');
      }
      // A field left out of the request keeps its stored value, so switching off and on again does
      // not lose the earlier forceDeposit choice.
      card.autoDeposit = {
        autoDeposit: body.autoDeposit,
        depositAmount: body.depositAmount ?? card.autoDeposit.depositAmount,
        forceDeposit: body.forceDeposit ?? card.autoDeposit.forceDeposit,
        lowerThan: body.lowerThan ?? card.autoDeposit.lowerThan,
      };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/feeDetail',
    auth: 'session',
    handler: ({ params, user }) => {
      const card = ownCard(user, params.cardID);
      const detail = byKey('feeDetail', card.cardSeries);
      const equity = world.recordsOf(`equity:${card.cardID}`)[0];
      // Needs both the flag on the card and a stored record; with either one missing the answer is
      // null.
      return { ...detail, equityInfo: card.zeroFeeEquity && equity ? equity : null };
    },
  });

  // The zero-fee benefit.
  route({
    method: 'GET',
    url: '/userUCard/equity/zeroFee',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query }) => byKey('zeroFee', query.cardSeries),
  });
  // Shared by the check and the purchase, so both refuse for the same reasons: no offer for the
  // series, a card that already has the benefit, or a different price.
  const stakeTerms = (card: Card, amount: string) => {
    const stake = byKey('zeroFee', card.cardSeries).stake;
    if (!stake || typeof stake !== 'object' || Array.isArray(stake))
      throw new BizError(Codes.notAllowed, 'This card has no zero-fee offer');
    if (card.zeroFeeEquity)
      throw new BizError(Codes.notAllowed, 'This card already has the zero-fee benefit');
    // Compared as text, so the client must send back the catalogue's own string: "8000.0" does not
    // match "8000". This stops a purchase at a price other than the one now on offer.
    if (textOf(stake.amount) !== amount)
      throw new BizError(Codes.badRequest, 'The offer has changed, please reload it');
    return stake;
  };
  const zeroFeeBody = z.object({ cardID: text(64), method: z.literal('stake'), amount: text(40) });
  route({
    method: 'POST',
    url: '/userUCard/equity/zeroFee/check',
    auth: 'session',
    body: zeroFeeBody,
    handler: ({ body, user }) => {
      const card = ownCard(user, body.cardID);
      // A trial run of the purchase: the terms are checked, but nothing is locked or stored and no
      // security code is asked for.
      const stake = stakeTerms(card, body.amount);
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
  route({
    method: 'POST',
    url: '/userUCard/equity/zeroFee',
    auth: 'session',
    body: zeroFeeBody,
    handler: ({ body, user, header }) => {
      const card = ownCard(user, body.cardID);
      const stake = stakeTerms(card, body.amount);
      withCode(user, header('code'));
      const token = textOf(stake.tokenKind);
      // Locks the stake before the card is marked, so a lock that throws leaves the card without
      // the benefit.
      world.lock(user.userID, token, money(body.amount));
      const billID = world.nextId('EQ');
      const subscriptionID = world.nextId('SUB');
      const now = clock.nowSec();
      card.zeroFeeEquity = true;
      // Stored under the card's ID, where the fee detail route reads it and the transfer route
      // moves it from. Times are in seconds: the default term of 31,536,000 is 365 days, and the
      // card expiry is put at four such terms from now.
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
  route({
    method: 'GET',
    url: '/userUCard/equity/transfer/toCardList',
    auth: 'session',
    query: z.object({ equityType: z.enum(['zeroFee', 'none']) }),
    // Offers only cards that the transfer route would accept as the target: the user's own, active
    // and still without the benefit.
    handler: ({ user }) =>
      world.cards
        .filter((c) => c.userID === user.userID && c.status === 'active' && !c.zeroFeeEquity)
        .map((c) => ({ cardID: c.cardID, cardName: c.cardName, last4: last4(c) })),
  });
  route({
    method: 'POST',
    url: '/userUCard/equity/transfer',
    auth: 'session',
    body: z.object({ fromCardID: text(64), equityType: z.literal('zeroFee'), toCardID: text(64) }),
    handler: ({ body, user, header }) => {
      const from = ownCard(user, body.fromCardID);
      const to = ownCard(user, body.toCardID);
      withCode(user, header('code'));
      if (!from.zeroFeeEquity) throw new BizError(Codes.notAllowed, 'This card has no benefit to move');
      // This also refuses a transfer from a card to itself, since the source is known to have the
      // benefit at this point.
      if (to.zeroFeeEquity || to.status !== 'active')
        throw new BizError(Codes.notAllowed, 'The other card cannot receive the benefit');
      from.zeroFeeEquity = false;
      to.zeroFeeEquity = true;
      // The record moves unchanged, so the benefit keeps its start, end and subscription and does
      // not begin a new term. It has to be copied before the old key is deleted, or there would be
      // nothing left to read.
      world.records.set(`equity:${to.cardID}`, world.recordsOf(`equity:${from.cardID}`));
      world.records.delete(`equity:${from.cardID}`);
      return { last4: last4(to), equityType: 'zeroFee', cardID: to.cardID };
    },
  });
}
