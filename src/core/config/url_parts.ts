/** The parts of an absolute URL that the configuration works with. */
export interface UrlParts {
  readonly scheme: string;
  readonly host: string;
  /** ":port" or empty. */
  readonly port: string;
  /** Path, query and fragment as written. */
  readonly rest: string;
}

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(:\d*)?([/?#].*)?$/;

/** Parses "scheme://host[:port][rest]"; none for anything else or an empty host. */
export function parseUrl(text: string): UrlParts | undefined {
  const match = URL_PATTERN.exec(text.trim());
  if (match === null) return undefined;
  const host = match[2] ?? '';
  if (host === '') return undefined;
  return { scheme: match[1] ?? '', host, port: match[3] ?? '', rest: match[4] ?? '' };
}

const AUTHORITY_HOST = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^@/?#]*@)?)(\[[^\]]*\]|[^:/?#]*)/;

/** The same URL with another host; scheme, port, path and query stay. */
export function withHost(text: string, host: string): string {
  return text.trim().replace(AUTHORITY_HOST, (_whole, prefix: string) => prefix + host);
}
