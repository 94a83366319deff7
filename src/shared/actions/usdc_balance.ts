import type { AppContainer } from '@core/container/app_container';
import type { SystemAccountBalanceV2Data } from '@core/service/models/user/user_models';
import { userServiceProvider } from '@core/service/providers/user_providers';

/** The spendable USDC: the free amount of the exact "USDC" entry, "0" when there is none or it is empty. */
function usdcFreeBalance(data: SystemAccountBalanceV2Data): string {
  const entry = data.balanceList.find((item) => item.tokenKind === 'USDC');
  return entry === undefined || entry.free === '' ? '0' : entry.free;
}

/** The user's spendable USDC, as the exchange to USDT would see it. */
export async function readUsdcFreeBalance(container: AppContainer): Promise<string> {
  return usdcFreeBalance(
    await container.get(userServiceProvider).getSystemAccountBalanceV2('exchangeUSDT', ['USDC']),
  );
}
