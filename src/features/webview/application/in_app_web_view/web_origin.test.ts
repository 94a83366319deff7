/*
 * Checks how addresses are reduced to an origin and matched against configured lists. Each match
 * compares the whole scheme, host and port text, so lookalike hosts and other ports fail. The
 * session list from trustedWebOrigins and the merchant list from httpsOrigins are built by
 * different rules, and both are covered here.
 */
import { httpsOrigins, isOnOrigins, trustedWebOrigins, webOriginOf } from './web_origin';

describe('trusted origins', () => {
  // The second entry has no scheme and ends in a slash, yet comes out as an https origin, because
  // trustedWebOrigins normalizes each domain before reading it. The http entry is dropped.
  const configured = ['https://h5.welvor.example', 'www.welvor2.example/', 'http://plain.welvor.example'];
  const production = trustedWebOrigins(configured, false);

  it('keeps the https origins of the configured domains only', () => {
    expect([...production]).toEqual(['https://h5.welvor.example', 'https://www.welvor2.example']);
  });

  it.each([
    ['the allowed host', 'https://h5.welvor.example/invite?x=1', true],
    ['the allowed host with its default port', 'https://h5.welvor.example:443/a', true],
    ['the allowed host in capitals', 'HTTPS://H5.WELVOR.EXAMPLE/a', true],
    ['a second configured domain', 'https://www.welvor2.example/', true],
    ['a subdomain of an allowed host', 'https://evil.h5.welvor.example/', false],
    ['the parent of an allowed host', 'https://welvor.example/', false],
    ['http on the allowed host', 'http://h5.welvor.example/', false],
    ['an http domain the server listed', 'http://plain.welvor.example/', false],
    ['another host', 'https://evil.example/', false],
    ['a host that only ends with the allowed name', 'https://evilh5.welvor.example/', false],
    ['a host that starts with the allowed name', 'https://h5.welvor.example.evil.example/', false],
    ['user info naming the allowed host', 'https://h5.welvor.example@evil.example/', false],
    ['user info in front of the allowed host', 'https://evil.example@h5.welvor.example/', false],
    ['a backslash before the host', 'https://evil.example\\@h5.welvor.example/', false],
    ['an IP literal', 'https://203.0.113.7/', false],
    ['an IPv6 literal', 'https://[2001:db8::1]/', false],
    ['another port', 'https://h5.welvor.example:8443/', false],
    ['a file page', 'file:///android_asset/index.html', false],
    ['inline content', 'about:blank', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['text with a blank', 'https://h5.welvor.example /', false],
  ])('%s → %p', (_name, url, trusted) => {
    // Port 443 is the https default and falls out of the origin text, so that row matches, while
    // 8443 stays in it and misses. User info gives a null origin, so even the right host behind it
    // is refused.
    expect(isOnOrigins(url, production)).toBe(trusted);
  });

  it('takes a loopback http domain only in a development build', () => {
    const local = ['http://127.0.0.1:2010', 'http://localhost:3000', 'http://192.168.1.5:2010'];
    expect([...trustedWebOrigins(local, true)]).toEqual(['http://127.0.0.1:2010', 'http://localhost:3000']);
    expect([...trustedWebOrigins(local, false)]).toEqual([]);
  });

  it('names an IP literal or a port only when configured so', () => {
    const origins = trustedWebOrigins(['https://203.0.113.7:8443'], false);
    expect(isOnOrigins('https://203.0.113.7:8443/x', origins)).toBe(true);
    expect(isOnOrigins('https://203.0.113.7/x', origins)).toBe(false);
  });
});

describe('webOriginOf', () => {
  it.each([
    ['https://a.example/x', 'https://a.example'],
    ['http://a.example:80/', 'http://a.example'],
    ['http://a.example:8080', 'http://a.example:8080'],
    ['https://a.example:99999/', null],
    ['ftp://a.example/', null],
    ['https:///path', null],
    ['//a.example/', null],
  ])('%s → %p', (url, origin) => {
    // A refused address gives undefined through the optional chain, and toBe tells undefined from
    // null, hence the fallback.
    expect(webOriginOf(url)?.origin ?? null).toBe(origin);
  });
});

describe('httpsOrigins', () => {
  it('keeps the https origins of the merchant list and drops the rest', () => {
    const entries = [
      'https://shop.example/path',
      'http://plain.example',
      'shop2.example',
      'https://x.example:8443',
    ];
    // The bare shop2.example is dropped because httpsOrigins, unlike trustedWebOrigins, does not
    // normalize its entries. The path of the first entry is cut off.
    expect([...httpsOrigins(entries)]).toEqual(['https://shop.example', 'https://x.example:8443']);
  });
});
