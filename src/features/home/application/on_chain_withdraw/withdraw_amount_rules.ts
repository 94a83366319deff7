import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

/** What the amount rules read of the chosen network. */
export interface WithdrawNetworkFacts {
  readonly netFee: string;
  readonly minWithdrawAmount: string;
}

/** The messages the amount rules answer with. */
export interface WithdrawAmountMessages {
  readonly pleaseEnterValidAmount: string;
  moneyOutMinimumWithdrawAmountOf(amount: string): string;
  readonly withdrawAmountMustExceedFee: string;
  readonly insufficientBalance: string;
}

export interface WithdrawAmountFacts {
  readonly network: WithdrawNetworkFacts | null;
  /** The token's symbol; empty or none without a token. */
  readonly symbol: string | null;
  /** The spendable balance; none (or empty) while it is not known. */
  readonly balance: string | null;
}

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';
const knownBalance = (balance: string | null): string | null => (isBlank(balance) ? null : balance);

/** The amount field's message, or none. The fee comes out of the amount, so the amount must exceed it. */
export function validateWithdrawAmount(
  text: string | null | undefined,
  facts: WithdrawAmountFacts,
  messages: WithdrawAmountMessages,
): string | null {
  if (text === null || text === undefined || isBlank(text)) return null;
  const value = DecimalUtil.parse(text);
  if (value.lte(0)) return messages.pleaseEnterValidAmount;
  const network = facts.network;
  if (network !== null && DecimalUtil.lt(value, network.minWithdrawAmount)) {
    return messages.moneyOutMinimumWithdrawAmountOf(network.minWithdrawAmount);
  }
  if (network !== null && DecimalUtil.lte(value, network.netFee)) return messages.withdrawAmountMustExceedFee;
  const balance = knownBalance(facts.balance);
  if (!isBlank(facts.symbol) && balance !== null && DecimalUtil.gt(value, balance)) {
    return messages.insufficientBalance;
  }
  return null;
}

/** Whether everything needed for a withdrawal holds (the address check included). */
export function isWithdrawAllValid(
  amountText: string,
  facts: WithdrawAmountFacts & { readonly tokenChosen: boolean; readonly addressValid: boolean },
): boolean {
  const network = facts.network;
  if (!facts.tokenChosen || network === null || !facts.addressValid) return false;
  const text = amountText.trim();
  if (text === '') return false;
  const value = DecimalUtil.parse(text);
  if (value.lte(0) || DecimalUtil.lt(value, network.minWithdrawAmount)) return false;
  if (DecimalUtil.lte(value, network.netFee)) return false;
  const balance = knownBalance(facts.balance);
  return balance === null || !DecimalUtil.gt(value, balance);
}

/** The amount sent and what arrives, as shown; none where there is nothing to show. */
export interface WithdrawAmounts {
  readonly amount: string | null;
  readonly received: string | null;
}

export function calculateWithdrawAmounts(
  amountText: string,
  network: WithdrawNetworkFacts | null,
  decimals: number,
): WithdrawAmounts {
  const amount = amountText.trim();
  if (amount === '' || DecimalUtil.parse(amount).lte(0)) return { amount: null, received: null };
  if (network === null || network.netFee === '') return { amount, received: null };
  const received = DecimalUtil.parse(amount).minus(DecimalUtil.parse(network.netFee));
  if (received.lt(0)) return { amount, received: '0' };
  return { amount, received: formatMoneyDisplay(received, decimals) };
}

/** The Max button's text: the balance cut to the token's places, plain (no grouping). */
export function maxWithdrawAmountText(balance: string | null, decimals: number): string | null {
  const known = knownBalance(balance);
  return known === null ? null : formatMoneyDisplay(known, decimals, { useGrouping: false });
}

/** What the received-amount switch proposes: the new amount and what would arrive. */
export interface ReceivedAmountChange {
  /** For the dialog, grouped. */
  readonly amountShown: string;
  readonly receivedShown: string;
  /** For the field, plain. */
  readonly fieldText: string;
}

/**
 * Adding the fee on top makes the typed amount arrive (capped at the balance); switching back takes
 * the fee out again.
 */
export function receivedAmountChange(
  amountText: string,
  netFee: string,
  balance: string | null,
  feeAdded: boolean,
  decimals: number,
): ReceivedAmountChange {
  const amount = DecimalUtil.parse(amountText.trim());
  const fee = DecimalUtil.parse(netFee);
  const known = knownBalance(balance);
  const shown = (value: ReturnType<typeof DecimalUtil.parse>) =>
    value.lt(0) ? '0' : formatMoneyDisplay(value, decimals);
  const plain = (value: ReturnType<typeof DecimalUtil.parse>) =>
    formatMoneyDisplay(value.lt(0) ? 0 : value, decimals, { useGrouping: false });
  if (!feeAdded) {
    let next = amount.plus(fee);
    let received = amount;
    if (known !== null && next.gt(DecimalUtil.parse(known))) {
      next = DecimalUtil.parse(known);
      received = next.minus(fee);
    }
    return { amountShown: shown(next), receivedShown: shown(received), fieldText: plain(next) };
  }
  const back = amount.minus(fee);
  if (back.lt(0)) return { amountShown: '0', receivedShown: '0', fieldText: '0' };
  return { amountShown: shown(back), receivedShown: shown(back.minus(fee)), fieldText: plain(back) };
}

/** The received-amount link works only for a positive amount. */
export function canModifyReceivedAmount(amountText: string): boolean {
  const text = amountText.trim();
  return text !== '' && DecimalUtil.gt(text, 0);
}
