import type { AppContainer } from '@core/container/app_container';
import { passkeyFlowProvider } from '@core/passkey/passkey_flow';
import type { WebAuthnItem, WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';

import { sortPasskeys } from './passkey_formatters';
import { SettingsReload } from '../settings_reloads';

export interface PasskeyList {
  readonly items: readonly WebAuthnItem[];
  /** The passkey of this device, or null. */
  readonly currentId: string | null;
}

/** The account's passkeys, this device's first; the signal cancels the read when the page goes. */
export async function loadPasskeys(container: AppContainer, signal?: AbortSignal): Promise<PasskeyList> {
  const binding = await container.get(passkeyFlowProvider).getCurrentDeviceBinding(signal);
  return {
    items: sortPasskeys(binding.items, binding.current),
    currentId: binding.current?.credentialId ?? null,
  };
}

/** Other views that show this device's passkey load it again. */
function passkeysChanged(container: AppContainer): void {
  void SettingsReload.devicePasskey(container);
}

export function passkeysSupported(container: AppContainer): boolean {
  return container.get(passkeyFlowProvider).isPlatformSupported();
}

/** The server's options for a new passkey, asked with the verification codes. */
export function beginPasskeyRegistration(
  container: AppContainer,
  emailCode: string | null,
  mfaCode: string | null,
): Promise<WebAuthnSessionOptionsResponse> {
  return container.get(passkeyFlowProvider).beginRegistration(emailCode, mfaCode);
}

/** Creates the passkey on the device and registers it with the server. */
export async function addPasskey(
  container: AppContainer,
  begin: WebAuthnSessionOptionsResponse,
): Promise<void> {
  await container.get(passkeyFlowProvider).completeRegistration(begin);
  passkeysChanged(container);
}

export async function renamePasskey(container: AppContainer, id: string, name: string): Promise<void> {
  await container.get(passkeyFlowProvider).updateName(id, name);
  passkeysChanged(container);
}

export async function removePasskey(
  container: AppContainer,
  id: string,
  emailCode: string | null,
  mfaCode: string | null,
): Promise<void> {
  await container.get(passkeyFlowProvider).remove(id, emailCode, mfaCode);
  passkeysChanged(container);
}
