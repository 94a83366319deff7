/*
 * Shows the earn tab: the account's valuation and earnings on top, an airdrop notice and the
 * products below. EarnTab lets signed-in users through to a component that holds the lazy tab
 * state, and the account is not read until that tab has been activated. From then on the finance
 * account query decides between content, error and loading, all inside one pull-to-refresh view.
 * The account header is exported so that the subscriptions page can reuse it without the link to
 * itself.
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
  WvButton,
  WvDivider,
  WvPageWrapper,
  WvRefreshView,
  WvStatusView,
} from 'ui_kit';

import { authControllerProvider } from '../../../core/auth/auth_state';
import { useNavBarConstants } from '../../../core/constants/nav_bar_constants';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { USER_SCOPE_QUERY_ROOT } from '../../../core/container/user_scope';
import { useL } from '../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../core/router/app_router';
import { EarnRoutes } from '../../../core/router/routes/earn_routes';
import type { FinanceAccountInfo } from '../../../core/service/models/product/product_models';
import { appLog } from '../../../core/shell_hooks/logger';
import {
  ValuationVisibilityController,
  valuationVisibilityControllerProvider,
} from '../../../core/storage/valuation_visibility_controller';
import { useLazyMainTab } from '../../../shared/hooks/use_lazy_main_tab';
import { currencyProvider } from '../../../shared/providers/currency_provider';
import { financeAccountProvider } from '../../../shared/providers/finance_account_provider';
import { failureMessageOf } from '../../../shared/utils/errors/failure_message';
import { AssetValuationDisplay } from '../../../shared/widgets/valuation/asset_valuation_display';
import { reloadEarnData } from '../application/earn_reload';
import { EarnGlyph } from './earn_glyphs';
import { EarnProductsSection } from './earn_products_section';

/** A valuation counts as a gain unless its text starts with "-". */
export function isGainValuation(valuation: string): boolean {
  // Trimming lets " -0.5" count as a loss. Zero has no minus sign and therefore counts as a gain.
  return !valuation.trim().startsWith('-');
}

/** The earn account's header, shared by the tab and the subscriptions page. */
export function EarnAccountHeader({
  account,
  withMineLink = false,
}: {
  account: FinanceAccountInfo;
  /** The tab's entry to the subscriptions page. */
  withMineLink?: boolean;
}) {
  const l = useL();
  const container = useStore();
  // Read from a shared controller instead of local state, so the tab and the subscriptions page
  // hide and show amounts together.
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const currency = useAtomValue(currencyProvider);
  // The gain flags are read from the raw valuation, while the text shown comes from
  // valuationDisplay, so display formatting cannot upset the test for a leading minus. Toggling
  // visibility is not awaited; its rejection is caught and logged here because nothing else would
  // handle it.
  return (
    <AssetValuationDisplay
      title={l.earnAccount}
      valuation={account.total.valuationDisplay}
      secondRowMode="earnEarnings"
      yesterdayEarnings={account.yesterdayInterest.valuationDisplay}
      isYesterdayEarningsPositive={isGainValuation(account.yesterdayInterest.valuation)}
      accumulatedEarnings={account.totalInterest.valuationDisplay}
      isAccumulatedEarningsPositive={isGainValuation(account.totalInterest.valuation)}
      isHidden={hidden}
      onToggleVisibility={() =>
        void ValuationVisibilityController.toggle(container).catch(() => appLog.error('切换金额隐藏失败'))
      }
      currency={currency}
      valuationCurrencyCode={account.total.currency}
      currencySyncScope="earn"
      decimalPlaces={2}
      trailing={
        withMineLink ? (
          <WvButton
            text={l.earnMineSub}
            style="secondary"
            size="small"
            testID="earn-mine-sub"
            onPressed={() => void findAppRouter()?.push(EarnRoutes.mineSub.location({}))}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The status views are shorter than the page, so this gives them at least the measured height and
 * they fill the scroll area; taller children can still grow.
 */
function ScrollableStatus({ height, children }: { height: number; children: ReactNode }) {
  return <View style={{ minHeight: height }}>{children}</View>;
}

/**
 * The blank view at the end is as high as the reserve for the main tab bar, so the last product
 * can be scrolled clear of it.
 */
function EarnContent({ account, bottomReserve }: { account: FinanceAccountInfo; bottomReserve: number }) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="earn-content">
      <EarnAccountHeader account={account} withMineLink />
      <View style={{ height: h(24) }} />
      <WvDivider />
      <View style={{ height: h(16) }} />
      <WvAlert
        type="warning"
        textAlign="left"
        iconTitleLayout="horizontal"
        iconView={<EarnGlyph name="gift" size={w(16)} color={theme.colorScheme.onSurface} />}
        message={l.earnAirdropAlert}
        testID="earn-airdrop-alert"
      />
      <View style={{ height: h(24) }} />
      <EarnProductsSection />
      <View style={{ height: bottomReserve }} />
    </View>
  );
}

function ActiveEarnTab({
  onRefresh,
  controller,
}: Pick<ReturnType<typeof useLazyMainTab>, 'onRefresh'> & {
  controller: ReturnType<typeof useLazyMainTab>['refreshController'];
}) {
  const l = useL();
  const container = useStore();
  const account = useAtomValue(financeAccountProvider);
  const { mainTabBottomScrollReserve } = useNavBarConstants();
  // Stays 0 until the first layout, so a status view has its natural height for that first pass
  // and fills the area afterwards.
  const [height, setHeight] = useState(0);
  let child: ReactNode;
  // Data is tested before the error, so an account already loaded stays on screen when a later
  // refresh fails. The error view appears when there is nothing to show.
  if (account.data !== undefined) {
    child = <EarnContent account={account.data} bottomReserve={mainTabBottomScrollReserve} />;
  } else if (account.isError) {
    // Retry invalidates by key prefix: queries whose key begins with the user scope root and
    // "financeAccount" become stale, and those in use fetch again. Nothing is awaited, as the
    // account atom brings the outcome back to this component.
    child = (
      <ScrollableStatus height={height}>
        <WvStatusView
          type="error"
          description={failureMessageOf(account.error, l)}
          onRetry={() =>
            void container
              .get(queryClientProvider)
              .invalidateQueries({ queryKey: [USER_SCOPE_QUERY_ROOT, 'financeAccount'] })
          }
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
  // The height is measured on the outer view, which fills the page, and not on the scrolled child.
  // Measuring the child would feed its own minimum height back into the state.
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      <WvRefreshView testID="earn-refresh" controller={controller} onRefresh={onRefresh}>
        {child}
      </WvRefreshView>
    </View>
  );
}

function SignedInEarnTab() {
  const l = useL();
  const container = useStore();
  // Memoized on the container so that the hook gets the same function on each render. The isAlive
  // check is passed on to the reload, which runs asynchronously and can outlast the tab.
  const reload = useCallback((isAlive: () => boolean) => reloadEarnData(container, isAlive), [container]);
  const tab = useLazyMainTab('earn', reload, '理财页刷新失败');
  // Before activation a plain loading view stands in for the content, so ActiveEarnTab is not
  // mounted and its account query does not start from here.
  return (
    <WvPageWrapper
      testID="earn-tab"
      builder={() => (
        <>
          <WvAppBar title={l.navEarn} showBack={false} testID="earn-app-bar" />
          {tab.activated ? (
            <ActiveEarnTab onRefresh={tab.onRefresh} controller={tab.refreshController} />
          ) : (
            <WvStatusView type="loading" testID="earn-tab-waiting" />
          )}
        </>
      )}
    />
  );
}

/** The earn tab: the earn account at a glance and the products that can be subscribed. */
export function EarnTab() {
  const signedIn = useAtomValue(authControllerProvider);
  // The lazy tab hook sits in the child component, so signing out unmounts it and drops its state,
  // and the next sign-in starts afresh. Returning early here also comes after the one hook this
  // component calls, which keeps the hook order stable.
  if (!signedIn) return <View testID="earn-tab-signed-out" />;
  return <SignedInEarnTab />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
