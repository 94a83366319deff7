import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { wvCloseAllOverlays, wvOverlayPagesChanged } from 'ui_kit';

import { AppRouteExtraCodec } from './app_route_extra_codec';
import type { AppRouter } from './app_router';
import { type RedirectContext, resolveLocation, type RouteResolution } from './redirect_chain';
import { isSignInForm } from './route_guard';
import { routeStateOf } from './route_state';
import { preloadPage } from './routes/route_definition';

/** The screen that shows any location no route matches. */
export const NOT_FOUND_SCREEN = '__not_found__';

/** What every screen of the stack carries: its location, its page id and its extra as plain data. */
export interface ScreenParams {
  readonly location: string;
  readonly pageId: string;
  readonly savedExtra?: unknown[] | null;
}

export function isScreenParams(value: unknown): value is ScreenParams {
  if (typeof value !== 'object' || value === null) return false;
  const params = value as Record<string, unknown>;
  return typeof params.location === 'string' && typeof params.pageId === 'string';
}

export interface ScreenRoute {
  readonly name: string;
  readonly params: ScreenParams;
}

let pageCounter = 0;

function newPageId(): string {
  pageCounter += 1;
  return `page-${pageCounter}`;
}

function screenNameOf(resolution: RouteResolution): string {
  return resolution.kind === 'page' ? resolution.route.path : NOT_FOUND_SCREEN;
}

/**
 * A screen of the stack for a resolved location. Every navigation comes through here, the address
 * bar's too: the page's file is asked for now, before the navigation renders.
 */
export function screenRouteFor(resolution: RouteResolution, extra: unknown): ScreenRoute {
  const pageId = newPageId();
  if (resolution.kind === 'page') {
    preloadPage(
      resolution.route.build,
      routeStateOf(resolution.location, {
        pathParameters: resolution.pathParameters,
        extra,
        pageKey: pageId,
      }),
    );
  }
  return {
    name: screenNameOf(resolution),
    params: {
      location: resolution.location,
      pageId,
      savedExtra: AppRouteExtraCodec.encode(extra),
    },
  };
}

/**
 * Where a screen of the stack has to go instead, because the redirect chain no longer leads to it
 * (a stack put back by the browser's history, or one from before the session changed); else null.
 */
export function supersededLocation(route: ScreenRoute, context: RedirectContext): string | null {
  const resolution = resolveLocation(route.params.location, context);
  if (screenNameOf(resolution) !== route.name) return resolution.location;
  // A redirect loop may stop on another member of the loop: it is the not-found page either way.
  if (resolution.kind === 'page' && resolution.location !== route.params.location) return resolution.location;
  return null;
}

function screenRouteOf(route: { name: string; params?: object }): ScreenRoute | null {
  return isScreenParams(route.params) ? { name: route.name, params: route.params } : null;
}

type Navigation = NavigationContainerRef<ParamListBase>;

/** The app's router over React Navigation's root stack; locations pass the redirect chain first. */
export class NavigationAppRouter implements AppRouter {
  private readonly _extras = new Map<string, unknown>();
  private readonly _waiters = new Map<string, (value: unknown) => void>();
  private readonly _results = new Map<string, unknown>();
  private readonly _exitAnimations = new Map<string, () => Promise<void>>();
  private readonly _exiting = new Set<string>();
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _navigation: Navigation,
    private readonly _context: () => RedirectContext,
  ) {}

  private get _state(): NavigationState | undefined {
    return this._navigation.isReady() ? this._navigation.getRootState() : undefined;
  }

  private _top(): ScreenParams | null {
    const state = this._state;
    const params = state?.routes[state.index]?.params;
    return isScreenParams(params) ? params : null;
  }

  get location(): string {
    return this._top()?.location ?? '/';
  }

  get extra(): unknown {
    const top = this._top();
    return top === null ? undefined : this.extraOf(top);
  }

  /** The page id of the top page, or null before the stack exists. */
  get topPageId(): string | null {
    return this._top()?.pageId ?? null;
  }

  /** Whether the page is still on the stack. */
  hasPage(pageId: string): boolean {
    return (this._state?.routes ?? []).some(
      (route) => isScreenParams(route.params) && route.params.pageId === pageId,
    );
  }

  /** The page ids of the stack, bottom first. */
  get pageIds(): string[] {
    return (this._state?.routes ?? []).flatMap((route) =>
      isScreenParams(route.params) ? [route.params.pageId] : [],
    );
  }

  /** The locations of the stack, bottom first. */
  get stack(): string[] {
    return (this._state?.routes ?? []).map((route) =>
      isScreenParams(route.params) ? route.params.location : '',
    );
  }

  /** A page's extra: the object handed over, or what survived saving it. */
  extraOf(params: ScreenParams): unknown {
    if (this._extras.has(params.pageId)) return this._extras.get(params.pageId);
    return AppRouteExtraCodec.decode(params.savedExtra ?? null) ?? undefined;
  }

  private _screenFor(location: string, extra: unknown): ScreenRoute {
    const route = screenRouteFor(resolveLocation(location, this._context()), extra);
    if (extra !== undefined) this._extras.set(route.params.pageId, extra);
    return route;
  }

  private _awaitPop<T>(pageId: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._waiters.set(pageId, (value) => resolve(value as T | undefined));
    });
  }

  go(location: string, extra?: unknown): void {
    const route = this._screenFor(location, extra);
    this._navigation.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    // A sign-out and an ended session end here, after their own waits (a confirmation that runs
    // the sign-out waits for it): nothing opened for the gone session stays over the sign-in form.
    if (!this._context().signedIn && isSignInForm(route.name)) wvCloseAllOverlays();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const route = this._screenFor(location, extra);
    const popped = this._awaitPop<T>(route.params.pageId);
    this._navigation.dispatch(StackActions.push(route.name, route.params));
    return popped;
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const route = this._screenFor(location, extra);
    const popped = this._awaitPop<T>(route.params.pageId);
    this._navigation.dispatch(StackActions.replace(route.name, route.params));
    return popped;
  }

  pop(result?: unknown): void {
    const state = this._state;
    if (state === undefined || state.index === 0) return;
    const top = state.routes[state.index];
    const params = top?.params;
    if (top === undefined || !isScreenParams(params)) return;
    this._results.set(params.pageId, result);
    const exit = this._exitAnimations.get(params.pageId);
    if (exit === undefined) {
      this._navigation.dispatch(StackActions.pop());
      return;
    }
    if (this._exiting.has(params.pageId)) return;
    this._exiting.add(params.pageId);
    void exit().then(() => this.removePage(top.key));
  }

  canPop(): boolean {
    return (this._state?.index ?? 0) > 0;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A page that animates itself out registers how; `pop` runs it before removing the page. */
  registerExitAnimation(pageId: string, animateOut: () => Promise<void>): () => void {
    this._exitAnimations.set(pageId, animateOut);
    return () => {
      if (this._exitAnimations.get(pageId) === animateOut) this._exitAnimations.delete(pageId);
    };
  }

  /** Whether the page is already on its way out (its exit animation has run or is running). */
  isExiting(pageId: string): boolean {
    return this._exiting.has(pageId);
  }

  /** Removes one page of the stack at once, keeping a pop result recorded for it. */
  removePage(routeKey: string, pageId?: string, result?: unknown): void {
    if (pageId !== undefined) {
      this._exiting.add(pageId);
      if (!this._results.has(pageId)) this._results.set(pageId, result);
    }
    const state = this._state;
    if (state === undefined || !state.routes.some((route) => route.key === routeKey)) return;
    this._navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  /** Where this screen has to go instead under the current session, or null when it may show. */
  supersededLocationOf(route: ScreenRoute): string | null {
    return supersededLocation(route, this._context());
  }

  /**
   * Browser history puts saved stacks back without asking the router, and a page uncovered after the
   * session changed was let through under the old one. When any page of the stack would not pass the
   * redirect chain now, the stack becomes the one page that the top page's location leads to.
   * True when the stack was replaced.
   */
  keepStackOnRedirectChain(): boolean {
    const state = this._state;
    if (state === undefined) return false;
    const routes = state.routes.flatMap((route) => screenRouteOf(route) ?? []);
    const context = this._context();
    if (routes.every((route) => supersededLocation(route, context) === null)) return false;
    const top = screenRouteOf(state.routes[state.index] ?? { name: '' });
    if (top === null) {
      this.go('/');
      return true;
    }
    const target = supersededLocation(top, context);
    if (target === null) this.go(top.params.location, this.extraOf(top.params));
    else this.go(target);
    return true;
  }

  /** Settles the pushes whose pages left the stack and tells the listeners. */
  handleStateChange(): void {
    const inStack = new Set(
      (this._state?.routes ?? []).flatMap((route) =>
        isScreenParams(route.params) ? [route.params.pageId] : [],
      ),
    );
    for (const [pageId, settle] of [...this._waiters]) {
      if (inStack.has(pageId)) continue;
      this._waiters.delete(pageId);
      settle(this._results.get(pageId));
    }
    for (const map of [this._extras, this._results]) {
      for (const pageId of [...map.keys()]) if (!inStack.has(pageId)) map.delete(pageId);
    }
    for (const pageId of [...this._exiting]) if (!inStack.has(pageId)) this._exiting.delete(pageId);
    // Sheets and dialogs belong to the page they opened on: hidden under a page above, gone with it.
    wvOverlayPagesChanged();
    for (const listener of [...this._listeners]) listener();
  }
}
