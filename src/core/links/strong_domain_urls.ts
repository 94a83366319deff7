/** Scheme and authority of an absolute URL ("https://a.example.com:8443/x" → https, a.example.com:8443). */
const absoluteUrl = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface UrlParts {
  readonly scheme: string;
  readonly host: string;
  readonly port: string | null;
  /** Path, query and fragment, as they stand. */
  readonly rest: string;
}

function parse(text: string): UrlParts | null {
  const match = absoluteUrl.exec(text.trim());
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '');
  const portMatch = /^(.*):(\d*)$/.exec(authority);
  const host = (portMatch ? (portMatch[1] ?? '') : authority).toLowerCase();
  if (host === '') return null;
  const rawPort = portMatch?.[2] ?? '';
  const port = rawPort === '' || rawPort === defaultPorts[scheme] ? null : rawPort;
  return { scheme, host, port, rest: match[3] ?? '' };
}

function origin(parts: UrlParts): string {
  return `${parts.scheme}://${parts.host}${parts.port === null ? '' : `:${parts.port}`}`;
}

/** Trimmed, one trailing "/" removed, "https://" in front when the text has no http(s) scheme. */
export function normalizeBaseDomain(text: string): string {
  let domain = text.trim();
  if (domain.endsWith('/')) domain = domain.slice(0, -1);
  if (domain === '') return '';
  if (!domain.startsWith('http://') && !domain.startsWith('https://')) domain = `https://${domain}`;
  return domain;
}

/** The URL's origin when it parses with a scheme, else the trimmed text. */
export function originKey(text: string): string {
  const parts = parse(text);
  return parts === null ? text.trim() : origin(parts);
}

/** The URL with scheme, host and port of the normalised domain; path, query and fragment kept. */
export function replaceOrigin(url: string, domain: string): string {
  const target = parse(url);
  const next = parse(normalizeBaseDomain(domain));
  if (target === null || next === null) throw new Error('The address cannot be moved to another domain');
  return `${origin(next)}${target.rest}`;
}
