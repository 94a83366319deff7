/*
 * Pins the rules that turn a card's fee detail and its series' offer into the choices and texts of
 * the fee-rate page. The builders parse plain JSON through the service schemas, so a case starts
 * from a complete model and overrides just the fields it is about. Those models go into the pure
 * rule functions, and the results are compared with finished English sentences, which makes a
 * change of wording in the localization fail here too.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { EquityInfoSchema, UCardFeeDetailSchema } from '@core/service/models/card/card_fee_schedule_models';
import { UCardZeroFeeEquitySchema } from '@core/service/models/card/card_equity_models';

import { stakeOfferJson } from './testing/stake_fixtures';
import {
  benefitCardModel,
  benefitView,
  feeRateTitle,
  formatDeadlineUtc,
  marginAmountText,
  marginRateText,
  offerTerms,
  rateText,
} from './fee_rate_rules';

const l = new AppLocalizationsEn();

const stakeJson = stakeOfferJson();

/**
 * Without an argument the offer holds a stake option; offer({}) parses to one without it, which
 * the rules treat as no offer.
 */
const offer = (json: Record<string, unknown> = { stake: stakeJson }) => UCardZeroFeeEquitySchema.parse(json);

/**
 * A staked benefit of 30 days, so not a trial, ending 2026-01-01 00:00 UTC on a card that expires
 * 2029-01-01 00:00 UTC. Because the two times differ, the default takes the auto-renew wording.
 */
function equity(overrides: Record<string, unknown> = {}) {
  return EquityInfoSchema.parse({
    canTransfer: true,
    amount: '800',
    billID: 'b1',
    endTime: 1_767_225_600,
    equityKey: 'zeroFee',
    method: 'stake',
    startTime: 0,
    subscriptionID: 's1',
    tokenKind: 'ZELK',
    cardExpireTime: 1_861_920_000,
    days: 30,
    ...overrides,
  });
}

/**
 * Null leaves the equityInfo key out altogether instead of sending it as null.
 */
const feeDetail = (equityInfo: unknown) =>
  UCardFeeDetailSchema.parse({
    consumptionFee: [],
    crossBorderFee: {},
    depositFee: { discount: '0', fee: '0', realFee: '0' },
    mothFee: { discount: '0', fee: '0', realFee: '0' },
    ...(equityInfo === null ? {} : { equityInfo }),
  });

describe('the offer deadline', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // 2026-01-31 23:30 UTC is already February 1st in Shanghai and still January 31st in New York.
  it.each(['Asia/Shanghai', 'America/New_York'])('is written in UTC with the device in %s', (zone) => {
    process.env.TZ = zone;
    // A formatter that fell back to the device's zone would print February 1 at 07:30 in Shanghai
    // and January 31 at 18:30 in New York.
    expect(formatDeadlineUtc(1_769_902_200, false)).toBe('January 31, 2026 23:30 (UTC+0)');
    expect(formatDeadlineUtc(1_769_902_200, true)).toBe('2026年01月31日 23:30 (UTC+0)');
  });

  it('is named in the first term unless it is 0, the buy option winning', () => {
    const withDeadline = offer({ stake: { ...stakeJson, priceEndTime: 1_769_902_200 } });
    expect(offerTerms(withDeadline, withDeadline.stake!, false, l)[0]).toContain(
      'before January 31, 2026 23:30 (UTC+0)',
    );
    // The buy option wins by being present, not by having a deadline: its 0 hides the stake's
    // 1_769_902_200, so the first term names no date.
    const buyWithoutDeadline = offer({
      stake: { ...stakeJson, priceEndTime: 1_769_902_200 },
      buy: { amount: '1', priceEndTime: 0, tokenKind: 'USDT', validMonth: 0, validSec: 0 },
    });
    const terms = offerTerms(buyWithoutDeadline, buyWithoutDeadline.stake!, false, l);
    expect(terms[0]).toBe('Pledge ZELK worth 25.5 USD;');
    expect(terms).toHaveLength(5);
  });
});

describe('what the benefit box holds', () => {
  it.each([
    ['no benefit and no offer', null, null, 'nothing'],
    ['no benefit, an offer', null, offer(), 'offer'],
    ['another benefit kind', { equityKey: 'unknown' }, offer(), 'offer'],
    ['a benefit', {}, offer(), 'held'],
    ['a trial without an offer', { days: 7 }, offer({}), 'held'],
    ['a trial with an offer', { days: 7 }, offer(), 'trialWithOffer'],
  ])('%s', (_name, overrides, theOffer, kind) => {
    // Null stands for a card without a benefit, while an empty object is the default 30-day one.
    const detail = feeDetail(overrides === null ? null : equity(overrides as Record<string, unknown>));
    expect(benefitView(detail, theOffer).kind).toBe(kind);
  });
});

describe('the benefit card', () => {
  const stake = offer().stake!;

  it('names the benefit’s own staked amount, not the offer’s', () => {
    // The benefit says 800 and the offer 1000, so mixing up the two sources would show.
    expect(benefitCardModel(equity(), stake, true, l).obtained).toBe('Obtained by staking 800 ZELK');
  });

  it.each([
    [
      'renewing stake',
      {},
      true,
      'Valid until 2026-01-01 00:00, can be automatically renewed until 2029-01-01 00:00',
      true,
      true,
      true,
    ],
    [
      'ending with the card',
      { endTime: 1_861_920_000 },
      true,
      'Valid until 2029-01-01 00:00',
      true,
      true,
      true,
    ],
    ['trial', { days: 7 }, false, 'Valid until 2026-01-01 00:00', false, false, false],
    ['not transferable', { canTransfer: false }, true, null, true, false, true],
    ['bought', { method: 'buy' }, true, null, false, false, false],
    ['from an activity', { method: 'activity' }, true, null, false, false, true],
  ])('%s', (_name, overrides, withSupport, validity, staking, transfer, support) => {
    // Seven days mark a trial, which keeps the plain validity line although its end differs from
    // the card's expiry. Transfer depends on the staking section, so hiding that section takes the
    // transfer away as well. A null validity means the case leaves that line unchecked.
    const model = benefitCardModel(equity(overrides), stake, withSupport, l);
    if (validity !== null) expect(model.validity).toBe(validity);
    expect([model.showStakingSection, model.canTransfer, model.showSupport]).toEqual([
      staking,
      transfer,
      support,
    ]);
  });

  it('has no line on how an activity benefit was obtained', () => {
    expect(benefitCardModel(equity({ method: 'activity' }), stake, true, l).obtained).toBeNull();
    expect(
      benefitCardModel(equity({ method: 'buy', amount: '9.90', tokenKind: 'USDT' }), null, true, l).obtained,
    ).toBe('Obtained by paying 9.9 USDT');
  });
});

describe('texts', () => {
  it.each([
    ['12.5', '12.5'],
    ['0.125', '0.125'],
  ])('an offer rate of %p reads %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    ['0.05', '5'],
    ['5', '5'],
  ])('a margin rate of %p reads %p', (rate, text) => {
    // Unlike an offer's rate, a margin rate given as a fraction is multiplied by 100: 0.05 becomes
    // 5, while 5 stays as it is.
    expect(marginRateText(rate)).toBe(text);
  });

  it('writes an empty margin as "-" and a card without digits with the plain title', () => {
    expect(marginAmountText('')).toBe('-');
    expect(feeRateTitle('', l)).toBe('Fee Rate');
    expect(feeRateTitle('4321', l)).toBe('*4321 Fee Rate');
  });
});
