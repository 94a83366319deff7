import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { EquityInfo, UCardFeeDetail } from '@core/service/models/card/card_fee_schedule_models';
import type { Stake, UCardZeroFeeEquity } from '@core/service/models/card/card_equity_models';
import {
  formatMoneyDisplay,
  formatPercentage,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';

/** Series whose code holds this can no longer be upgraded. */
export const LIFESTYLE_SERIES_MARKER = 'enjoyLife';
export const PREMIUM_SERIES = 'premier';
const TRIAL_DAYS = 7;

const utc = tz('UTC');

/** An amount with as many places as its own text has. */
export function moneyText(amount: string): string {
  return formatMoneyDisplay(amount, inferDecimalPlacesFromAmountString(amount));
}

/** A rate shown as the server wrote it, never scaled: 12.5 → "12.5", 0.125 → "0.125". */
export function rateText(rate: string): string {
  return formatPercentage(rate);
}

/** The benefit's own dates: "yyyy-MM-dd HH:mm" in UTC, without a mark. */
function formatUtcTimestamp(epochSeconds: number): string {
  return format(new Date(epochSeconds * 1000), 'yyyy-MM-dd HH:mm', { in: utc });
}

/** The offer's deadline in UTC with its mark, in the way the language writes dates. */
export function formatDeadlineUtc(epochSeconds: number, isZh: boolean): string {
  const date = new Date(epochSeconds * 1000);
  return isZh
    ? format(date, "yyyy'年'MM'月'dd'日' HH:mm '(UTC+0)'", { in: utc })
    : format(date, "MMMM dd, yyyy HH:mm '(UTC+0)'", { in: utc, locale: enUS });
}

/** What the benefit box holds. */
export type BenefitView =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'offer'; readonly stake: Stake }
  | { readonly kind: 'held'; readonly equity: EquityInfo }
  | { readonly kind: 'trialWithOffer'; readonly equity: EquityInfo; readonly stake: Stake };

export function benefitView(feeDetail: UCardFeeDetail, offer: UCardZeroFeeEquity | null): BenefitView {
  const equity = feeDetail.equityInfo ?? null;
  const stake = offer?.stake ?? null;
  if (equity === null || equity.equityKey !== 'zeroFee') {
    return stake === null ? { kind: 'nothing' } : { kind: 'offer', stake };
  }
  if (equity.days !== TRIAL_DAYS || stake === null) return { kind: 'held', equity };
  return { kind: 'trialWithOffer', equity, stake };
}

/** The heading over the benefit box: a card that paid or staked for it holds the benefit. */
export function benefitHeading(feeDetail: UCardFeeDetail, l: AppLocalizations): string {
  const method = feeDetail.equityInfo?.method;
  return method === 'buy' || method === 'stake' ? l.zeroFeeEquityTitle : l.upgradeCardLifetimeZeroFeeBenefits;
}

/** The lines of the card that shows a held benefit. */
export interface BenefitCardModel {
  readonly validity: string;
  readonly isTrial: boolean;
  readonly obtained: string | null;
  readonly showStakingSection: boolean;
  readonly canTransfer: boolean;
  readonly showSupport: boolean;
}

export function benefitCardModel(
  equity: EquityInfo,
  stake: Stake | null,
  needContactCustomer: boolean,
  l: AppLocalizations,
): BenefitCardModel {
  const isTrial = equity.days === TRIAL_DAYS;
  const end = formatUtcTimestamp(equity.endTime);
  const validity =
    equity.endTime === equity.cardExpireTime || isTrial
      ? l.validUntil(end)
      : l.validUntilCanAutoRenew(end, formatUtcTimestamp(equity.cardExpireTime));
  let obtained: string | null = null;
  if (equity.method === 'buy') {
    obtained = l.obtainedByPaying(moneyText(equity.amount), equity.tokenKind);
  } else if (equity.method !== 'activity') {
    // The benefit's own stake, not what the offer asks of a new one today.
    obtained = l.obtainedByStaking(moneyText(equity.amount), equity.tokenKind);
  }
  const showStakingSection = equity.method === 'stake' && stake !== null && !isTrial;
  return {
    validity,
    isTrial,
    obtained,
    showStakingSection,
    canTransfer: showStakingSection && equity.canTransfer,
    showSupport: needContactCustomer && equity.method !== 'buy',
  };
}

/** The five terms of the offer; the first names its deadline when there is one. */
export function offerTerms(
  offer: UCardZeroFeeEquity,
  stake: Stake,
  isZh: boolean,
  l: AppLocalizations,
): string[] {
  const deadline = offer.buy != null ? offer.buy.priceEndTime : stake.priceEndTime;
  const value = moneyText(stake.valuationAmount);
  const first =
    deadline !== 0
      ? l.benefitUpgradeTerm1(
          formatDeadlineUtc(deadline, isZh),
          value,
          stake.valuationCurrency,
          stake.tokenKind,
        )
      : l.benefitUpgradeTerm1NoTime(value, stake.valuationCurrency, stake.tokenKind);
  return [
    first,
    l.benefitUpgradeTerm2(stake.tokenKind, stake.validDay),
    l.benefitUpgradeTerm3,
    l.benefitUpgradeTerm4,
    l.benefitUpgradeTerm5,
  ];
}

/** "*1234 Fee Rate", or the plain title for a card without its last digits. */
export function feeRateTitle(last4: string, l: AppLocalizations): string {
  return last4 !== '' ? `*${last4} ${l.feeRate}` : l.feeRate;
}

/** A margin's amount, "-" when the server sent none. */
export function marginAmountText(amount: string): string {
  return amount === '' ? '-' : moneyText(amount);
}

/** The deposit's yearly rate: a fraction such as 0.05 is shown as 5. */
export function marginRateText(rate: string): string {
  return formatPercentage(rate, { autoMultiplyBy100IfFraction: true });
}
