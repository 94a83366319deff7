import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { passkeyDeviceBindingQueryKey, passkeyFlowProvider } from '../../../../core/passkey/passkey_flow';
import type { WebAuthnItem } from '../../../../core/service/models/user/webauthn_models';
import { sortPasskeys } from './passkey_formatters';

export interface PasskeyList {
  readonly items: readonly WebAuthnItem[];
  /** The passkey of this device, or null. */
  readonly currentId: string | null;
}

/** The account's passkeys, this device's first. */
export async function loadPasskeys(container: AppContainer): Promise<PasskeyList> {
  const binding = await container.get(passkeyFlowProvider).getCurrentDeviceBinding();
  return {
    items: sortPasskeys(binding.items, binding.current),
    currentId: binding.current?.credentialId ?? null,
  };
}

/** Other views that show this device's passkey load it again. */
export function passkeysChanged(container: AppContainer): void {
  void container.get(queryClientProvider).invalidateQueries({ queryKey: passkeyDeviceBindingQueryKey });
}
