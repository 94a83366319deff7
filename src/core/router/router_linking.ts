import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { isScreenParams, screenRouteFor } from './navigation_app_router';
import { addressBarLocation, type RedirectContext, resolveLocation } from './redirect_chain';

type AnyState =
  NavigationState | Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

function focusedLocation(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const params = state.routes[index]?.params;
  return isScreenParams(params) ? params.location : '/';
}

/** The stack for a location opened from outside: that one page, after the redirect chain. */
export function stateForLocation(location: string, context: RedirectContext) {
  return { index: 0, routes: [screenRouteFor(resolveLocation(location, context), undefined)] };
}

/**
 * The browser's address bar as the router's location, in both directions. Links that start the
 * phone app are left to the deep-link service, so a launch link is handled once.
 */
export function routerLinking(context: () => RedirectContext): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getInitialURL: () => null,
    subscribe: () => () => {},
    getStateFromPath: (path) => {
      const current = context();
      return stateForLocation(addressBarLocation(path, current.outside.developerRoutes), current);
    },
    getPathFromState: (state) => focusedLocation(state),
    getActionFromState: (state) => CommonActions.reset({ ...state, index: state.index ?? 0 }),
  };
}
