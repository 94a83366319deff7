import type { AppContainer } from '@core/container/app_container';
import type { KycPlatform } from '@core/service/models/enums/common_enums';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';

import { loadSystemIdentityStatus } from '../../actions/kyc_status_actions';
import { kycPlatformProvider } from '../../providers/reference_data_providers';
import { settledQuery } from '../view_context/settled_query';

/** What the verification dialog needs before it shows its choices. */
export interface KycDialogBootstrap {
  readonly kycPlatform: KycPlatform;
  readonly systemIdentityStatus: IdentificationStatus | null;
}

/** The server's chosen provider, loading again when the last load failed. */
async function loadKycPlatform(store: AppContainer): Promise<KycPlatform> {
  const held = store.get(kycPlatformProvider);
  if (held.isError) void held.refetch();
  const result = await settledQuery(store, kycPlatformProvider);
  return result?.kycPlatform ?? 'sumSub';
}

/** The provider the server chose and, when asked for, the own form's status (read under `signal`). */
export async function loadKycDialogBootstrap(
  store: AppContainer,
  withStatus: boolean,
  signal?: AbortSignal,
): Promise<KycDialogBootstrap> {
  const [kycPlatform, systemIdentityStatus] = await Promise.all([
    loadKycPlatform(store),
    withStatus ? loadSystemIdentityStatus(store, signal) : Promise.resolve(null),
  ]);
  return { kycPlatform, systemIdentityStatus };
}
