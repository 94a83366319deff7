import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { buildQuery } from '@core/router/uri';
import { domainServiceProvider } from '@core/service/providers/invite_domain_providers';

/** The web exchange page for a token pair on a domain ("https://" added when it has no scheme). */
export function formatExchangeWebUrl(domain: string, fromToken: string, toToken: string): string {
  let base = domain.trim();
  if (!base.startsWith('http://') && !base.startsWith('https://')) base = `https://${base}`;
  if (base.endsWith('/')) base = base.slice(0, -1);
  return `${base}/dashboard/exchange?${buildQuery({ fromToken, toToken })}`;
}

interface CachedDomain {
  readonly domain: string;
  readonly fetchedAt: number;
}

// One domain for every web-only dialog of the run, fetched again after the long keep-alive time.
let cached: CachedDomain | null = null;

/** The domain of the web exchange page: the cached one while fresh, else a new one from `fetch`. */
export async function exchangeWebDomain(
  fetch: () => Promise<string>,
  now: () => number = Date.now,
): Promise<string> {
  if (cached !== null && now() - cached.fetchedAt < AppConfig.keepAliveLongCacheDuration)
    return cached.domain;
  const domain = (await fetch()).trim();
  cached = { domain, fetchedAt: now() };
  return domain;
}

/** `exchangeWebDomain` asked of the service's domain list. */
export function loadExchangeWebDomain(container: AppContainer): Promise<string> {
  return exchangeWebDomain(
    async () => (await container.get(domainServiceProvider).getRandomDomainForInvite()).domain,
  );
}

/** Forgets the cached domain (tests). */
export function resetExchangeWebDomainCache(): void {
  cached = null;
}
