import type { AppContainer } from '@core/container/app_container';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';
import { userServiceProvider } from '@core/service/providers/user_providers';

/** The status of the app's own identity form, read under `signal`. */
export async function loadSystemIdentityStatus(
  store: AppContainer,
  signal?: AbortSignal,
): Promise<IdentificationStatus> {
  return (await store.get(userServiceProvider).getKycStatusInfo(signal)).systemIdentityStatus;
}
