import type { VerifyType } from '../../../../shared/enums/pay_enums';
import { formatMoneyDisplay } from '../../../../shared/utils/formatters/number_formatter';
import { ResultPageParams } from '../../../../shared/widgets/result/result_page_params';
import { CryptoUtil } from '../../../../core/crypto/crypto_util';
import type {
  InternalTransferFields,
  InternalTransferRequest,
  InternalTransferResponse,
} from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { startInternalTransferSubmission } from '../../../../core/service/withdraw_transfer_request';
import type { RecipientMode } from '../address_book/address_book_rules';
import { UnsettledSubmissions } from '../../../../shared/money_out/unsettled_submissions';
import { HomeRoutes } from '../../../../core/router/routes/home_routes';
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
}

export function sameTransferOrder(a: TransferOrder, b: TransferOrder): boolean {
  return (
    a.tokenSymbol === b.tokenSymbol &&
    a.mode === b.mode &&
    a.recipient === b.recipient &&
    a.amount === b.amount
  );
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
 * One transfer submission with its request id and time, made once. Every attempt of the same order
 * sends the same id, so the server carries it out at most once; a different order is a new submission.
 */
export class TransferSubmission {
  private readonly base: InternalTransferRequest;

  constructor(
    readonly order: TransferOrder,
    uuid?: () => string,
    now?: () => number,
  ) {
    const fields: InternalTransferFields = {
      amount: order.amount,
      identityKey: order.recipient,
      identityType: order.mode === 1 ? 'email' : 'uid',
      tokenSymbol: order.tokenSymbol,
      code: null,
    };
    this.base = startInternalTransferSubmission(fields, uuid, now);
  }

  get requestId(): string {
    return this.base.uid;
  }

  /** The request of one attempt, with the attempt's code. */
  async request(code: string | null, verifyType: VerifyType | null): Promise<InternalTransferRequest> {
    return { ...this.base, code: await transferCode(code, verifyType) };
  }
}

/** The transfers of one page: a repeat of an order whose outcome is unknown keeps its request id. */
export class TransferSubmissions extends UnsettledSubmissions<TransferOrder, TransferSubmission> {
  constructor(uuid?: () => string, now?: () => number) {
    super(sameTransferOrder, (order) => new TransferSubmission(order, uuid, now));
  }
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
  reply: Pick<InternalTransferResponse, 'billID' | 'newAddress'>,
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
