import type { SettlementTimeType } from '@core/service/models/enums/common_enums';
import type { AppContainer } from '@core/container/app_container';
import type { WithdrawDetailItem } from '@core/service/models/withdraw/withdraw_coins_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import { refreshTokenBalance } from '@shared/providers/balance_providers';

/** One withdrawal or transfer bill. */
export function fetchWithdrawDetail(
  container: AppContainer,
  billID: string,
  signal?: AbortSignal,
): Promise<WithdrawDetailItem> {
  return container.get(withdrawCoinsServiceProvider).withdrawDetail(billID, signal);
}

/** How many minutes a bill of this kind may still be called back. */
export function fetchSettlementMinutes(
  container: AppContainer,
  type: SettlementTimeType,
  signal?: AbortSignal,
): Promise<number> {
  return container.get(commonServiceProvider).getSettlementTime(type, signal);
}

/**
 * Calls a withdrawal back. Its amount returns to the balance: the token's balance is read again and
 * every other read of the user counts as stale, as after any money move.
 */
export async function cancelWithdraw(container: AppContainer, detail: WithdrawDetailItem): Promise<void> {
  await container.get(withdrawCoinsServiceProvider).cancelWithdraw(detail.billID);
  await refreshTokenBalance(container, detail.tokenSymbol);
}
