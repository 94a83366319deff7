import { useEffect, useRef } from 'react';

import { globalContext, useWvTheme } from 'ui_kit';

import { VERSION_POLL_INTERVAL_MS, VersionUpdatePoller } from './version_update_poller';
import { AppRuntimeInfo, fullVersionFromPackageInfo } from '../bootstrap/app_runtime_info';
import { appStartupBarrierProvider } from '../bootstrap/app_startup_barrier';
import {
  isAppLifecycleResumed,
  removeWidgetsBindingObserverSafely,
  scheduleAfterStartupFrames,
  whenWidgetsBindingReady,
} from '../bootstrap/widgets_binding';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { useLinkContext } from '../links/link_context';
import { commonServiceProvider } from '../service/providers/common_providers';

interface Props {
  pollIntervalMs?: number;
}

/** Draws nothing; polls for a newer release and shows it (see `VersionUpdatePoller`). */
export function VersionUpdatePollingWidget({ pollIntervalMs = VERSION_POLL_INTERVAL_MS }: Props) {
  const context = useLinkContext();
  const { container } = context;
  const dark = useWvTheme().brightness === 'dark';
  const darkNow = useRef(dark);
  useEffect(() => {
    darkNow.current = dark;
  }, [dark]);

  // The poller this widget runs now: one of an earlier run (another interval) starts no more.
  const running = useRef<VersionUpdatePoller | null>(null);

  useEffect(() => {
    const poller = new VersionUpdatePoller({
      barrier: container.get(appStartupBarrierProvider),
      pollIntervalMs,
      fetchRelease: () =>
        container.get(commonServiceProvider).getVersionUpdateInfo({ type: 'android' }, { noToast: true }),
      readLocalVersion: async () => {
        const info = await AppRuntimeInfo.init();
        return info === null ? null : fullVersionFromPackageInfo(info);
      },
      dismissedVersion: () =>
        container.get(cacheServiceProvider).getString(CacheKeys.dismissedOptionalAppVersion),
      hasDialogHost: () => globalContext.current !== null,
      // The dialog (and the picture it shows) loads when a release is to be shown, not at start;
      // a failed load is logged by the poller and tried again at the next poll.
      showDialog: (data) =>
        import('./lazy_version_update_dialog').then((m) =>
          m.showAppVersionUpdateDialog(context, data, { dark: darkNow.current }),
        ),
      isResumed: isAppLifecycleResumed,
      scheduleAfterStartupFrames,
    });
    running.current = poller;
    whenWidgetsBindingReady((binding) => {
      if (running.current !== poller) return;
      binding.lifecycle.addObserver(poller);
      poller.start();
    });
    return () => {
      running.current = null;
      poller.dispose();
      removeWidgetsBindingObserverSafely(poller);
    };
  }, [container, context, pollIntervalMs]);

  return null;
}
