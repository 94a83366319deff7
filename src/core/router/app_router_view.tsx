/*
 * Mounts the root navigation stack and connects it to the rest of the app. The route table feeds
 * both the redirect context and the list of screens, and one `NavigationAppRouter` over the shared
 * navigation ref serves the kit's bridges and the shell's navigator. A changed stack passes the
 * redirect check first; only one that stays is announced, by settling pushes, updating page focus
 * and writing the location. Code outside the view can find the router from the moment the
 * container is ready until the cleanup withdraws it.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { setWvOverlayPages, setWvRouterBridge, useWvTheme, wvNavigatorKey } from 'ui_kit';

import { registerAppRouter } from './app_router';
import { isDevelopmentBuild } from './build_flavor';
import { initialLocationFromPlatform } from './initial_location';
import { NavigationAppRouter, NOT_FOUND_SCREEN } from './navigation_app_router';
import { createPageFocus } from './page_focus';
import type { RedirectContext } from './redirect_chain';
import { RouteScreen } from './route_screen';
import { RouterInternalsContext, type RouterInternals } from './router_internals';
import { routerLinking, stateForLocation } from './router_linking';
import { routerLocationProvider } from './router_location';
import { appRouteTableProvider } from './route_table_provider';
import { AuthRoutes } from './routes/auth_routes';
import { RouteTransitions } from './transitions/route_transitions';
import { SlideProgressRegistry } from './transitions/slide_progress_registry';
import { authControllerProvider } from '../auth/auth_state';
import { currentOutsideLinkPolicy } from '../deep_link/outside_link_target';
import { rememberStrongDomains } from '../links/trusted_web_hosts';
import { setShellNavigator } from '../shell_hooks/navigation';
import { appLog } from '../shell_hooks/logger';
import { strongDomainListProvider } from '../links/strong_domain_list';

const Stack = createNativeStackNavigator();

/** The router's pages: the container's route table over the root stack, with the kit's navigation ref. */
export function AppRouterView() {
  const container = useStore();
  const theme = useWvTheme();
  const routeTable = useAtomValue(appRouteTableProvider);
  const developerRoutes = useMemo(() => isDevelopmentBuild(), []);
  const table = useMemo(() => routeTable({ developerRoutes }), [routeTable, developerRoutes]);
  // A function and not a value, so the session and the outside-link policy are read at the moment
  // of each navigation. A captured `signedIn` would keep the redirect chain judging by the state
  // at the last render.
  const context = useCallback(
    (): RedirectContext => ({
      signedIn: container.get(authControllerProvider),
      table,
      outside: currentOutsideLinkPolicy(),
    }),
    [container, table],
  );
  // The router holds extras, results and waiting pushes in its own maps, so renders have to share
  // one instance; a new one starts with those maps empty.
  const internals = useMemo<RouterInternals>(
    () => ({
      router: new NavigationAppRouter(wvNavigatorKey, context),
      table,
      slides: new SlideProgressRegistry(),
    }),
    [context, table],
  );
  const linking = useMemo(() => routerLinking(context), [context]);
  const [pageFocus] = useState(createPageFocus);
  useEffect(() => () => pageFocus.dispose(), [pageFocus]);
  // Computed for the first render only: on the phone '/' becomes a stack under the current
  // redirect context, in the browser the state stays undefined.
  const [initialState] = useState(() =>
    initialLocationFromPlatform === null
      ? undefined
      : stateForLocation(initialLocationFromPlatform, context()),
  );

  useEffect(() => {
    const { router } = internals;
    setShellNavigator({ goToLogin: () => router.go(AuthRoutes.login.location()) });
    setWvRouterBridge({
      canPop: () => router.canPop(),
      pop: () => router.pop(),
      go: (location) => router.go(location),
    });
    setWvOverlayPages({ topPageId: () => router.topPageId, hasPage: (pageId) => router.hasPage(pageId) });
    try {
      void container.get(strongDomainListProvider).then(rememberStrongDomains);
    } catch (error) {
      appLog.warn(
        `[Router] strong domains unavailable: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    }
    return () => {
      registerAppRouter(null);
      setWvRouterBridge(null);
      setWvOverlayPages(null);
      // A no-op takes the router's place, so a late `goToLogin` does nothing once the view is
      // gone.
      setShellNavigator({ goToLogin: () => {} });
    };
  }, [container, internals]);

  const onReady = useCallback(() => {
    // Until the container is ready the router sees no state and would report '/' as its location,
    // so it is registered here and not in the effect above.
    registerAppRouter(internals.router);
    if (internals.router.keepStackOnRedirectChain()) return;
    internals.router.handleStateChange();
    pageFocus.stackChanged(internals.router.pageIds);
    container.set(routerLocationProvider, internals.router.location);
  }, [container, internals, pageFocus]);

  const onStateChange = useCallback(() => {
    // A replaced stack brings its own change of state; this one is never shown as it stands.
    if (internals.router.keepStackOnRedirectChain()) return;
    // With page-3 popped off page-1 and page-2, this resolves the push that opened page-3 with its
    // recorded result and drops its extra. The page focus then gets the two ids left, and the
    // location becomes that of page-2.
    internals.router.handleStateChange();
    pageFocus.stackChanged(internals.router.pageIds);
    container.set(routerLocationProvider, internals.router.location);
  }, [container, internals, pageFocus]);

  // Colours not overridden here come from React Navigation's own dark or light palette, picked by
  // the kit's brightness.
  const navigationTheme = useMemo<Theme>(() => {
    const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    const surface = theme.colorScheme.surface;
    return {
      ...base,
      colors: { ...base.colors, background: surface, card: surface, text: theme.colorScheme.onSurface },
    };
  }, [theme]);

  // A screen is named by its route path, the same name `screenRouteFor` gives a resolved page, so
  // the two have to stay in step. Entries without a `build` get no screen, and a location that
  // resolves to no page uses the not-found one.
  return (
    <RouterInternalsContext.Provider value={internals}>
      <NavigationContainer
        ref={wvNavigatorKey}
        linking={linking}
        initialState={initialState}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {table.flatMap((route) =>
            'build' in route
              ? [
                  <Stack.Screen
                    key={route.path}
                    name={route.path}
                    component={RouteScreen}
                    options={RouteTransitions[route.transition]}
                  />,
                ]
              : [],
          )}
          <Stack.Screen name={NOT_FOUND_SCREEN} component={RouteScreen} options={RouteTransitions.default} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterInternalsContext.Provider>
  );
}
