/*
 * Checks that the router builds its pages from the table it is handed, and that ENV decides
 * whether developer routes are asked for. A mocked two-row table records its argument, the router
 * is rendered signed in, and /tools is then pushed to see which page appears. The rendered router
 * sits in a shared variable so that it can be released after each case.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeEntry } from './route_entry';
import { RoutePermission } from './route_permission';
import type { AppRouteTable } from './route_table_provider';
import { page } from './routes/route_definition';
import { releaseAppRouter, renderAppRouter, type RenderedRouter } from './testing/router_test_root';

const home = routeEntry('/', { permission: RoutePermission.public });
/**
 * The fixture adds this row only when asked for developer routes, so the page shown for /tools
 * tells which table was built.
 */
const tools = routeEntry('/tools', { permission: RoutePermission.public, developerOnly: true });

/** A table of its own, not the app's: the router shows whatever it is handed. */
function fixtureTable(): jest.MockedFunction<AppRouteTable> {
  return jest.fn(({ developerRoutes }) => [
    page(home, 'none', () => <Text testID="fixture-home">home</Text>),
    ...(developerRoutes ? [page(tools, 'default', () => <Text testID="fixture-tools">tools</Text>)] : []),
  ]);
}

let rendered: RenderedRouter | undefined;
afterEach(() => {
  releaseAppRouter(rendered);
  // Cleared so that a later case whose render fails does not release this router again.
  rendered = undefined;
});

describe('the route table put into the container', () => {
  it.each([
    ['development', true, 'fixture-tools'],
    ['production', false, 'not-found-page'],
  ])(
    'a %s build asks it for developer routes %s, and /tools shows %s',
    async (ENV, developerRoutes, shown) => {
      const routeTable = fixtureTable();
      rendered = await renderAppRouter({ signedIn: true, environment: { ENV }, routeTable });
      // Compares the whole call list, so a second build of the table would fail here too.
      expect(routeTable.mock.calls).toEqual([[{ developerRoutes }]]);
      expect(await screen.findByTestId('fixture-home')).toBeTruthy();
      const { router } = rendered;
      // The void operator discards what push returns, so act does not wait for it.
      await act(async () => void router.push(tools.location()));
      expect(await screen.findByTestId(shown)).toBeTruthy();
    },
  );
});
