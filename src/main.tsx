/*
 * Puts the app together: picks the platform implementations, services, routes and hooks, and hands
 * them to the start-up sequence as one object of dependencies. The log sink is set first, then the
 * sequence is started without waiting for it. The deep-link, polling and currency services sit
 * behind small functions, so they are looked up when those are called, the last two in the
 * container passed in. A single support chat object serves start-up, the session identity hooks
 * and the language sync.
 */
import { wvClock } from 'ui_kit';

import { appRouteTable } from '@app/routes/app_route_table';
import { AppStartupBarrier } from '@core/bootstrap/app_startup_barrier';
import { AppRuntimeInfo } from '@core/bootstrap/app_runtime_info';
import { loadEnvironmentFile } from '@core/bootstrap/environment_file';
import { errorReporting, SentryUtil } from '@core/bootstrap/error_reporting/sentry_util';
import { createSessionIdentityHooks } from '@core/bootstrap/session_identity_hooks';
import { mountAppRoot } from '@core/bootstrap/app_host';
import { runStartup, type StartupDeps } from '@core/bootstrap/start_up';
import { DeferredSupportChat } from '@core/bootstrap/support_chat/deferred_support_chat';
import { firstScreenUp } from '@core/bootstrap/after_first_screen';
import { UserInfoPollingService } from '@core/auth/user_info_polling_service';
import { DeepLinkService } from '@core/deep_link/deep_link_service';
import { createLifecyclePlatform } from '@core/platform/lifecycle';
import { createSecureStoreBackend } from '@core/platform/secure_store';
import { createSplashPlatform } from '@core/platform/splash';
import { createSystemUiPlatform } from '@core/platform/system_ui';
import { appLog, consoleLogSink, setAppLogSink, silentLogSink } from '@core/shell_hooks/logger';
import { userCurrencySyncProvider } from '@shared/providers/currency_user_sync_provider';
import { AppShellOverlays } from '@shared/widgets/shell/app_shell_overlays';
import { strongDomainListProvider } from '@core/links/strong_domain_list';

export { AppHost } from '@core/bootstrap/app_host';

/** The support messenger: no screen of start-up draws it, so its code comes after the first screen. */
const supportChat = new DeferredSupportChat({
  // The dynamic import keeps the messenger out of this module's static imports; its code is
  // fetched when load is called.
  load: () => import('@core/bootstrap/support_chat/intercom_util').then((m) => m.IntercomUtil),
  firstScreenUp: () => firstScreenUp(AppStartupBarrier),
});

/** The real platform and services, as the phone and the browser build start with them. */
function appStartupDeps(): StartupDeps {
  // Made once and used twice: start-up gets the object itself and the mounted tree draws its
  // Cover, so both refer to the same splash.
  const splash = createSplashPlatform();
  const systemUi = createSystemUiPlatform();
  return {
    now: () => wvClock.now(),
    delay: (ms) => wvClock.delay(ms),
    lifecycle: createLifecyclePlatform(),
    splash,
    systemUi,
    errorReporting,
    runtimeInfo: AppRuntimeInfo,
    secureStore: createSecureStoreBackend(),
    loadEnvironment: loadEnvironmentFile,
    barrier: AppStartupBarrier,
    mount: (view) =>
      mountAppRoot(
        <>
          {view}
          <splash.Cover />
        </>,
      ),
    lifecycleServices: {
      initIntercom: () => supportChat.initIntercom(),
      initializeDeepLinks: () => DeepLinkService.instance.initialize(),
      warmUpStrongDomains: (container) => container.get(strongDomainListProvider),
      // Answers a stop function, so the caller can end the polling without knowing the service
      // behind it.
      startUserInfoPolling: (container) => {
        const polling = UserInfoPollingService.of(container);
        return () => polling.dispose();
      },
      // Follows the same contract as the polling: the returned function ends the sync.
      startUserCurrencySync: (container) => {
        const sync = userCurrencySyncProvider.of(container);
        return () => sync.dispose();
      },
    },
    rootViewServices: {
      ReportBoundary: errorReporting.reports.Boundary,
      SystemBarStyle: systemUi.SystemBarStyle,
      ShellOverlays: AppShellOverlays,
      onFrameworkError: (details) => errorReporting.reportFrameworkError(details),
      // The card service and its records load with the warm-up, after the first screen.
      warmUpBillTypes: (container) =>
        import('@features/card/application/providers/lazy_bill_types_warm_up').then((m) =>
          m.warmUpBillTypes(container),
        ),
      syncMessengerLanguage: (locale) => supportChat.syncLanguageOverride(locale),
    },
    routeTable: appRouteTable,
    identityHooks: createSessionIdentityHooks(SentryUtil, supportChat),
    supportMessenger: supportChat,
  };
}

/** Start-up. A failure stops it where it happened, with the launch screen still up. */
export function main(): void {
  // Set before start-up runs, so its first messages already go to the chosen sink: the console one
  // in development, the silent one otherwise.
  setAppLogSink(__DEV__ ? consoleLogSink : silentLogSink);
  // The promise is not returned, so this catch is the last place a rejected start-up is handled. A
  // rejection value that is not an Error is logged as its string.
  runStartup(appStartupDeps()).catch((error: unknown) => {
    appLog.error(`start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
  });
}
