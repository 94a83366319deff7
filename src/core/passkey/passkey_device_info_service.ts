/*
 * Tells whether the device can use passkeys and builds the description that names it, from the
 * platform's facts, the app version and an installation id kept in the cache. Blank facts are
 * skipped while the texts are put together, so a missing one shortens a name or hands over to the
 * next choice.
 */
import { randomUUID } from 'expo-crypto';

import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import type { PasskeyPlatform } from '../platform/passkey/passkey_platform';
import type { WebAuthnDeviceInfo } from '../service/models/user/webauthn_models';
import { appFullVersion } from '../shell_hooks/app_info';

/**
 * The result is trimmed: ['', ' Pixel '] gives "Pixel". The calls below end their lists with a
 * fixed text, so "unknown" is not reached from them.
 */
function firstNonEmpty(values: readonly (string | null | undefined)[]): string {
  for (const value of values) {
    const trimmed = value?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return 'unknown';
}

/**
 * Blank parts leave no stray space: [null, 'Pixel 8'] gives "Pixel 8".
 */
function joinNonEmpty(values: readonly (string | number | null | undefined)[]): string {
  return values
    .map((value) => (value === null || value === undefined ? '' : String(value).trim()))
    .filter((value) => value !== '')
    .join(' ');
}

/** Whether this device can use passkeys, and how it describes itself in the account's passkey list. */
export class PasskeyDeviceInfoService {
  constructor(
    private readonly _cache: CacheService,
    private readonly _platform: PasskeyPlatform,
    private readonly _uuid: () => string = randomUUID,
  ) {}

  /** Android 9 (SDK 28) and later. */
  isPasskeyPlatformSupported(): boolean {
    return this._platform.deviceFacts().sdkInt >= 28;
  }

  async load(passkeyProvider?: string | null): Promise<WebAuthnDeviceInfo> {
    const facts = this._platform.deviceFacts();
    // With neither maker nor model the joined text is empty, and the choice moves on to `device`.
    const deviceName = firstNonEmpty([
      joinNonEmpty([facts.manufacturer, facts.model]),
      facts.device,
      'Android Device',
    ]);
    // A blank provider is passed over for `name` but kept as given in `passkeyProvider`. Release
    // 14 with SDK 34 gives the osVersion "14 SDK 34".
    return {
      name: firstNonEmpty([passkeyProvider, deviceName, 'Passkey']),
      deviceId: await this._installId(),
      platform: 'android',
      deviceName,
      passkeyProvider: passkeyProvider ?? null,
      osVersion: joinNonEmpty([facts.release, `SDK ${facts.sdkInt}`]),
      appVersion: appFullVersion(),
    };
  }

  /** A stable id of this installation; kept across sign-outs and cache clearing. */
  private async _installId(): Promise<string> {
    const stored = this._cache.getString(CacheKeys.passkeyInstallId);
    if (stored !== null && stored !== '') return stored;
    const created = this._uuid();
    // Awaited before the id is handed out, so a failed write rejects load() instead of returning
    // an id that was not kept.
    await this._cache.setString(CacheKeys.passkeyInstallId, created);
    return created;
  }
}
