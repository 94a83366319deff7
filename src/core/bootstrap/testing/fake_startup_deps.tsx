/*
 * Builds one complete set of start-up dependencies from in-memory fakes. Time comes only from the
 * clock passed in, through `now` and `delay`, so nothing that waits goes on until the test moves
 * that clock. Each call creates new stores, hooks and a new barrier, so tests share no state
 * through them. The overrides are spread last and replace whole top-level entries: a test that
 * passes `lifecycleServices` must give all of its functions, not just the one it watches.
 */
import type { WvManualClock } from 'ui_kit';

import { fakeAppInfoPlatform } from '../../platform/app_info/fake_app_info';
import { FakeErrorHooks } from '../../platform/error_hooks/fake_error_hooks';
import { FakeErrorReports } from '../../platform/error_reports/fake_error_reports';
import { FakeLifecyclePlatform } from '../../platform/lifecycle/fake_lifecycle_platform';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { FakeKeyValueBackend } from '../../storage/fake_key_value_backend';
import { RuntimeInfo } from '../app_runtime_info';
import { StartupBarrier } from '../app_startup_barrier';
import { EnvironmentFile } from '../environment_file';
import { ErrorReporting } from '../error_reporting/error_reporting';
import type { StartupDeps } from '../start_up';

/**
 * What start-up needs, on the manual clock, as quiet fakes: version 1.4.0 (57), a development
 * environment, empty stores and services that do nothing. A test replaces what it watches.
 */
export function fakeStartupDeps(clock: WvManualClock, overrides: Partial<StartupDeps> = {}): StartupDeps {
  const noop = async () => {};
  return {
    now: () => clock.now(),
    // Resolves only when the test advances the clock by `ms`; real time does not matter.
    delay: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
    lifecycle: new FakeLifecyclePlatform('active'),
    splash: { preventAutoHide: () => {}, hide: () => {}, Cover: () => null },
    systemUi: { lockOrientation: noop, enableEdgeToEdge: () => {}, SystemBarStyle: () => null },
    errorReporting: new ErrorReporting(new FakeErrorReports(), new FakeErrorHooks()),
    runtimeInfo: new RuntimeInfo(fakeAppInfoPlatform({ version: '1.4.0', buildNumber: '57' })),
    secureStore: new FakeSecureStore(),
    keyValueBackend: new FakeKeyValueBackend(),
    // Goes through the real parser, so start-up gets an `EnvironmentFile` as it would from an
    // asset.
    loadEnvironment: () => EnvironmentFile.loadFromText('ENV=development'),
    barrier: new StartupBarrier(),
    mount: () => {},
    lifecycleServices: {
      initIntercom: noop,
      initializeDeepLinks: noop,
      warmUpStrongDomains: async () => [],
      // The inner function is the stop callback that the caller keeps for its clean-up.
      startUserInfoPolling: () => () => {},
      startUserCurrencySync: () => () => {},
    },
    rootViewServices: {
      // Must pass its children on; a wrapper that returned null would hide the app below it.
      ReportBoundary: ({ children }) => <>{children}</>,
      SystemBarStyle: () => null,
      ShellOverlays: ({ children }) => <>{children}</>,
      onFrameworkError: () => {},
      warmUpBillTypes: noop,
      syncMessengerLanguage: noop,
    },
    routeTable: () => [],
    identityHooks: { setUser: noop, clearUser: noop },
    supportMessenger: { safeDisplayMessenger: noop },
    ...overrides,
  };
}
