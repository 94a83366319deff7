import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, WvAlert } from 'ui_kit';

import { authControllerProvider } from '@core/auth/auth_state';
import { useForegroundInterval } from '@shared/hooks/use_foreground_interval';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import type { IncompleteBillResult } from '@core/service/models/common/common_models';
import type { BillType } from '@core/service/models/enums/common_enums';
import { mainTabIndexProvider } from '@shared/providers/main_tab_providers';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { incompleteBillsRefreshMs } from '../../application/tab/bill_count_poll';
import { followBillMoves } from '../../application/tab/bill_moves';
import { HomeReload } from '../../application/home_reloads';
import {
  incompleteBillCountProvider,
  incompleteBillIds,
} from '../../application/tab/incomplete_bill_count_provider';

/** The value a count shows: the loaded one, also while it reloads; none while loading first or failed. */
function useCount(billType: BillType): IncompleteBillResult | null {
  const query = useAtomValue(incompleteBillCountProvider(billType));
  return query.status === 'success' ? query.data : null;
}

/** One bill opens its detail page; none or several open the list. */
function openBills(result: IncompleteBillResult, billType: BillType): void {
  const ids = incompleteBillIds(result);
  const only = ids.length === 1 ? ids[0] : undefined;
  const deposit = billType === 'topup';
  let location: string;
  if (only !== undefined) {
    location = deposit
      ? HomeRoutes.depositDetail.location({ billID: only })
      : HomeRoutes.withdrawDetail.location({ billID: only });
  } else {
    location = deposit ? HomeRoutes.depositList.location() : HomeRoutes.withdrawList.location();
  }
  void findAppRouter()?.push(location);
}

function Notices() {
  const l = useL();
  const container = useStore();
  const topup = useCount('topup');
  const withdraw = useCount('withdraw');
  // Only while this view is built (signed in, home tab) and the app is in front.
  useForegroundInterval(() => {
    void HomeReload.incompleteBillCount(container, 'topup');
    void HomeReload.incompleteBillCount(container, 'withdraw');
  }, incompleteBillsRefreshMs);
  // A bill that started or ended between two polls moved money: what is behind it reads again.
  useEffect(() => followBillMoves(container), [container]);

  const showDeposit = topup !== null && topup.num > 0;
  const showWithdraw = withdraw !== null && withdraw.num > 0;
  if (!showDeposit && !showWithdraw) return <View testID="incomplete-bills-banner-empty" />;
  return (
    <View style={styles.column} testID="incomplete-bills-banner">
      {showDeposit ? (
        <WvAlert
          testID="incomplete-deposit-notice"
          type="warning"
          textAlign="left"
          iconTitleLayout="horizontal"
          showArrow
          message={l.youHaveIncompleteDeposit(topup.num)}
          onTap={() => openBills(topup, 'topup')}
        />
      ) : null}
      {showWithdraw ? (
        <WvAlert
          testID="incomplete-withdraw-notice"
          type="warning"
          textAlign="left"
          iconTitleLayout="horizontal"
          showArrow
          message={l.youHaveIncompleteWithdraw(withdraw.num)}
          onTap={() => openBills(withdraw, 'withdraw')}
        />
      ) : null}
    </View>
  );
}

/**
 * The deposits and withdrawals still in progress, each as a notice that opens them. It shows and
 * refreshes only for a signed-in user on the home tab; the counts stay watched on other tabs.
 */
export function HomeIncompleteBillsBanner() {
  const signedIn = useAtomValue(authControllerProvider);
  if (!signedIn) return <View testID="incomplete-bills-banner-empty" />;
  return <SignedInBanner />;
}

function SignedInBanner() {
  const index = useAtomValue(mainTabIndexProvider);
  useAtomValue(incompleteBillCountProvider('topup'));
  useAtomValue(incompleteBillCountProvider('withdraw'));
  if (index !== 0) return <View testID="incomplete-bills-banner-empty" />;
  return <Notices />;
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', gap: h(8), paddingBottom: h(4) } });
