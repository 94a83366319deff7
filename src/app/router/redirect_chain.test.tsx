/*
 * Resolves locations against the app's route table, or a small table made by hand, and compares
 * the page and location that come out. Sign-in state, developer routes and the table are all
 * inputs of one context object, so the cases need no rendering and no stored session. Locations
 * run straight through the redirect chain, except those from the address bar, which are first
 * rewritten by addressBarLocation.
 */
import {
  addressBarLocation,
  type RedirectContext,
  resolveLocation,
  REDIRECT_LIMIT,
} from '@core/router/redirect_chain';
import { routeEntry } from '@core/router/route_entry';
import { RoutePermission } from '@core/router/route_permission';
import { page, redirect } from '@core/router/routes/route_definition';
import type { AppRouteDefinition } from '@core/router/routes/route_definition';

import { appRouteTable } from '../routes/app_route_table';

const at = (pattern: string) => routeEntry(pattern, { permission: RoutePermission.requiresAuth });

const trustedHosts = new Set(['h5.welvor.test']);

/**
 * The flag reaches both the table and the rules for outside links, so the two agree. A table
 * passed in replaces the app's own, and the flag then acts on `outside` alone.
 */
function context(signedIn: boolean, developerRoutes = true, table?: AppRouteDefinition[]): RedirectContext {
  return {
    signedIn,
    table: table ?? appRouteTable({ developerRoutes }),
    outside: { developerRoutes, trustedHosts },
  };
}

/**
 * Pattern and location are both kept because they can differ: '/earn/stake/5' gives
 * '/earn/stake/:poolId @ /earn/stake/5'. A not-found result takes '404' in place of the pattern.
 */
function shown(location: string, ctx: RedirectContext): string {
  const resolution = resolveLocation(location, ctx);
  return resolution.kind === 'page'
    ? `${resolution.route.path} @ ${resolution.location}`
    : `404 @ ${resolution.location}`;
}

describe('resolveLocation', () => {
  // The guarded target is percent-encoded whole, so its own '?' and '=' stay inside the one
  // redirect value; for '/' no redirect is written. The guard comes before matching when signed
  // out: '/gift-voucher' asks for sign-in first and is a 404 only with a session.
  it.each([
    [false, '/', '/login @ /login'],
    [true, '/', '/ @ /'],
    [false, '/card/recharge?cardId=7', '/login @ /login?redirect=%2Fcard%2Frecharge%3FcardId%3D7'],
    [true, '/login?redirect=%2Fexchange', '/ @ /'],
    [true, '/register/passkey-prompt', '/register/passkey-prompt @ /register/passkey-prompt'],
    [false, '/gift-voucher', '/login @ /login?redirect=%2Fgift-voucher'],
    [true, '/gift-voucher', '404 @ /gift-voucher'],
    [true, '/earn/stake/5', '/earn/stake/:poolId @ /earn/stake/5'],
    [
      true,
      '/earn/compute-power-sub/9/interest',
      '/earn/compute-power-sub/:subID/interest @ /earn/compute-power-sub/9/interest',
    ],
    [true, '/Settings', '404 @ /Settings'],
    [true, '/redeem-zelk?fromToken=USDT&toToken=ZELK', '/exchange @ /exchange?fromToken=USDT&toToken=ZELK'],
    [true, '/redeem-zelk', '/exchange @ /exchange'],
    [true, '/redeem-record-list?x=1', '/exchange/record @ /exchange/record'],
    [false, '/redeem-zelk?a=1', '/login @ /login?redirect=%2Fredeem-zelk%3Fa%3D1'],
  ])('signed in %s: %s shows %s', (signedIn, location, expected) => {
    expect(shown(location, context(signedIn))).toBe(expected);
  });

  // Parameters outside the allowed set are dropped, as 'x=1' is here, and a link that isn't
  // admitted lands on home, not on the not-found page.
  it.each([
    ['welvor://card/recharge?cardId=9&x=1', '/card/recharge @ /card/recharge?cardId=9'],
    ['welvor://card/recharge', '/ @ /'],
    ['https://anywhere.example/settings', '/ @ /'],
    ['//evil.example/card/recharge?cardId=1', '/card/recharge @ /card/recharge?cardId=1'],
    ['javascript:alert(1)', '/ @ /'],
    ['welvor://found-bills', '/ @ /'],
  ])('an outside link %s opens only what the allowed set admits: %s', (link, expected) => {
    expect(shown(link, context(true))).toBe(expected);
  });

  it('sends an outside link of a signed-out user through the guard', () => {
    expect(shown('welvor://found-bills/list', context(false))).toBe(
      '/login @ /login?redirect=%2Ffound-bills%2Flist',
    );
  });

  it.each([
    '/ui-demo',
    '/biometric-demo',
    '/puzzle-captcha-demo',
    '/dev/env-settings',
    '/merchant-bridge-demo',
  ])('a production build has no developer route %s', (path) => {
    expect(shown(path, context(true, false))).toBe(`404 @ ${path}`);
    // The same path has to open with the flag on; otherwise a misspelled path would pass the 404
    // check above.
    expect(shown(path, context(true, true))).toBe(`${path} @ ${path}`);
  });

  it('stops a redirect loop and shows the not-found page', () => {
    const loop = [
      redirect(at('/a'), () => '/b'),
      redirect(at('/b'), () => '/a'),
      page(at('/'), 'none', () => <></>),
    ];
    // From '/a' the chain reaches '/b', which points back to '/a'. The result names '/b', the last
    // location before the repeat.
    expect(resolveLocation('/a', context(true, true, loop))).toEqual({
      kind: 'notFound',
      location: '/b',
      loop: true,
    });
  });

  it(`allows ${REDIRECT_LIMIT} redirects and no more`, () => {
    // The last row leads to '/', so n rows make exactly n redirects: for n = 2, '/r0' goes to
    // '/r1' and '/r1' to '/'.
    const hops = (n: number) =>
      Array.from({ length: n }, (_, i) => redirect(at(`/r${i}`), () => (i + 1 < n ? `/r${i + 1}` : '/')));
    const home = page(at('/'), 'none', () => <></>);
    expect(resolveLocation('/r0', context(true, true, [...hops(REDIRECT_LIMIT), home])).kind).toBe('page');
    expect(resolveLocation('/r0', context(true, true, [...hops(REDIRECT_LIMIT + 1), home])).kind).toBe(
      'notFound',
    );
  });
});

describe('addressBarLocation', () => {
  // Without developer routes an address is filtered like an outside link: 'x=1' is dropped, and a
  // transfer gains 'fromLink=1'.
  it.each([
    ['/settings/detail', true, '/settings/detail @ /settings/detail'],
    ['/settings/detail', false, '/ @ /'],
    ['/card/recharge?cardId=3&x=1', false, '/card/recharge @ /card/recharge?cardId=3'],
    ['/internal-transfer?uid=5', false, '/internal-transfer @ /internal-transfer?uid=5&fromLink=1'],
    ['/ui-demo', false, '/ @ /'],
    ['', true, '/ @ /'],
  ])('%s in a build with developer routes %s shows %s', (path, developerRoutes, expected) => {
    const ctx = context(true, developerRoutes);
    expect(shown(addressBarLocation(path, developerRoutes), ctx)).toBe(expected);
  });
});

describe('the route table', () => {
  it('holds 75 paths in a development build, each once', () => {
    const paths = appRouteTable({ developerRoutes: true }).map((route) => route.path);
    // Both counts are needed: a duplicated path keeps the length but shrinks the set.
    expect(new Set(paths).size).toBe(75);
    expect(paths).toHaveLength(75);
  });
});
