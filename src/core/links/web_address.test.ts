/*
 * Checks how addresses arriving from outside are read, and whether the host test then accepts
 * them. Reading and trusting are separate steps: the reader gives null for a malformed or
 * ambiguous text, and the host test compares the reader's authority with a set of hosts. The table
 * covers both steps, and the later tests cover the exact parts and links of the app's own scheme.
 */
import { isTrustedHttpsAddress } from './trusted_web_hosts';
import { parseOutsideLink, parseWebAddress } from './web_address';

/**
 * Passed in explicitly, so the results don't depend on the configured domains or on a remembered
 * list.
 */
const hosts = new Set(['www.welvor.com']);

describe('web addresses from outside the app', () => {
  // "refused": no address at all; otherwise whether the service's host is what a browser opens.
  it.each([
    ['a plain address on the service', 'https://www.welvor.com/login', true],
    ['outer blanks', '  https://www.welvor.com/login  ', true],
    ['mixed case scheme and host', 'HTTPS://WWW.Welvor.COM/login', true],
    ['the default port written out', 'https://www.welvor.com:443/login', true],
    ['encoded dots the reader decodes', 'https://www%2ewelvor%2ecom/login', true],
    ['dot segments in the path', 'https://www.welvor.com/a/../login', true],
    ['a backslash before user info', 'https://evil.example\\@www.welvor.com/login', 'refused'],
    ['a backslash for the slashes', 'https:\\\\www.welvor.com/login', 'refused'],
    ['user info naming the service', 'https://www.welvor.com@evil.example/', 'refused'],
    ['user info before the service', 'https://evil.example@www.welvor.com/', 'refused'],
    ['an encoded slash in user info', 'https://www.welvor.com%2f@evil.example/', 'refused'],
    ['empty user info', 'https://@www.welvor.com/', 'refused'],
    ['a tab inside the host', 'https://www.wel\tvor.com/', 'refused'],
    ['a line break inside', 'https://www.welvor.com/\nlogin', 'refused'],
    ['an encoded NUL in the host', 'https://www.welvor.com%00.evil.example/', 'refused'],
    ['a blank inside', 'https://www.welvor.com/a b', 'refused'],
    ['no slashes after the scheme', 'https:www.welvor.com/login', 'refused'],
    ['one slash after the scheme', 'https:/www.welvor.com/login', 'refused'],
    ['another scheme', 'javascript:alert(1)', 'refused'],
    ['a trailing dot', 'https://www.welvor.com./login', false],
    ['an encoded trailing dot', 'https://www.welvor.com%2e/login', false],
    ['the service as a subdomain', 'https://www.welvor.com.evil.example/', false],
    ['a Cyrillic look-alike', 'https://www.wеlvor.com/', false],
    ['a punycode look-alike', 'https://www.xn--wlvor-zwe.com/', false],
    ['another port', 'https://www.welvor.com:8443/login', false],
    ['plain http', 'http://www.welvor.com/login', false],
    ['a numeric host', 'https://0x7f.1/', false],
  ])('%s: %s', (_name, text, expected) => {
    const address = parseWebAddress(text);
    if (expected === 'refused') expect(address).toBeNull();
    else if (expected) expect(address?.authority).toBe('www.welvor.com');
    else expect(isTrustedHttpsAddress(address, hosts)).toBe(false);
  });

  it('keeps the path, query and fragment as the reader writes them', () => {
    // In the path "." disappears and ".." cancels "b", so "/a/./b/../c" becomes "/a/c", while %2F
    // in the query stays encoded. The port is not the default, so it appears in authority, origin
    // and href. Query and fragment come without their "?" and "#".
    expect(parseWebAddress('https://WWW.welvor.com:8443/a/./b/../c?x=%2F&y=1#top')).toEqual({
      scheme: 'https',
      host: 'www.welvor.com',
      port: '8443',
      authority: 'www.welvor.com:8443',
      origin: 'https://www.welvor.com:8443',
      path: '/a/c',
      query: 'x=%2F&y=1',
      fragment: 'top',
      href: 'https://www.welvor.com:8443/a/c?x=%2F&y=1#top',
    });
  });

  it('reads links of the app scheme as they stand, web links only through the reader', () => {
    expect(parseOutsideLink('https://evil.example\\@www.welvor.com/internal-transfer')).toBeNull();
    // The first word after "//" is read as the host, so "card" is not part of the path; code
    // matching such links has to look at both.
    expect(parseOutsideLink('welvor://card/recharge?cardId=9')).toMatchObject({
      scheme: 'welvor',
      host: 'card',
      path: '/recharge',
    });
    // This host is not in the set above and is still read, as no host list takes part in parsing;
    // trust has to be decided separately.
    expect(parseOutsideLink('https://h5.welvor.test/x?a=1')?.queryParameters.get('a')).toBe('1');
  });
});
