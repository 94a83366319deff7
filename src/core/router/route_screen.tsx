import {
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  useNavigationState,
} from '@react-navigation/native';
import { type ReactNode, Suspense, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWvTheme, WvPageBackContext } from 'ui_kit';

import { isScreenParams, NOT_FOUND_SCREEN, type ScreenParams } from './navigation_app_router';
import { NotFoundPage } from './not_found_page';
import { pageBoxId } from './page_focus/page_focus_move';
import { parentLocationOf } from './parent_location';
import { matchRoutePattern } from './route_match';
import { useRouterInternals } from './router_internals';
import { routeStateOf } from './route_state';
import { SlideFromLeftPage } from './transitions/slide_from_left_page';
import { parseUri } from './uri';

function pageIdAbove(state: NavigationState, routeKey: string): string | null {
  const index = state.routes.findIndex((route) => route.key === routeKey);
  const params = state.routes[index + 1]?.params;
  return isScreenParams(params) ? params.pageId : null;
}

/** Moves a page a third of the width towards the trailing edge while a page slides in over it. */
function Underlay({ routeKey, pageId, children }: { routeKey: string; pageId: string; children: ReactNode }) {
  const { slides } = useRouterInternals();
  const { width } = useWindowDimensions();
  const above = useNavigationState((state) => pageIdAbove(state, routeKey));
  const progress = useSyncExternalStore(slides.subscribe, () => slides.get(above));
  const translateX = useMemo(
    () =>
      progress?.interpolate({
        inputRange: [0, 1],
        outputRange: [0, (I18nManager.isRTL ? -width : width) / 3],
      }) ?? 0,
    [progress, width],
  );
  return (
    // The page's box: the browser build finds a page's heading and controls through it.
    <Animated.View nativeID={pageBoxId(pageId)} style={[styles.fill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

function PageBody({ name, params }: { name: string; params: ScreenParams }) {
  const { router, table } = useRouterInternals();
  // Decided when the page first shows: a page put back from the browser history that the session no
  // longer allows stays blank (none of its work starts) until the router replaces the stack.
  const [superseded] = useState(() => router.supersededLocationOf({ name, params }) !== null);
  const theme = useWvTheme();
  if (superseded) return <View style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]} />;
  const route = table.find((entry) => entry.path === name);
  if (name === NOT_FOUND_SCREEN || route === undefined || !('build' in route)) return <NotFoundPage />;
  const path = parseUri(params.location)?.path ?? params.location;
  const state = routeStateOf(params.location, {
    pathParameters: matchRoutePattern(route.path, path) ?? new Map(),
    extra: router.extraOf(params),
    pageKey: params.pageId,
  });
  return route.build(state);
}

/** One page of the stack: the route table's page for its location, in its transition. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const theme = useWvTheme();
  const { table } = useRouterInternals();
  const params = isScreenParams(route.params) ? route.params : { location: '/', pageId: route.key };
  const definition = table.find((entry) => entry.path === route.name);
  const slides =
    definition !== undefined && 'build' in definition && definition.transition === 'slideFromLeft';
  // With nothing below it, the page's back leads to its parent.
  const parent = useMemo(
    () => parentLocationOf(params.location, new Set(table.map((entry) => entry.path))),
    [params.location, table],
  );
  const body = (
    <WvPageBackContext.Provider value={parent}>
      <Suspense fallback={<View style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]} />}>
        <PageBody name={route.name} params={params} />
      </Suspense>
    </WvPageBackContext.Provider>
  );
  return (
    <Underlay routeKey={route.key} pageId={params.pageId}>
      {slides ? (
        <SlideFromLeftPage pageId={params.pageId} routeKey={route.key}>
          {body}
        </SlideFromLeftPage>
      ) : (
        body
      )}
    </Underlay>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
