import type { UCardBillItem, UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import type { UCardBillStatus } from '@core/service/models/enums/u_card_enums';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

type CardBillStatusLabel =
  | 'billStatusPending'
  | 'billStatusSuccess'
  | 'billStatusFailed'
  | 'billStatusRevoked'
  | 'billStatusFix'
  | 'cardBillStatusUnknown';

export interface CardBillStatusLook {
  readonly label: CardBillStatusLabel;
  readonly color: string;
}

const grey = '#999999';

// A status this app does not know reads neutral, never as a failure.
const looks: Record<UCardBillStatus, CardBillStatusLook> = {
  pending: { label: 'billStatusPending', color: '#FAAD14' },
  success: { label: 'billStatusSuccess', color: '#26BA7A' },
  failed: { label: 'billStatusFailed', color: '#FF4D4F' },
  cancel: { label: 'billStatusRevoked', color: grey },
  unknown: { label: 'cardBillStatusUnknown', color: grey },
};

/** The status tag of a row: an adjustment is grey whatever its status. */
export function billRowStatusLook(bill: Pick<UCardBillItem, 'status' | 'type'>): CardBillStatusLook {
  if (bill.type === 'fix') return { label: 'billStatusFix', color: grey };
  return looks[bill.status];
}

/** The status look alone, as the detail colours its status line. */
export function billStatusLook(status: UCardBillStatus): CardBillStatusLook {
  return looks[status];
}

// A failed or cancelled bill never shows the success mark above its status.
const statusPictures: Record<UCardBillStatus, string> = {
  pending: 'Status_Pending',
  success: 'Status_Success',
  failed: 'Status_Failed',
  cancel: 'Status_Closed',
  unknown: 'Status_Closed',
};

/** The picture above a bill's amount on its detail page. */
export function billStatusPicture(status: UCardBillStatus): string {
  return `assets/webp/${statusPictures[status]}.webp`;
}

/** A failed bill's amount is struck, an adjustment's never. */
export function isAmountStruck(bill: Pick<UCardBillItem, 'status' | 'type'>): boolean {
  return bill.status === 'failed' && bill.type !== 'fix';
}

/** "1,234.56 USD": two places cut, no trailing zeros, grouped. */
export function billAmountText(amount: string, currency: string): string {
  return `${formatMoneyDisplay(amount, 2, { defaultValue: amount })} ${currency}`;
}

export function isIncome(amountDisplay: string): boolean {
  return DecimalUtil.gt(amountDisplay, 0);
}

/** The purchase amount in its own currency, when it differs from the card's. */
export function consumptionText(
  bill: Pick<UCardBillItem, 'consumptionAmount' | 'consumptionCurrency' | 'currency'>,
) {
  const currency = bill.consumptionCurrency ?? '';
  if (!currency || currency === bill.currency || bill.consumptionAmount == null) return null;
  return billAmountText(bill.consumptionAmount, currency);
}

/** A failure notice goes under an adjustment or a failed bill that gives a reason. */
export function showsFailureNotice(bill: Pick<UCardBillItem, 'status' | 'type' | 'failedReason'>): boolean {
  return !!bill.failedReason && (bill.type === 'fix' || bill.status === 'failed');
}

const icons: Record<string, string> = {
  openCashback: 'Bill_Cashback',
  cashback: 'Bill_Cashback',
  cancel: 'Bill_Refund',
  refund: 'Bill_Refund',
  platformRefund: 'Bill_Refund',
  deposit: 'Bill_TransferIn',
  withdraw: 'Bill_TransferOut',
  margin: 'Bill_Margin',
  fix: 'Bill_Fix',
};

/** The picture of a bill type; purchases and anything unknown share one. */
export function billTypeIcon(type: string): string {
  return `assets/webp/${Object.hasOwn(icons, type) ? icons[type] : 'Bill_Consumption'}.webp`;
}

/** A calendar range as the list sends it: local midnight of the first day to 23:59:59 of the last. */
export function billDateRangeSeconds(start: Date | null, end: Date | null) {
  const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));
  return {
    startTime: start === null ? undefined : seconds(start),
    endTime: end === null ? undefined : seconds(end),
  };
}

// Types without the purchase rows (consumption amount, rate, settle amount).
const noPurchaseRows = new Set([
  'deposit',
  'withdraw',
  'openCard',
  'cancel',
  'deliveryCard',
  'openCashback',
  'cashback',
  'refund',
  'platformRefund',
]);

export function hasPurchaseRows(type: string): boolean {
  return !noPurchaseRows.has(type);
}

/** "100 USDT ≈ 99.5 USD" for a top-up; a transfer out reads the other way. */
export function exchangeRateText(
  bill: Pick<UCardBillItemDetail, 'type' | 'from' | 'to' | 'tokenKind' | 'currency'>,
): string {
  const from = `${bill.from ?? '-'} ${bill.tokenKind}`;
  const to = `${bill.to ?? '-'} ${bill.currency}`;
  return bill.type === 'withdraw' ? `${to} ≈ ${from}` : `${from} ≈ ${to}`;
}

export type PaymentMethodLabel = 'cashbackMethod' | 'paymentMethod' | 'refundMethod';

export function paymentMethodLabel(type: string): PaymentMethodLabel | null {
  if (type === 'openCashback' || type === 'cashback') return 'cashbackMethod';
  if (['consumption', 'deliveryCard', 'verification', 'openCard', 'fix'].includes(type))
    return 'paymentMethod';
  if (type === 'cancel' || type === 'platformRefund' || type === 'refund') return 'refundMethod';
  return null;
}

export type BalanceTone = 'primary' | 'success' | 'error' | 'secondary';

/** "+12.5 USD" in green, "-3 USD" in red, "0 USD" in grey; "-" when hidden or unknown. */
export function balanceChange(
  bill: Pick<UCardBillItemDetail, 'showBalance' | 'cardBalanceChange' | 'currency'>,
): { text: string; tone: BalanceTone } {
  const change = bill.cardBalanceChange;
  if (!bill.showBalance || !change) return { text: '-', tone: 'primary' };
  const sign = DecimalUtil.compare(change, 0);
  const text = `${sign > 0 ? '+' : ''}${formatMoneyDisplay(change, undefined, { defaultValue: change })} ${bill.currency}`;
  return { text, tone: sign > 0 ? 'success' : sign < 0 ? 'error' : 'secondary' };
}

/** The balance after the bill, "-" when the card hides it; the currency follows either way. */
export function balanceAfterText(
  bill: Pick<UCardBillItemDetail, 'showBalance' | 'cardBalance' | 'currency'>,
) {
  const value = bill.showBalance
    ? formatMoneyDisplay(bill.cardBalance ?? '', undefined, { defaultValue: '-' })
    : '-';
  return `${value} ${bill.currency}`;
}
