/*
 * Opens sheets and dialogs over a signed-in app, ends the session in different ways and checks
 * that the sign-in page comes up uncovered and takes input. The client and session controllers are
 * the app's own, while replies come from a local test backend and overlays are stepped through a
 * manual clock. Each test starts from reset shared state, a new container and a rendered router.
 * The promises the overlays return are kept, because how they settle shows whether an overlay has
 * really closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createWvFakeConnectivity,
  createWvManualClock,
  setWvConnectivity,
  WvDialog,
  WvSheet,
  WvTextController,
  WvToast,
} from 'ui_kit';

import { AppRouterView } from '@core/router/app_router_view';
import { findAppRouter } from '@core/router/app_router';
import { appRouteTableProvider } from '@core/router/route_table_provider';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { createApiClient } from '@core/api/api_client';
import { resetApiBlockedDueToLoginExpired } from '@core/api/api_block_state';
import { apiClientProvider } from '@core/api/api_client_provider';
import { AuthController } from '@core/auth/auth_controller';
import { AuthCredentialStore, authCredentialStorageKey } from '@core/auth/auth_credential_store';
import { authCredentialStoreProvider } from '@core/auth/auth_credential_store_provider';
import { createApiSessionBridge } from '@core/auth/session_bridge';
import { credentialFor } from '@core/auth/testing/loopback_session';
import { UserController } from '@core/auth/user_controller';
import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { CacheService } from '@core/cache/cache_service';
import { createAppContainer, type AppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { FakeSecureStore } from '@core/platform/secure_store/fake_secure_store';
import { userJson } from '@core/service/testing/fixtures/user_fixtures';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { setToastHost } from '@core/shell_hooks/toast';
import { setWebViewStorage } from '@core/shell_hooks/web_view_cookies';
import { appTree } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';

import { appRouteTable } from '../routes/app_route_table';

// The stack starts on a page of its own, not the main screen with its tabs.
jest.mock('@core/router/initial_location', () => ({ initialLocationFromPlatform: '/no-such-page' }));

// Loads nobody routes (the sign-in page's own) get empty data.
const backend = new TestBackend({ unanswered: 'null-data' });
/**
 * A fixed start keeps time the same on every run; the month argument counts from zero, so 0 is
 * January.
 */
const clock = createWvManualClock(Date.UTC(2026, 0, 10, 8));
let restoreClock: () => void;
let container: AppContainer;

beforeAll(async () => {
  await backend.start();
  setWebViewStorage({ clearCookiesAndCache: async () => undefined });
  setToastHost({ error: (message) => WvToast.error(message) });
  setWvConnectivity(createWvFakeConnectivity());
});
afterAll(async () => {
  // The toast host and connectivity are set globally, so both are cleared once the tests are done.
  setToastHost(null);
  setWvConnectivity(null);
  await backend.stop();
});

/** The app's real client and session controllers, signed in as Bob, against the stand-in backend. */
async function signedInContainer(): Promise<AppContainer> {
  // Loaded here and not at module level because the text carries the address of the backend, which
  // beforeAll starts first.
  EnvironmentFile.loadFromText(
    `ENV=development\nAPI_BASE_URL=${backend.baseUrl}/app\nAPI_TIMEOUT=5\nAPI_RETRY_COUNT=0`,
  );
  const secure = new FakeSecureStore();
  // The credential has to be in the secure store before the credential store is opened on it
  // below; that is how the container comes up signed in.
  secure.values.set(authCredentialStorageKey, credentialFor('bob').encode());
  const made = createAppContainer({
    overrides: [
      override(authCredentialStoreProvider, await AuthCredentialStore.open(secure, () => 'android_test')),
      override(preferencesStoreProvider, await PreferencesStore.open(new FakeKeyValueBackend())),
      override(appRouteTableProvider, appRouteTable),
    ],
  });
  // An axios adapter setting may also be a name or a list of names; only a function is passed on
  // to the new client.
  const adapter = backend.client.http.defaults.adapter;
  // Set after creation because the session bridge needs the finished container, which doesn't
  // exist yet while the overrides are listed.
  made.set(
    apiClientProvider,
    createApiClient({
      session: createApiSessionBridge(made),
      adapter: typeof adapter === 'function' ? adapter : undefined,
    }),
  );
  return made;
}

beforeEach(async () => {
  // Installed before anything renders, so that the components mount under the manual clock.
  restoreClock = clock.install();
  backend.reset();
  // The block and the memory cache live outside the container, so a new container alone wouldn't
  // clear what an ended session left behind.
  resetApiBlockedDueToLoginExpired();
  CacheService.resetMemoryOnlyEntries();
  // Answers are registered after the reset, which would otherwise remove them, and before the
  // first render can ask for them.
  backend.on('GET /user/userinfo', { data: userJson });
  backend.on('GET /domain/strongList', { data: { list: [] } });
  container = await signedInContainer();
  await render(appTree(container, <AppRouterView />));
  // Waits for the start page, so that overlays open over a settled stack.
  await screen.findByTestId('not-found-page');
});
// Undoes the install made before each test, so the manual clock doesn't stay in place afterwards.
afterEach(() => restoreClock());

/** A transfer confirmation and a card warning, open over the signed-in page. */
async function openOverlays(): Promise<{ sheet: Promise<unknown>; dialog: Promise<unknown> }> {
  // Both are assigned inside the act callback, where the compiler can't follow, hence the definite
  // assignment marks.
  let sheet!: Promise<unknown>;
  let dialog!: Promise<unknown>;
  await act(async () => {
    sheet = WvSheet.show(() => null, { title: 'Confirm Transfer', modalKey: 'transfer' });
    dialog = WvDialog.showWarning('Card warning', 'Your card Daily spending(4821) sent a failed transaction');
  });
  // The overlays are drawn after a frame of the manual clock, so the texts are looked up only
  // after this step.
  await act(async () => clock.frame());
  expect(screen.getByText('Confirm Transfer')).toBeTruthy();
  expect(screen.getByText('Card warning')).toBeTruthy();
  // The promises are wrapped in an object on purpose. An async function that returned one directly
  // would wait for it, and so for the overlay to close.
  return { sheet, dialog };
}

/** The sign-in page with nothing over it, and its form takes input. */
async function expectUsableSignIn(open: { sheet: Promise<unknown>; dialog: Promise<unknown> }) {
  await screen.findByTestId('login-screen');
  // Moves the clock on so that closing overlays can finish; without it they could still be mounted
  // when checked below.
  await act(async () => {
    clock.advance(300);
    clock.frame();
  });
  // Null is what a sheet gives when it closes without a result.
  await expect(open.sheet).resolves.toBeNull();
  // The warning settles (with nothing) only once it has closed.
  await expect(open.dialog).resolves.toBeUndefined();
  // By default a query may skip elements hidden from accessibility. Including them catches a
  // barrier that is out of sight but still mounted.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('wv-sheet-barrier', hidden)).toBeNull();
  expect(screen.queryByTestId('wv-dialog-barrier', hidden)).toBeNull();
  expect(screen.queryByText('Card warning', hidden)).toBeNull();
  // Typing into the field and reading the value back shows that the form reacts, not just that it
  // is drawn.
  await fireEvent.changeText(await screen.findByTestId('login-email'), 'bob.martin@welvor.test');
  expect(screen.getByDisplayValue('bob.martin@welvor.test')).toBeTruthy();
}

describe('a session that ends with overlays open', () => {
  it.each([
    ['the server ends it on a session request', 10104],
    ['the user record gets a 20304 reply', 20304],
  ])('%s: the sign-in page, no overlay, the form usable', async (_case, code) => {
    const open = await openOverlays();
    // Replaces the good user record registered before the test, so the next refresh is the request
    // that ends the session.
    backend.on('GET /user/userinfo', { code, msg: 'Session expired' });
    // The refresh isn't awaited; the test waits for the router to reach the sign-in page instead.
    await act(async () => void UserController.of(container).refresh());
    await waitFor(() => expect(findAppRouter()?.location).toBe('/login'));
    await expectUsableSignIn(open);
    // The reason stays on screen over the sign-in page.
    expect(screen.getByText('Session expired')).toBeTruthy();
  });

  it('a sign-out: the sign-in page, no overlay, the form usable', async () => {
    const open = await openOverlays();
    await act(async () => {
      // The session ends before the router moves: with a session still present, the guard would
      // lead '/login' back home.
      await AuthController.of(container).logout();
      findAppRouter()?.go(AuthRoutes.login.location());
    });
    await expectUsableSignIn(open);
  });

  it('a sign-out confirmed in its own sheet still ends on the sign-in page', async () => {
    const auth = AuthController.of(container);
    // As the account page does: the sheet runs the sign-out, the page goes on once it has closed.
    let ended!: Promise<void>;
    // The promise goes into an outer variable and isn't awaited here, because it settles only
    // after the sheet has closed and the press that closes it comes later.
    await act(async () => {
      ended = WvSheet.show<boolean>(
        (sheet) => (
          <Text testID="logout-confirm" onPress={() => void auth.logout().then(() => sheet.close(true))}>
            Log out
          </Text>
        ),
        { modalKey: 'logout', isDismissible: false },
      ).then((confirmed) => {
        // Navigation depends on the sheet closing with true. A sheet closed in any other way gives
        // a different value, and nothing would move on from here.
        if (confirmed === true) findAppRouter()?.go(AuthRoutes.login.location());
      });
    });
    await act(async () => clock.frame());
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(auth.isSignedIn).toBe(false));
    // The clock has to move before `ended` is awaited: the sheet closes on the manual clock, and
    // waiting first could block the test for good.
    await act(async () => clock.advance(300));
    await ended;
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Hidden elements are included, so a sheet that is merely covered by the sign-in page would
    // fail this.
    expect(screen.queryByText('Log out', { includeHiddenElements: true })).toBeNull();
  });
});

describe('overlays of the pages of one session', () => {
  it('a page pushed from a sheet covers it; the sheet is back, still open, when the page is popped', async () => {
    const code = new WvTextController('12');
    let sheet!: Promise<unknown>;
    await act(async () => {
      // This sheet belongs to the page that is on top now, which decides when it is covered, shown
      // again and closed in the steps below.
      sheet = WvSheet.show(() => null, { title: 'Confirm Transfer', modalKey: 'transfer' });
    });
    await act(async () => {
      // Opened in the same turn as the push: it belongs to the new page.
      void findAppRouter()?.push('/identity-missing-page');
      void WvDialog.show({ title: 'On the new page', modalKey: 'new-page' });
    });
    // A plain query, without hidden elements: the sheet is out of sight here but still open, as
    // its return after the pop shows.
    expect(screen.queryByText('Confirm Transfer')).toBeNull();
    expect(screen.getByText('On the new page')).toBeTruthy();
    await act(async () => findAppRouter()?.pop());
    await act(async () => clock.advance(300));
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    // The dialog belonged to the popped page, so it must be gone altogether and not just hidden.
    expect(screen.queryByText('On the new page', { includeHiddenElements: true })).toBeNull();
    expect(code.text).toBe('12');
    // Replacing the page under the sheet, unlike covering it, ends the sheet, and its promise then
    // settles with null.
    await act(async () => void findAppRouter()?.pushReplacement('/another-missing-page'));
    await act(async () => clock.advance(300));
    await expect(sheet).resolves.toBeNull();
  });
});
