/*
 * Draws the token tab in two stages: a waiting page until the lazy-tab hook reports the tab
 * activated, then a tab view with two scrolling pages. One reload callback, handed to that hook,
 * picks its read from a ref holding the selected sub-tab. The prefetch can fill the same providers
 * earlier, while the waiting page is still up. Each page has its own refresh controller but shares
 * the hook's refresh handler.
 */
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { h, w, WvAppBar, WvPageWrapper, WvRefreshView, WvSafeRefreshController, WvTabView } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useLazyMainTab } from '@shared/hooks/use_lazy_main_tab';
import { MainTabWaiting } from '@shared/widgets/main_tab/main_tab_waiting';
import { watchReadsUntilSettled } from '@shared/providers/main_tab_prefetch';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { useL } from '@core/l10n/localization_ext';
import { useMainTabScrollEnd } from '@shared/widgets/shell/customer_service_button_place';

import { ExchangeReload } from '../../application/exchange_reloads';
import { airdropOverviewProvider, rewardInfoProvider } from '../../application/airdrop_providers';
import { MineZELK, ZelKApplication } from './zelk_holdings';
import { Reward, TaskList } from './points_airdrop';

/** A sub-tab's page: pull-to-refresh over its two views and the reserve under the floating bar. */
function SubTabPage({
  testID,
  controller,
  onRefresh,
  children,
}: {
  /**
   * Also names the refresh view around the page: "zelk-sub-tab" gives "zelk-sub-tab-refresh".
   */
  testID: string;
  controller: WvSafeRefreshController;
  /**
   * The handler is given a controller, which lets both pages share one handler while each keeps
   * its own refresh state.
   */
  onRefresh: (controller: WvSafeRefreshController) => Promise<void>;
  /**
   * Exactly two views, placed by position; a third needs both this type and the body changed.
   */
  children: [ReactNode, ReactNode];
}) {
  const mainTabBottomScrollReserve = useMainTabScrollEnd();
  return (
    <WvRefreshView testID={`${testID}-refresh`} controller={controller} onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: mainTabBottomScrollReserve }]}
        testID={testID}
      >
        {children[0]}
        {children[1]}
      </ScrollView>
    </WvRefreshView>
  );
}

/** The reads of both sub-tabs, started on the press that opens the tab. */
export function prefetchZelkTab(container: AppContainer): void {
  // The watch lasts only until the reads settle. The tab shown later skips its own requests only
  // while the cache still holds the results as fresh.
  watchReadsUntilSettled(container, [
    airdropOverviewProvider,
    tokenKindControllerProvider,
    rewardInfoProvider,
  ]);
}

/**
 * The token tab: "ZELK" (holdings and uses) and "Score Airdrop" (points and tasks). Both load on the
 * first showing; a return to the tab, a return from the background and a pull reload only the
 * sub-tab on screen.
 */
export function ZelkTab() {
  const l = useL();
  // The nearest jotai store serves as the container, so a reload acts on the state this tree
  // reads.
  const container = useStore();
  // A ref beside the state lets the reload see the current sub-tab without depending on it, so the
  // callback keeps its identity when the user switches.
  const subTab = useRef(0);
  const [index, setIndex] = useState(0);
  const reload = useCallback(
    async (isAlive: () => boolean) => {
      // A reload whose caller is already gone ends here without sending a request.
      if (!isAlive()) return;
      // 0 reloads the overview, any other index the reward info. The chosen function is called
      // without its receiver, so neither may rely on `this`. Awaiting it passes a failure on to
      // the hook.
      await (subTab.current === 0 ? ExchangeReload.airdropOverview : ExchangeReload.rewardInfo)(container);
    },
    [container],
  );
  const tab = useLazyMainTab('zelk', reload, '代币页刷新失败');
  // The initializer runs once per mount, so renders do not create further controllers. This one
  // belongs to the component, which must dispose it; the first page's controller comes from the
  // hook.
  const [scoreRefresh] = useState(() => new WvSafeRefreshController());
  useEffect(() => () => scoreRefresh.dispose(), [scoreRefresh]);

  // Every hook stands above this return, since React needs the same hooks in the same order before
  // and after activation.
  if (!tab.activated) {
    return (
      <WvPageWrapper
        testID="zelk-tab"
        builder={() => (
          <>
            <WvAppBar title="ZELK" testID="zelk-app-bar" />
            <MainTabWaiting testID="zelk-tab-waiting" />
          </>
        )}
      />
    );
  }
  return (
    <WvPageWrapper
      testID="zelk-tab"
      builder={() => (
        <WvTabView
          testID="zelk-sub-tabs"
          tabs={['ZELK', l.scoreAirdrop]}
          size="medium"
          style="fill"
          fullWidth
          tabPadding={styles.tabs}
          initialIndex={index}
          onTabChanged={(next) => {
            // The ref and the state must change together: the ref steers the next reload, and the
            // state is the index a newly mounted tab view starts from.
            subTab.current = next;
            setIndex(next);
          }}
          pages={[
            <SubTabPage
              key="zelk"
              testID="zelk-sub-tab"
              controller={tab.refreshController}
              onRefresh={tab.onRefresh}
            >
              {[<MineZELK key="mine" />, <ZelKApplication key="uses" />]}
            </SubTabPage>,
            <SubTabPage
              key="score"
              testID="score-sub-tab"
              controller={scoreRefresh}
              onRefresh={tab.onRefresh}
            >
              {[<Reward key="reward" />, <TaskList key="tasks" />]}
            </SubTabPage>,
          ]}
        />
      )}
    />
  );
}

/**
 * The page's bottom padding is left out here because it comes from a hook at render.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: w(16), paddingTop: h(16), gap: h(24) },
  tabs: { paddingHorizontal: w(16) },
});
