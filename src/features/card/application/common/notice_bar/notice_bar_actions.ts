import type { AppContainer } from '@core/container/app_container';

import { CardReload } from '../../providers/card_reloads';

/** Reads the maintenance windows again; every notice bar shows the new answer. */
export async function refetchUpgradeWindows(container: AppContainer): Promise<void> {
  await CardReload.upgradeWindows(container);
}
