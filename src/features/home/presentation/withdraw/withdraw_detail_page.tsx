/*
 * Shows one withdrawal and lets the user call it back. `usePolledDetail` reads the bill through
 * `fetch` and passes a loaded detail to `onLoaded`, which asks for the cancellation window in
 * minutes; the bill's status and that window together decide whether the cancel block is drawn.
 * Cancelling goes through a dialog, the request, a reload and a toast, in that order, and stops
 * once the page is gone. The body is an error view, a loading view, or the detail with an optional
 * explorer bar.
 */
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvColors,
  WvDialog,
  WvDivider,
  WvPageWrapper,
  WvStatusView,
  WvToast,
} from 'ui_kit';

import {
  CancelWithdrawBlock,
  WithdrawDescriptionRows,
  WithdrawResultBlock,
} from './withdraw_detail_sections';
import {
  canCancelWithdraw,
  explorerUrlOf,
  settlementTypeOf,
  withdrawPhase,
} from '../../application/withdraw_detail/withdraw_detail_rules';
import { usePolledDetail } from '../../../../shared/hooks/use_polled_detail';
import { logAsyncFailure, withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { failureMessageOf } from '../../../../shared/utils/errors/failure_message';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { useLinkContext } from '../../../../core/links/link_context';
import { UrlLauncherUtil } from '../../../../core/links/url_launcher_util';
import type { WithdrawDetailItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { commonServiceProvider } from '../../../../core/service/providers/common_providers';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

function ExplorerBar({ url }: { url: string }) {
  const context = useLinkContext();
  const { l } = useViewContext();
  const theme = useWvTheme();
  // Added to the bar's own bottom padding, so the button stays clear of the system area at the
  // screen's lower edge.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colorScheme.surface,
          paddingBottom: h(16) + bottom,
          shadowColor: WvColors.black,
        },
      ]}
    >
      <WvButton.secondary
        testID="withdraw-explorer"
        text={l.viewOnBlockchainExplorer}
        fullWidth
        onPressed={() => void UrlLauncherUtil.openInAppWebView(url, context)}
      />
    </View>
  );
}

/** One withdrawal or transfer, followed every 5 s until final; it can be called back while it waits. */
export function WithdrawDetailPage({ billID }: { billID: string | null }) {
  const container = useStore();
  const context = useViewContext();
  const { l, isMounted } = context;
  // Starts at zero and stays there when the read fails; `canCancelWithdraw` is given the value as
  // it is.
  const [settlementMinutes, setSettlementMinutes] = useState(0);
  const [cancelling, setCancelling] = useState(false);
  // A ref, because `cancel` keeps the values of the render it was created in: after the dialog it
  // would still see the old `cancelling`, while the ref gives the current value.
  const cancelInFlight = useRef(false);
  // Changes only with the container, so a render caused by `cancelling` or the minutes hands the
  // hook the same function.
  const fetch = useCallback(
    (id: string) => container.get(withdrawCoinsServiceProvider).withdrawDetail(id),
    [container],
  );
  const onLoaded = useCallback(
    (detail: WithdrawDetailItem) => {
      container
        .get(commonServiceProvider)
        .getSettlementTime(settlementTypeOf(detail.type))
        .then((minutes) => {
          // The answer can arrive after the user has left the page, and is then dropped.
          if (isMounted()) setSettlementMinutes(minutes);
        })
        // Without the window no cancellation is offered; nothing else depends on it.
        .catch(logAsyncFailure);
    },
    [container, isMounted],
  );
  const bill = usePolledDetail<WithdrawDetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => withdrawPhase(detail.status),
    onLoaded,
  });

  const cancel = async () => {
    // Held from the tap on, so the request names the bill the user was asked about, even if a poll
    // replaces `bill.detail` while the dialog is open.
    const detail = bill.detail;
    if (detail === null || cancelInFlight.current) return;
    // Only an answer of exactly `true` goes on; any other result leaves the bill alone.
    const confirmed = await WvDialog.showConfirm(l.confirmCancelWithdraw, l.cancelWithdrawDescription, {
      cancelText: l.back,
      confirmText: l.cancelWithdraw,
      modalKey: 'cancel-withdraw',
    });
    // A second tap while the dialog or the request is under way sends nothing more.
    if (confirmed !== true || cancelInFlight.current || !context.isMounted()) return;
    // Set before the first wait of the request, so a second call that comes back from its dialog
    // finds it and returns.
    cancelInFlight.current = true;
    const done = await withLoadingSafeBool(
      container.get(withdrawCoinsServiceProvider).cancelWithdraw(detail.billID),
      context.isMounted,
      setCancelling,
    );
    cancelInFlight.current = false;
    // A failed cancellation ends here, with neither a reload nor a success toast.
    if (!done || !context.isMounted()) return;
    // Awaited so that the toast follows the fresh read; the page may be left during that wait,
    // hence one more mounted check.
    await bill.reload();
    if (context.isMounted()) WvToast.success(l.cancelWithdraw);
  };

  let body;
  // Checked before the detail, so an error takes the place of a bill that was already on screen.
  if (bill.billIdMissing || bill.error !== null) {
    const title = bill.billIdMissing ? l.billIdEmpty : failureMessageOf(bill.error, l);
    body = <WvStatusView type="error" title={title} description="" testID="withdraw-detail-error" />;
  } else if (bill.isLoading || bill.detail === null) {
    body = <WvStatusView type="loading" testID="withdraw-detail-loading" />;
  } else {
    const detail = bill.detail;
    // Null when there is no page to open for this bill; the bar is then left out.
    const explorer = explorerUrlOf(detail);
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="withdraw-detail">
          <WithdrawResultBlock detail={detail} />
          {canCancelWithdraw(detail.status, settlementMinutes) ? (
            <View style={{ marginTop: h(16) }}>
              <CancelWithdrawBlock
                minutes={settlementMinutes}
                busy={cancelling}
                onCancel={() => void cancel()}
              />
            </View>
          ) : null}
          <View style={{ height: h(16) }} />
          <WvDivider />
          <View style={{ height: h(16) }} />
          <WithdrawDescriptionRows detail={detail} />
        </ScrollView>
        {explorer !== null ? <ExplorerBar url={explorer} /> : null}
      </>
    );
  }
  return (
    <WvPageWrapper
      testID="withdraw-detail-page"
      builder={() => (
        <>
          <WvAppBar title={l.withdrawDetails} showBack testID="withdraw-detail-app-bar" />
          {body}
        </>
      )}
    />
  );
}

/**
 * `elevation` gives the bar its shadow on Android and the `shadow*` values do so on iOS. The
 * negative offset height casts it upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16) },
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
