import { answerMoneyOutAttempt, type MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { savedEntryNeedsSecurityVerification } from '../address_book/saved_entry_verification';
import type {
  TransferDone,
  TransferOrder,
  TransferSubmission,
  TransferSubmissions,
} from './transfer_submission';
import { transferReceivedAmount, transferFeeValueText } from './transfer_rules';

/** What the transfer confirmation shows; every field ready to display. */
export interface InternalTransferConfirmData {
  readonly receivedAmount: string;
  readonly amount: string;
  /** The formatted fee without symbol, or the "free" text. */
  readonly networkFee: string;
  readonly tokenSymbol: string;
  readonly name: string | null;
  readonly recipient: string;
}

/** The answer the confirmation gives: a code and its method, both null without verification. */
export interface TransferAnswer {
  readonly code: string | null;
  readonly verifyType: VerifyType | null;
}

export interface TransferFlowPorts {
  isAlive(): boolean;
  /** True only when the user chose to go on. */
  securityTip(recipientNotVerified: boolean): Promise<boolean | null>;
  /** The confirmation; it closes when `attempt` answers true. True when it closed that way. */
  confirm(
    data: InternalTransferConfirmData,
    needVerification: boolean,
    attempt: (answer: TransferAnswer) => Promise<boolean>,
  ): Promise<boolean>;
  identityPrompt(): Promise<void>;
  toast(message: string): void;
  send(submission: TransferSubmission, answer: TransferAnswer): Promise<MoneyOutOutcome<TransferDone>>;
}

export interface TransferFacts {
  readonly order: TransferOrder;
  readonly token: TokenKindItem;
  readonly decimals: number;
  readonly matched: AddressBookListItem | null;
  /** From the lookup of this recipient; none when it was not read. */
  readonly recipientKycPassed: boolean | null;
  readonly free: string;
}

export type TransferFlowEnd = MoneyOutFlowEnd<TransferDone>;

function transferConfirmData(facts: TransferFacts): InternalTransferConfirmData {
  const { order, token, decimals } = facts;
  return {
    receivedAmount: transferReceivedAmount(order.amount, token, decimals),
    amount: formatMoneyDisplay(order.amount, decimals),
    networkFee: transferFeeValueText(token, decimals, facts.free),
    tokenSymbol: order.tokenSymbol,
    name: facts.matched?.name ?? null,
    recipient: order.recipient,
  };
}

/**
 * One transfer from the submit button to its end: the safety tip, the confirmation with the code
 * unless the saved recipient is exempt, and the sends of one submission under one request id.
 */
export async function runTransfer(
  facts: TransferFacts,
  submissions: TransferSubmissions,
  ports: TransferFlowPorts,
): Promise<TransferFlowEnd> {
  const tip = await ports.securityTip(facts.recipientKycPassed === false);
  if (tip !== true || !ports.isAlive()) return { kind: 'stopped' };
  const submission = await submissions.forOrder(facts.order);
  const data = transferConfirmData(facts);
  let end: TransferFlowEnd = { kind: 'stopped' };
  let codeDemanded = false;

  const attemptWith = (needVerification: boolean) => async (answer: TransferAnswer) => {
    if (needVerification && (answer.code === null || answer.code === '')) return false;
    const outcome = await ports.send(
      submission,
      needVerification ? answer : { code: null, verifyType: null },
    );
    if (!ports.isAlive()) return false;
    const result = await answerMoneyOutAttempt(outcome, needVerification, ports);
    if (result.kind === 'ended') end = result.end;
    // The server wants a code after all: this sheet closes and one with the code input follows.
    if (result.kind === 'verify') codeDemanded = true;
    return result.kind !== 'stay';
  };

  const needVerification = savedEntryNeedsSecurityVerification(facts.matched);
  if (!(await ports.confirm(data, needVerification, attemptWith(needVerification))) || !ports.isAlive()) {
    return { kind: 'stopped' };
  }
  if (codeDemanded) {
    if (!(await ports.confirm(data, true, attemptWith(true))) || !ports.isAlive()) return { kind: 'stopped' };
  }
  return end;
}
