/*
 * Carries out passkey registration and sign-in, and lists, renames and deletes an account's
 * passkeys. Sign-in fetches options from the backend, prompts through the platform and sends the
 * result back; registration does the same in two calls, with the caller holding the begin reply in
 * between. Failures in these steps are rethrown as PasskeyFlowException with the stage reached,
 * while the list, rename and delete calls pass errors through as they are. The one piece of state
 * kept between calls is the last sign-in begin reply. The atoms at the end build the flow from the
 * container's services and expose the device binding as a query.
 */
import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { PasskeyDeviceInfoService } from './passkey_device_info_service';
import {
  missingWebAuthSessionCause,
  PasskeyFlowException,
  PasskeyFlowStage,
  unsupportedAndroidApiCause,
} from './passkey_flow_exception';
import {
  authenticationResultToJson,
  credentialProviderName,
  normalizeAuthenticationOptions,
  normalizeRegistrationOptions,
  registrationResultToJson,
} from './passkey_options';
import { userControllerProvider } from '../auth/user_controller';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { appContainerProvider } from '../container/app_container';
import { overridableProvider } from '../container/overridable_provider';
import { userScopedQueryKey } from '../container/user_scope';
import { createPasskeyPlatform } from '../platform/passkey';
import type { PasskeyPlatform } from '../platform/passkey/passkey_platform';
import type { LoginResponse } from '../service/models/user/auth_models';
import type { User } from '../service/models/user/user_models';
import type {
  WebAuthnFinishRequest,
  WebAuthnItem,
  WebAuthnSessionOptionsResponse,
} from '../service/models/user/webauthn_models';
import { userServiceProvider } from '../service/providers/user_providers';
import { appLog } from '../shell_hooks/logger';
import { asyncValue } from '../state/async_value';

/** The account's passkey endpoints, as the flow uses them. */
export interface PasskeyUserApi {
  beginWebAuthnAdd(
    emailCode?: string | null,
    mfaCode?: string | null,
  ): Promise<WebAuthnSessionOptionsResponse>;
  finishWebAuthnAdd(request: WebAuthnFinishRequest, webAuthSession?: string | null): Promise<void>;
  beginWebAuthnLogin(): Promise<WebAuthnSessionOptionsResponse>;
  /**
   * Unlike the registration finish, this needs a session string, which is why login() checks for
   * one before prompting.
   */
  finishWebAuthnLogin(request: WebAuthnFinishRequest, webAuthSession: string): Promise<LoginResponse>;
  renameWebAuthn(id: string, name: string): Promise<void>;
  deleteWebAuthn(id: string, emailCode?: string | null, mfaCode?: string | null): Promise<void>;
  webAuthnList(signal?: AbortSignal): Promise<WebAuthnItem[]>;
}

export interface PasskeyDeviceBindingState {
  readonly items: readonly WebAuthnItem[];
  /** The passkey bound to this installation, or null. */
  readonly current: WebAuthnItem | null;
}

interface CachedWebAuthnBegin {
  readonly response: WebAuthnSessionOptionsResponse;
  /**
   * Milliseconds on the Date.now() clock. The entry is usable only while the current time is
   * strictly below this value.
   */
  readonly expiresAt: number;
}

/** One second short of the server's timeout; never reused without one. */
export function buildExpiresAt(timeoutMs: number, now: number = Date.now()): number {
  // An expiry equal to now already fails the strict comparison in _getLoginBegin, so such a reply
  // is never reused.
  if (timeoutMs <= 0) return now;
  // Taking a second off here would put the expiry at or before now: 800 would give now - 200.
  // Short timeouts are kept whole instead, while 1500 leaves 500.
  if (timeoutMs <= 1000) return now + timeoutMs;
  return now + timeoutMs - 1000;
}

/**
 * Produces text for log lines only. If one of the three fields exists all are printed, so new
 * Error('x') gives "type=undefined, message=x, details=undefined". The typeof test must come
 * before the in checks, because in throws on a primitive.
 */
function describe(error: unknown): string {
  const fields = error as { errorType?: unknown; message?: unknown; details?: unknown } | null;
  if (
    fields !== null &&
    typeof fields === 'object' &&
    ('errorType' in fields || 'message' in fields || 'details' in fields)
  ) {
    return `type=${String(fields.errorType)}, message=${String(fields.message)}, details=${String(fields.details)}`;
  }
  return String(error);
}

/** Runs the two-step WebAuthn ceremonies against the backend and the platform's passkey service. */
export class PasskeyFlow {
  /**
   * Filled by _getLoginBegin and emptied by login. Registration replies are never stored here.
   */
  private _cachedLoginBegin: CachedWebAuthnBegin | null = null;

  /**
   * The user is passed as a function so that it is read when a registration runs, not when the
   * flow is built.
   */
  constructor(
    private readonly _api: PasskeyUserApi,
    private readonly _deviceInfo: PasskeyDeviceInfoService,
    private readonly _platform: PasskeyPlatform,
    private readonly _currentUser: () => User | null,
  ) {}

  isPlatformSupported(): boolean {
    return this._deviceInfo.isPasskeyPlatformSupported();
  }

  /**
   * The caller must keep the returned reply and hand it to completeRegistration, since it carries
   * both the options and the session that finish sends back.
   */
  async beginRegistration(
    emailCode: string | null,
    mfaCode: string | null,
  ): Promise<WebAuthnSessionOptionsResponse> {
    // Stays outside the try block: its exception already has the platform stage, and the catch
    // below would wrap it again as a begin failure.
    this._ensurePlatformSupported();
    try {
      const response = await this._api.beginWebAuthnAdd(emailCode, mfaCode);
      this._logBegin('add', response);
      return response;
    } catch (error) {
      appLog.info('[Passkey] Passkey add begin failed');
      throw new PasskeyFlowException(PasskeyFlowStage.begin, error);
    }
  }

  async completeRegistration(begin: WebAuthnSessionOptionsResponse): Promise<void> {
    let result;
    try {
      // Inside the try block, so options that cannot be normalized are reported as a platform
      // failure too.
      const options = normalizeRegistrationOptions(begin.options.publicKey.raw, this._currentUser());
      appLog.info('[Passkey] Passkey register options normalized');
      result = await this._platform.create(options);
      appLog.info('[Passkey] Passkey platform register ok');
    } catch (error) {
      appLog.info(`[Passkey] Passkey platform register failed: ${describe(error)}`);
      throw new PasskeyFlowException(PasskeyFlowStage.platform, error);
    }
    try {
      // Has to follow the platform call, because the provider name is read from the created
      // credential. An error while loading the device facts counts as a finish failure.
      const device = await this._deviceInfo.load(credentialProviderName(result));
      await this._api.finishWebAuthnAdd(
        { credential: registrationResultToJson(result), device },
        begin.webAuthSession,
      );
      appLog.info('[Passkey] Passkey add finish ok');
    } catch (error) {
      appLog.info('[Passkey] Passkey add finish failed');
      throw new PasskeyFlowException(PasskeyFlowStage.finish, error);
    }
  }

  async login(): Promise<LoginResponse> {
    this._ensurePlatformSupported();
    const begin = await this._getLoginBegin();
    const session = begin.webAuthSession;
    // A login cannot be finished without a session, so this stops before the user is prompted.
    if (session === null || session === '') {
      // Without this, a retry would get the same unusable reply from the cache until it expired.
      this._cachedLoginBegin = null;
      throw new PasskeyFlowException(PasskeyFlowStage.begin, missingWebAuthSessionCause);
    }
    let assertion;
    try {
      assertion = await this._platform.get(normalizeAuthenticationOptions(begin.options.publicKey.raw));
      appLog.info('[Passkey] Passkey platform authenticate ok');
    } catch (error) {
      // The begin stays cached: a retry within its lifetime reuses the same challenge and session.
      appLog.info(`[Passkey] Passkey platform authenticate failed: ${describe(error)}`);
      throw new PasskeyFlowException(PasskeyFlowStage.platform, error);
    }
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below
      // and clear the cache before the server had answered.
      const reply = await this._api.finishWebAuthnLogin(
        { credential: authenticationResultToJson(assertion) },
        session,
      );
      appLog.info('[Passkey] Passkey login finish ok');
      return reply;
    } catch (error) {
      appLog.info('[Passkey] Passkey login finish failed');
      throw new PasskeyFlowException(PasskeyFlowStage.finish, error);
    } finally {
      // Runs on success and on failure. Once an assertion has been sent to the server its
      // challenge is spent, so the next login must start with a new begin.
      this._cachedLoginBegin = null;
    }
  }

  updateName(id: string, name: string): Promise<void> {
    return this._api.renameWebAuthn(id, name);
  }

  remove(id: string, emailCode: string | null, mfaCode: string | null): Promise<void> {
    return this._api.deleteWebAuthn(id, emailCode, mfaCode);
  }

  /**
   * The signal reaches only the list request, not the loading of the device facts.
   */
  async getCurrentDeviceBinding(signal?: AbortSignal): Promise<PasskeyDeviceBindingState> {
    const device = await this._deviceInfo.load();
    const items = await this._api.webAuthnList(signal);
    // Passkeys without a device id are ruled out first, so a null can never count as a match. If
    // several carry this installation's id, the first in the server's order is taken.
    const current = items.find((item) => item.deviceId !== null && item.deviceId === device.deviceId) ?? null;
    return { items, current };
  }

  private _ensurePlatformSupported(): void {
    if (!this.isPlatformSupported()) {
      throw new PasskeyFlowException(PasskeyFlowStage.platform, unsupportedAndroidApiCause);
    }
  }

  /**
   * Returns the cached reply while it is in time and otherwise requests a new one. A reply stored
   * at time 0 with a timeout of 60 000 is reused up to 58 999 and requested again from 59 000.
   */
  private async _getLoginBegin(): Promise<WebAuthnSessionOptionsResponse> {
    const cached = this._cachedLoginBegin;
    if (cached !== null && Date.now() < cached.expiresAt) {
      appLog.info(
        `[Passkey] Passkey login begin cache hit: expiresAt=${new Date(cached.expiresAt).toISOString()}`,
      );
      return cached.response;
    }
    // Cleared before the request, so a failed begin leaves no expired entry behind.
    this._cachedLoginBegin = null;
    try {
      const response = await this._api.beginWebAuthnLogin();
      // The lifetime counts from the arrival of the reply. It is stored before login checks the
      // session, so login has to remove it again if the session is missing.
      this._cachedLoginBegin = { response, expiresAt: buildExpiresAt(response.options.publicKey.timeout) };
      this._logBegin('login', response);
      return response;
    } catch (error) {
      appLog.info('[Passkey] Passkey login begin failed');
      throw new PasskeyFlowException(PasskeyFlowStage.begin, error);
    }
  }

  /**
   * Logs the challenge's length and whether a session exists, keeping the values themselves out of
   * the log.
   */
  private _logBegin(kind: 'add' | 'login', response: WebAuthnSessionOptionsResponse): void {
    const options = response.options.publicKey;
    appLog.info(
      `[Passkey] Passkey ${kind} begin ok: rpId=${options.rpId}, challengeLength=${options.challenge.length}, ` +
        `hasWebAuthSession=${response.webAuthSession !== null && response.webAuthSession !== ''}`,
    );
  }
}

/** The platform's passkey service; tests put a fake in. */
export const passkeyPlatformProvider = overridableProvider<PasskeyPlatform>('passkeyPlatformProvider', () =>
  createPasskeyPlatform(),
);

/**
 * Narrows the user service to the passkey endpoints, so an override has to supply only those.
 */
export const passkeyUserApiProvider = overridableProvider<PasskeyUserApi>('passkeyUserApiProvider', (get) =>
  get(userServiceProvider),
);

const passkeyDeviceInfoServiceProvider = atom(
  (get) => new PasskeyDeviceInfoService(get(cacheServiceProvider), get(passkeyPlatformProvider)),
);
passkeyDeviceInfoServiceProvider.debugLabel = 'passkeyDeviceInfoServiceProvider';

/** One flow per container: its cached sign-in options live as long as the container. */
export const passkeyFlowProvider = atom((get) => {
  const container = get(appContainerProvider);
  // The user is read through the container at call time instead of with get. A get here would make
  // the user a dependency, and each change of user would build a new flow and lose the cached
  // begin. No container, or no user value yet, counts as signed out.
  return new PasskeyFlow(
    get(passkeyUserApiProvider),
    get(passkeyDeviceInfoServiceProvider),
    get(passkeyPlatformProvider),
    () => (container === null ? null : (asyncValue.valueOf(container.get(userControllerProvider)) ?? null)),
  );
});
passkeyFlowProvider.debugLabel = 'passkeyFlowProvider';

/** The key of the device binding's read: invalidate it after adding, renaming or removing a passkey. */
export const passkeyDeviceBindingQueryKey = userScopedQueryKey('passkeyDeviceBinding');

/** The account's passkeys and the one bound to this device. */
const passkeyDeviceBindingProvider = atomWithQuery<PasskeyDeviceBindingState>((get) => {
  const flow = get(passkeyFlowProvider);
  return {
    queryKey: passkeyDeviceBindingQueryKey,
    // Passing the query's signal on means that cancelling the query also aborts the list request.
    queryFn: ({ signal }) => flow.getCurrentDeviceBinding(signal),
  };
});
passkeyDeviceBindingProvider.debugLabel = 'passkeyDeviceBindingProvider';
