import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';

import type { WvCancelable } from 'ui_kit';

import { appStartupBarrierProvider } from './app_startup_barrier';
import { type StartupIdleWork, startupIdleWorkProvider } from './startup_idle_work';
import { scheduleAfterStartupFrames } from './widgets_binding';
import type { AppContainer } from '../container/app_container';
import { overridableProvider } from '../container/overridable_provider';
import { usePageScope } from '../page_scope/use_page_scope';
import { appLog } from '../shell_hooks/logger';

/** The long-lived services the app starts once its first real frames are on screen. */
export interface LifecycleServices {
  initIntercom(): Promise<void>;
  initializeDeepLinks(): Promise<void>;
  warmUpStrongDomains(container: AppContainer): Promise<unknown>;
  /** Starts the user-info polling; returns its stop. */
  startUserInfoPolling(container: AppContainer): () => void;
  /** Starts following the user's currency; returns its stop. */
  startUserCurrencySync(container: AppContainer): () => void;
}

/** Start-up puts the real services in; tests put fakes. */
export const lifecycleServicesProvider = overridableProvider<LifecycleServices>('lifecycleServicesProvider');

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** Starts the services; the one-off ones are start-up's idle work until they settle. */
function startServices(
  services: LifecycleServices,
  container: AppContainer,
  idle: StartupIdleWork,
): (() => void)[] {
  const oneOff = [
    services.initIntercom().catch((error: unknown) => {
      appLog.error(`[Intercom] initIntercom 失败: ${String(error)}`);
      appLog.debug(`[Intercom] initIntercom stack: ${stackOf(error)}`);
    }),
    services.initializeDeepLinks().catch((error: unknown) => {
      appLog.error(`deep links could not start: ${String(error)}`);
    }),
    services.warmUpStrongDomains(container).catch(() => {
      // A warm-up only: the list loads again when a web page needs it.
    }),
  ];
  idle.track(Promise.all(oneOff));
  return [services.startUserInfoPolling(container), services.startUserCurrencySync(container)];
}

/**
 * The outermost view of the root: shows its child as it is and starts the app's background
 * services once, two frames after the start-up barrier, so none of them slows the first frame.
 * They stop when this view goes (a restart of the root).
 */
export function AppLifecycleBootstrap({ children }: { children: ReactNode }) {
  const container = useStore();
  const started = useRef(false);
  const scope = usePageScope();

  useEffect(() => {
    const barrier = container.get(appStartupBarrierProvider);
    const services = container.get(lifecycleServicesProvider);
    const idle = container.get(startupIdleWorkProvider);
    // Planned from now, so the idle work is not seen as in before the services have started.
    const planned = started.current ? () => {} : idle.begin();
    const pending: WvCancelable[] = [];
    const stops: (() => void)[] = [];
    const attempt = () => {
      if (!scope.isAlive() || started.current || !barrier.ready.value) return;
      started.current = true;
      stops.push(...startServices(services, container, idle));
      planned();
    };
    pending.push(scheduleAfterStartupFrames(attempt));
    const unlisten = barrier.ready.addListener(() => {
      if (barrier.ready.value) pending.push(scheduleAfterStartupFrames(attempt));
    });
    return () => {
      unlisten();
      planned();
      for (const task of pending) task.cancel();
      for (const stop of stops) stop();
    };
  }, [container, scope]);

  return <>{children}</>;
}
