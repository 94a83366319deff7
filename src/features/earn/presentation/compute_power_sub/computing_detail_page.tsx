/*
 * Shows one rental read by its id. The subscription hook supplies detail, loading, error and
 * reload, and the page switches between a placeholder and the content on whether detail is null.
 * Once loaded, the same detail object feeds the header, the principal rows, the cumulative card
 * and the section of ids and times, so all figures come from one response. The page changes
 * nothing on the server; its actions are retrying, copying ids and opening the interest page.
 */
import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvAppBar, WvDivider, WvPageWrapper, WvText, wvTextColorOf } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { ComputingPowerSubscriptionDetail } from '@core/service/models/computing_power/computing_power_product_models';
import type { ComputePowerSubStatus } from '@core/service/models/enums/product_enums';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';

import { fetchComputingPowerSubscription } from '../../application/common/computing_subscription_actions';
import { parseComputePowerStatus } from '../../application/common/earn_status';
import { formatEarnAmount, formatEpochSeconds } from '../../application/common/earn_texts';
import { computePowerStatusLook } from '../../application/common/subscription_status_texts';
import { ComputingSubscriptionHeader } from '../common/computing_subscription_header';
import { CopyValue } from '../common/copy_value';
import { CumulativeCard } from '../common/cumulative_card';
import { DetailPlaceholder } from '../common/detail_states';
import { EarnGlyph } from '../common/earn_glyphs';
import { useSubscriptionDetail } from '../common/use_subscription_detail';

/**
 * Takes just the text out of the status look. The texts come in as an argument, so this stays a
 * plain function that can be called inside JSX without the rules of hooks.
 */
function statusText(status: ComputePowerSubStatus, l: ReturnType<typeof useL>): string {
  return computePowerStatusLook(status, l).text;
}

/**
 * Lists status, ids and times below the totals. It expects a loaded detail and has no empty state
 * of its own, so the page must render it only after its null check.
 */
function DetailSection({ detail }: { detail: ComputingPowerSubscriptionDetail }) {
  const l = useL();
  // The raw status is parsed before its text is looked up. An empty redeemBillID means there is no
  // redemption bill to show, so that row is left out altogether; spacing comes from the
  // container's gap, so no hole remains. The redeem time row stays in either case.
  return (
    <View testID="cp-detail-section" style={{ marginTop: h(24), gap: h(12) }}>
      <LabelValueRow
        label={l.earnLabelCurrentStatus}
        value={statusText(parseComputePowerStatus(detail.status), l)}
      />
      <LabelValueRow
        label={l.earnLabelSubscriptionId}
        value={
          <CopyValue
            text={detail.subscriptionID}
            label={l.earnLabelSubscriptionId}
            testID="cp-detail-sub-id"
          />
        }
      />
      <LabelValueRow
        label={l.earnLabelSubscriptionBillId}
        value={
          <CopyValue
            text={detail.subscriptionBillID}
            label={l.earnLabelSubscriptionBillId}
            testID="cp-detail-bill-id"
          />
        }
      />
      <LabelValueRow
        label={l.earnLabelSubscriptionTime}
        value={formatEpochSeconds(detail.subscriptionTime)}
      />
      <LabelValueRow
        label={l.earnLabelInterestStartTime}
        value={formatEpochSeconds(detail.interestStartTime)}
      />
      <LabelValueRow label={l.earnLabelEndTime} value={formatEpochSeconds(detail.endTime)} />
      <LabelValueRow label={l.earnLabelRedeemTime} value={formatEpochSeconds(detail.redeemTime)} />
      {detail.redeemBillID !== '' ? (
        <LabelValueRow
          label={l.earnLabelRedeemBillId}
          value={
            <CopyValue
              text={detail.redeemBillID}
              label={l.earnLabelRedeemBillId}
              testID="cp-detail-redeem-bill-id"
            />
          }
        />
      ) : null}
    </View>
  );
}

/** One computing-power rental: its card, principal figures, totals, status, ids and times. */
export function ComputingDetailPage({ subID }: { subID: string | null }) {
  const l = useL();
  const container = useStore();
  // Resolved to an actual colour because the arrow glyph takes a colour value, while the text
  // beside it takes the name "blue". Both come from the theme, so they match.
  const blue = wvTextColorOf('blue', useWvTheme());
  // subID may be null and is passed on as it is; the hook handles that case, and this callback
  // deals only with an id it is given. The signal is forwarded to the request, so the hook can
  // abort a read it no longer needs.
  const state = useSubscriptionDetail(subID, (id, signal) =>
    fetchComputingPowerSubscription(container, id, signal),
  );
  // Null while the first read is running, after it fails and when there is no id. The placeholder
  // tells these apart through loading and error.
  const detail = state.detail;
  // The app bar is drawn in every state, so going back works without a loaded rental. The interest
  // link builds its route from the id in the loaded detail and not from the subID prop, which may
  // be null. If no router is found, the optional call makes a tap do nothing.
  return (
    <WvPageWrapper
      testID="cp-detail-page"
      builder={() => (
        <>
          <WvAppBar title={l.earnSubDetailTitle} showBack />
          {detail === null ? (
            <DetailPlaceholder
              loading={state.loading}
              error={state.error}
              onRetry={() => void state.reload()}
              testID="cp-detail"
            />
          ) : (
            <ScrollView contentContainerStyle={{ padding: w(16) }} testID="cp-detail-content">
              <View style={{ gap: h(4) }}>
                <ComputingSubscriptionHeader detail={detail} />
                <WvDivider />
              </View>
              <View style={{ marginTop: h(16), gap: h(12) }}>
                <LabelValueRow
                  label={l.earnLabelSubscriptionAmount}
                  value={formatEarnAmount(detail.baseAmount, detail.tokenKind, 2)}
                  valueFontWeight="600"
                />
                <LabelValueRow
                  label={l.earnLabelCurrentPrincipal}
                  value={formatEarnAmount(detail.currentBaseAmount, detail.tokenKind, 2)}
                  valueFontWeight="600"
                />
                <LabelValueRow
                  label={l.earnLabelRedeemAndInterest}
                  value={
                    <Pressable
                      testID="cp-detail-interest"
                      role="button"
                      // A finger's height around the words and arrow, which keep their place in the row.
                      style={[styles.link, touchAreaOfLine(sp(12))]}
                      onPress={() =>
                        void findAppRouter()?.push(
                          EarnRoutes.computePowerSubInterest.location({ subID: detail.subscriptionID }),
                        )
                      }
                    >
                      <WvText text={l.earnViewDetail} fontSize={sp(12)} colorType="blue" />
                      <EarnGlyph name="forward" size={sp(12)} color={blue} />
                    </Pressable>
                  }
                />
              </View>
              <CumulativeCard
                token={detail.tokenKind}
                totalRedeemedAndInterest={detail.totalRedeemedAndInterest}
                baseRedeemed={detail.baseRedeemed}
                totalInterest={detail.totalInterest}
                style={{ marginTop: h(16) }}
              />
              <DetailSection detail={detail} />
            </ScrollView>
          )}
        </>
      )}
    />
  );
}

/**
 * Places the words and the arrow side by side and pushes them to the end of the value column, in
 * line with the figures of the rows above.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
