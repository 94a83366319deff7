/*
 * Builds the pricing helpers that the card application routes share, so the fee quote, the balance
 * checks and the final charge apply the same rules. A physical card's terms come from
 * physicalTerms and are then passed to activePromo and physicalFirstDeposit, while marginOf takes
 * the terms of the series itself. Balances, addresses and the clock are read on each call, so a
 * result can change between the pre-check and the application.
 */
import { BizError, Codes } from '../../core/codes.ts';
import { money } from '../../core/money.ts';
import { isJsonObject, pickList, textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import type { CardContext } from './context.ts';

export type ApplicationTerms = ReturnType<typeof applicationTerms>;

/** The prices of an application: promotions, the chargeback margin, delivery and a physical card's terms. */
export function applicationTerms({ world, clock, cat, series, termsFor }: CardContext) {
  const activePromo = (terms: JsonObject): JsonObject | undefined => {
    const promo = terms.activity;
    if (!isJsonObject(promo)) return undefined;
    // The end time is compared in seconds and is exclusive: a promotion ending exactly now is
    // over, and one without an end time counts as 0, so it never applies.
    return Number(promo.activityEndTime ?? 0) > clock.nowSec() ? promo : undefined;
  };
  /** A series' chargeback margin, and what it costs when the series requires one. */
  const marginOf = (terms: JsonObject) => {
    const margin = isJsonObject(terms.marginInfo) ? terms.marginInfo : undefined;
    // The margin object is returned even when it is not required; only its amount drops to 0.
    return { margin, amount: money(margin?.required === true ? textOf(margin.amount, '0') : '0') };
  };
  const deliveryFee = (user: UserRecord, addressID: string) => {
    // Matching the owner too makes another user's address ID fail as not found.
    const address = world.deliveryAddresses.find(
      (a) => a.deliveryAddressID === addressID && a.userID === user.userID,
    );
    if (!address) throw new BizError(Codes.notFound, 'Delivery address not found');
    return address.country === 'SGP' ? '15' : '35';
  };
  const physicalTerms = (user: UserRecord, cardSeries: string) => {
    // An unknown series and one without a physical card both end in the same notAllowed error.
    const intro = pickList(cat, 'applyIntro').find((i) => i.cardSeries === cardSeries);
    const physical = intro?.physicalCard;
    if (!isJsonObject(physical)) throw new BizError(Codes.notAllowed, 'This series has no physical card');
    return termsFor(user, physical);
  };
  const physicalFirstDeposit = (terms: JsonObject) => {
    const promo = activePromo(terms);
    return money(textOf(promo ? promo.realFirstDeposit : terms.minFirstDeposit, '0'));
  };
  const coversApplication = (user: UserRecord, cardSeries: string, cardType: 'physical' | 'virtual') => {
    const usdt = world.holding(user.userID, 'USDT').free;
    // A physical card's fees come out of its first deposit, so buying needs the deposit alone.
    if (cardType === 'physical') return usdt.gte(physicalFirstDeposit(physicalTerms(user, cardSeries)));
    const s = termsFor(user, series(cardSeries));
    // A virtual card's fees are paid on top of the deposit: a fee of 10, a minimum deposit of 20
    // and a required margin of 5 need 35, and a free balance of exactly 35 passes.
    const needed = money(textOf(s.cardOpenFee, '0'))
      .plus(textOf(s.minFirstDeposit, '0'))
      .plus(marginOf(s).amount);
    return usdt.gte(needed);
  };
  return { activePromo, marginOf, deliveryFee, physicalTerms, physicalFirstDeposit, coversApplication };
}
