import { DeepLinkLocation } from './deep_link_location';
import { FROM_LINK_QUERY_KEY, InternalTransferQrUtil } from '../links/internal_transfer_qr';
import { isTrustedHttpsAddress, isTrustedHttpsUri, trustedWebHosts } from '../links/trusted_web_hosts';
import { parseOutsideLink, parseWebAddress } from '../links/web_address';
import { isDevelopmentBuild } from '../router/build_flavor';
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

function pick(query: ReadonlyMap<string, string>, keys: readonly string[]): Map<string, string> {
  const kept = new Map<string, string>();
  for (const key of keys) {
    const value = query.get(key);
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
  return push('/internal-transfer', query);
}

function transferQuery(query: ReadonlyMap<string, string>): Map<string, string> {
  const kept = new Map<string, string>();
  const token = query.get('token') ?? query.get('tokenKind');
  if (token !== undefined) kept.set('token', token);
  for (const [key, value] of pick(query, ['email', 'uid', 'amount'])) kept.set(key, value);
  return kept;
}

/**
 * A web page opens inside the app only from the service's own https hosts, never with the session
 * or inline HTML. Any other address opens nothing, as it would when scanned or linked bare. The
 * page loads the address as the URL reader wrote it, so it opens exactly the host that was checked.
 */
function webViewTarget(
  query: ReadonlyMap<string, string>,
  policy: OutsideLinkPolicy,
): OutsideLinkTarget | null {
  const page = parseWebAddress(query.get('url') ?? '');
  if (page === null || !isTrustedHttpsAddress(page, policy.trustedHosts)) return null;
  const kept = pick(query, ['url', 'title', 'showProgress', 'h5Path']);
  kept.set('url', page.href);
  return push('/in-app-webview', kept);
}

function isWebLink(uri: ParsedUri): boolean {
  return uri.scheme === 'http' || uri.scheme === 'https';
}

function targetByPath(uri: ParsedUri, path: string, policy: OutsideLinkPolicy): OutsideLinkTarget | null {
  const query = uri.queryParameters;
  if (!DeepLinkLocation.isAllowedDeepLinkPath(path, policy.developerRoutes)) return null;
  switch (path) {
    case '/in-site-collection':
      return push(path, pick(query, ['tokenKind', 'amount']));
    case '/card/recharge':
      return query.has('cardId') ? push(path, pick(query, ['cardId'])) : null;
    case '/card/bill-detail':
      return query.has('billId') ? push(path, pick(query, ['billId'])) : null;
    case '/register':
      return push(path, pick(query, ['inviteCode']));
    case '/internal-transfer': {
      const trusted = uri.scheme === 'welvor' || isTrustedHttpsUri(uri, policy.trustedHosts);
      return trusted ? transferTarget(transferQuery(query)) : null;
    }
    case '/in-app-webview':
      return webViewTarget(query, policy);
    case '/':
      // A web site's front page is no page of the app; only the app's own links may reset the stack.
      return isWebLink(uri) ? null : { kind: 'go', location: buildLocation('/', query) };
    default:
      return push(path, query);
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
