import { useStore } from 'jotai';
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
import type { LinkContext } from '../links/link_context';
import { commonServiceProvider } from '../service/providers/common_providers';

interface Props {
  pollIntervalMs?: number;
}

/** Draws nothing; polls for a newer release and shows it (see `VersionUpdatePoller`). */
export function VersionUpdatePollingWidget({ pollIntervalMs = VERSION_POLL_INTERVAL_MS }: Props) {
  const container = useStore();
  const dark = useWvTheme().brightness === 'dark';
  const darkNow = useRef(dark);
  useEffect(() => {
    darkNow.current = dark;
  }, [dark]);

  useEffect(() => {
    let mounted = true;
    const context: LinkContext = { container, isAlive: () => mounted };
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
    whenWidgetsBindingReady((binding) => {
      if (!mounted) return;
      binding.lifecycle.addObserver(poller);
      poller.start();
    });
    return () => {
      mounted = false;
      poller.dispose();
      removeWidgetsBindingObserverSafely(poller);
    };
  }, [container, pollIntervalMs]);

  return null;
}
