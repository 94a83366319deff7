import type { UCardItemStatus } from '@core/service/models/enums/u_card_enums';
import { TimeFormatter, type TimeUnit } from '@shared/utils/formatters/time_formatter';

// Statuses of a card that is not, or no longer, able to move money in or out.
const noTransfer: ReadonlySet<UCardItemStatus> = new Set([
  'expired',
  'failed',
  'deleted',
  'deleting',
  'reKyc',
  'waitKyc',
  'wait',
  'waitHolder',
  'holderFail',
  'holderCreating',
  'holderAuditing',
  'delivered',
  'makingCard',
]);

// Statuses whose card shows a status tip (or nothing) instead of the actions and the bills.
const tipInstead: ReadonlySet<UCardItemStatus> = new Set([
  'expired',
  'reKyc',
  'wait',
  'waitHolder',
  'waitKyc',
  'holderFail',
  'failed',
  'delivered',
  'makingCard',
  'holderAuditing',
  'holderCreating',
]);

/** The rules a list card's status decides. */
export const UCardStatusUtil = {
  /** A card without a status cannot move money. */
  canTransfer(status: UCardItemStatus | null | undefined): boolean {
    return status != null && !noTransfer.has(status);
  },
  isTransferDisabled(status: UCardItemStatus | null | undefined): boolean {
    return !UCardStatusUtil.canTransfer(status);
  },
  shouldShowButtonGroupAndBillList(status: UCardItemStatus | null | undefined): boolean {
    return status == null || !tipInstead.has(status);
  },
} as const;

/** The review wait of a card in whole units: seconds, minutes, hours or days. */
export function reviewWait(waitTimeSeconds: number): { count: number; unit: TimeUnit } {
  const { time, unit } = TimeFormatter.durationInLargestUnit(waitTimeSeconds);
  return { count: Number(time), unit };
}

/**
 * The rejection line split into label and reason at the full-width colon; null when it does not
 * split into exactly two pieces (the line is then shown whole).
 */
export function splitRejectionLine(line: string): { label: string; reason: string } | null {
  const [label, reason, ...rest] = line.split('：');
  if (reason === undefined || rest.length > 0) return null;
  return { label: `${label}：`, reason };
}

/** "courier number" of a physical card on its way; "-" stands for an unknown courier. */
export function shippingFacts(company: string | null | undefined, number: string | null | undefined) {
  return { company: company ?? '-', number: number ?? '' };
}
