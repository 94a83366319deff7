import { render, type RenderResult } from '@testing-library/react-native';

import { createWvFakeConnectivity, setWvConnectivity, wvNavigatorKey } from 'ui_kit';

import { appRouteTable } from '@app/routes/app_route_table';

import { loadTestEnvironment } from './test_environment';
import { type AppRouter, findAppRouter } from '../app_router';
import { AppRouterView } from '../app_router_view';
import { type AppRouteTable, appRouteTableProvider } from '../route_table_provider';
import { authStateOverrideAtom } from '../../auth/auth_state';
import type { AppContainer } from '../../container/app_container';
import { appTree } from '../../testing/app_test_root';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '../../testing/test_reference_container';
// A test of the whole app drives the app's own table; the core's code never loads it.

export interface RenderedRouter {
  readonly view: RenderResult;
  readonly container: AppContainer;
  readonly router: AppRouter;
}

/**
 * The real router view in a test container, signed in or out, in a development build unless told,
 * over the app's route table unless given another.
 */
export async function renderAppRouter(
  options: { signedIn?: boolean; environment?: Record<string, string>; routeTable?: AppRouteTable } = {},
): Promise<RenderedRouter> {
  loadTestEnvironment(options.environment);
  setWvConnectivity(createWvFakeConnectivity());
  const getStrongDomainList = jest.fn().mockResolvedValue({ list: [] });
  const container = await makeReferenceContainer(fakeSources({ getStrongDomainList }));
  container.set(authStateOverrideAtom, options.signedIn ?? false);
  container.set(appRouteTableProvider, options.routeTable ?? appRouteTable);
  const view = await render(appTree(container, <AppRouterView />));
  const router = findAppRouter();
  if (router === null || !wvNavigatorKey.isReady()) throw new Error('The router did not mount');
  return { view, container, router };
}

/** Unmounts what `renderAppRouter` mounted and puts the kit's defaults back (afterEach). */
export function releaseAppRouter(rendered: RenderedRouter | undefined): void {
  rendered?.view.unmount();
  setWvConnectivity(null);
  releaseReferenceContainers();
}
