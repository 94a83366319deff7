import { apiPath, encodePathSegment, InvalidPathSegmentError } from './path_segment';
import { fullRequestUrl, serializeQuery, withQuery } from './request_url';

describe('path segments', () => {
  it.each([
    ['123', '123'],
    ['../admin', '..%2Fadmin'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['名 片', '%E5%90%8D%20%E7%89%87'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    [42, '42'],
  ])('encodes %p as one segment', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each([[''], ['.'], ['..']])('refuses %p, which would move the request to another route', (value) => {
    expect(() => encodePathSegment(value)).toThrow(InvalidPathSegmentError);
  });

  it('encodes every interpolated value of a path and reports it as a template', () => {
    const path = apiPath`/card/${'c/1'}/bill/${7}`;
    expect(path.path).toBe('/card/c%2F1/bill/7');
    expect(path.template).toBe('/card/{id}/bill/{id}');
    expect(String(apiPath`/user/address/internal/${'ann@x.com'}`)).toBe('/user/address/internal/{id}');
  });
});

describe('query text', () => {
  it('writes null as the bare key, leaves undefined out and repeats list values', () => {
    expect(serializeQuery({ a: 1, b: null, c: undefined, d: ['x', 'y z'], e: true })).toBe(
      'a=1&b&d=x&d=y%20z&e=true',
    );
  });

  it('appends to a URL that already has a query', () => {
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2');
    expect(withQuery('/a', {})).toBe('/a');
  });

  it.each([
    ['http://h/app', '/user/info', 'http://h/app/user/info'],
    ['http://h/app/', 'user/info', 'http://h/app/user/info'],
    ['http://h/app', 'https://other/x', 'https://other/x'],
  ])('joins %s and %s', (base, url, full) => {
    expect(fullRequestUrl(base, url)).toBe(full);
  });
});
