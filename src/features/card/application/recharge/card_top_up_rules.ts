import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import {
  formatMaxLimitDisplay,
  formatMinLimitDisplay,
  formatMoneyDisplay,
} from '@shared/utils/formatters/number_formatter';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import {
  cardCurrency,
  canOperate,
  limitDecimal,
  limitsOf,
  modeOf,
  type CardMoveMode,
  type CardRechargeState,
} from './card_recharge_state';

type Texts = Pick<
  AppLocalizations,
  | 'pleaseEnterAmount'
  | 'pleaseEnterValidAmount'
  | 'insufficientFundAccountBalance'
  | 'minRemainAmount'
  | 'withdrawLimit24Hours'
  | 'maxDepositAmount'
  | 'maxTransferOutAmount'
  | 'minDepositAmount'
  | 'minTransferOutAmount'
>;

const isPositive = (text: string | null | undefined): boolean =>
  text != null && text !== '' && DecimalUtil.gt(text, 0);

/** The text "Max" puts in the field: the funding balance or the card balance, cut to the limits' places. */
export function maxAmountText(s: CardRechargeState): string {
  const source = s.isFlipped ? (s.selectedCard?.cardBalance ?? '0') : s.assetBalance;
  return formatMoneyDisplay(source, limitDecimal(s), { useGrouping: false, defaultValue: '0' });
}

/** The unit of what is typed: the token for a top-up, the card currency for a transfer out. */
export const amountUnitOf = (s: CardRechargeState): string =>
  s.isFlipped ? cardCurrency(s.selectedCard) : (s.selectedToken ?? '');

/** The unit of what arrives, in which the limits are given. */
export const receivedUnitOf = (s: CardRechargeState): string =>
  s.isFlipped ? (s.selectedToken ?? '') : cardCurrency(s.selectedCard);

/**
 * What is wrong with the amount, or null. The minimum and maximum are those of what arrives, so they
 * are checked against the received amount, once the backend has worked it out.
 */
export function validateAmount(
  s: CardRechargeState,
  text: string,
  l: Texts,
  forSubmit = false,
): string | null {
  if (text.trim() === '') return forSubmit ? l.pleaseEnterAmount : null;
  if (!isPositive(text)) return l.pleaseEnterValidAmount;
  const currency = cardCurrency(s.selectedCard);
  if (!s.isFlipped && DecimalUtil.gt(text, s.assetBalance)) return l.insufficientFundAccountBalance;
  if (s.isFlipped && s.withdrawInfo !== null && s.selectedCard !== null) {
    const info = s.withdrawInfo;
    const left = DecimalUtil.parse(s.selectedCard.cardBalance ?? '0').minus(DecimalUtil.parse(text));
    if (left.lt(DecimalUtil.parse(info.minRemainAmount))) {
      const remain = l.minRemainAmount(
        formatMinLimitDisplay(info.minRemainAmount, 2, { defaultValue: '0' }),
        currency,
      );
      return info.hasLimit && info.limit !== ''
        ? `${remain} ${l.withdrawLimit24Hours(formatMaxLimitDisplay(info.limit, 2, { defaultValue: '0' }), currency)}`
        : remain;
    }
  }
  if (!isPositive(s.receivedAmount)) return forSubmit ? l.pleaseEnterValidAmount : null;
  const limits = limitsOf(s);
  const unit = receivedUnitOf(s);
  if (limits !== null && limits.maxAmount !== '' && DecimalUtil.gt(s.receivedAmount, limits.maxAmount)) {
    const max = formatMaxLimitDisplay(limits.maxAmount, 2, { defaultValue: '0' });
    return s.isFlipped ? l.maxTransferOutAmount(max, unit) : l.maxDepositAmount(max, unit);
  }
  if (limits !== null && limits.minAmount !== '' && DecimalUtil.lt(s.receivedAmount, limits.minAmount)) {
    const min = formatMinLimitDisplay(limits.minAmount, 2, { defaultValue: '0' });
    return s.isFlipped ? l.minTransferOutAmount(min, unit) : l.minDepositAmount(min, unit);
  }
  return null;
}

/** Confirm is offered for a valid amount whose received amount the backend has given for it. */
export function canConfirm(s: CardRechargeState, errorText: string | null): boolean {
  return (
    isPositive(s.receivedAmount) &&
    !s.calculating &&
    canOperate(s) &&
    !s.isSubmitting &&
    errorText === null &&
    s.amount.trim() !== ''
  );
}

/** An amount of the summary: two places, or "- " before the unit when there is none yet. */
export function formatSummaryAmount(value: string, unit: string): string {
  if (!isPositive(value)) return `- ${unit}`;
  return `${formatMoneyDisplay(value, 2, { defaultValue: '0' })} ${unit}`;
}

/** The card balance with its currency, or "- " and the currency when the card hides it. */
export function cardBalanceText(card: UCardItem | null): string {
  const currency = cardCurrency(card);
  if (card === null || !card.showBalance) return `- ${currency}`;
  return `${formatMoneyDisplay(card.cardBalance ?? '0', 2, { defaultValue: '0' })} ${currency}`;
}

/** How a card is named in the selectors: its name, its series, or the generic label, then the last four. */
export function cardDisplayName(card: UCardItem, genericLabel: string): string {
  const name =
    card.cardName != null && card.cardName !== ''
      ? card.cardName
      : card.cardSeriesName != null && card.cardSeriesName !== ''
        ? card.cardSeriesName
        : genericLabel;
  return card.last4 != null && card.last4 !== '' ? `${name} (${card.last4})` : name;
}

/** The rate line: always one to one, from what is typed to what arrives. */
function exchangeRateText(mode: CardMoveMode, token: string, currency: string): string {
  return mode === 'deposit' ? `1.00 ${token} ≈ 1.00 ${currency}` : `1.00 ${currency} ≈ 1.00 ${token}`;
}

export const exchangeRateOf = (s: CardRechargeState): string =>
  s.selectedToken === null ? '' : exchangeRateText(modeOf(s), s.selectedToken, cardCurrency(s.selectedCard));

/** The tokens of the token selector: the service's stable tokens, with a bare item for one the list lacks. */
export function stableTokenItems(
  stableTokens: readonly string[],
  tokenKinds: readonly TokenKindItem[] | undefined,
): TokenKindItem[] {
  return stableTokens.map(
    (symbol) =>
      tokenKinds?.find((item) => item.symbol === symbol) ?? {
        ...bareTokenKind,
        symbol,
      },
  );
}

const bareTokenKind: TokenKindItem = {
  symbol: '',
  logo: '',
  company: '',
  decimal: 0,
  displayDecimal: 2,
  minAmount: '0',
  scene: [],
  internalTransferFee: '0',
};
