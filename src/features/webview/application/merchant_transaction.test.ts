/*
 * Pins down how the page's arguments become a request, and how a result turns into the JSON the
 * page gets back. Refusals start from a valid body with one field spoiled, so the expected message
 * points at that field's rule. Accepted bodies are compared with a request built by hand, and the
 * clock is passed in as a number, which keeps the generated ids fixed.
 */
import {
  MerchantRequestFormatError,
  MerchantTransactionRequest,
  MerchantTransactionResult,
  type MerchantTransactionType,
  simulatedSuccess,
} from './merchant_transaction';

/**
 * Valid as they stand; cases spread them and override single fields. The refund has neither amount
 * nor currency, as both are optional there.
 */
const payment = { requestId: 'r-1', merchantOrderId: 'm-1', amount: '12.50', currency: 'USDT' };
const refund = { requestId: 'r-2', merchantOrderId: 'm-1', refundOrderId: 'rf-1' };

describe('MerchantTransactionRequest.fromBridgeArgs', () => {
  // The amount rows fail in different places: '0.00' fits the pattern and falls only to the
  // greater-than-zero test, while '012', '.5', '5.', '+5', '1e3' and '1,000' miss the pattern. The
  // number 12.5 counts as absent, which a payment may not have. The last row breaks several rules
  // at once and must report requestId, the first one read.
  it.each<[string, MerchantTransactionType, unknown[], string]>([
    ['no argument', 'payment', [], 'A single request object is required'],
    ['two arguments', 'payment', [payment, payment], 'A single request object is required'],
    ['a list', 'payment', [[payment]], 'A single request object is required'],
    ['a text', 'payment', ['{}'], 'A single request object is required'],
    ['null', 'payment', [null], 'A single request object is required'],
    [
      'a missing request id',
      'payment',
      [{ ...payment, requestId: undefined }],
      'requestId must be a non-empty string',
    ],
    [
      'a blank order id',
      'payment',
      [{ ...payment, merchantOrderId: '  ' }],
      'merchantOrderId must be a non-empty string',
    ],
    [
      'a numeric request id',
      'payment',
      [{ ...payment, requestId: 7 }],
      'requestId must be a non-empty string',
    ],
    [
      'a numeric amount',
      'payment',
      [{ ...payment, amount: 12.5 }],
      'amount must be a positive decimal string',
    ],
    ['no amount', 'payment', [{ ...payment, amount: undefined }], 'amount must be a positive decimal string'],
    [
      'a zero amount',
      'payment',
      [{ ...payment, amount: '0.00' }],
      'amount must be a positive decimal string',
    ],
    ['leading zeros', 'payment', [{ ...payment, amount: '012' }], 'amount must be a positive decimal string'],
    ['no whole part', 'payment', [{ ...payment, amount: '.5' }], 'amount must be a positive decimal string'],
    [
      'no fraction digits',
      'payment',
      [{ ...payment, amount: '5.' }],
      'amount must be a positive decimal string',
    ],
    ['a sign', 'payment', [{ ...payment, amount: '+5' }], 'amount must be a positive decimal string'],
    ['an exponent', 'payment', [{ ...payment, amount: '1e3' }], 'amount must be a positive decimal string'],
    [
      'a grouped amount',
      'payment',
      [{ ...payment, amount: '1,000' }],
      'amount must be a positive decimal string',
    ],
    ['no currency', 'payment', [{ ...payment, currency: '' }], 'currency must be a non-empty string'],
    [
      'an invalid refund amount',
      'refund',
      [{ ...refund, amount: '-1' }],
      'amount must be a positive decimal string',
    ],
    [
      'no refund order',
      'refund',
      [{ ...refund, refundOrderId: undefined }],
      'refundOrderId must be a non-empty string',
    ],
    ['the first failing field', 'payment', [{ amount: 1 }], 'requestId must be a non-empty string'],
  ])('refuses %s', (_name, type, args, message) => {
    // Given an error object, toThrow compares the message and not the class, so these rows do not
    // prove which error type was thrown.
    expect(() => MerchantTransactionRequest.fromBridgeArgs(type, args)).toThrow(
      new MerchantRequestFormatError(message),
    );
  });

  it('takes a payment with trimmed texts and optional fields', () => {
    // Trimming comes before the pattern test, so ' 0.000001 ' passes. A reason of 3 is not text
    // and becomes null, and a payment drops refundOrderId.
    const request = MerchantTransactionRequest.fromBridgeArgs('payment', [
      { ...payment, amount: ' 0.000001 ', description: ' Coffee ', reason: 3, refundOrderId: 'ignored' },
    ]);
    expect(request).toEqual(
      new MerchantTransactionRequest('payment', 'r-1', 'm-1', '0.000001', 'USDT', null, 'Coffee', null),
    );
  });

  it('takes a refund whose amount is a number as a refund without amount', () => {
    // The number 5 reads as no amount, which a refund may have, so amount ends up as the empty
    // string instead of failing.
    const request = MerchantTransactionRequest.fromBridgeArgs('refund', [{ ...refund, amount: 5 }]);
    expect(request).toEqual(
      new MerchantTransactionRequest('refund', 'r-2', 'm-1', '', '', 'rf-1', null, null),
    );
  });
});

describe('MerchantTransactionResult', () => {
  it('leaves out the transaction id of a cancelled result', () => {
    // toEqual would let a key holding undefined pass, but not one holding null, so toJson has to
    // skip the null id.
    expect(MerchantTransactionResult.cancelled('r-1').toJson()).toEqual({
      requestId: 'r-1',
      status: 'cancelled',
    });
  });

  it.each([
    ['payment', 'pay_1767225600123000'],
    ['refund', 'refund_1767225600123000'],
  ] as const)('makes a %s id from the time in microseconds', (type, id) => {
    // The body has to match the type: the refund body has no amount and would be refused as a
    // payment.
    const request = MerchantTransactionRequest.fromBridgeArgs(type, [type === 'payment' ? payment : refund]);
    // 1767225600123 ms times 1000 gives 1767225600123000, the digits after the prefix.
    expect(simulatedSuccess(request, 1767225600123).toJson()).toEqual({
      requestId: request.requestId,
      status: 'success',
      transactionId: id,
    });
  });
});
