import { type ParsedUri, parseQuery, parseUri } from '../router/uri';

/** An http or https address as the web view's own URL reader sees it. */
export interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower case, punycode where the reader converts names; never user info. */
  readonly host: string;
  /** Digits, or null for the scheme's default port. */
  readonly port: string | null;
  /** Host, and ":port" when the port is not the default. */
  readonly authority: string;
  /** Scheme, "://" and authority. */
  readonly origin: string;
  /** The path after the reader's normalisation (dot segments resolved), still percent-encoded. */
  readonly path: string;
  /** The raw query without "?", or null when there is none. */
  readonly query: string | null;
  readonly fragment: string | null;
  /** The whole address as the reader writes it back: what a page loaded with it opens. */
  readonly href: string;
}

const WEB_PREFIX = /^(https?):\/\/([^/?#]*)/i;

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

function isAsciiHost(host: string): boolean {
  return /^[a-z0-9.\-[\]:]+$/.test(host);
}

/**
 * Reads an http(s) address with the platform's WHATWG URL reader, the one the web view follows.
 * Null for anything on which readers may disagree about the host: user info, a backslash, control
 * characters or blanks inside, a scheme without "//", or a host the reader leaves as non-ASCII.
 */
export function parseWebAddress(text: string): WebAddress | null {
  const trimmed = text.trim();
  if (trimmed === '' || hasControlOrSpace(trimmed) || trimmed.includes('\\')) return null;
  const prefix = WEB_PREFIX.exec(trimmed);
  const rawAuthority = prefix?.[2] ?? '';
  if (rawAuthority === '' || rawAuthority.includes('@')) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    // Not an address at all: nothing to open.
    return null;
  }
  const scheme = url.protocol === 'https:' ? 'https' : url.protocol === 'http:' ? 'http' : null;
  if (scheme === null || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (host === '' || !isAsciiHost(host)) return null;
  const port = url.port === '' ? null : url.port;
  const authority = port === null ? host : `${host}:${port}`;
  return {
    scheme,
    host,
    port,
    authority,
    origin: `${scheme}://${authority}`,
    path: url.pathname === '' ? '/' : url.pathname,
    query: url.search === '' ? null : url.search.slice(1),
    fragment: url.hash === '' ? null : url.hash.slice(1),
    href: url.href,
  };
}

/** The address in the shape the in-app link rules read. */
function webAddressAsUri(address: WebAddress): ParsedUri {
  return {
    scheme: address.scheme,
    hasAuthority: true,
    host: address.host,
    port: address.port,
    path: address.path,
    query: address.query,
    fragment: address.fragment,
    queryParameters: parseQuery(address.query),
  };
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * A link from outside the app in its parts. http(s) links are read only by the WHATWG reader (and
 * refused where it is unsafe), so every host test downstream sees what the web view would open.
 */
export function parseOutsideLink(text: string): ParsedUri | null {
  const trimmed = text.trim();
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const address = parseWebAddress(trimmed);
    return address === null ? null : webAddressAsUri(address);
  }
  return parseUri(trimmed);
}
