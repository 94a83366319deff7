import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { answerMoneyOutAttempt, type MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type {
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
  WithdrawDayLimitResponse,
} from '@core/service/models/withdraw/withdraw_coins_models';

import { savedEntryNeedsSecurityVerification } from '../address_book/saved_entry_verification';
import {
  type WithdrawSubmission,
  type WithdrawSubmissions,
  buildWithdrawRequest,
  exceedsDayLimit,
  networkDisplayName,
} from './withdraw_submission';

/** What the confirmation sheet shows, all texts ready. */
export interface WithdrawConfirmData {
  readonly receivedAmount: string;
  readonly amount: string;
  readonly fee: string;
  readonly tokenSymbol: string;
  readonly name: string | null;
  readonly address: string;
  readonly networkName: string;
  readonly networkLogo: string | null;
}

export interface WithdrawCodes {
  readonly emailCode: string;
  readonly mfaCode: string;
}

/** The page's side of a withdrawal: its sheets, its toast and the one send. */
export interface WithdrawFlowPorts {
  isAlive(): boolean;
  showDayLimitWarning(limit: WithdrawDayLimitResponse, symbol: string): Promise<void>;
  confirm(data: WithdrawConfirmData): Promise<boolean>;
  /** The verification sheet; it closes when `attempt` answers true. Null when dismissed. */
  verify(attempt: (codes: WithdrawCodes) => Promise<boolean>): Promise<WithdrawCodes | null>;
  identityPrompt(): Promise<void>;
  toast(message: string): void;
  setSubmitting(submitting: boolean): void;
  /** One attempt of the submission. */
  send(
    submission: WithdrawSubmission,
    request: WithdrawCoinsRequest,
  ): Promise<MoneyOutOutcome<WithdrawCoinsResponse>>;
}

export interface WithdrawOrder {
  readonly token: TokenKindItem;
  readonly network: TokenSymbolNetworkListItem;
  readonly address: string;
  readonly amountText: string;
  readonly receivedText: string;
  readonly decimals: number;
  readonly matched: AddressBookListItem | null;
  readonly dayLimit: WithdrawDayLimitResponse | null;
}

export type WithdrawFlowEnd = MoneyOutFlowEnd<WithdrawCoinsResponse>;

function withdrawConfirmData(order: WithdrawOrder): WithdrawConfirmData {
  const { network } = order;
  return {
    receivedAmount: order.receivedText,
    amount: order.amountText.trim(),
    fee: formatMoneyDisplay(network.netFee, order.decimals),
    tokenSymbol: order.token.symbol,
    name: order.matched?.name ?? null,
    address: order.address.trim(),
    networkName: networkDisplayName(network),
    networkLogo: network.networkLogo === '' ? null : network.networkLogo,
  };
}

/**
 * One withdrawal from the press of the button to its end: the day limit, the confirmation, the codes
 * unless the saved entry is exempt, and one send. A refusal for want of codes goes on to the codes; an
 * outcome the app cannot know ends the flow as unknown, never as a failure to try again.
 */
export async function runWithdrawal(
  order: WithdrawOrder,
  submissions: WithdrawSubmissions,
  ports: WithdrawFlowPorts,
): Promise<WithdrawFlowEnd> {
  const symbol = order.token.symbol;
  if (order.dayLimit !== null && exceedsDayLimit(order.dayLimit, order.amountText)) {
    await ports.showDayLimitWarning(order.dayLimit, symbol);
    return { kind: 'stopped' };
  }
  if (!(await ports.confirm(withdrawConfirmData(order))) || !ports.isAlive()) return { kind: 'stopped' };

  const submission = await submissions.forOrder({
    tokenSymbol: symbol,
    networkKey: order.network.network_key,
    address: order.address.trim(),
    amount: order.amountText.trim(),
  });
  const request = (codes: WithdrawCodes | null) =>
    buildWithdrawRequest({
      amountText: order.amountText,
      address: order.address,
      network: order.network,
      tokenSymbol: symbol,
      codes,
    });

  if (!savedEntryNeedsSecurityVerification(order.matched)) {
    ports.setSubmitting(true);
    let outcome: MoneyOutOutcome<WithdrawCoinsResponse>;
    try {
      outcome = await ports.send(submission, request(null));
    } finally {
      if (ports.isAlive()) ports.setSubmitting(false);
    }
    if (!ports.isAlive()) return { kind: 'stopped' };
    const result = await answerMoneyOutAttempt(outcome, false, ports);
    if (result.kind === 'ended') return result.end;
    if (result.kind === 'stay') return { kind: 'stopped' };
    // The server wants the codes after all.
  }

  let end: WithdrawFlowEnd = { kind: 'stopped' };
  const codes = await ports.verify(async (answer) => {
    const outcome = await ports.send(submission, request(answer));
    if (!ports.isAlive()) return false;
    const result = await answerMoneyOutAttempt(outcome, true, ports);
    if (result.kind !== 'ended') return false;
    end = result.end;
    return true;
  });
  if (codes === null || !ports.isAlive()) return { kind: 'stopped' };
  return end;
}
