import type { QueryParameters } from './request_options';

/** The query text as the client writes it: a null value as the bare key, undefined values left out. */
export function serializeQuery(params: QueryParameters | undefined): string {
  if (params === undefined) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) {
      parts.push(name);
      continue;
    }
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as readonly (string | number | boolean)[]) {
      parts.push(`${name}=${encodeURIComponent(String(item))}`);
    }
  }
  return parts.join('&');
}

/** The URL with the query appended, as it goes on the wire. */
export function withQuery(url: string, params: QueryParameters | undefined): string {
  const query = serializeQuery(params);
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function isAbsolute(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url);
}

/** The full request URL from the base URL and the path, as the client joins them. */
export function fullRequestUrl(baseUrl: string | undefined, url: string): string {
  if (isAbsolute(url) || baseUrl === undefined || baseUrl === '') return url;
  return baseUrl.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** The path of the full URL (starting with the base URL's own path) and, when present, "?" and the query as written. */
export function pathAndQueryForSign(fullUrl: string): string {
  const withoutFragment = fullUrl.split('#')[0] ?? '';
  const afterAuthority = withoutFragment.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?]*/, '');
  const queryStart = afterAuthority.indexOf('?');
  const path = queryStart >= 0 ? afterAuthority.slice(0, queryStart) : afterAuthority;
  const query = queryStart >= 0 ? afterAuthority.slice(queryStart + 1) : '';
  const normalisedPath = path === '' ? '/' : path;
  return query === '' ? normalisedPath : `${normalisedPath}?${query}`;
}

/** The path without query, for logs and reports. */
export function pathOnly(url: string | undefined): string {
  if (url === undefined) return '';
  return url.split('?')[0]?.split('#')[0] ?? '';
}
