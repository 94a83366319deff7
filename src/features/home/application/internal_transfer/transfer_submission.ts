import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { CryptoUtil } from '@core/crypto/crypto_util';
import {
  type InternalTransferFields,
  type InternalTransferRequest,
  type InternalTransferResponse,
  newInternalTransferRequest,
} from '@core/service/models/withdraw/withdraw_coins_models';
import type { AppContainer } from '@core/container/app_container';
import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import {
  moneyMoveSubmissions,
  type OrderSubmission,
  type UnsettledSubmissions,
} from '@shared/money_out/unsettled_submissions';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { transferRecords } from '../money_out/withdraw_records';
import type { RecipientMode } from '../address_book/address_book_rules';
import {
  SAVE_INTERNAL_ADDRESS_ACTION,
  saveInternalAddressPayload,
} from '../address_book/save_address_result';

/** What one transfer is: who gets how much of which token. */
export interface TransferOrder {
  readonly tokenSymbol: string;
  readonly mode: RecipientMode;
  /** Trimmed. */
  readonly recipient: string;
  /** Trimmed, exactly as typed. */
  readonly amount: string;
  /** The recipient's UID as its lookup gave it; the records name a recipient by it. */
  readonly recipientUid: string | null;
}

/** The order's key: token, recipient (an e-mail in any letter case) and amount by value. */
export function transferOrderKey(order: TransferOrder): string {
  return MoneyMoveKeys.transfer({
    token: order.tokenSymbol,
    recipientType: order.mode === 1 ? 'email' : 'uid',
    recipient: order.recipient,
    amount: order.amount,
    recipientUid: order.recipientUid,
  });
}

/** The answer to the verification: a code as typed, or the payment password, which leaves only hashed. */
export async function transferCode(
  code: string | null,
  verifyType: VerifyType | null,
): Promise<string | null> {
  if (code === null || code === '') return null;
  return verifyType === 'password' ? CryptoUtil.generateHashedPassword(code) : code;
}

/**
 * One transfer submission: its request id and time are made once, so every attempt of the same order
 * sends the same ones and the server carries it out at most once.
 */
export type TransferSubmission = OrderSubmission<TransferOrder>;

/** What the result of a transfer shows: its record, and whether its recipient is new. */
export type TransferDone = Pick<InternalTransferResponse, 'billID' | 'newAddress'>;

export type TransferSubmissions = UnsettledSubmissions<TransferOrder>;

/**
 * The user's transfers: a repeat of an order whose outcome is unknown keeps its request id, once the
 * withdrawal records show it is not there yet.
 */
export function transferSubmissions(container: AppContainer): TransferSubmissions {
  return moneyMoveSubmissions(container, 'transfer', transferOrderKey, transferRecords(container));
}

/** The request of one attempt of a submission, with the attempt's code as it leaves (hashed already). */
export function transferRequestWith(
  submission: TransferSubmission,
  code: string | null,
): InternalTransferRequest {
  const { order } = submission;
  const fields: InternalTransferFields = {
    // The places typed stay, a bare point or grouping does not ("1.50", ".5" → "0.5").
    amount: DecimalUtil.typedOnWire(order.amount) ?? order.amount,
    identityKey: order.recipient,
    identityType: order.mode === 1 ? 'email' : 'uid',
    tokenSymbol: order.tokenSymbol,
    code,
  };
  return newInternalTransferRequest(fields, submission.requestId, submission.madeAt);
}

/** The request of one attempt of a submission, with the attempt's code. */
export async function transferRequest(
  submission: TransferSubmission,
  code: string | null,
  verifyType: VerifyType | null,
): Promise<InternalTransferRequest> {
  return transferRequestWith(submission, await transferCode(code, verifyType));
}

export interface TransferResultTexts {
  readonly title: string;
  withEmail(amount: string, symbol: string, recipient: string): string;
  withUid(amount: string, symbol: string, recipient: string): string;
  readonly viewDetails: string;
  readonly saveAddress: string;
}

/** The result page of a transfer the server accepted. */
export function transferResultParams(
  reply: TransferDone,
  order: TransferOrder,
  decimals: number,
  texts: TransferResultTexts,
): ResultPageParams {
  const amount = formatMoneyDisplay(order.amount, decimals);
  const message =
    order.mode === 1
      ? texts.withEmail(amount, order.tokenSymbol, order.recipient)
      : texts.withUid(amount, order.tokenSymbol, order.recipient);
  return new ResultPageParams({
    type: 'success',
    title: texts.title,
    message,
    primaryButtonText: texts.viewDetails,
    primaryRoute: HomeRoutes.withdrawDetail.location({ billID: reply.billID }),
    primaryNav: 'replace',
    secondary: reply.newAddress
      ? {
          label: texts.saveAddress,
          actionId: SAVE_INTERNAL_ADDRESS_ACTION,
          payload: saveInternalAddressPayload({ tokenSymbol: order.tokenSymbol, recipient: order.recipient }),
        }
      : null,
  });
}
