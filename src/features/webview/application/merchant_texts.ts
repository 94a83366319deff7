/*
 * Holds the wording of the merchant confirmation, where the entries that differ between a payment
 * and a refund are functions of the type and the others plain strings.
 */
import type { MerchantTransactionType } from './merchant_transaction';

/** The merchant confirmation's fixed texts. */
export const MerchantTexts = {
  // Tests for 'payment' alone, so a further transaction type would compile and get the refund
  // wording.
  pageTitle: (type: MerchantTransactionType) => (type === 'payment' ? 'Merchant Payment' : 'Merchant Refund'),
  sheetTitle: (type: MerchantTransactionType) => (type === 'payment' ? 'Confirm Payment' : 'Confirm Refund'),
  continueButton: (type: MerchantTransactionType) =>
    type === 'payment' ? 'Continue to Pay' : 'Continue to Refund',
  prototypeNote: 'Prototype only: confirmation returns a simulated success result and does not move funds.',
  cancel: 'Cancel',
  merchantOrder: 'Merchant order',
  refundOrder: 'Refund order',
  amount: 'Amount',
  description: 'Description',
  reason: 'Reason',
  requestId: 'Request ID',
} as const;
