/*
 * Mounts the real root view with the router replaced by a small page that shows the kit's text and
 * text scale. `mountRoot` feeds it stored preferences, a signed-out credential store and fake
 * services through container overrides. The page hands its container back, and tests use that to
 * sign in, sign out or change the language. Time moves only by hand: `frames` passes drawn frames
 * and `time.clock.advance` passes milliseconds, so a test checks just before and just after a
 * deadline.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { useWvTextScale, useWvUILocalizationsOrNull } from 'ui_kit';

import { type LifecycleServices, lifecycleServicesProvider } from './app_lifecycle_bootstrap';
import { appStartupBarrierProvider, StartupBarrier } from './app_startup_barrier';
import { restartAppRoot, RestartableRoot } from './restartable_root';
import { type RootViewServices, rootViewServicesProvider } from './root_view_services';
import { STARTUP_IDLE_MARKS } from './startup_marks';
import { StartupIdleWork, startupIdleWorkProvider } from './startup_idle_work';
import { WelvorApp } from './welvor_app';
import { AuthCredentialStore } from '../auth/auth_credential_store';
import { authCredentialStoreProvider } from '../auth/auth_credential_store_provider';
import { authStateOverrideAtom } from '../auth/auth_state';
import type { AppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { createLocale, type Locale, localeToString } from '../l10n/locale';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { LocaleController } from '../storage/locale_controller';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';
import { testClockPerTest } from '../testing/test_clock';

/**
 * The "mock" prefix is needed: Jest moves `jest.mock` calls above the imports and lets their
 * factories use only outside variables named this way.
 */
let mockPagesThrow = false;
let mockPagesContainer: AppContainer | null = null;

function MockPages() {
  const store = useStore();
  // Without a dependency list this runs after each committed render, so after a restart the
  // variable points to the new container.
  useEffect(() => {
    mockPagesContainer = store;
  });
  const kit = useWvUILocalizationsOrNull();
  const scale = useWvTextScale();
  // Comes after the hooks, so their order is the same in both modes. A render that throws is not
  // committed, so the effect above does not run for it.
  if (mockPagesThrow) throw new Error('page failed');
  return (
    <>
      <Text testID="kit-error-title">{kit?.statusError ?? 'none'}</Text>
      <Text testID="text-scale">{scale.toFixed(2)}</Text>
    </>
  );
}

// The factory touches `MockPages` only when the view renders, by which time the module has been
// set up.
jest.mock('../router/app_router_view', () => ({ AppRouterView: () => <MockPages /> }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const time = testClockPerTest();

beforeEach(() => {
  mockPagesThrow = false;
});

afterEach(() => {
  // Puts back `Dimensions.get` and `console.error`, which single tests spy on.
  jest.restoreAllMocks();
});

function fakeRootServices() {
  const bars: boolean[] = [];
  const languages: string[] = [];
  const frameworkErrors: unknown[] = [];
  const services: RootViewServices = {
    ReportBoundary: ({ children }) => <>{children}</>,
    SystemBarStyle: ({ darkIcons }) => {
      // Records one entry for each render, so tests look at the last one, not at the number of
      // entries.
      bars.push(darkIcons);
      return null;
    },
    // The app's overlays have their own tests; here they only wrap the pages.
    ShellOverlays: ({ children }) => <View testID="shell-overlays">{children}</View>,
    onFrameworkError: (details) => frameworkErrors.push(details.error),
    warmUpBillTypes: jest.fn(async () => {}),
    syncMessengerLanguage: jest.fn(async (locale: Locale) => {
      languages.push(localeToString(locale));
    }),
  };
  return { services, bars, languages, frameworkErrors };
}

function fakeLifecycleServices() {
  // One function serves as the stop callback of each polling start, so its call count is the total
  // of all stops, also across a restart.
  const stops = jest.fn();
  const services: LifecycleServices = {
    initIntercom: async () => {},
    initializeDeepLinks: async () => {},
    warmUpStrongDomains: async () => [],
    startUserInfoPolling: jest.fn(() => stops),
    startUserCurrencySync: () => () => {},
  };
  return { services, stops };
}

/**
 * The default for `mountRoot`: the launch screen counts as gone from the start. Tests about
 * waiting behind it pass a barrier they release themselves.
 */
function releasedBarrier(): StartupBarrier {
  const barrier = new StartupBarrier();
  barrier.release();
  return barrier;
}

/**
 * The defaults are built anew for each call, so recorded calls do not leak between tests. `stored`
 * holds raw preference strings under their storage keys, as a previous run of the app would have
 * left them.
 */
async function mountRoot(
  stored: Record<string, string>,
  root = fakeRootServices(),
  lifecycle = fakeLifecycleServices(),
  barrier = releasedBarrier(),
  idle = new StartupIdleWork(() => {}),
) {
  // Opened before rendering, so the first build already has the stored language, theme and text
  // size.
  const preferences = await PreferencesStore.open(new FakeKeyValueBackend(stored));
  const overrides = [
    override(preferencesStoreProvider, preferences),
    override(
      authCredentialStoreProvider,
      AuthCredentialStore.withoutSession(new FakeSecureStore(), () => 'device'),
    ),
    override(appStartupBarrierProvider, barrier),
    override(lifecycleServicesProvider, lifecycle.services),
    override(rootViewServicesProvider, root.services),
    override(startupIdleWorkProvider, idle),
  ];
  await render(
    <RestartableRoot overrides={overrides}>
      <WelvorApp />
    </RestartableRoot>,
  );
  return { root, lifecycle };
}

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      // Lets promise chains of a few steps finish before the frame, so that a frame callback they
      // register is there when the clock draws it. The count is per frame, not per call.
      for (let j = 0; j < 5; j += 1) await Promise.resolve();
      time.clock.frame();
    });
  }
}

function container(): AppContainer {
  if (mockPagesContainer === null) throw new Error('the pages were not built');
  return mockPagesContainer;
}

describe('the root view', () => {
  // The first row is the fallback: a stored ko_KR is shown in zh_CN, while the other two are shown
  // as stored. The expected text comes from the kit's own table, so a change of wording does not
  // break the test.
  it.each([
    ['ko_KR', 'zh_CN'],
    ['en_US', 'en_US'],
    ['ja_JP', 'ja_JP'],
  ])('a stored locale of %s shows the app in %s', async (stored, shown) => {
    const { lookupWvUILocalizations } = jest.requireActual<typeof import('ui_kit')>('ui_kit');
    await mountRoot({ wv_cache_locale: stored });
    expect(screen.getByTestId('kit-error-title').props.children).toBe(
      lookupWvUILocalizations(shown).statusError,
    );
  });

  it('draws the pages inside the overlays the app handed in', async () => {
    await mountRoot({});
    expect(within(screen.getByTestId('shell-overlays')).getByTestId('kit-error-title')).toBeTruthy();
  });

  it.each([
    ['dark', false],
    ['light', true],
  ])('in the %s theme the system bars get dark icons: %p', async (mode, darkIcons) => {
    const { root } = await mountRoot({ wv_cache_theme_mode: mode });
    expect(root.bars.at(-1)).toBe(darkIcons);
  });

  // The platform multiplies text by its own scale of 1.5, so a fixed 1.2 needs a kit scale of 1.2
  // / 1.5 = 0.80. When following the system, the stored 1.20 is ignored and the kit adds nothing,
  // hence 1.00.
  it.each([
    ['following the system', { wv_cache_font_scale: '1.20' }, '1.00'],
    [
      'a fixed 1.2 whatever the system says (1.5)',
      { wv_cache_font_scale: '1.20', wv_cache_follow_system_font_scale: 'false' },
      '0.80',
    ],
  ])('text size %s', async (_label, stored, kitScale) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1.5 });
    await mountRoot(stored);
    expect(screen.getByTestId('text-scale').props.children).toBe(kitScale);
  });

  // A second signed out brings no call. After the sign-in, 799 ms are too early and one more
  // completes the wait. Signing out and in again and waiting another 1000 ms must leave the count
  // at one.
  it('warms the bill types once, 800 ms after the first sign-in, also across a sign-out and a new sign-in', async () => {
    const { root } = await mountRoot({});
    await frames(3);
    time.clock.advance(1000);
    expect(root.services.warmUpBillTypes).not.toHaveBeenCalled();
    await act(async () => container().set(authStateOverrideAtom, true));
    time.clock.advance(799);
    expect(root.services.warmUpBillTypes).not.toHaveBeenCalled();
    time.clock.advance(1);
    await act(async () => container().set(authStateOverrideAtom, false));
    await act(async () => container().set(authStateOverrideAtom, true));
    time.clock.advance(1000);
    expect(root.services.warmUpBillTypes).toHaveBeenCalledTimes(1);
  });

  // The 5000 ms spent behind the held barrier do not count: after the release the full 800 ms must
  // still pass.
  it('a signed-in start warms the bill types 800 ms after the first screen, not behind the launch screen', async () => {
    const barrier = new StartupBarrier();
    const { root } = await mountRoot({}, fakeRootServices(), fakeLifecycleServices(), barrier);
    await act(async () => container().set(authStateOverrideAtom, true));
    await frames(3);
    time.clock.advance(5000);
    expect(root.services.warmUpBillTypes).not.toHaveBeenCalled();
    await act(async () => barrier.release());
    await frames(3);
    time.clock.advance(799);
    expect(root.services.warmUpBillTypes).not.toHaveBeenCalled();
    time.clock.advance(1);
    expect(root.services.warmUpBillTypes).toHaveBeenCalledTimes(1);
  });

  it('once its 800 ms are up, the warm-up waits for idle time', async () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // `push` returns the new length, so the ids start at 1 and the callback with id n sits at
    // index n - 1.
    g.requestIdleCallback = (callback: (typeof idle)[number]) => idle.push(callback);
    // Swaps in an empty function instead of removing the entry, so the ids of the later callbacks
    // keep pointing at the right place.
    g.cancelIdleCallback = (id: number) => idle.splice(id - 1, 1, () => {});
    try {
      const { root } = await mountRoot({});
      await frames(3);
      await act(async () => container().set(authStateOverrideAtom, true));
      time.clock.advance(800);
      expect(root.services.warmUpBillTypes).not.toHaveBeenCalled();
      // `splice(0)` empties the list before the callbacks run, so one that asks for more idle time
      // lands in the fresh list and is not run in this loop.
      for (const slice of idle.splice(0)) slice({ timeRemaining: () => 10 });
      expect(root.services.warmUpBillTypes).toHaveBeenCalledTimes(1);
    } finally {
      // `restoreAllMocks` does not know about these globals, so they are removed here, even when
      // an expectation fails.
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    }
  });

  describe("start-up's idle work", () => {
    /** Root services whose bill types warm-up settles when the test says, and the idle marks seen. */
    function watchedStart() {
      const root = fakeRootServices();
      // Does nothing until the warm-up is called; the mock then puts the promise's resolver here.
      let warmed = () => {};
      root.services.warmUpBillTypes = jest.fn(() => new Promise<void>((resolve) => (warmed = resolve)));
      const marks: string[] = [];
      const idle = new StartupIdleWork((name) =>
        marks.push(name === STARTUP_IDLE_MARKS.busy ? 'busy' : 'done'),
      );
      // Reads `warmed` at the time of the call, not now, so it gets the resolver set later. `act`
      // lets the work that follows the warm-up finish before the test goes on.
      return { root, idle, marks, settleWarmUp: () => act(async () => warmed()) };
    }

    it('of a signed-in start is in once the bill types warm-up has settled, and not before', async () => {
      const { root, idle, marks, settleWarmUp } = watchedStart();
      const barrier = new StartupBarrier();
      await mountRoot({}, root, fakeLifecycleServices(), barrier, idle);
      await act(async () => container().set(authStateOverrideAtom, true));
      await act(async () => barrier.release());
      await frames(3);
      time.clock.advance(800);
      expect(root.services.warmUpBillTypes).toHaveBeenCalledTimes(1);
      // The warm-up has been called but its promise is still open, so the work must count as busy
      // until `settleWarmUp`.
      expect(idle.busy).toBe(true);
      await settleWarmUp();
      expect(marks).toEqual(['busy', 'done']);
    });

    it('of a signed-out start is in after the first screen; a sign-in plans the warm-up anew', async () => {
      const { root, idle, marks, settleWarmUp } = watchedStart();
      await mountRoot({}, root, fakeLifecycleServices(), releasedBarrier(), idle);
      expect(idle.busy).toBe(true);
      await frames(3);
      expect(marks).toEqual(['busy', 'done']);
      await act(async () => container().set(authStateOverrideAtom, true));
      // The work was already done once, so the sign-in must turn it back to busy at once, before
      // the 800 ms have passed. That gives the second pair of marks at the end.
      expect(idle.busy).toBe(true);
      time.clock.advance(800);
      await settleWarmUp();
      expect(marks).toEqual(['busy', 'done', 'busy', 'done']);
    });
  });

  it('tells the messenger the language two frames after start-up and on every change', async () => {
    const { root } = await mountRoot({ wv_cache_locale: 'en_US' });
    await frames(3);
    // No frames are passed after this change: unlike the first language, a later one is sent
    // without waiting for them.
    await act(async () => LocaleController.of(container()).setLocale(createLocale('zh', 'TW')));
    expect(root.languages).toEqual(['en_US', 'zh_TW']);
  });

  it('a page that throws is reported and replaced by the error view, whose retry builds it again', async () => {
    // React logs errors caught by a boundary to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockPagesThrow = true;
    const { root } = await mountRoot({});
    expect(root.frameworkErrors).toEqual([new Error('page failed')]);
    // Must come before the press, or the retry would build a page that throws again.
    mockPagesThrow = false;
    await fireEvent.press(screen.getByTestId('app-error-view-retry'));
    expect(screen.getByTestId('kit-error-title')).toBeTruthy();
  });

  it('a restart builds a fresh container and starts the services again, stopping the old ones', async () => {
    const { lifecycle } = await mountRoot({});
    await frames(3);
    const first = container();
    await act(async () => restartAppRoot());
    await frames(3);
    expect(container()).not.toBe(first);
    // The same service fakes are handed to both containers, so the counts cover both runs: two
    // starts, and one stop for the first run only.
    expect(lifecycle.stops).toHaveBeenCalledTimes(1);
    expect(lifecycle.services.startUserInfoPolling).toHaveBeenCalledTimes(2);
  });
});
