import { DeepLinkLocation } from './deep_link_location';
import { FROM_LINK_QUERY_KEY, InternalTransferQrUtil } from '../links/internal_transfer_qr';
import { isTrustedHttpsAddress, isTrustedHttpsUri, trustedWebHosts } from '../links/trusted_web_hosts';
import { parseOutsideLink, parseWebAddress } from '../links/web_address';
import { isDevelopmentBuild } from '../router/build_flavor';
import type { OutsideLinkRule } from '../router/outside_link_mark';
import { HomeRoutes } from '../router/routes/home_routes';
import { buildLocation, type ParsedUri } from '../router/uri';

/** What a text from outside the app opens: a page, pushed or as the whole stack. */
export type OutsideLinkTarget =
  { readonly kind: 'push'; readonly location: string } | { readonly kind: 'go'; readonly location: string };

export interface OutsideLinkPolicy {
  /** Whether the developer screens may be opened (development builds only). */
  readonly developerRoutes: boolean;
  /** Hosts of the service's own domains, for links that pre-fill a transfer or open a web page in the app. */
  readonly trustedHosts: ReadonlySet<string>;
}

export function currentOutsideLinkPolicy(): OutsideLinkPolicy {
  return { developerRoutes: isDevelopmentBuild(), trustedHosts: trustedWebHosts() };
}

/** The fields a rule keeps, each under its own key, in the rule's order; all of them without a list. */
function keptQuery(rule: OutsideLinkRule, query: ReadonlyMap<string, string>): Map<string, string> {
  if (rule.fields === null) return new Map(query);
  const kept = new Map<string, string>();
  for (const { key, names } of rule.fields) {
    const value = names.map((name) => query.get(name)).find((found) => found !== undefined);
    if (value !== undefined) kept.set(key, value);
  }
  return kept;
}

function push(path: string, query?: ReadonlyMap<string, string>): OutsideLinkTarget {
  return { kind: 'push', location: buildLocation(path, query) };
}

/** Values of a transfer that the user did not type are marked, so the page asks them to check. */
function transferTarget(query: ReadonlyMap<string, string>): OutsideLinkTarget {
  if (query.size > 0) query = new Map([...query, [FROM_LINK_QUERY_KEY, '1']]);
  return push(HomeRoutes.internalTransfer.pattern, query);
}

/**
 * A web page opens inside the app only from the service's own https hosts, never with the session
 * or inline HTML. Any other address opens nothing, as it would when scanned or linked bare. The
 * page loads the address as the URL reader wrote it, so it opens exactly the host that was checked.
 */
function webViewTarget(
  path: string,
  kept: Map<string, string>,
  policy: OutsideLinkPolicy,
): OutsideLinkTarget | null {
  const page = parseWebAddress(kept.get('url') ?? '');
  if (page === null || !isTrustedHttpsAddress(page, policy.trustedHosts)) return null;
  kept.set('url', page.href);
  return push(path, kept);
}

function isWebLink(uri: ParsedUri): boolean {
  return uri.scheme === 'http' || uri.scheme === 'https';
}

function targetByPath(uri: ParsedUri, path: string, policy: OutsideLinkPolicy): OutsideLinkTarget | null {
  const rule = DeepLinkLocation.allowedRoute(path, policy.developerRoutes)?.outsideLink ?? null;
  if (rule === null) return null;
  const query = uri.queryParameters;
  if (rule.requires.some((key) => !query.has(key))) return null;
  const kept = keptQuery(rule, query);
  switch (rule.opens) {
    case 'transfer': {
      const trusted = uri.scheme === 'welvor' || isTrustedHttpsUri(uri, policy.trustedHosts);
      return trusted ? transferTarget(kept) : null;
    }
    case 'webPage':
      return webViewTarget(path, kept, policy);
    case 'stack':
      // A web site's front page is no page of the app; only the app's own links may reset the stack.
      return isWebLink(uri) ? null : { kind: 'go', location: buildLocation(path, kept) };
    case 'page':
      return push(path, kept);
  }
}

/**
 * Where a link or a scanned text leads, or null when it may open nothing. This is the one place
 * where text from outside the app becomes an in-app location.
 */
export function outsideLinkTarget(text: string, policy: OutsideLinkPolicy): OutsideLinkTarget | null {
  const payload = InternalTransferQrUtil.tryParse(text, policy.trustedHosts);
  if (payload !== null) return transferTarget(payload.toQueryParameters());
  const trimmed = text.trim();
  // An empty scan names no page; routing it "home" would clear the page stack.
  if (trimmed === '') return null;
  const uri = parseOutsideLink(trimmed);
  if (uri === null) return null;
  return targetByPath(uri, DeepLinkLocation.resolvePath(uri), policy);
}

/** The in-app location for outside text; home when it may open nothing in the app. */
export function outsideLocation(text: string, policy: OutsideLinkPolicy): string {
  return outsideLinkTarget(text, policy)?.location ?? '/';
}
