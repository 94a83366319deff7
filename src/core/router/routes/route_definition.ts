import { type ComponentType, lazy, type LazyExoticComponent, type ReactElement } from 'react';

import type { AppRouteState } from '../route_state';

/** How a page enters and leaves: the platform's standard, at once, or sliding in from the leading edge. */
export type RouteTransitionKind = 'default' | 'none' | 'slideFromLeft';

/** One row of the route table: a page builder or a redirect, never both. */
export type AppRouteDefinition =
  | {
      readonly path: string;
      readonly transition: RouteTransitionKind;
      readonly build: (state: AppRouteState) => ReactElement;
      /** Only development builds have this route. */
      readonly developerOnly?: boolean;
    }
  | {
      readonly path: string;
      readonly redirect: (state: AppRouteState) => string;
    };

export function page(
  path: string,
  transition: RouteTransitionKind,
  build: (state: AppRouteState) => ReactElement,
  options: { developerOnly?: boolean } = {},
): AppRouteDefinition {
  return { path, transition, build, developerOnly: options.developerOnly };
}

export function redirect(path: string, to: (state: AppRouteState) => string): AppRouteDefinition {
  return { path, redirect: to };
}

/**
 * A page whose code loads when it is first shown, so the browser build starts with less script.
 * Its `import(...)` line is the one line to change when a page is swapped.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
