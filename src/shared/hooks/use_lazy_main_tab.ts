import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { WvSafeRefreshController, wvClock, type WvCancelable } from 'ui_kit';

import { AppLifecycleState } from '../../core/bootstrap/app_lifecycle';
import { scheduleAfterFirstFrame, useAppLifecycleObserver } from '../../core/bootstrap/widgets_binding';
import { appLog, errorKindOf } from '../../core/shell_hooks/logger';
import { type MainTab, mainCurrentTabProvider } from '../providers/main_tab_providers';

/** After a return from the background a current main tab reloads this long after the next frame. */
export const mainTabResumeReloadDelayMs = 900;

export interface LazyMainTab {
  /** The tab is the selected main tab. */
  readonly current: boolean;
  /** The tab has been current once: only then may it watch its data. */
  readonly activated: boolean;
  readonly refreshController: WvSafeRefreshController;
  /** The pull-to-refresh handler: reloads at once and ends the header as completed or failed. */
  onRefresh(controller: WvSafeRefreshController): Promise<void>;
}

/**
 * The refresh policy of a main tab: nothing before it is first shown, a reload after the next frame
 * when the user comes back to it, 900 ms after the next frame when the app returns to the foreground
 * while it is current, and at once on pull. A reload that fails because the tab went away meanwhile
 * is dropped; a triggered reload that fails is logged (the client has shown its toast).
 */
export function useLazyMainTab(
  tab: MainTab,
  reload: (isAlive: () => boolean) => Promise<void>,
  failureLog: string,
): LazyMainTab {
  const currentTab = useAtomValue(mainCurrentTabProvider);
  const current = currentTab === tab;
  const [activated, setActivated] = useState(current);
  if (current && !activated) setActivated(true);

  const mounted = useRef(true);
  const reloadRef = useRef(reload);
  const currentRef = useRef(current);
  useEffect(() => {
    reloadRef.current = reload;
    currentRef.current = current;
  });
  const previousTab = useRef<MainTab | null>(null);
  const pending = useRef(new Set<WvCancelable>());
  const [refreshController] = useState(() => new WvSafeRefreshController());

  useEffect(() => {
    mounted.current = true;
    const steps = pending.current;
    return () => {
      mounted.current = false;
      for (const step of steps) step.cancel();
      steps.clear();
      refreshController.dispose();
    };
  }, [refreshController]);

  const runReload = useCallback(async (): Promise<void> => {
    const isAlive = () => mounted.current;
    try {
      await reloadRef.current(isAlive);
    } catch (error) {
      if (!isAlive()) return;
      throw error;
    }
  }, []);

  const trigger = useCallback(() => {
    if (!mounted.current) return;
    runReload().catch((error: unknown) => appLog.error(`${failureLog} (${errorKindOf(error)})`));
  }, [runReload, failureLog]);

  const later = useCallback((step: (done: () => void) => WvCancelable) => {
    const handle = step(() => pending.current.delete(handle));
    pending.current.add(handle);
  }, []);

  useEffect(() => {
    const before = previousTab.current;
    if (!current && before === null) return;
    previousTab.current = currentTab;
    if (before === null || before === tab || !current) return;
    later((done) =>
      scheduleAfterFirstFrame(() => {
        done();
        trigger();
      }),
    );
  }, [current, currentTab, tab, trigger, later]);

  useAppLifecycleObserver((state) => {
    if (state !== AppLifecycleState.resumed) return;
    later((done) =>
      scheduleAfterFirstFrame(() => {
        done();
        if (!mounted.current || !currentRef.current) return;
        later((finished) =>
          wvClock.setTimeout(() => {
            finished();
            trigger();
          }, mainTabResumeReloadDelayMs),
        );
      }),
    );
  });

  const onRefresh = useCallback(
    async (controller: WvSafeRefreshController) => {
      try {
        await runReload();
      } catch (error) {
        appLog.error(`${failureLog} (${errorKindOf(error)})`);
        if (mounted.current) await controller.refreshFailed();
        return;
      }
      if (mounted.current) await controller.refreshCompleted();
    },
    [runReload, failureLog],
  );

  return { current, activated, refreshController, onRefresh };
}
