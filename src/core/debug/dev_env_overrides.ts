/*
 * Lets a development build replace four configuration values with ones kept in the key-value
 * store. `load` installs a source that the configuration reads, then fills the module's `held`
 * from the store; `save` and `clear` change the store first and `held` after it. The source looks
 * at `held` on each call, so a change is seen without installing it again. Outside development
 * `load` leaves `held` empty and the other two do nothing.
 */
import { CacheKeys } from '../cache/cache_keys';
import { CacheService } from '../cache/cache_service';
import { AppConfig } from '../config/app_config';
import { setDevEnvOverridesSource } from '../config/dev_env_overrides_source';
import type { PreferencesStore } from '../storage/preferences_store';
import { StorageService } from '../storage/storage_service';
import { appLog } from '../shell_hooks/logger';

/** The four overrides, under the cache prefix ("wv_cache_dev_env_api_base_url", ...). */
const KEYS = {
  apiBaseUrl: 'dev_env_api_base_url',
  h5Domain: 'dev_env_h5_domain',
  httpProxy: 'dev_env_http_proxy',
  enableProxy: 'dev_env_enable_proxy',
} as const;

/**
 * What a caller hands to `save`. It is the full set, not a patch: a field left out, null or blank
 * removes the stored override.
 */
export interface DevEnvOverrideValues {
  readonly apiBaseUrl?: string | null;
  readonly h5Domain?: string | null;
  readonly httpProxy?: string | null;
  readonly enableProxy?: boolean | null;
}

/**
 * The overrides in force, where null means none. The texts come through `normalizeOptional`, so
 * they are never blank.
 */
interface Held {
  apiBaseUrl: string | null;
  h5Domain: string | null;
  httpProxy: string | null;
  enableProxy: boolean | null;
}

const none: Held = { apiBaseUrl: null, h5Domain: null, httpProxy: null, enableProxy: null };
/**
 * Replaced as a whole and never changed in place; the spread keeps `none` a separate object that
 * can be copied again.
 */
let held: Held = { ...none };

/** What the configuration reads: the values held here. */
const source = {
  apiBaseUrl: () => held.apiBaseUrl ?? undefined,
  h5Domain: () => held.h5Domain ?? undefined,
  httpProxy: () => held.httpProxy ?? undefined,
  // `??` turns only null into undefined, so a stored `false` still reaches the configuration as a
  // value.
  enableProxy: () => held.enableProxy ?? undefined,
};

/** Trimmed; an empty text is no override. */
function normalizeOptional(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function cacheOf(store: PreferencesStore): CacheService {
  return new CacheService(new StorageService(store));
}

async function writeString(cache: CacheService, key: string, value: string | null): Promise<void> {
  // No override means no key, so a later `load` finds nothing and the asset's value applies.
  if (value === null) await cache.clear(key);
  else await cache.setString(key, value);
}

/** Overrides take effect in development builds only; anywhere else none is read or written. */
function overridesAllowed(): boolean {
  return AppConfig.isDevelopment;
}

/**
 * Testers' replacements for the API base URL, the web domain and the proxy, kept in the key-value
 * store. Loaded once at start-up before anything reads the configuration.
 */
export const DevEnvOverrides = {
  get apiBaseUrl(): string | null {
    return held.apiBaseUrl;
  },
  get h5Domain(): string | null {
    return held.h5Domain;
  },
  get httpProxy(): string | null {
    return held.httpProxy;
  },
  get enableProxy(): boolean | null {
    return held.enableProxy;
  },

  get hasAnyOverride(): boolean {
    return (
      held.apiBaseUrl !== null ||
      held.h5Domain !== null ||
      held.httpProxy !== null ||
      held.enableProxy !== null
    );
  },

  async load(store: PreferencesStore): Promise<void> {
    // Installed before the environment check, so it is in place in every build; with `held` all
    // null each of its functions answers undefined.
    setDevEnvOverridesSource(source);
    if (!overridesAllowed()) {
      held = { ...none };
      return;
    }
    const cache = cacheOf(store);
    held = {
      apiBaseUrl: normalizeOptional(cache.getString(KEYS.apiBaseUrl)),
      h5Domain: normalizeOptional(cache.getString(KEYS.h5Domain)),
      httpProxy: normalizeOptional(cache.getString(KEYS.httpProxy)),
      enableProxy: cache.getBool(KEYS.enableProxy),
    };
    if (DevEnvOverrides.hasAnyOverride) {
      // '(env)' marks a value that has no override and so comes from the environment.
      const shown = (value: string | boolean | null) => (value === null ? '(env)' : String(value));
      appLog.debug(
        `[DevEnvOverrides] loaded: api=${shown(held.apiBaseUrl)} h5=${shown(held.h5Domain)} ` +
          `proxy=${shown(held.httpProxy)} enableProxy=${shown(held.enableProxy)}`,
      );
    }
  },

  /** Stores the overrides (an empty text removes one) and forgets the strong-domain list. */
  async save(store: PreferencesStore, values: DevEnvOverrideValues): Promise<void> {
    if (!overridesAllowed()) return;
    const cache = cacheOf(store);
    const next: Held = {
      apiBaseUrl: normalizeOptional(values.apiBaseUrl),
      h5Domain: normalizeOptional(values.h5Domain),
      httpProxy: normalizeOptional(values.httpProxy),
      enableProxy: values.enableProxy ?? null,
    };
    // The writes run one after another, and a failed one rejects `save` before `held` is replaced,
    // so the configuration goes on with the values it had.
    await writeString(cache, KEYS.apiBaseUrl, next.apiBaseUrl);
    await writeString(cache, KEYS.h5Domain, next.h5Domain);
    await writeString(cache, KEYS.httpProxy, next.httpProxy);
    if (next.enableProxy === null) await cache.clear(KEYS.enableProxy);
    else await cache.setBool(KEYS.enableProxy, next.enableProxy);
    // From here the configuration sees the new values, without a restart or another `load`.
    held = next;
    await cache.clear(CacheKeys.strongDomainList);
  },

  async clear(store: PreferencesStore): Promise<void> {
    if (!overridesAllowed()) return;
    const cache = cacheOf(store);
    for (const key of Object.values(KEYS)) await cache.clear(key);
    await cache.clear(CacheKeys.strongDomainList);
    // Comes after the removals, so a failed one leaves the overrides in force.
    held = { ...none };
  },
};
