/*
 * Puts saved navigation stacks back after the sign-in state has changed, and checks that only what
 * the redirect chain now allows stays on the stack. A test pushes pages, saves the root state,
 * flips the session, moves elsewhere and then restores; the save has to come before the flip, or
 * there would be nothing outdated to put back. The rendered router and the stack listener live in
 * module variables that are released after each test. The last group asks supersededLocation
 * directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { wvNavigatorKey } from 'ui_kit';

import { isScreenParams, screenRouteFor, supersededLocation } from '@core/router/navigation_app_router';
import { type RedirectContext, resolveLocation } from '@core/router/redirect_chain';
import { routeEntry } from '@core/router/route_entry';
import { RoutePermission } from '@core/router/route_permission';
import { page, redirect } from '@core/router/routes/route_definition';
import {
  releaseAppRouter,
  renderAppRouter,
  type RenderedRouter,
} from '@core/router/testing/router_test_root';
import { authStateOverrideAtom } from '@core/auth/auth_state';
import { ResultPageParams } from '@core/router/routes/result_page_params';

import { appRouteTable } from '../routes/app_route_table';

const at = (pattern: string) => routeEntry(pattern, { permission: RoutePermission.requiresAuth });

let rendered: RenderedRouter | undefined;
let stopWatching: (() => void) | undefined;
// This also runs after a failed test, so no listener or router is carried into the next one. The
// listener goes first, so it isn't called while the router is being released.
afterEach(() => {
  stopWatching?.();
  stopWatching = undefined;
  releaseAppRouter(rendered);
  rendered = undefined;
});

/** Records, at every change of the stack, which of the given test ids were drawn. */
function watchDrawn(testIDs: readonly string[]): string[] {
  // The array is returned empty and fills later, so read it only after the restore. A page that
  // appears briefly and is then replaced would escape a check made at the end alone. Call this
  // once per test: a second call overwrites the first listener's unsubscribe function.
  const drawn: string[] = [];
  stopWatching = wvNavigatorKey.addListener('state', () => {
    for (const id of testIDs) if (screen.queryByTestId(id) !== null) drawn.push(id);
  });
  return drawn;
}

function savedStack(): NavigationState {
  const state = wvNavigatorKey.getRootState();
  // Fails here with a clear message instead of handing an undefined state to a later restore.
  if (state === undefined) throw new Error('no stack yet');
  return state;
}

/**
 * Locations run from the bottom of the stack to the top. A route without screen params gives an
 * empty string, so it keeps its place and shows up in the comparison.
 */
function stackLocations(): string[] {
  return savedStack().routes.map((route) => (isScreenParams(route.params) ? route.params.location : ''));
}

/** What the browser does on Back and Forward: it puts a saved stack back as it was. */
async function restore(state: NavigationState): Promise<void> {
  await act(async () => wvNavigatorKey.resetRoot(state));
}

/**
 * All pushes happen in one act, in list order, and share the same `extra`. To give an extra to one
 * page only, call this once for each group of pages.
 */
async function pushAll(locations: readonly string[], extra?: unknown): Promise<void> {
  await act(async () => {
    for (const location of locations) void rendered?.router.push(location, extra);
  });
}

async function setSignedIn(signedIn: boolean): Promise<void> {
  // Flips the session through the override atom in the container, with no sign-in or sign-out
  // request.
  await act(async () => rendered?.container.set(authStateOverrideAtom, signedIn));
}

describe('a stack put back from the browser history passes the redirect chain again', () => {
  // In the first case every saved page leads to '/', and the stack ends with a single '/' instead
  // of repeats. In the second the redirect value is taken from the page that was on top, with its
  // query, and not from the main screen under it.
  it.each([
    {
      name: 'signed in, the sign-in steps lead home',
      signedInBefore: false,
      pushed: ['/login/verify-code?email=a%40b.c&redirect=%2F'],
      stack: ['/'],
      hidden: ['login-screen', 'login-verify-screen'],
    },
    {
      name: 'signed out, a page that needs a session asks to sign in and keeps where it was',
      signedInBefore: true,
      pushed: ['/no-such-page?from=x'],
      stack: ['/login?redirect=%2Fno-such-page%3Ffrom%3Dx'],
      hidden: ['main-screen', 'not-found-page'],
    },
  ])('$name', async ({ signedInBefore, pushed, stack, hidden }) => {
    rendered = await renderAppRouter({ signedIn: signedInBefore });
    const { router } = rendered;
    await pushAll(pushed);
    const saved = savedStack();
    await setSignedIn(!signedInBefore);
    // Leaves the saved stack for a page the new session state allows, so that the restore is a
    // real change back to outdated pages.
    await act(async () => router.go(signedInBefore ? '/login' : '/'));

    const drawn = watchDrawn(hidden);
    await restore(saved);
    expect(stackLocations()).toEqual(stack);
    // The replaced pages must not remain underneath, where a Back could reach them.
    expect(router.canPop()).toBe(false);
    expect(drawn).toEqual([]);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('keeps a public page on top, with its extra, and drops the session pages under it', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    const params = new ResultPageParams({ type: 'success', title: 'Sent', primaryNav: 'go' });
    await pushAll(['/no-such-page']);
    // A separate call, so that only the result page carries the params as its extra.
    await pushAll(['/result'], params);
    const saved = savedStack();
    await setSignedIn(false);
    await act(async () => router.go('/login'));

    const drawn = watchDrawn(['main-screen', 'not-found-page']);
    await restore(saved);
    // The saved stack had '/', '/no-such-page' and '/result'; with the session gone only the last
    // one still passes.
    expect(stackLocations()).toEqual(['/result']);
    expect(router.extra).toMatchObject({ type: 'success', title: 'Sent' });
    expect(await screen.findByTestId('result-title')).toHaveTextContent('Sent');
    expect(drawn).toEqual([]);
  });

  it('leaves a stack that still passes as it is, an unknown location included', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    await pushAll(['/card/recharge?cardId=7', '/no-such-page']);
    const saved = savedStack();
    await act(async () => router.go('/'));
    await restore(saved);
    // The unknown page counts as passing: for a signed-in user it resolves to the not-found page
    // at its own location, so nothing has to be replaced.
    expect(stackLocations()).toEqual(['/', '/card/recharge?cardId=7', '/no-such-page']);
    expect(router.canPop()).toBe(true);
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
  });
});

it('going back onto a page the guard no longer allows goes where the chain leads instead', async () => {
  rendered = await renderAppRouter();
  const { router } = rendered;
  // This puts the register page on top of the sign-in page, which gives the later pop something
  // outdated to land on.
  await pushAll(['/register']);
  // Signing in moves on by itself; a Back that lands on the sign-in page underneath must not stay there.
  await setSignedIn(true);
  await act(async () => router.pop());
  expect(stackLocations()).toEqual(['/']);
  expect(await screen.findByTestId('main-screen')).toBeTruthy();
  expect(screen.queryByTestId('login-screen')).toBeNull();
});

describe('supersededLocation', () => {
  const loop = [
    redirect(at('/a'), () => '/b'),
    redirect(at('/b'), () => '/a'),
    page(at('/'), 'none', () => <></>),
  ];
  // Uses the app's table unless a test passes its own, as the loop test does.
  const context = (signedIn: boolean, table = appRouteTable({ developerRoutes: true })): RedirectContext => ({
    signedIn,
    table,
    outside: { developerRoutes: true, trustedHosts: new Set() },
  });

  // Anything else would make the router replace its own fresh stack over and over.
  it.each([
    [false, '/'],
    [true, '/'],
    [false, '/card/recharge?cardId=7'],
    [true, '/login?redirect=%2Fexchange'],
    [true, '/redeem-zelk?fromToken=USDT'],
    [true, 'welvor://card/recharge?cardId=9'],
    [true, '/no-such-page'],
    [false, '/no-such-page'],
  ])('signed in %s, the page that %s opens stands', (signedIn, location) => {
    const ctx = context(signedIn);
    // Builds the screen route just as the chain resolved it and asks whether it is outdated under
    // the same context. Null means it stays.
    expect(supersededLocation(screenRouteFor(resolveLocation(location, ctx), undefined), ctx)).toBeNull();
  });

  it('leaves the not-found page of a redirect loop where it is', () => {
    const ctx = context(true, loop);
    // '/a' ends as not found at '/b', which is itself a redirect row. Following it again would
    // only run into the same loop, so the page has to stand.
    expect(supersededLocation(screenRouteFor(resolveLocation('/a', ctx), undefined), ctx)).toBeNull();
  });
});
