import {
  type ComponentType,
  createElement,
  type ReactElement,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { RouteEntry, RouteFieldSet, RouteInfo, RouteValues } from '../route_entry';
import type { AppRouteState } from '../route_state';
import { appLog, errorKindOf } from '../../shell_hooks/logger';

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
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly load: () => Promise<ComponentType<P>>;
};

/** A page's file: loaded once, shared by every place that shows the page; a failed load is tried again. */
function pageFile<P extends object>(loadPage: () => Promise<ComponentType<P>>) {
  let page: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  return {
    current: (): ComponentType<P> | null => page,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load(): Promise<ComponentType<P>> {
      if (page !== null) return Promise.resolve(page);
      loading ??= loadPage().then(
        (loaded) => {
          page = loaded;
          for (const listener of [...listeners]) listener();
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

const lazyPages = new WeakSet<object>();

/**
 * A page whose code loads when it is first shown, so the browser build starts with less script.
 * Its `import(...)` line is the one line to change when a page is swapped.
 *
 * Once its file is in, the page draws in the same render as whatever shows it. While the file loads
 * it draws nothing and shows itself as soon as the file is in; it never suspends, because React holds
 * the reveal of a suspended boundary back for up to 300 ms after its fallback showed. A file that
 * fails to load fails the page's render, as a render error does.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const file = pageFile(load);
  function LazyLoadedPage(props: P) {
    const Page = useSyncExternalStore(file.subscribe, file.current, file.current);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    // A navigation has asked for the file already; a page shown without one (a main tab) asks here,
    // before the first paint.
    useLayoutEffect(() => {
      if (Page !== null) return;
      let shown = true;
      file.load().catch((error: unknown) => {
        if (shown) setFailure({ error });
        else appLog.warn(`[Router] the code of a page closed meanwhile did not load (${errorKindOf(error)})`);
      });
      return () => {
        shown = false;
      };
    }, [Page]);
    if (failure !== null) throw failure.error;
    return Page === null ? null : createElement(Page, props);
  }
  lazyPages.add(LazyLoadedPage);
  return Object.assign(LazyLoadedPage, { load: file.load });
}

function isLazyPage(type: unknown): type is LazyPage<object> {
  return typeof type === 'function' && lazyPages.has(type);
}

/**
 * Starts fetching the file of the page a row shows for this state, so that it is on its way while
 * the navigation renders. The page asks for it again when it shows and reports a failure itself.
 */
export function preloadPage(build: (state: AppRouteState) => ReactElement, state: AppRouteState): void {
  const { type } = build(state);
  if (!isLazyPage(type)) return;
  type.load().catch((error: unknown) => {
    appLog.warn(`[Router] the code of a page did not load ahead of it (${errorKindOf(error)})`);
  });
}
