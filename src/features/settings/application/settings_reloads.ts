import type { AppContainer } from '@core/container/app_container';
import { QueryReload } from '@core/container/refresh_after_write';
import { passkeyDeviceBindingQueryKey } from '@core/passkey/passkey_flow';

/** Reads again of what the settings pages change, shown elsewhere in the app. */
export const SettingsReload = {
  /** This device's passkey, after one is added, renamed or removed. */
  devicePasskey: (container: AppContainer) => QueryReload.invalidate(container, passkeyDeviceBindingQueryKey),
} as const;
