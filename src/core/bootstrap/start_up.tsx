import type { ReactNode } from 'react';

import { WvToast } from 'ui_kit';

import { AppLifecycle } from './app_lifecycle';
import { type LifecycleServices, lifecycleServicesProvider } from './app_lifecycle_bootstrap';
import { type RuntimeInfo, fullVersionFromPackageInfo } from './app_runtime_info';
import { appStartupBarrierProvider, type StartupBarrier } from './app_startup_barrier';
import type { ErrorReporting, ErrorReportingConfig } from './error_reporting/error_reporting';
import { RestartableRoot } from './restartable_root';
import { markTimeline, STARTUP_MARKS } from './startup_marks';
import { type SupportMessenger, supportMessengerProvider } from './support_chat/support_messenger';
import { type RootViewServices, rootViewServicesProvider } from './root_view_services';
import { WelvorApp } from './welvor_app';
import { createWidgetsBinding, markBindingReady } from './widgets_binding';
import { authCredentialStoreProvider } from '../auth/auth_credential_store_provider';
import { type SessionIdentityHooks, sessionIdentityHooksProvider } from '../auth/session_seams';
import { openCredentialStoreWithMigration } from '../auth/session_start_up';
import { CacheKeys } from '../cache/cache_keys';
import { CacheService } from '../cache/cache_service';
import { AppConfig } from '../config/app_config';
import { override } from '../container/overridable_provider';
import { DevEnvOverrides } from '../debug/dev_env_overrides';
import { loadFirstScreenLocalizations } from '../l10n/app_localizations';
import { fallbackLocale, resolveAppLocale } from '../l10n/app_supported_locales';
import type { LifecyclePlatform } from '../platform/lifecycle/lifecycle_platform';
import { installWebViewDataClearing } from '../platform/web_view/install_web_view_data_clearing';
import type { SecureStoreBackend } from '../platform/secure_store/secure_store_backend';
import type { SplashPlatform } from '../platform/splash/splash_platform';
import type { SystemUiPlatform } from '../platform/system_ui/system_ui_platform';
import { type AppRouteTable, appRouteTableProvider } from '../router/route_table_provider';
import { setAppInfoSource } from '../shell_hooks/app_info';
import { setErrorReportHooks } from '../shell_hooks/error_reports';
import { appLog } from '../shell_hooks/logger';
import { setToastHost } from '../shell_hooks/toast';
import { parseStoredLocale } from '../storage/locale_controller';
import { type AsyncKeyValueBackend, PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';
import { StorageService } from '../storage/storage_service';

/** The launch screen stays at least this long from the first line of start-up. */
const SPLASH_MINIMUM_MS = 2000;

/** Everything start-up works with: the platform's adapters and the services the views need. */
export interface StartupDeps {
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
  readonly lifecycle: LifecyclePlatform;
  readonly splash: SplashPlatform;
  readonly systemUi: SystemUiPlatform;
  readonly errorReporting: ErrorReporting;
  readonly runtimeInfo: RuntimeInfo;
  readonly secureStore: SecureStoreBackend;
  /** The key-value store's backend; AsyncStorage when none is given. */
  readonly keyValueBackend?: AsyncKeyValueBackend;
  readonly loadEnvironment: () => void;
  readonly barrier: StartupBarrier;
  /** Shows the view tree (the platform's root component draws it). */
  readonly mount: (view: ReactNode) => void;
  readonly lifecycleServices: LifecycleServices;
  readonly rootViewServices: RootViewServices;
  /** The app's route table (`src/app/routes/`), which the router view shows. */
  readonly routeTable: AppRouteTable;
  readonly identityHooks: SessionIdentityHooks;
  readonly supportMessenger: SupportMessenger;
}

function reportingConfig(runtimeInfo: RuntimeInfo): ErrorReportingConfig {
  return {
    dsn: AppConfig.sentryDsn,
    environment: AppConfig.sentryEnvironment,
    release: `welvor_app@${runtimeInfo.version}`,
    tracesSampleRate: AppConfig.sentryTracesSampleRate,
    debug: AppConfig.sentryDebug,
    printErrors: AppConfig.isDebug,
    allowBadCertificates: AppConfig.allowBadCertificates,
  };
}

/** Loads the developer overrides from the open key-value store, then hands errors to the app's handlers. */
async function bootstrapAppServices(deps: StartupDeps, preferences: PreferencesStore): Promise<void> {
  installWebViewDataClearing(preferences);
  await DevEnvOverrides.load(preferences);
  if (AppConfig.isDebug) {
    appLog.debug(`当前环境: ${AppConfig.environmentName}`);
    appLog.debug(`API Base URL: ${AppConfig.apiBaseUrl}`);
    appLog.debug(`H5 Domain: ${AppConfig.h5Domain}`);
    appLog.debug(`Proxy: enable=${AppConfig.enableProxy} addr=${String(AppConfig.httpProxy ?? null)}`);
  }
  deps.errorReporting.registerGlobalErrorHandlers();
  setErrorReportHooks(deps.errorReporting.networkFailureHooks());
}

/**
 * Loads the message table the first screen is drawn in (the stored language's, as the locale
 * controller reads it), so that the view tree starts in it and never in another language first.
 */
function loadFirstScreenTable(preferences: PreferencesStore, delay: StartupDeps['delay']): Promise<unknown> {
  const stored = new CacheService(new StorageService(preferences)).getString(CacheKeys.locale);
  return loadFirstScreenLocalizations(resolveAppLocale(parseStoredLocale(stored)), {
    fallback: fallbackLocale,
    delay,
    onFailure: (table, error) =>
      appLog.warn(`加载语言包失败（${table}）：${error instanceof Error ? error.message : String(error)}`),
  });
}

async function applyAppScreenOrientationConfig(systemUi: SystemUiPlatform): Promise<void> {
  try {
    await systemUi.lockOrientation();
  } catch (error) {
    // A device that refuses the lock still runs the app.
    appLog.warn(`screen orientation could not be locked: ${String(error)}`);
  }
}

/**
 * Brings the app up in a fixed order: frames and lifecycle, early diagnostics, the launch screen
 * kept up, orientation, configuration, package version, error reporting, then (inside it) the
 * stores and the first screen's message table, the view tree, at least 2 s of launch screen, and
 * the barrier.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const startedAt = deps.now();
  markTimeline(STARTUP_MARKS.begin);
  markBindingReady(createWidgetsBinding(new AppLifecycle(deps.lifecycle)));
  setToastHost({ error: (message) => WvToast.error(message) });
  deps.errorReporting.installEarlyErrorDiagnostics();
  deps.splash.preventAutoHide();
  await applyAppScreenOrientationConfig(deps.systemUi);
  deps.loadEnvironment();
  await deps.runtimeInfo.init();
  setAppInfoSource({
    fullVersion: () => {
      const info = deps.runtimeInfo.packageInfo;
      return info === null ? undefined : fullVersionFromPackageInfo(info);
    },
  });
  await deps.errorReporting.initSentry(reportingConfig(deps.runtimeInfo), async () => {
    const preferences = await PreferencesStore.open(deps.keyValueBackend);
    // Asked for as soon as the stored language can be read, so that its file arrives while the
    // services and the credential store come up; the launch screen stays until it is in.
    const tableIn = loadFirstScreenTable(preferences, deps.delay);
    await bootstrapAppServices(deps, preferences);
    const credentialStore = await openCredentialStoreWithMigration(deps.secureStore, preferences);
    await tableIn;
    const overrides = [
      override(preferencesStoreProvider, preferences),
      override(authCredentialStoreProvider, credentialStore),
      override(appStartupBarrierProvider, deps.barrier),
      override(lifecycleServicesProvider, deps.lifecycleServices),
      override(rootViewServicesProvider, deps.rootViewServices),
      override(appRouteTableProvider, deps.routeTable),
      override(sessionIdentityHooksProvider, deps.identityHooks),
      override(supportMessengerProvider, deps.supportMessenger),
    ];
    deps.mount(
      <RestartableRoot overrides={overrides}>
        <WelvorApp />
      </RestartableRoot>,
    );
    const remaining = SPLASH_MINIMUM_MS - (deps.now() - startedAt);
    markTimeline(STARTUP_MARKS.splashWaitBegin);
    if (remaining > 0) await deps.delay(remaining);
    markTimeline(STARTUP_MARKS.splashWaitEnd);
    deps.splash.hide();
    markTimeline(STARTUP_MARKS.firstScreen);
    deps.barrier.release();
    deps.systemUi.enableEdgeToEdge();
  });
}
