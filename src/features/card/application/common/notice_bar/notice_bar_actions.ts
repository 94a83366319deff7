import type { AppContainer } from '../../../../../core/container/app_container';
import { queryClientProvider } from '../../../../../core/container/query_client_provider';
import { systemUpgradeConfigKey } from '../../../../../shared/providers/system_upgrade';

/** Reads the maintenance windows again; every notice bar shows the new answer. */
export async function refetchUpgradeWindows(container: AppContainer): Promise<void> {
  await container.get(queryClientProvider).refetchQueries({ queryKey: systemUpgradeConfigKey, exact: true });
}
