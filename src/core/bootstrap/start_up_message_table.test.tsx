import { waitFor } from '@testing-library/react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { RuntimeInfo } from './app_runtime_info';
import { StartupBarrier } from './app_startup_barrier';
import { EnvironmentFile } from './environment_file';
import { ErrorReporting } from './error_reporting/error_reporting';
import { runStartup, type StartupDeps } from './start_up';
import { markBindingReady } from './widgets_binding';
import { appLocalizationsLoader } from '../l10n/app_localizations';
import { createLocale } from '../l10n/locale';
import { fakeAppInfoPlatform } from '../platform/app_info/fake_app_info';
import { FakeErrorHooks } from '../platform/error_hooks/fake_error_hooks';
import { FakeErrorReports } from '../platform/error_reports/fake_error_reports';
import { FakeLifecyclePlatform } from '../platform/lifecycle/fake_lifecycle_platform';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';

jest.mock('../router/app_router_view', () => ({ AppRouterView: () => null }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '3f2504e0-4f89-41d3-9a0c-0305e82c3301' }));

type TableClass = new (localeName?: string) => object;

// The tables' files as the test lets them arrive: each request waits for `arrive` or `fail`.
const mockFiles = {
  asked: [] as string[],
  waiting: new Map<string, { arrive: () => void; fail: () => void }>(),
  load(name: string, load: () => Promise<TableClass>): Promise<TableClass> {
    mockFiles.asked.push(name);
    return new Promise((resolve, reject) => {
      mockFiles.waiting.set(name, {
        arrive: () => void load().then(resolve, reject),
        fail: () => reject(new Error(`the file of ${name} did not load`)),
      });
    });
  },
};

jest.mock('../l10n/generated/app_localizations_tables.generated', () => {
  const actual = jest.requireActual<typeof import('../l10n/generated/app_localizations_tables.generated')>(
    '../l10n/generated/app_localizations_tables.generated',
  );
  const loaders = Object.entries(actual.appLocalizationsSource.loaders).map(
    ([name, load]) => [name, () => mockFiles.load(name, load)] as const,
  );
  return { appLocalizationsSource: { bundled: {}, loaders: Object.fromEntries(loaders) } };
});

let clock: WvManualClock;
let restoreClock: () => void;

beforeEach(() => {
  clock = createWvManualClock(1_000_000);
  restoreClock = clock.install();
  mockFiles.asked.length = 0;
  mockFiles.waiting.clear();
});

afterEach(() => {
  markBindingReady(null);
  restoreClock();
});

/** A start-up with the given stored language; every step it takes is written to `events`. */
function startupIn(storedLocale: string) {
  const events: string[] = [];
  const noop = async () => {};
  const deps: StartupDeps = {
    now: () => clock.now(),
    delay: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
    lifecycle: new FakeLifecyclePlatform('active'),
    splash: { preventAutoHide: () => {}, hide: () => events.push('splash removed'), Cover: () => null },
    systemUi: { lockOrientation: noop, enableEdgeToEdge: () => {}, SystemBarStyle: () => null },
    errorReporting: new ErrorReporting(new FakeErrorReports(), new FakeErrorHooks()),
    runtimeInfo: new RuntimeInfo(fakeAppInfoPlatform({ version: '1.4.0', buildNumber: '57' })),
    secureStore: new FakeSecureStore(),
    keyValueBackend: new FakeKeyValueBackend({ wv_cache_locale: storedLocale }),
    loadEnvironment: () => EnvironmentFile.loadFromText('ENV=development'),
    barrier: new StartupBarrier(),
    mount: () => events.push('view tree'),
    lifecycleServices: {
      initIntercom: noop,
      initializeDeepLinks: noop,
      warmUpStrongDomains: async () => [],
      startUserInfoPolling: () => () => {},
      startUserCurrencySync: () => () => {},
    },
    rootViewServices: {
      ReportBoundary: ({ children }) => <>{children}</>,
      SystemBarStyle: () => null,
      onFrameworkError: () => {},
      warmUpBillTypes: noop,
      syncMessengerLanguage: noop,
    },
    routeTable: () => [],
    identityHooks: { setUser: noop, clearUser: noop },
    supportMessenger: { safeDisplayMessenger: noop },
  };
  return { deps, events };
}

const file = async (name: string) => {
  await waitFor(() => expect(mockFiles.waiting.has(name)).toBe(true));
  const waiting = mockFiles.waiting.get(name)!;
  mockFiles.waiting.delete(name);
  return waiting;
};

describe("start-up and the first screen's message table", () => {
  it('keeps the launch screen and the view tree back until the stored language has its table', async () => {
    const { deps, events } = startupIn('ja_JP');
    const done = runStartup(deps);
    const ja = await file('ja_JP');
    // Well past the launch screen's 2 s, the table is still on its way.
    clock.advance(5000);
    expect(events).toEqual([]);
    ja.arrive();
    await done;
    expect(events).toEqual(['view tree', 'splash removed']);
    expect(mockFiles.asked).toEqual(['ja_JP']);
    expect(appLocalizationsLoader.isLoaded(createLocale('ja', 'JP'))).toBe(true);
  });

  it("draws the first screen in the default language when the stored one's table will not load", async () => {
    const { deps, events } = startupIn('th_TH');
    const done = runStartup(deps);
    (await file('th_TH')).fail();
    (await file('th_TH')).fail();
    expect(events).toEqual([]);
    (await file('zh_CN')).arrive();
    await waitFor(() => expect(events).toEqual(['view tree']));
    clock.advance(2000);
    await done;
    expect(events).toEqual(['view tree', 'splash removed']);
    expect(mockFiles.asked).toEqual(['th_TH', 'th_TH', 'zh_CN']);
  });
});
