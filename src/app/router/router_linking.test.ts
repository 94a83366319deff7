/*
 * Turns browser addresses into navigation states and back through the linking options, using the
 * app's route table. Each address passes the same rules as in the redirect chain, so the location
 * in the state may differ from the address typed.
 */
import { NOT_FOUND_SCREEN } from '@core/router/navigation_app_router';
import type { RedirectContext } from '@core/router/redirect_chain';
import { routerLinking } from '@core/router/router_linking';

import { appRouteTable } from '../routes/app_route_table';

function linking(developerRoutes: boolean, signedIn = true) {
  const context: RedirectContext = {
    signedIn,
    table: appRouteTable({ developerRoutes }),
    outside: { developerRoutes, trustedHosts: new Set() },
  };
  // The options take a function, not a context, and the tests here always hand back the same one.
  return routerLinking(() => context);
}

function opened(developerRoutes: boolean, path: string, signedIn = true) {
  const state = linking(developerRoutes, signedIn).getStateFromPath?.(path, undefined);
  const route = state?.routes[0];
  // A missing state or route gives undefined fields, which fail the comparison instead of
  // throwing.
  return { name: route?.name, location: (route?.params as { location?: string } | undefined)?.location };
}

describe('routerLinking', () => {
  it('leaves the launch link to the deep-link service', async () => {
    const options = linking(true);
    // A null URL gives the navigation library no launch link to open, and subscribe must still
    // return a function to call on cleanup.
    expect(await options.getInitialURL?.()).toBeNull();
    const unsubscribe = options.subscribe?.(() => {});
    expect(typeof unsubscribe).toBe('function');
  });

  it.each([
    [true, '/settings/detail', '/settings/detail', '/settings/detail'],
    [false, '/settings/detail', '/', '/'],
    [false, '/card/recharge?cardId=1&x=2', '/card/recharge', '/card/recharge?cardId=1'],
    [true, '/nowhere', NOT_FOUND_SCREEN, '/nowhere'],
  ])(
    'in a build with developer routes %s, the address %s opens %s',
    (developerRoutes, path, name, location) => {
      expect(opened(developerRoutes, path)).toEqual({ name, location });
    },
  );

  it('writes the top page’s location into the address bar', () => {
    const options = linking(true);
    const state = options.getStateFromPath?.('/exchange?fromToken=USDT', undefined);
    if (state === undefined) throw new Error('no state');
    // The query has to survive the trip into the state and back.
    expect(options.getPathFromState?.(state, undefined)).toBe('/exchange?fromToken=USDT');
  });
});
