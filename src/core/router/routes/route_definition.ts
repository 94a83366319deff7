import { type ComponentType, lazy, type LazyExoticComponent, type ReactElement } from 'react';

import type { RouteEntry, RouteFieldSet, RouteInfo, RouteValues } from '../route_entry';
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

/** A row that shows a page, given the values its entry reads from the location. */
export function page<P extends string, F extends RouteFieldSet>(
  route: RouteEntry<P, F>,
  transition: RouteTransitionKind,
  build: (values: RouteValues<F>, state: AppRouteState) => ReactElement,
): AppRouteDefinition {
  return {
    path: route.pattern,
    transition,
    build: (state) => build(route.parse(state), state),
    developerOnly: route.developerOnly,
  };
}

/** A row without a page that sends its locations elsewhere. */
export function redirect(route: RouteInfo, to: (state: AppRouteState) => string): AppRouteDefinition {
  return { path: route.pattern, redirect: to };
}

/** A page loaded on first show; `load` reaches the page itself, as the route table names it. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  readonly load: () => Promise<ComponentType<P>>;
};

/**
 * A page whose code loads when it is first shown, so the browser build starts with less script.
 * Its `import(...)` line is the one line to change when a page is swapped.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return Object.assign(
    lazy(async () => ({ default: await load() })),
    { load },
  );
}
