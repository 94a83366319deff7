import { BigNumber } from 'bignumber.js';
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { money, parseAmount, requireAmount, type Money } from '../../core/money.ts';
import { seriesOf } from '../../world/card_views.ts';
import { pickObject, textOf } from '../../world/json.ts';
import type { Card, JsonObject, UserRecord } from '../../world/types.ts';
import { fxRate } from '../../world/views.ts';
import { routeOn } from '../route_on.ts';

export type CardContext = ReturnType<typeof cardContext>;

const OPENING_FEE_KEYS = new Set(['cardOpenFee', 'openCardFee', 'realOpenCardFee']);

/** The terms with every opening fee in them, nested ones too, set to 0. */
function withoutOpeningFees(terms: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(terms)) {
    if (OPENING_FEE_KEYS.has(key) && typeof value === 'string') out[key] = '0';
    else if (value && typeof value === 'object' && !Array.isArray(value))
      out[key] = withoutOpeningFees(value);
    else out[key] = value;
  }
  return out;
}

/** What the card routes share: the catalogue, the checks on a user's own cards and the review clock. */
export function cardContext(api: FastifyInstance, backend: Backend) {
  const { world, verification, clock, replays } = backend;
  const cat = world.catalogue;

  const series = (id: string) => {
    const found = seriesOf(world, id);
    if (!found) throw new BizError(Codes.notFound, 'Card series not found');
    return found;
  };
  const byKey = (key: string, id: string): JsonObject => {
    const value = pickObject(cat, key)[id];
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw new BizError(Codes.notFound, 'Card series not found');
    return structuredClone(value);
  };
  const ownCard = (user: UserRecord, cardID: string | undefined): Card => {
    const card = world.cards.find((c) => c.cardID === cardID && c.userID === user.userID);
    if (!card) throw new BizError(Codes.notFound, 'Card not found');
    return card;
  };
  const requireStatus = (card: Card, allowed: string[], message: FixedMessage) => {
    if (!allowed.includes(card.status)) throw new BizError(Codes.notAllowed, message);
  };
  const amountOf = (value: string): Money => {
    const parsed = parseAmount(value);
    if (!parsed || parsed.isZero()) throw new BizError(Codes.badRequest, 'Amount is not valid');
    return parsed;
  };
  const holderKey = (user: UserRecord, cardSeries: string) => `holder:${user.userID}:${cardSeries}`;
  const holderOf = (user: UserRecord, cardSeries: string) => world.recordsOf(holderKey(user, cardSeries))[0];
  const topUp = () => pickObject(cat, 'topUp');
  /** An amount moved into or out of a card: no finer than the card's places. */
  const cardAmount = (value: string): Money => requireAmount(value, Number(topUp().decimal ?? 2));
  /** Units of the card's currency one USD buys. */
  const cardRate = (card: Card) => fxRate(world, card.currency);
  /** The top-up fee of an amount; a card with the zero-fee benefit pays none. */
  const topUpFee = (amount: Money, zeroFee: boolean): Money =>
    zeroFee ? money('0') : amount.times(textOf(topUp().feePercent, '0')).div(100);
  /**
   * What a top-up brings to a card of a currency: the amount less its fee, in the card's currency, cut
   * to cents. GET /userUCard/compute/deposit answers it and the money moves by it.
   */
  const creditOf = (amount: Money, currency: string, zeroFee: boolean): Money =>
    amount
      .minus(topUpFee(amount, zeroFee))
      .times(fxRate(world, currency))
      .decimalPlaces(2, BigNumber.ROUND_DOWN);
  /** A user who has never held a card: the first one opens without an opening fee. */
  const isFirstCard = (user: UserRecord) => !world.cards.some((c) => c.userID === user.userID);
  /** Card terms as the user sees and pays them: every opening fee 0 for a first card. */
  const termsFor = (user: UserRecord, terms: JsonObject): JsonObject =>
    isFirstCard(user) ? withoutOpeningFees(terms) : terms;
  /** Cards under review move on once the review delay has passed. */
  const settleCards = () => {
    world.settle();
    for (const card of world.cards) {
      if (
        ['wait', 'holderAuditing', 'holderCreating'].includes(card.status) &&
        clock.waitedMs(card.createdAt * 1000) >= backend.settings.billSettleMs
      ) {
        card.status = card.cardType === 'physical' ? 'making' : 'active';
        card.createdAt = clock.nowSec();
      }
    }
  };
  const withCode = (user: UserRecord, code: string | undefined) =>
    verification.requireSecurityCode(user, code);
  /** `refusal` words the refusal of a value outside the range, from its bounds. */
  const inRange = (value: Money, range: unknown, refusal: (min: string, max: string) => FixedMessage) => {
    const r = range && typeof range === 'object' && !Array.isArray(range) ? (range as JsonObject) : {};
    if (value.lt(textOf(r.min, '0')) || value.gt(textOf(r.max, '0'))) {
      throw new BizError(Codes.badRequest, refusal(textOf(r.min), textOf(r.max)));
    }
  };
  return {
    route: routeOn(api, backend),
    backend,
    world,
    replays,
    clock,
    cat,
    series,
    byKey,
    ownCard,
    requireStatus,
    amountOf,
    holderKey,
    holderOf,
    topUp,
    cardAmount,
    cardRate,
    topUpFee,
    creditOf,
    isFirstCard,
    termsFor,
    settleCards,
    withCode,
    inRange,
  };
}
