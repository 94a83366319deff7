/*
 * Hands the router, its table and the slide registry from the router view to the route screens
 * through a React context, read by a hook that throws when no provider is above the caller.
 */
import { createContext, useContext } from 'react';

import type { NavigationAppRouter } from './navigation_app_router';
import type { AppRouteDefinition } from './routes/route_definition';
import type { SlideProgressRegistry } from './transitions/slide_progress_registry';

/** What the router view shares with the screens it renders. */
export interface RouterInternals {
  readonly router: NavigationAppRouter;
  readonly table: readonly AppRouteDefinition[];
  readonly slides: SlideProgressRegistry;
}

/**
 * The null default marks a missing provider, which the hook turns into an error.
 */
export const RouterInternalsContext = createContext<RouterInternals | null>(null);

export function useRouterInternals(): RouterInternals {
  const internals = useContext(RouterInternalsContext);
  if (internals === null) throw new Error('A route screen is rendered outside the app router');
  return internals;
}
