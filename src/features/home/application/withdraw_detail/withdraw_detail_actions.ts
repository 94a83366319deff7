import type { SettlementTimeType } from '../../../../core/service/models/enums/common_enums';
import type { AppContainer } from '../../../../core/container/app_container';
import type { WithdrawDetailItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { commonServiceProvider } from '../../../../core/service/providers/common_providers';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

/** One withdrawal or transfer bill. */
export function fetchWithdrawDetail(container: AppContainer, billID: string): Promise<WithdrawDetailItem> {
  return container.get(withdrawCoinsServiceProvider).withdrawDetail(billID);
}

/** How many minutes a bill of this kind may still be called back. */
export function fetchSettlementMinutes(container: AppContainer, type: SettlementTimeType): Promise<number> {
  return container.get(commonServiceProvider).getSettlementTime(type);
}

export function cancelWithdraw(container: AppContainer, billID: string): Promise<void> {
  return container.get(withdrawCoinsServiceProvider).cancelWithdraw(billID);
}
