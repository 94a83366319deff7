import { AppConfig } from '../config/app_config';
import { type ParsedUri, parseUri } from '../router/uri';
import { normalizeBaseDomain } from '../../shared/providers/strong_domain_urls';

let strongDomains: readonly string[] = [];

/** The router keeps the last loaded list of strong domains here, for decisions that cannot wait. */
export function rememberStrongDomains(domains: readonly string[]): void {
  strongDomains = [...domains];
}

function hostOf(domain: string): string | null {
  const normalized = normalizeBaseDomain(domain);
  if (normalized === '') return null;
  const host = parseUri(normalized)?.host ?? '';
  return host === '' ? null : host;
}

/** Hosts of the service's own domains: the configured web and API domains and the strong domains. */
export function trustedWebHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const domain of [AppConfig.h5Domain, AppConfig.apiBaseUrl, ...strongDomains]) {
    const host = hostOf(domain);
    if (host !== null) hosts.add(host);
  }
  return hosts;
}

/** An https address on one of the service's own hosts. */
export function isTrustedHttpsUri(uri: ParsedUri, hosts: ReadonlySet<string> = trustedWebHosts()): boolean {
  return uri.scheme === 'https' && uri.host !== '' && hosts.has(uri.host);
}
