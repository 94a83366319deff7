/*
 * Checks reading, writing and vetting of locations with tables of input and expected result. The
 * cases cover text that is refused, escapes that cannot be decoded, and paths that only look local
 * until decoded.
 */
import { buildLocation, decodeComponent, isInAppPath, parseQuery, parseUri } from './uri';

describe('parseUri', () => {
  // Columns are text, scheme, host, path and query. Scheme and host are lowered while the path
  // keeps its case, and a host without a slash after it leaves the path empty.
  it.each([
    ['welvor://card/recharge?cardId=9', 'welvor', 'card', '/recharge', 'cardId=9'],
    ['welvor:///?a=1', 'welvor', '', '/', 'a=1'],
    ['welvor://internal-transfer?token=USDT', 'welvor', 'internal-transfer', '', 'token=USDT'],
    ['HTTPS://User@Example.COM:8443/x/Y?q#frag', 'https', 'example.com', '/x/Y', 'q'],
    ['/card/recharge?cardId=7#top', '', '', '/card/recharge', 'cardId=7'],
    ['//evil.example/path', '', 'evil.example', '/path', null],
    ['welvor:card/recharge', 'welvor', '', 'card/recharge', null],
  ])('%s', (text, scheme, host, path, query) => {
    expect(parseUri(text)).toMatchObject({ scheme, host, path, query });
  });

  it.each([['a b'], ['/x\ty'], ['/x\n'], ['https://host:80a/'], ['https://[::1/']])('refuses %j', (text) => {
    expect(parseUri(text)).toBeNull();
  });

  it('keeps the fragment apart from the query', () => {
    expect(parseUri('/a?x=1#y=2')).toMatchObject({ query: 'x=1', fragment: 'y=2' });
  });
});

describe('query parameters', () => {
  // The first value of a repeated key wins and empty parts are skipped. In "%E0%A4%A" the run
  // "%E0%A4" is incomplete UTF-8 and "%A" is no escape, so all of it stays.
  it.each([
    [
      'a=1&b=&c',
      [
        ['a', '1'],
        ['b', ''],
        ['c', ''],
      ],
    ],
    ['email=a+b%40x.com', [['email', 'a b@x.com']]],
    ['x=1&x=2', [['x', '1']]],
    [
      'bad=%E0%A4%A&ok=%41',
      [
        ['bad', '%E0%A4%A'],
        ['ok', 'A'],
      ],
    ],
    ['nul=%00', [['nul', '\u0000']]],
    ['&&k=v&', [['k', 'v']]],
  ])('%s', (query, entries) => {
    expect([...parseQuery(query)]).toEqual(entries);
  });

  it('leaves an escape run that is not UTF-8 as written', () => {
    // Both escapes form one run, so the valid "%28" stays encoded along with the broken "%C3".
    expect(decodeComponent('%C3%28')).toBe('%C3%28');
    expect(decodeComponent('%E4%BD%A0%E5%A5%BD')).toBe('你好');
  });

  it('writes a location that reads back to the same parameters', () => {
    const parameters = new Map([
      ['redirect', '/a?b=c&d=e#f'],
      ['space', 'x y+z'],
      ['unicode', '转账'],
    ]);
    const location = buildLocation('/p', parameters);
    // The plus must become %2B, because a bare "+" would read back as a space.
    expect(location).toBe('/p?redirect=%2Fa%3Fb%3Dc%26d%3De%23f&space=x%20y%2Bz&unicode=%E8%BD%AC%E8%B4%A6');
    expect([...(parseUri(location)?.queryParameters ?? [])]).toEqual([...parameters]);
  });

  it('writes the path alone without parameters', () => {
    expect(buildLocation('/exchange', {})).toBe('/exchange');
  });
});

describe('isInAppPath', () => {
  // Only the path is decoded, so "%2F%2F" in a query is fine. Within the path a double slash
  // matters only at the start: "/card/%2F" passes, while "/%2fevil.example" decodes to a leading
  // "//" and fails.
  it.each([
    ['/card/recharge?cardId=7#top', true],
    ['/', true],
    ['/withdraw?address=%2F%2Fx', true],
    ['/card/%2F', true],
    ['//evil.example/x', false],
    ['/%2F%2Fevil.example/x', false],
    ['/%2fevil.example', false],
    ['/%5Cevil.example', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['https://evil.example/', false],
    ['card/recharge', false],
    ['', false],
  ])('%j: %p', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});
