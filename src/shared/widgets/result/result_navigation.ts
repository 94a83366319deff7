import { findAppRouter } from '@core/router/app_router';
import { RouteUtils } from '@core/router/route_utils';
import { pathOfLocation } from '@core/router/uri';
import { MainRoutes } from '@core/router/routes/main_routes';
import type { ResultPageParams } from '@core/router/routes/result_page_params';

import type { ResultActionHandler } from './result_actions';

const MAX_CLOSE_POPS = 64;

const nonEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/** The path of a location without query or fragment; an empty path is "/". */
export function normalisedPath(location: string): string {
  return pathOfLocation(location) || '/';
}

function sameLocation(current: string, route: string): boolean {
  return current === route || normalisedPath(current) === normalisedPath(route);
}

/**
 * Closes a finished flow back to `route`: pops until that location (whatever its query) is on top, at
 * most 64 times, and goes there when it was not on the stack. No route goes home.
 */
export function navigateResultCloseFlow(route: string | null | undefined): void {
  const router = findAppRouter();
  if (!router) return;
  if (!nonEmpty(route)) {
    router.go(MainRoutes.home.location());
    return;
  }
  for (let i = 0; i < MAX_CLOSE_POPS; i += 1) {
    if (!router.canPop() || sameLocation(router.location, route)) break;
    router.pop();
  }
  if (!sameLocation(router.location, route)) router.go(route);
}

function popIfPossible(): void {
  const router = findAppRouter();
  if (router?.canPop()) router.pop();
}

/** The primary button's own action, or null when the page's fallback applies. */
export function buildPrimaryAction(params: ResultPageParams): (() => void) | null {
  const route = params.primaryRoute;
  if (nonEmpty(route)) {
    return () => {
      const router = findAppRouter();
      if (!router) return;
      if (params.primaryNav === 'replace') void router.pushReplacement(route);
      else if (params.primaryNav === 'go') router.go(route);
      else if (router.canPop()) router.pop();
    };
  }
  if (params.primaryNav === 'pop') return popIfPossible;
  const close = params.closeRoute;
  if (nonEmpty(close)) return () => navigateResultCloseFlow(close);
  return null;
}

/** The primary button's action; without one of its own it leaves the page, going home when it is the only one. */
export function primaryButtonAction(params: ResultPageParams): () => void {
  return buildPrimaryAction(params) ?? RouteUtils.popOrGo;
}

/** The close icon: back along the flow, else pop, else home. */
export function closeIconAction(params: ResultPageParams): () => void {
  return () => {
    const close = params.closeRoute;
    if (nonEmpty(close)) {
      navigateResultCloseFlow(close);
      return;
    }
    RouteUtils.popOrGo();
  };
}

export interface SecondaryActionDeps {
  /** Replaces the page with these parameters. */
  republish(params: ResultPageParams): void;
  /** The handler a feature registered under an action id. */
  handlerFor(actionId: string): ResultActionHandler | null;
  isAlive(): boolean;
}

/** The second button's action; null (a disabled button) without a label, a handler or what it needs. */
export function buildSecondaryAction(
  params: ResultPageParams,
  deps: SecondaryActionDeps,
): (() => Promise<void>) | null {
  const secondary = params.secondary;
  if (secondary === null || !nonEmpty(secondary.label)) return null;
  const action = deps.handlerFor(secondary.actionId)?.(secondary.payload) ?? null;
  if (action === null) return null;
  return async () => {
    // Done once: the page stays, without the button.
    if ((await action()) && deps.isAlive()) deps.republish(params.withoutSecondary());
  };
}
