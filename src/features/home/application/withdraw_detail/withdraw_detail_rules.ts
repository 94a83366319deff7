import type { PolledDetailPhase } from '@shared/hooks/polled_detail/polled_detail_controller';
import type { SettlementTimeType } from '@core/service/models/enums/common_enums';
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';
import type { WithdrawDetailItem } from '@core/service/models/withdraw/withdraw_coins_models';

/** A withdrawal is done moving once complete, declined or rejected; a failed one is asked again. */
export function withdrawPhase(status: BillStatus): PolledDetailPhase {
  switch (status) {
    case 'complete':
    case 'decline':
    case 'reject':
      return 'final';
    case 'failed':
    case 'hang':
    case 'pending':
    case 'review':
      return 'open';
    case 'unknown':
      return 'unknown';
  }
}

/** Only a withdrawal under review or held may be called back, within its settlement time. */
export function canCancelWithdraw(status: BillStatus, settlementMinutes: number): boolean {
  return settlementMinutes > 0 && (status === 'review' || status === 'hang');
}

export function settlementTypeOf(billType: string): SettlementTimeType {
  return billType === 'innerPayment' ? 'internal' : 'onChain';
}

/** The explorer link of an on-chain withdrawal on its way or done. */
export function explorerUrlOf(
  detail: Pick<WithdrawDetailItem, 'type' | 'status' | 'transactionUrl'>,
): string | null {
  const shown =
    detail.type === 'withdraw' &&
    (detail.status === 'complete' || detail.status === 'pending') &&
    detail.transactionUrl !== '';
  return shown ? detail.transactionUrl : null;
}
