import type { AppContainer } from '@core/container/app_container';
import { AssetsOperate, type AssetsOperateMember } from '@core/service/models/enums/assets_enums';
import { assetsServiceProvider } from '@core/service/providers/exchange_providers';

/** Whether the server lets this user make this kind of move now, read under the page's `signal`. */
export async function isMoveAllowed(
  container: AppContainer,
  operate: AssetsOperateMember,
  signal: AbortSignal,
): Promise<boolean> {
  return (await container.get(assetsServiceProvider).canDoOperate(AssetsOperate[operate], signal)).canOperate;
}
