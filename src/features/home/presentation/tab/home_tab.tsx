/*
 * Draws the home tab and decides when its data is loaded again. The outer component picks between
 * an empty box and the signed-in tab, which turns the states of the overview and finance providers
 * into a skeleton, an error, a reduced or a full body. Three paths lead to the same reload
 * function: a return to the tab or the app, the retry button, and a pull on the list. The first
 * two share one trigger that logs its failures, while the pull also has to tell the refresh
 * controller how it ended. The content reads the overview from the provider itself, so reloaded
 * data reaches it without passing through props.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvDivider,
  WvIconButton,
  WvPageWrapper,
  WvRefreshView,
  WvSafeRefreshController,
  wvTextColorOf,
} from 'ui_kit';

import { authControllerProvider } from '@core/auth/auth_state';
import { userControllerProvider } from '@core/auth/user_controller';
import { AppLifecycleState, RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';
import { useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';
import { type PageScope, usePageScope } from '@shared/hooks/use_page_scope';
import { MainTabWaiting } from '@shared/widgets/main_tab/main_tab_waiting';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { findAppRouter } from '@core/router/app_router';
import { giftTicketUnreadForHomeProvider } from '@core/service/providers/gift_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { valuationVisibilityControllerProvider } from '@core/storage/valuation_visibility_controller';
import { currencyProvider } from '@shared/providers/currency_provider';
import { mainTabIsCurrentProvider } from '@shared/providers/main_tab_providers';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { financeAccountProvider } from '@shared/providers/finance_account_provider';
import { useL } from '@core/l10n/localization_ext';
import { useMainTabScrollEnd } from '@shared/widgets/shell/customer_service_button_place';

import { reloadHomeData } from '../../application/tab/home_reload';
import { hasNewNotice, homeBodyKind } from '../../application/tab/home_tab_rules';
import { foundBillsControllerProvider } from '../../application/tab/found_bills_provider';
import { homeControllerProvider } from '../../application/tab/home_overview_provider';
import { AssetDetailsList } from './asset_details_list';
import { FoundBillsSection } from './found_bills_section';
import { HomeActionButtons } from './home_action_buttons';
import { HomeGlyph } from './home_glyphs';
import { HomeIncompleteBillsBanner } from './home_incomplete_bills_banner';
import { HomeOverviewError } from './home_overview_error';
import { HomeSkeleton } from './home_skeleton';
import { HomeValuationSection } from './home_valuation_section';

/**
 * The dot is positioned absolutely over the bell's top right corner, so showing or hiding it does
 * not change the size of the button.
 */
function NoticeBell({ dot }: { dot: boolean }) {
  const theme = useWvTheme();
  return (
    <View>
      <HomeGlyph name="bell" size={sp(24)} color={theme.colorScheme.onSurface} />
      {dot ? (
        <View
          testID="home-notice-dot"
          style={[styles.dot, { backgroundColor: wvTextColorOf('error', theme) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons start navigation without waiting for it. With no router found, the optional call
 * makes the settings press do nothing.
 */
function HomeAppBar({ newNotice }: { newNotice: boolean }) {
  const context = useLinkContext();
  const onSurface = useWvTheme().colorScheme.onSurface;
  const l = useL();
  return (
    <WvAppBar
      testID="home-app-bar"
      showBack={false}
      leading={[
        <WvIconButton
          key="settings"
          testID="home-settings"
          accessibilityLabel={l.settings}
          icon={(style) => <HomeGlyph name="grid" size={style.size} color={onSurface} />}
          onPressed={() => void findAppRouter()?.push(SettingsRoutes.settings.location())}
        />,
      ]}
      actions={[
        <WvIconButton
          key="notice"
          testID="home-notification"
          accessibilityLabel={l.readerNotifications}
          icon={() => <NoticeBell dot={newNotice} />}
          onPressed={() => void WelvorUrls.openNotification(context)}
        />,
      ]}
    />
  );
}

/**
 * Everything the tab shows once the overview is there; without the finance account, a reduced form.
 * Held apart from the tab, which draws again on every switch of tab, while this reads its own data.
 */
const HomeContent = memo(function HomeContent({
  reduced,
  bottomReserve,
}: {
  reduced: boolean;
  /**
   * Used as bottom padding in the full form alone; the reduced form ignores it.
   */
  bottomReserve: number;
}) {
  const overview = useAtomValue(homeControllerProvider).data;
  // The valuation section expects null for a missing account, so undefined is turned into null.
  // The reduced form passes null even when this provider still holds data.
  const finance = useAtomValue(financeAccountProvider).data;
  // Data can be absent here because this component subscribes on its own, apart from the tab that
  // chose the body.
  if (overview === undefined) return null;
  const margins = { paddingHorizontal: w(16) };
  return (
    <View
      testID={reduced ? 'home-content-reduced' : 'home-content'}
      style={reduced ? undefined : { paddingBottom: bottomReserve }}
    >
      <View style={margins}>
        <HomeIncompleteBillsBanner />
      </View>
      <HomeValuationSection overview={overview} finance={reduced ? null : (finance ?? null)} />
      <View style={{ marginTop: h(reduced ? 32 : 36), marginBottom: h(24) }}>
        <HomeActionButtons />
      </View>
      {reduced ? null : (
        <>
          <View style={margins}>
            <WvDivider />
          </View>
          <AssetDetailsList assets={overview.systemAssets ?? []} />
          <View style={[margins, { marginBottom: h(24) }]}>
            <WvDivider />
          </View>
          <FoundBillsSection />
        </>
      )}
    </View>
  );
});

/**
 * Reloads on a return to the tab (after the next frame) and on a return from the background
 * (`RESUME_READ_DELAY_MS` after the next frame, only while the tab is current). Every pending step
 * is released at unmount.
 */
function useReloadTriggers(scope: PageScope, trigger: () => void, current: boolean) {
  // A ref, because the resume callback runs a frame later and must see the value of that moment,
  // not the one captured when the app resumed.
  const currentNow = useRef(current);
  // Null means the effect has not run yet, which differs from false, when another tab was current.
  const wasCurrent = useRef<boolean | null>(null);

  // Back to the home after another tab, not at its first showing.
  useEffect(() => {
    currentNow.current = current;
    const before = wasCurrent.current;
    wasCurrent.current = current;
    // Only a change from false to true goes on. For a tab mounted as current the values run null
    // to true (skip), true to false (skip), false to true (reload). A rerun with an unchanged
    // value also stops here.
    if (before === null || before || !current) return;
    scope.afterFrame(trigger);
  }, [current, trigger, scope]);

  useAppLifecycleObserver((state) => {
    if (state !== AppLifecycleState.resumed) return;
    scope.afterFrame(() => {
      // Checked after the frame, so a tab switch made during the resume cancels the reload before
      // its delay starts.
      if (currentNow.current) scope.afterDelay(RESUME_READ_DELAY_MS, trigger);
    });
  });
}

/**
 * Holds the subscriptions, the refresh controller and the reload triggers for as long as the user
 * is signed in. Signing out unmounts it, so the next sign-in starts with fresh state.
 */
function SignedInHomeTab() {
  const container = useStore();
  const overview = useAtomValue(homeControllerProvider);
  const finance = useAtomValue(financeAccountProvider);
  const user = useAtomValue(userControllerProvider);
  // The next three results are dropped on purpose: subscribing keeps these providers mounted while
  // the tab exists, whichever body is drawn.
  useAtomValue(valuationVisibilityControllerProvider);
  useAtomValue(currencyProvider);
  useAtomValue(giftTicketUnreadForHomeProvider);
  // Kept loading with the tab; the section reads it itself.
  useAtomValue(foundBillsControllerProvider);
  const current = useAtomValue(mainTabIsCurrentProvider('home'));
  const [activated, setActivated] = useState(current);
  // Setting state during render is allowed here because the condition turns false at once. The
  // flag never goes back, so a body shown once stays mounted when another tab is current, and
  // until then a waiting view stands in for it.
  if (current && !activated) setActivated(true);

  const [refresh] = useState(() => new WvSafeRefreshController());
  // Measured by the layout callback of the body's wrapper and passed to the error view; it is 0
  // until the first layout.
  const [height, setHeight] = useState(0);
  const mainTabBottomScrollReserve = useMainTabScrollEnd();
  const scope = usePageScope();
  useEffect(() => () => refresh.dispose(), [refresh]);

  // Created once, so its identity is stable and the effect in the reload hook does not rerun
  // because of it.
  const [trigger] = useState(() => () => {
    // Both checks are made when the trigger runs, as a frame or a delay may have passed since it
    // was scheduled. Reading the store gives the present sign-in state rather than the rendered
    // one.
    if (!scope.isAlive() || !container.get(authControllerProvider)) return;
    reloadHomeData(container, scope.isAlive).catch((error: unknown) => {
      appLog.error(`首页刷新失败 (${errorKindOf(error)})`);
    });
  });
  useReloadTriggers(scope, trigger, current);

  // The pull differs from the trigger in asking for the bill counts too, and in ending the
  // controller's refresh on either outcome.
  const onRefresh = async (safe: WvSafeRefreshController) => {
    try {
      await reloadHomeData(container, scope.isAlive, { billCounts: true });
    } catch (error) {
      appLog.error(`首页下拉刷新失败 (${errorKindOf(error)})`);
      await safe.refreshFailed();
      // Without this return a failed refresh would be reported as completed as well.
      return;
    }
    // Stands outside the try, so an error from the controller is not logged as a failed reload.
    await safe.refreshCompleted();
  };

  // Any kind other than skeleton and error draws the content, with reduced as its one variant.
  const kind = homeBodyKind(overview, finance);
  let child: ReactNode;
  if (kind === 'skeleton') child = <HomeSkeleton bottomReserve={mainTabBottomScrollReserve} />;
  else if (kind === 'error')
    child = <HomeOverviewError error={overview.error} height={height} onRetry={trigger} />;
  else child = <HomeContent reduced={kind === 'reduced'} bottomReserve={mainTabBottomScrollReserve} />;

  return (
    <WvPageWrapper
      testID="home-tab"
      builder={() => (
        <>
          <HomeAppBar newNotice={hasNewNotice(user)} />
          {current || activated ? (
            <View
              style={styles.fill}
              onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
            >
              <WvRefreshView testID="home-refresh" controller={refresh} onRefresh={onRefresh}>
                {child}
              </WvRefreshView>
            </View>
          ) : (
            <MainTabWaiting testID="home-tab-waiting" />
          )}
        </>
      )}
    />
  );
}

/**
 * The wallet home: pending bills, the total valuation, the money actions, the fund account's tokens
 * and the recent bills. Signed out it is an empty box that loads and reloads nothing.
 */
export function HomeTab() {
  // The branch sits in a component of its own because hooks cannot be called conditionally; the
  // home providers are subscribed to one level down.
  const signedIn = useAtomValue(authControllerProvider);
  if (!signedIn) return <View testID="home-tab-signed-out" />;
  return <SignedInHomeTab />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dot: { position: 'absolute', top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4) },
});
