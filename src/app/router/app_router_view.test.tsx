/*
 * Drives the app's router through its rendered view: the tests navigate with router calls or the
 * helpers built on them, then read the location, the stack and the screen. Each test renders its
 * own router, signed out unless it asks otherwise, and keeps it in a shared variable so that the
 * cleanup can release it. Navigation runs inside act, so that React has applied the change before
 * the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act as actAtOnce, type ReactElement } from 'react';

import { getWvRouterBridge } from 'ui_kit';

import { isOnInAppWebViewPageProvider } from '@core/router/router_location';
import {
  releaseAppRouter,
  renderAppRouter,
  type RenderedRouter,
} from '@core/router/testing/router_test_root';
import { authStateOverrideAtom } from '@core/auth/auth_state';
import { navigateToLogin } from '@core/shell_hooks/navigation';
import { RouteUtils } from '@core/router/route_utils';
import { routeStateOf } from '@core/router/route_state';
import type { LazyPage } from '@core/router/routes/route_definition';

import { appRouteTable } from '../routes/app_route_table';

let rendered: RenderedRouter | undefined;
// The variable is still undefined when a render failed. Clearing it keeps the next cleanup from
// releasing the same router twice.
afterEach(() => {
  releaseAppRouter(rendered);
  rendered = undefined;
});

describe('AppRouterView', () => {
  it('starts signed out on the sign-in page', async () => {
    rendered = await renderAppRouter();
    expect(rendered.router.location).toBe('/login');
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('pushes, awaits the popped result and goes back', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    let result: Promise<unknown> = Promise.resolve();
    // The push's promise settles only when its page is popped, so it is stored and not awaited
    // here: waiting for it inside this act would hold up the pop that ends it.
    await act(async () => {
      result = router.push('/no-such-page');
    });
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    await act(async () => router.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/');
  });

  it('shows the not-found page whose button goes home', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    await act(async () => router.go('/no-such-page'));
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('not-found-home'));
    expect(router.location).toBe('/');
  });
});

describe('navigation through the redirect chain', () => {
  it('sends a signed-out push to sign-in with the location to come back to', async () => {
    rendered = await renderAppRouter();
    await act(async () => void rendered?.router.push('/settings/detail'));
    // The wanted location is percent-encoded, so its slashes stay inside the one redirect value.
    expect(rendered.router.location).toBe('/login?redirect=%2Fsettings%2Fdetail');
  });

  it('replaces the whole stack on go and the top page on pushReplacement', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    let replaced: Promise<unknown> = Promise.resolve();
    // Both pushes share one act, leaving the detail page on top of the list. The replacement below
    // takes the detail's place and settles its promise with undefined, while the list underneath
    // keeps canPop true.
    await act(async () => {
      void router.push('/deposit/list');
      replaced = router.push('/deposit/detail?billID=1');
    });
    await act(async () => void router.pushReplacement('/withdraw/detail?billID=2'));
    await expect(replaced).resolves.toBeUndefined();
    expect(router.location).toBe('/withdraw/detail?billID=2');
    expect(router.canPop()).toBe(true);
    // A link with the app's own scheme becomes a plain location: "card" turns into the first path
    // segment, cardId stays and the evil parameter is dropped.
    await act(async () => router.go('welvor://card/recharge?cardId=9&evil=1'));
    expect(router.location).toBe('/card/recharge?cardId=9');
    expect(router.canPop()).toBe(false);
    // With a single page on the stack, pop leaves the location as it is.
    await act(async () => router.pop());
    expect(router.location).toBe('/card/recharge?cardId=9');
  });

  it('keeps the extra a page was opened with', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const options = { options: { publicKey: {} }, webAuthSession: null };
    await act(async () => void rendered?.router.push('/register/passkey-prompt?email=a%40b.c', options));
    // toBe compares identity, so the router has to hand on the very object it was given, not an
    // equal copy.
    expect(rendered.router.extra).toBe(options);
    expect(await screen.findByTestId('register-passkey-prompt')).toBeTruthy();
  });

  it('tells the shell when the top page is a web page', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router, container } = rendered;
    await act(async () => void router.push('/in-app-webview?url=https%3A%2F%2Fh5.welvor.test'));
    expect(container.get(isOnInAppWebViewPageProvider)).toBe(true);
    await act(async () => router.pop());
    expect(container.get(isOnInAppWebViewPageProvider)).toBe(false);
  });

  it('serves the core’s sign-in navigation and the kit’s back button', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    await act(async () => void router.push('/deposit/list'));
    await act(async () => getWvRouterBridge().pop());
    expect(router.location).toBe('/');
    // While signed in, this call leaves the location alone. The same call ends on the sign-in page
    // once the override atom has been set to false.
    await act(async () => navigateToLogin());
    expect(router.location).toBe('/');
    await act(async () => rendered?.container.set(authStateOverrideAtom, false));
    await act(async () => navigateToLogin());
    expect(router.location).toBe('/login');
  });

  it('slides the settings page out before removing it', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    await act(async () => void router.push('/settings'));
    expect(await screen.findByTestId('slide-from-left-page')).toBeTruthy();
    // The exit is timed by the wall clock: held still, a busy machine cannot end it before the check.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await act(async () => router.pop());
      // The pop has only started the exit: the location stays on the settings page until the slide
      // is over.
      expect(router.location).toBe('/settings');
    } finally {
      // The exit needs a moving clock to end, so the real one must be back before the wait below.
      // Doing it in finally also keeps a failed check from leaving later tests with a frozen
      // clock.
      clock.mockRestore();
    }
    await waitFor(() => expect(router.location).toBe('/'));
  });
});

/** The lazily loaded page the route table shows for a location. */
function pageOf(location: string): LazyPage<object> {
  // Paths are compared as written, so a location with a query finds no row. The element is built
  // but not rendered; its type is the lazy page itself, whose load the test can call.
  const route = appRouteTable({ developerRoutes: true }).find((row) => row.path === location);
  if (route === undefined || !('build' in route)) throw new Error(`${location} shows no page`);
  return (route.build(routeStateOf(location, {})) as ReactElement<unknown, LazyPage<object>>).type;
}

describe('pages loaded on first show', () => {
  it('shows a page whose file is in on the same render as its push', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    // Loading the file first lets the push below show the page without waiting for an import.
    await pageOf('/settings/font-size').load();

    // React's own act flushes a synchronous update at once, before any promise settles.
    actAtOnce(() => void router.push('/settings/font-size'));
    // getByTestId looks once, without retrying; findByTestId would wait and so let a page pass
    // that came a render late.
    expect(screen.getByTestId('font-size-screen')).toBeTruthy();
  });
});

describe('RouteUtils over the real stack', () => {
  it('leaves the identity pages and stops on the page below them', async () => {
    rendered = await renderAppRouter({ signedIn: true });
    const { router } = rendered;
    // The stack now holds the list with two identity pages above it. One popKycFlow call has to
    // remove both and stop at the list.
    await act(async () => {
      void router.push('/deposit/list');
      void router.push('/kyc/identity-verification-info');
      void router.push('/kyc/sumsub-verification');
    });
    await act(async () => RouteUtils.popKycFlow());
    expect(router.location).toBe('/deposit/list');
    // Only home lies below the list, so this ends on home with nothing left to pop.
    await act(async () => RouteUtils.popOrGo());
    expect(router.location).toBe('/');
    expect(router.canPop()).toBe(false);
  });
});
