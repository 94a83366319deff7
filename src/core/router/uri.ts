/**
 * Reading and writing locations and links without the platform's URL class (React Native's is
 * incomplete). Paths stay as written (percent-encoded); query values are decoded.
 */
export interface ParsedUri {
  /** Lower case; empty when the text has none. */
  readonly scheme: string;
  /** True when "//" follows the scheme (or starts the text). */
  readonly hasAuthority: boolean;
  /** Lower case, without user info and port; empty when there is none. */
  readonly host: string;
  /** Digits after ":", or null when not written. */
  readonly port: string | null;
  /** As written, still percent-encoded. */
  readonly path: string;
  /** The raw query without "?", or null when there is no "?". */
  readonly query: string | null;
  /** The raw fragment without "#", or null when there is no "#". */
  readonly fragment: string | null;
  /** Decoded query parameters in order of first appearance; the first value of a key wins. */
  readonly queryParameters: ReadonlyMap<string, string>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** Decodes every well-formed run of escapes; a run that is not UTF-8 stays as written. */
export function decodeComponent(text: string, plusToSpace = false): string {
  const spaced = plusToSpace ? text.replace(/\+/g, ' ') : text;
  return spaced.replace(ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Not UTF-8: keep the escapes, so nothing is silently altered.
      return run;
    }
  });
}

export function encodeComponent(text: string): string {
  return encodeURIComponent(text);
}

/** Splits "a=1&b=&c" into decoded pairs ("+" is a space, as in form data). */
export function parseQuery(query: string | null): Map<string, string> {
  const parameters = new Map<string, string>();
  if (query === null || query === '') return parameters;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq), true);
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1), true);
    if (!parameters.has(key)) parameters.set(key, value);
  }
  return parameters;
}

export type QueryInput = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(parameters: QueryInput): [string, string][] {
  return parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
}

/** "a=1&b=2" with keys and values percent-encoded. */
export function buildQuery(parameters: QueryInput): string {
  return entriesOf(parameters)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
}

/** A path alone when there are no parameters, else the path, "?" and the encoded query. */
export function buildLocation(path: string, parameters?: QueryInput): string {
  const query = parameters === undefined ? '' : buildQuery(parameters);
  return query === '' ? path : `${path}?${query}`;
}

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

function splitAuthority(authority: string): { host: string; port: string | null } | null {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return null;
    const rest = hostPort.slice(end + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) return null;
    return { host: hostPort.slice(0, end + 1).toLowerCase(), port: rest === '' ? null : rest.slice(1) };
  }
  const colon = hostPort.lastIndexOf(':');
  if (colon < 0) return { host: hostPort.toLowerCase(), port: null };
  const port = hostPort.slice(colon + 1);
  if (!/^\d*$/.test(port)) return null;
  return { host: hostPort.slice(0, colon).toLowerCase(), port };
}

/**
 * Parses a link or a location. Null for text that no URI can be made of: control characters,
 * whitespace inside, a broken authority or port.
 */
export function parseUri(text: string): ParsedUri | null {
  if (hasControlOrSpace(text)) return null;
  let rest = text;
  let scheme = '';
  const schemeMatch = SCHEME.exec(rest);
  if (schemeMatch) {
    scheme = (schemeMatch[1] ?? '').toLowerCase();
    rest = rest.slice(schemeMatch[0].length);
  }
  let fragment: string | null = null;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query: string | null = null;
  const mark = rest.indexOf('?');
  if (mark >= 0) {
    query = rest.slice(mark + 1);
    rest = rest.slice(0, mark);
  }
  let host = '';
  let port: string | null = null;
  const hasAuthority = rest.startsWith('//');
  if (hasAuthority) {
    const end = rest.indexOf('/', 2);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, end);
    const parts = splitAuthority(authority);
    if (parts === null) return null;
    host = parts.host;
    port = parts.port;
    rest = end < 0 ? '' : rest.slice(end);
  }
  return {
    scheme,
    hasAuthority,
    host,
    port,
    path: rest,
    query,
    fragment,
    queryParameters: parseQuery(query),
  };
}

/** The path of a location, without query or fragment. */
export function pathOfLocation(location: string): string {
  return location.split(/[?#]/, 1)[0] ?? '';
}

/**
 * A path of this app: one leading "/" that stays one when decoded (no "//host", no "/%2F…"), no
 * backslash, nothing a URL reader would drop. Anything else could name another site.
 */
export function isInAppPath(value: string): boolean {
  if (!value.startsWith('/') || value.includes('\\') || parseUri(value) === null) return false;
  const decoded = decodeComponent(pathOfLocation(value));
  return !decoded.startsWith('//') && !decoded.includes('\\');
}
