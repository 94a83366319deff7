import { parseWebAddress, type WebAddress } from './web_address';
import { AppConfig } from '../config/app_config';
import type { ParsedUri } from '../router/uri';
import { normalizeBaseDomain } from './strong_domain_urls';

let strongDomains: readonly string[] = [];

/** The router keeps the last loaded list of strong domains here, for decisions that cannot wait. */
export function rememberStrongDomains(domains: readonly string[]): void {
  strongDomains = [...domains];
}

function authorityOf(domain: string): string | null {
  const normalized = normalizeBaseDomain(domain);
  if (normalized === '') return null;
  return parseWebAddress(normalized)?.authority ?? null;
}

/**
 * The service's own hosts (with the port when it is not the default): the configured web and API
 * domains and the strong domains, as the URL reader writes them.
 */
export function trustedWebHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const domain of [AppConfig.h5Domain, AppConfig.apiBaseUrl, ...strongDomains]) {
    const authority = authorityOf(domain);
    if (authority !== null) hosts.add(authority);
  }
  return hosts;
}

/** An https address on one of the service's own hosts, compared on the reader's form only. */
export function isTrustedHttpsAddress(
  address: WebAddress | null,
  hosts: ReadonlySet<string> = trustedWebHosts(),
): boolean {
  return address !== null && address.scheme === 'https' && hosts.has(address.authority);
}

/** The same test for a link already read into its parts (from `webAddressAsUri`). */
export function isTrustedHttpsUri(uri: ParsedUri, hosts: ReadonlySet<string> = trustedWebHosts()): boolean {
  if (uri.scheme !== 'https' || uri.host === '') return false;
  return hosts.has(uri.port === null ? uri.host : `${uri.host}:${uri.port}`);
}
