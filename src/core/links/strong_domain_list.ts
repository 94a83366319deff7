import { atom } from 'jotai';

import {
  referenceDataSourcesProvider,
  type ReferenceDataSources,
} from '../service/providers/reference_data_sources';
import { containerController } from '../state/store_controller';
import { normalizeBaseDomain, originKey, replaceOrigin } from './strong_domain_urls';
import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { AppConfig } from '../config/app_config';
import type { AppContainer } from '../container/app_container';
import { strongDomainListResultCodec } from '../service/models/start_up/domain_start_up';

function fallbackDomains(): string[] {
  return [AppConfig.h5Domain];
}

/**
 * The server's entries as base domains. A plain "http://" entry is dropped: it would open the
 * signed-in web pages, and their sign-in hand-over, without transport security.
 */
function normalizeDomains(list: readonly string[]): string[] {
  return list
    .filter((entry) => !/^\s*http:\/\//i.test(entry))
    .map(normalizeBaseDomain)
    .filter((domain) => domain !== '');
}

/** The configured web domain is always a candidate: appended when no entry has its origin. */
function withFallback(list: readonly string[]): string[] {
  if (list.length === 0) return fallbackDomains();
  const configured = AppConfig.h5Domain.trim();
  if (configured === '') return [...list];
  const key = originKey(configured);
  if (list.some((domain) => originKey(domain) === key)) return [...list];
  return [...list, configured];
}

async function loadDomains(
  cache: CacheService,
  sources: ReferenceDataSources,
  forceRefresh: boolean,
): Promise<string[]> {
  if (!forceRefresh) {
    const cached = await cache.get(CacheKeys.strongDomainList, strongDomainListResultCodec.read);
    if (cached !== null && cached.list.length > 0) return withFallback(normalizeDomains(cached.list));
  }
  try {
    const reply = await sources.getStrongDomainList();
    const list = withFallback(normalizeDomains(reply.list));
    await cache.set(
      CacheKeys.strongDomainList,
      { list },
      strongDomainListResultCodec.write,
      AppConfig.keepAliveLongCacheDuration,
    );
    return list;
  } catch {
    // A blocked or failing domain service must not keep web pages from opening: use the configured one.
    return fallbackDomains();
  }
}

const generationAtom = atom(0);
generationAtom.debugPrivate = true;

/** The interchangeable web domains of the service, loaded once per run (or after the cache is cleared). */
export const strongDomainListProvider = atom(async (get) => {
  get(generationAtom);
  return loadDomains(get(cacheServiceProvider), get(referenceDataSourcesProvider), false);
});
strongDomainListProvider.debugLabel = 'strongDomainListProvider';

const instances = containerController(
  'strongDomainListProvider',
  (container) => new StrongDomainList(container),
);

/** Picks the domain of a new web page and moves a failed page to the next domain not yet tried. */
export class StrongDomainList {
  private readonly _tried = new Set<string>();

  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): StrongDomainList {
    return instances.of(container);
  }

  /** Loads the list again on next use and forgets the failed domains (clear-cache action). */
  static invalidate(container: AppContainer): void {
    container.set(generationAtom, (n) => n + 1);
    instances.release(container);
  }

  pickDomain(domains: readonly string[]): string {
    const untried = domains.find((domain) => !this._tried.has(originKey(domain)));
    if (untried !== undefined) return untried;
    this._tried.clear();
    return domains[0] ?? AppConfig.h5Domain;
  }

  /** The failed page on another domain, or null when the rebuilt list is empty. */
  async rotateAndRebuild(failedUrl: string): Promise<string | null> {
    const failedKey = originKey(failedUrl);
    this._tried.add(failedKey);
    const list = await this._container.get(strongDomainListProvider);
    let next = this._pickNextDomain(list, failedKey);
    if (next === null) {
      const c = this._container;
      const rebuilt = await loadDomains(
        c.get(cacheServiceProvider),
        c.get(referenceDataSourcesProvider),
        true,
      );
      this._tried.clear();
      if (rebuilt.length === 0) return null;
      next = this.pickDomain(rebuilt);
    }
    return replaceOrigin(failedUrl, next);
  }

  private _pickNextDomain(domains: readonly string[], failedKey: string): string | null {
    const at = domains.findIndex((domain) => originKey(domain) === failedKey);
    const order = at < 0 ? domains : [...domains.slice(at + 1), ...domains.slice(0, at)];
    return order.find((domain) => !this._tried.has(originKey(domain))) ?? null;
  }
}
