import { parseWebAddress } from '@core/links/web_address';
import { normalizeBaseDomain } from '@core/links/strong_domain_urls';

/** The scheme, host and port of a web address, as one text ("https://host" or "https://host:8443"). */
export interface WebOrigin {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  readonly origin: string;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of an http or https address as the web view's URL reader gives it, or null.
 * Addresses with user info, a backslash or control characters are refused: readers disagree on
 * which host such an address names.
 */
export function webOriginOf(url: string): WebOrigin | null {
  const address = parseWebAddress(url);
  return address === null ? null : { scheme: address.scheme, host: address.host, origin: address.origin };
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host);
}

/**
 * The origins whose pages may receive the session: the configured web domain and the strong
 * domains, https only. A development build also takes a loopback http domain (a local web site).
 */
export function trustedWebOrigins(
  domains: readonly string[],
  developmentBuild: boolean,
): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const domain of domains) {
    const origin = webOriginOf(normalizeBaseDomain(domain));
    if (origin === null) continue;
    if (origin.scheme === 'https' || (developmentBuild && isLoopbackHost(origin.host)))
      origins.add(origin.origin);
  }
  return origins;
}

/** Whether the page at this address is on one of the origins. */
export function isOnOrigins(url: string | null, origins: ReadonlySet<string>): boolean {
  if (url === null) return false;
  const origin = webOriginOf(url);
  return origin !== null && origins.has(origin.origin);
}

/** The https origins among configured entries (merchant sites); anything else is dropped. */
export function httpsOrigins(entries: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const entry of entries) {
    const origin = webOriginOf(entry);
    if (origin?.scheme === 'https') origins.add(origin.origin);
  }
  return origins;
}
