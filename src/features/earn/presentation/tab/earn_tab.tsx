/*
 * Builds the earn tab in layers, each mounted only when the one above allows it. The sign-in check
 * comes first, then the lazy tab hook holds back the page until it is activated, and only then
 * does the active part watch the account query. The account decides between content, error and
 * loading, and the products mount inside the content, so they load after the account. Pull to
 * refresh runs through the hook's controller and callback.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  h,
  useWvTheme,
  w,
  WvAlert,
  WvAppBar,
  WvDivider,
  WvPageWrapper,
  WvRefreshView,
  WvStatusView,
} from 'ui_kit';

import { authControllerProvider } from '@core/auth/auth_state';
import { useL } from '@core/l10n/localization_ext';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';
import { useLazyMainTab } from '@shared/hooks/use_lazy_main_tab';
import { MainTabWaiting } from '@shared/widgets/main_tab/main_tab_waiting';
import { financeAccountProvider } from '@shared/providers/finance_account_provider';
import { failureMessageOf } from '@shared/utils/errors/failure_message';
import { useMainTabScrollEnd } from '@shared/widgets/shell/customer_service_button_place';

import { EarnReload } from '../../application/earn_reloads';
import { reloadEarnData } from '../../application/tab/earn_reload';
import { EarnAccountHeader } from '../common/earn_account_header';
import { EarnGlyph } from '../common/earn_glyphs';
import { EarnProductsSection } from './earn_products_section';

/**
 * Stretches a status view to the measured viewport, so that it fills the refresh view; a minimum
 * height still lets a long message grow.
 */
function ScrollableStatus({ height, children }: { height: number; children: ReactNode }) {
  return <View style={{ minHeight: height }}>{children}</View>;
}

function EarnContent({ account, bottomReserve }: { account: FinanceAccountInfo; bottomReserve: number }) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <View
      style={{ paddingHorizontal: w(16), paddingBottom: bottomReserve, gap: h(24) }}
      testID="earn-content"
    >
      <EarnAccountHeader account={account} withMineLink />
      <View style={{ gap: h(16) }}>
        <WvDivider />
        <WvAlert
          type="warning"
          textAlign="left"
          iconTitleLayout="horizontal"
          iconView={<EarnGlyph name="gift" size={w(16)} color={theme.colorScheme.onSurface} />}
          message={l.earnAirdropAlert}
          testID="earn-airdrop-alert"
        />
      </View>
      <EarnProductsSection />
    </View>
  );
}

function ActiveEarnTab({
  onRefresh,
  controller,
}: Pick<ReturnType<typeof useLazyMainTab>, 'onRefresh'> & {
  /**
   * The type is taken from the hook's return value, so the two can't drift apart.
   */
  controller: ReturnType<typeof useLazyMainTab>['refreshController'];
}) {
  const l = useL();
  const container = useStore();
  const account = useAtomValue(financeAccountProvider);
  const mainTabBottomScrollReserve = useMainTabScrollEnd();
  // Zero until the first layout; status views then have no minimum height for that one pass.
  const [height, setHeight] = useState(0);
  let child: ReactNode;
  // Data is tested before the error, so an account already loaded stays on screen when a reload
  // fails. The error view is for a failure with nothing to show.
  if (account.data !== undefined) {
    child = <EarnContent account={account.data} bottomReserve={mainTabBottomScrollReserve} />;
  } else if (account.isError) {
    child = (
      <ScrollableStatus height={height}>
        <WvStatusView
          type="error"
          description={failureMessageOf(account.error, l)}
          onRetry={() => void EarnReload.account(container)}
          testID="earn-account-error"
        />
      </ScrollableStatus>
    );
  } else {
    child = (
      <ScrollableStatus height={height}>
        <WvStatusView
          type="loading"
          title={l.statusLoading}
          showAction={false}
          testID="earn-account-loading"
        />
      </ScrollableStatus>
    );
  }
  // Measured on the outer view, not on the scrolled content; otherwise the minimum height would
  // feed back into its own measurement.
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      <WvRefreshView testID="earn-refresh" controller={controller} onRefresh={onRefresh}>
        {child}
      </WvRefreshView>
    </View>
  );
}

/**
 * Kept apart from `EarnTab` so that the lazy tab hook runs only while signed in; signing out
 * unmounts it together with its state.
 */
function SignedInEarnTab() {
  const l = useL();
  const container = useStore();
  // Memoised on the container so the hook gets the same function on every render. `isAlive` is
  // handed on to let the reload find out whether its caller still exists.
  const reload = useCallback((isAlive: () => boolean) => reloadEarnData(container, isAlive), [container]);
  const tab = useLazyMainTab('earn', reload, '理财页刷新失败');
  return (
    <WvPageWrapper
      testID="earn-tab"
      builder={() => (
        <>
          <WvAppBar title={l.navEarn} showBack={false} testID="earn-app-bar" />
          {tab.activated ? (
            <ActiveEarnTab onRefresh={tab.onRefresh} controller={tab.refreshController} />
          ) : (
            <MainTabWaiting testID="earn-tab-waiting" />
          )}
        </>
      )}
    />
  );
}

/** The earn tab: the earn account at a glance and the products that can be subscribed. */
export function EarnTab() {
  const signedIn = useAtomValue(authControllerProvider);
  if (!signedIn) return <View testID="earn-tab-signed-out" />;
  return <SignedInEarnTab />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
