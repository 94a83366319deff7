import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { authControllerProvider } from '../auth/auth_state';
import { userControllerProvider } from '../auth/user_controller';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { asyncValue } from '../state/async_value';

/** Who the lock decides for. */
export interface AppLockSession {
  /** A user is signed in. */
  readonly active: boolean;
  /** The loaded user's id, else the id the last loaded record left in the cache. */
  readonly userId: string | null;
  /** The user record has loaded. */
  readonly userLoaded: boolean;
}

const signedOutAppLockSession: AppLockSession = Object.freeze({
  active: false,
  userId: null,
  userLoaded: false,
});

function sameAppLockSession(a: AppLockSession, b: AppLockSession): boolean {
  return a.active === b.active && a.userId === b.userId && a.userLoaded === b.userLoaded;
}

const computedSessionAtom = atom((get): AppLockSession => {
  if (!get(authControllerProvider)) return signedOutAppLockSession;
  const user = asyncValue.valueOf(get(userControllerProvider)) ?? null;
  const cachedId = get(cacheServiceProvider).getString(CacheKeys.lastAuthenticatedUserId);
  return { active: true, userId: user?.userID ?? cachedId, userLoaded: user !== null };
});
computedSessionAtom.debugPrivate = true;

/**
 * The session as the lock sees it. Equal sessions keep one value, so a refresh of the user record
 * that changes none of the three fields tells nobody.
 */
export const appLockSessionProvider = selectAtom(
  computedSessionAtom,
  (session) => session,
  sameAppLockSession,
);
appLockSessionProvider.debugLabel = 'appLockSessionProvider';
