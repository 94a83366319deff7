import type { AppContainer } from '@core/container/app_container';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { BitStatusUtil } from '@shared/utils/account/address_verification';

/**
 * Whether the deposit tutorial should open: bit 0 of the user's flags says it was dismissed for good.
 * A failed check opens nothing.
 */
export async function shouldShowDepositTutorial(
  container: AppContainer,
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    const bits = await container.get(userServiceProvider).getUserEditableBitStatus(signal);
    return !BitStatusUtil.isBitStatusOn(bits);
  } catch (error) {
    appLog.warn(`读取充币教程状态失败 (${errorKindOf(error)})`);
    return false;
  }
}

/** "Don't show again": sets bit 0 of the user's flags. */
export function dismissDepositTutorial(container: AppContainer): Promise<void> {
  return container.get(userServiceProvider).updateUserBitStatus();
}
