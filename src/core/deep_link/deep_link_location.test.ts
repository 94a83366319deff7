/*
 * Checks how a link from outside becomes a location in the app. The tables cover the steps apart
 * and together: turning a URI into a location, and letting through only paths on a fixed list,
 * which is wider when developer routes are on. The list is also held against the app's real route
 * entries, so a route and its permission cannot drift apart unnoticed.
 */
import { DeepLinkLocation } from './deep_link_location';
import { appRouteEntries } from '../router/routes/app_route_entries';
import { parseUri, type ParsedUri } from '../router/uri';

function uri(text: string): ParsedUri {
  const parsed = parseUri(text);
  // Throws instead of passing null on, so a mistyped case fails as such and is not taken for a
  // refused link.
  if (parsed === null) throw new Error(`not a URI: ${text}`);
  return parsed;
}

describe('DeepLinkLocation.normalizeToLocation', () => {
  // With the custom scheme a plain host is the first part of the path: `card` and `/recharge` give
  // `/card/recharge`. The app's own domain is dropped, as is any host of an http or https link.
  // Other schemes and bare paths give null. An encoded slash is refused at the start of the path
  // but kept further in, as in `/card/%2Frecharge`.
  it.each([
    ['welvor://card/recharge?cardId=9', '/card/recharge?cardId=9'],
    ['welvor://found-bills', '/found-bills'],
    ['welvor://register?inviteCode=ALC7Q2', '/register?inviteCode=ALC7Q2'],
    ['welvor:///?a=1', '/?a=1'],
    ['welvor://', '/'],
    ['welvor://app.welvor.com/found-bills/list', '/found-bills/list'],
    ['welvor:card/recharge', '/card/recharge'],
    [
      'https://anything.example/in-site-collection?tokenKind=USDT&amount=5',
      '/in-site-collection?tokenKind=USDT&amount=5',
    ],
    ['HTTP://host', '/'],
    ['ftp://host/found-bills/list', null],
    ['/found-bills/list', null],
    // Whatever the link's shape, the location never starts with "//" or its encoded form.
    ['welvor:////evil-domain.com/card/recharge?cardId=1', null],
    ['welvor:///%2F%2Fevil-domain.com/card/recharge', null],
    ['welvor:///%2f/evil-domain.com', null],
    ['welvor:///\\evil-domain.com/card/recharge', null],
    ['welvor://card/%2Frecharge', '/card/%2Frecharge'],
  ])('%s gives %s', (text, location) => {
    expect(DeepLinkLocation.normalizeToLocation(uri(text))).toBe(location);
  });
});

describe('DeepLinkLocation.normalizeAllowedExternalLocation', () => {
  // A link can have a good location and still be refused: `/found-bills` comes out of the first
  // step but is not on the list. The demo screen depends on the flag alone.
  it.each([
    ['welvor://card/recharge?cardId=9', true, '/card/recharge?cardId=9'],
    ['welvor://found-bills', true, null],
    ['https://x.example/settings', true, null],
    ['welvor://ui-demo', true, '/ui-demo'],
    ['welvor://ui-demo', false, null],
    ['/found-bills/list', true, null],
    ['welvor:////evil-domain.com/card/recharge?cardId=1', true, null],
  ])('%s (developer routes %s) gives %s', (text, developerRoutes, location) => {
    expect(DeepLinkLocation.normalizeAllowedExternalLocation(uri(text), developerRoutes)).toBe(location);
  });
});

describe('DeepLinkLocation.resolvePath', () => {
  // Gives a path without judging the link: the `ftp` address that has no location above still has
  // its path here, and an empty path becomes `/`.
  it.each([
    ['welvor://card/recharge', '/card/recharge'],
    ['ftp://host/found-bills/list', '/found-bills/list'],
    ['mailto:', '/'],
  ])('%s gives %s', (text, path) => {
    expect(DeepLinkLocation.resolvePath(uri(text))).toBe(path);
  });
});

describe('the paths an outside link may open', () => {
  // Written out here on purpose: a route renamed or unmarked changes what links open, and must show.
  const developerScreens = ['/ui-demo', '/biometric-demo', '/puzzle-captcha-demo'];
  const released = [
    '/',
    '/scan-qr-code',
    '/found-bills/list',
    '/in-app-webview',
    '/register',
    '/register/passkey-prompt',
    '/internal-transfer',
    '/in-site-collection',
    '/card/recharge',
    '/card/bill-detail',
  ];
  // Taken from the router's own entries, so an expected path that no route has would be missing
  // from the result and fail the test.
  const patterns = appRouteEntries.map((route) => route.pattern);

  it.each([
    ['a development build', true, [...released, ...developerScreens]],
    ['a release build', false, released],
  ])('in %s are route entries, exactly these', (_build, developerRoutes, expected) => {
    const allowed = patterns.filter((pattern) =>
      DeepLinkLocation.isAllowedDeepLinkPath(pattern, developerRoutes),
    );
    // Sorted because the order of the routes does not matter. `expected` is copied first, since
    // `sort` works in place and would reorder the shared `released`.
    expect(allowed.sort()).toEqual([...expected].sort());
  });

  // The match is on the exact text: a trailing slash, another case, a parent or a child of an
  // allowed path is refused. Developer routes are on here, which is the wider of the two lists.
  it.each([
    '/card/recharge/',
    '/Card/recharge',
    '/card',
    '/found-bills',
    '/register/x',
    '/login',
    '',
    'register',
  ])('never a path near one: %j', (path) => {
    expect(DeepLinkLocation.isAllowedDeepLinkPath(path, true)).toBe(false);
  });
});
