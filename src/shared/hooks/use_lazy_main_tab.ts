import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { WvSafeRefreshController } from 'ui_kit';

import { AppLifecycleState, RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';
import { useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { type MainTab, mainTabIsCurrentProvider } from '../providers/main_tab_providers';
import { usePageScope } from './use_page_scope';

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
 * when the user comes back to it, `RESUME_READ_DELAY_MS` after the next frame when the app returns to
 * the foreground while it is current, and at once on pull. A reload that fails because the tab went
 * away meanwhile is dropped; a triggered reload that fails is logged (the client has shown its toast).
 */
export function useLazyMainTab(
  tab: MainTab,
  reload: (isAlive: () => boolean) => Promise<void>,
  failureLog: string,
): LazyMainTab {
  const current = useAtomValue(mainTabIsCurrentProvider(tab));
  const [activated, setActivated] = useState(current);
  if (current && !activated) setActivated(true);

  // The tab's waiting reloads are held by its scope and dropped when it goes.
  const scope = usePageScope();
  const reloadRef = useRef(reload);
  const currentRef = useRef(current);
  useEffect(() => {
    reloadRef.current = reload;
    currentRef.current = current;
  });
  // Null until the tab is first shown.
  const wasCurrent = useRef<boolean | null>(null);
  const [refreshController] = useState(() => new WvSafeRefreshController());

  useEffect(() => () => refreshController.dispose(), [refreshController]);

  const runReload = useCallback(async (): Promise<void> => {
    try {
      await reloadRef.current(scope.isAlive);
    } catch (error) {
      if (!scope.isAlive()) return;
      throw error;
    }
  }, [scope]);

  const trigger = useCallback(() => {
    if (!scope.isAlive()) return;
    runReload().catch((error: unknown) => appLog.error(`${failureLog} (${errorKindOf(error)})`));
  }, [runReload, failureLog, scope]);

  // Back to the tab after another: its first showing loads through its watches instead.
  useEffect(() => {
    const before = wasCurrent.current;
    if (current || before !== null) wasCurrent.current = current;
    if (current && before === false) scope.afterFrame(trigger);
  }, [current, trigger, scope]);

  useAppLifecycleObserver((state) => {
    if (state !== AppLifecycleState.resumed) return;
    scope.afterFrame(() => {
      if (currentRef.current) scope.afterDelay(RESUME_READ_DELAY_MS, trigger);
    });
  });

  const onRefresh = useCallback(
    async (controller: WvSafeRefreshController) => {
      try {
        await runReload();
      } catch (error) {
        appLog.error(`${failureLog} (${errorKindOf(error)})`);
        if (scope.isAlive()) await controller.refreshFailed();
        return;
      }
      if (scope.isAlive()) await controller.refreshCompleted();
    },
    [runReload, failureLog, scope],
  );

  return { current, activated, refreshController, onRefresh };
}
