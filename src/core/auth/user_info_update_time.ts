import { sessionUserApiProvider } from './session_seams';
import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/** The change time of the user record the app last knew, or null when it knows none (or a broken one). */
export function knownUserInfoUpdateTime(cache: CacheService): number | null {
  const text = cache.getString(CacheKeys.userInfoUpdateTime);
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** Keeps the change time a flag reply gave; a reply without one (0 or less) leaves the kept one. */
export async function keepUserInfoUpdateTime(cache: CacheService, time: number): Promise<void> {
  if (time > 0) await cache.setString(CacheKeys.userInfoUpdateTime, String(time));
}

/**
 * With a record read that has no change time to go with, asks the change flag for the record's time
 * and keeps it (asked just ahead of the record, not waited for): the session's first poll then asks
 * nothing again. A change landing between the two requests is seen with the next change. A failure
 * leaves the time unknown (that first poll then asks for the record once more).
 */
export async function learnUserInfoUpdateTime(
  container: AppContainer,
  isCurrent: () => boolean,
): Promise<void> {
  try {
    const reply = await container.get(sessionUserApiProvider).getUserInfoUpdateFlag(null);
    if (isCurrent()) await keepUserInfoUpdateTime(container.get(cacheServiceProvider), reply.time);
  } catch (error) {
    appLog.warn(`[Auth] the user record's change time is not known (${errorKindOf(error)})`);
  }
}
