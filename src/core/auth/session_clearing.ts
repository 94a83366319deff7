import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { authStateOverrideAtom } from './auth_state';
import { loginTempStorageProvider } from './login_temp_storage';
import { apiSessionGateProvider } from './session_seams';
import { SessionIdentity } from './session_identity';
import { forgetUserRecord } from './user_record_state';
import { invalidateUserScopedProviders } from './user_scoped_providers';
import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { clearWebViewCookiesAndCache } from '../shell_hooks/web_view_cookies';

/** Per-user keys removed at every sign-out; device-level preferences survive. */
const sessionKeys = [
  CacheKeys.legacyAuthToken,
  CacheKeys.isLoggedIn,
  CacheKeys.lastAuthenticatedUserId,
  CacheKeys.unsettledOrders,
  CacheKeys.userInfoUpdateTime,
  CacheKeys.selectedCardId,
  CacheKeys.cardTabViewModeIndex,
  CacheKeys.lastVerifyMethod,
  CacheKeys.lastInternalTransferVerifyMethod,
  CacheKeys.lastVerifyEmail,
  CacheKeys.currency,
  CacheKeys.valuationHidden,
  CacheKeys.expenseCalculatorCurrency,
  CacheKeys.expenseCalculatorCardSeries,
] as const;

const sessionPrefixes = [
  CacheKeys.cardPrivacyPrefix,
  CacheKeys.assetOverviewPrefix,
  CacheKeys.balanceNotEnoughShownPrefix,
] as const;

export function trimmedOrNull(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The user id recorded by the last published user record, if any. */
export function recordedUserId(cache: CacheService): string | null {
  return trimmedOrNull(cache.getString(CacheKeys.lastAuthenticatedUserId));
}

/**
 * Runs named steps one after the other; a failing step is logged and the next one still runs.
 * `passOn` gives the first failure once all have run.
 */
class ClearingSteps {
  private _failure: { readonly error: unknown } | undefined;

  async run(name: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this._failure ??= { error };
      appLog.error(`[Auth] sign-out step failed: ${name} (${errorKindOf(error)})`);
    }
  }

  passOn(): void {
    if (this._failure !== undefined) throw this._failure.error;
  }
}

/** `appLockKey` is named apart in the log: it holds the user id. */
async function removeUserEntries(steps: ClearingSteps, cache: CacheService, appLockKey: string | null) {
  await Promise.all([
    ...sessionKeys.map((key) => steps.run(`remove ${key}`, () => cache.clear(key))),
    ...(appLockKey === null ? [] : [steps.run('remove the app-lock flag', () => cache.clear(appLockKey))]),
  ]);
  await Promise.all(
    sessionPrefixes.map((prefix) => steps.run(`remove ${prefix}*`, () => cache.removeByPrefix(prefix))),
  );
}

async function clearWebViewAuthArtifacts(): Promise<void> {
  try {
    await clearWebViewCookiesAndCache();
  } catch (error) {
    // Cookies and cache of the web view are best effort; the session is already gone.
    appLog.info(`[Auth] web view cookies or cache could not be cleared (${errorKindOf(error)})`);
  }
}

/**
 * Signs out locally: the credential, the per-user keys and cache entries and, while `isAlive`, the
 * user record, the user-scoped providers, the identities and the web view's cookies. Every step
 * runs whatever the others do; a failure is logged, and the first one passed on at the end. The
 * "signed out" marker keeps a credential whose delete failed from being restored at the next start.
 */
export async function clearLocalSession(container: AppContainer, isAlive: () => boolean): Promise<void> {
  const steps = new ClearingSteps();
  container.set(authStateOverrideAtom, false);
  const cache = container.get(cacheServiceProvider);
  const signedOutUserId = recordedUserId(cache);
  const store = container.get(authCredentialStoreProvider);
  // The credential step starts first: memory is empty and the session generation moves on before
  // anything is awaited.
  await Promise.all([
    steps.run('credential', () => store.clear()),
    steps.run('signed-out marker', () => cache.setBool(CacheKeys.sessionSignedOut, true)),
  ]);
  const appLockKey = signedOutUserId === null ? null : CacheKeys.appLockEnabled(signedOutUserId);
  await removeUserEntries(steps, cache, appLockKey);
  if (isAlive()) {
    container.set(loginTempStorageProvider, { type: 'clear' });
    forgetUserRecord(container);
    // Dropped at once; a page still shown loads its user's data again and is refused (nobody is
    // signed in), and waiting for those retries would hold the sign-in page back for many seconds.
    await steps.run('user-scoped providers', () => {
      invalidateUserScopedProviders(container).catch((error: unknown) => {
        appLog.info(`[Auth] user data reloaded after sign-out: ${errorKindOf(error)}`);
      });
    });
    await steps.run('identities', () => SessionIdentity.of(container).clearUser());
    await clearWebViewAuthArtifacts();
  }
  steps.passOn();
}

/**
 * A sign-in over a held session: drops the held user's cached data, record, identities and web-view
 * cookies. The credential is replaced by the sign-in itself, and that user's app-lock choice stays
 * with that user. Failures are logged; the new session goes on.
 */
export async function dropHeldUserData(container: AppContainer): Promise<void> {
  const steps = new ClearingSteps();
  await removeUserEntries(steps, container.get(cacheServiceProvider), null);
  forgetUserRecord(container);
  await steps.run('identities', () => SessionIdentity.of(container).clearUser());
  await clearWebViewAuthArtifacts();
}

/**
 * Local sign-out without a server call (the session already ended there): the signed-in state
 * goes false, the local clearing runs, and the termination block is lifted even when it failed.
 */
export async function endSessionLocally(container: AppContainer, isAlive: () => boolean): Promise<void> {
  container.set(authStateOverrideAtom, false);
  try {
    await clearLocalSession(container, isAlive);
  } finally {
    container.get(apiSessionGateProvider).unblockApiAfterLoginExpiredClearCache();
  }
}
