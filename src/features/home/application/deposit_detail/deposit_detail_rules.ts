import type { CommonBillType } from '@core/service/models/common/common_models';
import type { Locale } from '@core/l10n/locale';
import type { PolledDetailPhase } from '@shared/hooks/polled_detail/polled_detail_controller';
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';
import { getTypeLabel } from '@shared/widgets/selector_sheets/bill_type_label';

/**
 * Where a deposit stands: complete, failed, declined and rejected bills no longer change; a status
 * the app does not know is asked for a few more times only.
 */
export function depositPhase(status: BillStatus): PolledDetailPhase {
  switch (status) {
    case 'complete':
    case 'failed':
    case 'decline':
    case 'reject':
      return 'final';
    case 'hang':
    case 'pending':
    case 'review':
      return 'open';
    case 'unknown':
      return 'unknown';
  }
}

/** A payer's UID with its middle hidden: the first four, eight asterisks, the last four. */
export function maskUid(uid: string): string {
  if (uid.length <= 4) return uid;
  return `${uid.slice(0, 4)}********${uid.slice(-4)}`;
}

/** The localised name of a bill type, or the empty text when the type is not listed. */
export function billTypeLabel(types: readonly CommonBillType[], type: string, locale: Locale): string {
  const found = types.find((entry) => entry.value === type);
  return found === undefined ? '' : getTypeLabel(found, locale);
}
