/*
 * Checks the guard that decides whether a location is shown or replaced, and the choice of where
 * to go after sign-in. The guard runs over a location made from each route pattern, once signed
 * out and once signed in, so a route added to the entries is covered without a change here. A new
 * route counts as needing a session until its path is put in the public list. The last tests feed
 * the after-sign-in target with hand-picked and random text, and expect an in-app path back.
 */
import * as fc from 'fast-check';

import { loginRedirectLocation, routeGuard, signInRedirectTarget } from './route_guard';
import { appRouteEntries } from './routes/app_route_entries';

/** The only pages shown without a session. */
const publicPaths = [
  '/login',
  '/login/verify-code',
  '/register',
  '/register/passkey-prompt',
  '/result',
  '/dev/env-settings',
];
/** A location of each route other than home, a path parameter filled in. */
const table = appRouteEntries
  .map((route) => route.pattern.replace(/:\w+/g, '7'))
  .filter((path) => path !== '/')
  .map((path) => [path, publicPaths.includes(path) ? 'public' : 'needs a session'] as const);
/**
 * "/register/passkey-prompt" is public but not among these, so it stays open to a signed-in user.
 */
const signInForms = ['/login', '/login/verify-code', '/register'];
/** Routes without a path of their own in the sign-in rules: pages added later and the earn locations with ids. */
const unlisted = [
  '/settings/font-size',
  '/card/apply/guidelines',
  '/card/my-detail',
  '/address-book',
  '/score-exchange',
  '/score-exchange-record',
  '/earn/mine-sub',
  '/earn/sub-record',
  '/earn/compute-power-rent/7',
  '/earn/stake/5',
  '/earn/compute-power-sub/9',
  '/earn/compute-power-sub/9/interest',
  '/earn/staking-sub/3',
];

describe('routeGuard signed out', () => {
  it.each(table)('%s (%s)', (path, permission) => {
    // The whole path is encoded, slashes included: "/settings" gives
    // "/login?redirect=%2Fsettings".
    const expected = permission === 'public' ? null : `/login?redirect=${encodeURIComponent(path)}`;
    expect(routeGuard(path, false)).toBe(expected);
  });

  it.each(unlisted)('%s needs a session by default', (path) => {
    expect(routeGuard(path, false)).toBe(`/login?redirect=${encodeURIComponent(path)}`);
  });

  // Home gets a bare "/login", since it is the default target anyway. Elsewhere "?", "=" and "#"
  // are encoded, which keeps the query and fragment inside the one redirect value.
  it.each([
    ['/', '/login'],
    ['/card/recharge?cardId=7', '/login?redirect=%2Fcard%2Frecharge%3FcardId%3D7'],
    ['/exchange?fromToken=USDT#rates', '/login?redirect=%2Fexchange%3FfromToken%3DUSDT%23rates'],
    ['/gift-voucher', '/login?redirect=%2Fgift-voucher'],
    ['/no-such-page', '/login?redirect=%2Fno-such-page'],
  ])('%s becomes %s', (location, expected) => {
    expect(routeGuard(location, false)).toBe(expected);
  });
});

describe('routeGuard signed in', () => {
  it.each(table.filter(([path]) => !signInForms.includes(path)))('%s is shown', (path) => {
    expect(routeGuard(path, true)).toBeNull();
  });

  // The guard compares the path alone, so the query neither hides the form nor changes the target.
  it.each([...signInForms, '/login?redirect=%2Fexchange', '/login?redirect=%2F%2Fevil.example'])(
    '%s goes home, whatever the redirect says',
    (location) => {
      expect(routeGuard(location, true)).toBe('/');
    },
  );

  it.each(['/', '/register/passkey-prompt', '/gift-voucher', ...unlisted])('%s is shown', (path) => {
    expect(routeGuard(path, true)).toBeNull();
  });
});

describe('loginRedirectLocation', () => {
  it('stands for home when the path is empty', () => {
    // The path of "?x=1" is empty and becomes "/", so "/?x=1" is what gets encoded.
    expect(loginRedirectLocation('?x=1')).toBe('/login?redirect=%2F%3Fx%3D1');
  });
});

describe('signInRedirectTarget', () => {
  // Browsers read a backslash as a slash and drop tabs, so "/\evil.example" and a "/", tab, "/"
  // start would both name a host. Encoded slashes are refused in the path but kept in a query,
  // where they are only data.
  it.each([
    ['/exchange?fromToken=USDT', '/exchange?fromToken=USDT'],
    ['/card/recharge?cardId=7#top', '/card/recharge?cardId=7#top'],
    [null, '/'],
    ['', '/'],
    ['//evil.example/x', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['/\\evil.example', '/'],
    ['\\\\evil.example', '/'],
    ['/\t/evil.example', '/'],
    ['/%2F%2Fevil.example/x', '/'],
    ['/%5Cevil.example', '/'],
    ['/withdraw?address=%2F%2Fx', '/withdraw?address=%2F%2Fx'],
    [' /exchange', '/'],
    ['exchange', '/'],
  ])('%j goes to %j', (redirect, expected) => {
    expect(signInRedirectTarget(redirect)).toBe(expected);
  });

  it('never leaves the app, whatever the query held', () => {
    // Characters that matter to a URL parser, joined at random with short strings, reach odd
    // shapes such as "/\" far more often than plain random text does.
    const pieces = fc.constantFrom(
      '/',
      '//',
      '\\',
      '..',
      '%2F',
      '%00',
      ':',
      'https:',
      'welvor:',
      '@',
      '?',
      '#',
      '\t',
      ' ',
      'é',
      '転',
    );
    // Three sources: up to 12 joined pieces, free text of up to 4000 characters, and complete web
    // addresses.
    const redirect = fc.oneof(
      fc
        .array(fc.oneof(pieces, fc.string({ maxLength: 6 })), { maxLength: 12 })
        .map((parts) => parts.join('')),
      fc.string({ maxLength: 4000 }),
      fc.webUrl(),
    );
    fc.assert(
      fc.property(redirect, (value) => {
        const target = signInRedirectTarget(value);
        expect(target.startsWith('/')).toBe(true);
        // A second leading slash would make the rest a host name.
        expect(target.startsWith('//')).toBe(false);
        expect(target).not.toMatch(/[\\\s]/);
        // A browser reads the same text as a path of this origin.
        expect(new URL(target, 'https://app.welvor.test').origin).toBe('https://app.welvor.test');
      }),
      { numRuns: 3000 },
    );
  });
});
