/*
 * Builds and edits web addresses as plain text. An address is cut into base, query and fragment,
 * the query is written anew from parameters, and the parts are joined with the fragment last. The
 * domain helpers are handed on unchanged beside `build`.
 */
import { buildQuery, type QueryInput, parseQuery } from '../router/uri';
import { normalizeBaseDomain, originKey, replaceOrigin } from './strong_domain_urls';

function splitAddress(address: string): { base: string; query: string | null; fragment: string } {
  // The fragment is cut off first, so a "?" inside it starts no query: "/a?x=1#b?c" gives "/a",
  // "x=1" and "#b?c".
  const hash = address.indexOf('#');
  const fragment = hash < 0 ? '' : address.slice(hash);
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  return {
    base: mark < 0 ? beforeHash : beforeHash.slice(0, mark),
    query: mark < 0 ? null : beforeHash.slice(mark + 1),
    fragment,
  };
}

function hasEntries(parameters: QueryInput | undefined): parameters is QueryInput {
  if (parameters === undefined) return false;
  // A Map's entries are not object keys, so `Object.keys` would call a filled Map empty.
  return parameters instanceof Map ? parameters.size > 0 : Object.keys(parameters).length > 0;
}

function entriesOf(parameters: QueryInput): [string, string][] {
  return parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
}

/** The address with its query set to exactly these parameters. */
export function withQuery(address: string, parameters: QueryInput): string {
  const { base, fragment } = splitAddress(address);
  const query = buildQuery(parameters);
  return `${base}${query === '' ? '' : `?${query}`}${fragment}`;
}

/** Addresses of the service's H5 pages on one of its interchangeable domains. */
export const H5UrlHelper = {
  normalizeBaseDomain,
  originKey,
  replaceOrigin,

  /** Domain + path; given query parameters are laid over those already in the address. */
  build(domain: string, path: string, parameters?: QueryInput): string {
    const address = `${normalizeBaseDomain(domain)}${path.startsWith('/') ? path : `/${path}`}`;
    // Returning here leaves a query already in the path exactly as written, instead of parsing and
    // encoding it again.
    if (!hasEntries(parameters)) return address;
    const merged = parseQuery(splitAddress(address).query);
    // A given value replaces one of the same name: "/p?a=1&b=2" with b=3 keeps a=1.
    for (const [key, value] of entriesOf(parameters)) merged.set(key, value);
    return withQuery(address, merged);
  },
};
