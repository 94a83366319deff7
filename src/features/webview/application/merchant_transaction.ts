import { BigNumber } from 'bignumber.js';

export type MerchantTransactionType = 'payment' | 'refund';
export type MerchantTransactionStatus = 'success' | 'cancelled';

/** A request that the page got wrong; its message goes back to the page. */
export class MerchantRequestFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const POSITIVE_DECIMAL = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** The trimmed text, or null for anything else or a blank text. */
function textOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function isPositiveDecimal(text: string): boolean {
  return POSITIVE_DECIMAL.test(text) && new BigNumber(text).isGreaterThan(0);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A payment or refund the page asked the app to confirm. */
export class MerchantTransactionRequest {
  constructor(
    readonly type: MerchantTransactionType,
    readonly requestId: string,
    readonly merchantOrderId: string,
    /** Empty for a refund that names no amount. */
    readonly amount: string,
    /** Empty for a refund that names no currency. */
    readonly currency: string,
    readonly refundOrderId: string | null,
    readonly description: string | null,
    readonly reason: string | null,
  ) {}

  /** The request from the page's arguments; the first rule it breaks fails it. */
  static fromBridgeArgs(type: MerchantTransactionType, args: readonly unknown[]): MerchantTransactionRequest {
    const body = args.length === 1 ? args[0] : undefined;
    if (!isRecord(body)) throw new MerchantRequestFormatError('A single request object is required');
    const required = (key: string): string => {
      const value = textOf(body[key]);
      if (value === null) throw new MerchantRequestFormatError(`${key} must be a non-empty string`);
      return value;
    };
    const requestId = required('requestId');
    const merchantOrderId = required('merchantOrderId');
    const amountText = textOf(body.amount);
    const amountInvalid = amountText !== null && !isPositiveDecimal(amountText);
    if ((type === 'payment' && amountText === null) || amountInvalid) {
      throw new MerchantRequestFormatError('amount must be a positive decimal string');
    }
    const currency = type === 'payment' ? required('currency') : (textOf(body.currency) ?? '');
    const refundOrderId = type === 'refund' ? required('refundOrderId') : null;
    return new MerchantTransactionRequest(
      type,
      requestId,
      merchantOrderId,
      amountText ?? '',
      currency,
      refundOrderId,
      textOf(body.description),
      textOf(body.reason),
    );
  }
}

/** What the page's call is answered with. */
export class MerchantTransactionResult {
  constructor(
    readonly requestId: string,
    readonly status: MerchantTransactionStatus,
    readonly transactionId: string | null = null,
  ) {}

  static cancelled(requestId: string): MerchantTransactionResult {
    return new MerchantTransactionResult(requestId, 'cancelled');
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = { requestId: this.requestId, status: this.status };
    if (this.transactionId !== null) json.transactionId = this.transactionId;
    return json;
  }
}

/** A confirmed result: the id is made up from the time, in microseconds, since nothing is charged. */
export function simulatedSuccess(
  request: MerchantTransactionRequest,
  nowMs: number,
): MerchantTransactionResult {
  const prefix = request.type === 'payment' ? 'pay_' : 'refund_';
  const micros = new BigNumber(nowMs).times(1000).integerValue(BigNumber.ROUND_FLOOR).toFixed(0);
  return new MerchantTransactionResult(request.requestId, 'success', `${prefix}${micros}`);
}
