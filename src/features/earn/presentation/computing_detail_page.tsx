/*
 * Fetches one computing-power subscription and turns it into a scrolling screen with a link to its
 * payouts. `useSubscriptionDetail` owns the load, and the page hands the one detail object down to
 * its parts, which format it and do not fetch it again. The header also reads the token list, for
 * the logo. As long as there is no detail, a placeholder takes the place of the content, and its
 * retry calls the hook's `reload`.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvAppBar, WvDivider, WvPageWrapper, WvText, wvTextColorOf } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../core/router/app_router';
import { EarnRoutes } from '../../../core/router/routes/earn_routes';
import type { ComputingPowerSubscriptionDetail } from '../../../core/service/models/computing_power/computing_power_product_models';
import type { ComputePowerSubStatus } from '../../../shared/enums/product_enums';
import { tokenKindControllerProvider } from '../../../shared/providers/reference_data_providers';
import { CopyText } from '../../../shared/widgets/token/copy_text';
import { LabelValueRow } from '../../../shared/widgets/rows/label_value_row';
import { fetchComputingPowerSubscription } from '../application/computing_power_actions';
import { tokenKindLogo } from '../application/earn_logo_rule';
import { parseComputePowerStatus } from '../application/earn_status';
import { formatEarnAmount, formatEpochSeconds } from '../application/earn_texts';
import { computePowerStatusLook } from '../application/subscription_status_texts';
import { ComputingPowerCard } from './computing_power_card';
import { CumulativeCard } from './cumulative_card';
import { DetailPlaceholder } from './detail_states';
import { EarnGlyph } from './earn_glyphs';
import { useSubscriptionDetail } from './use_subscription_detail';

/** The rental's summary card, as the detail and the payout pages show it. */
export function ComputingSubscriptionHeader({ detail }: { detail: ComputingPowerSubscriptionDetail }) {
  const l = useL();
  // An empty list stands in until the token data is there, so the card can be drawn without
  // waiting for it. The atom's update then draws the header again with the real list, and the logo
  // is looked up anew.
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  // A period below 1 shows "-", while 30 becomes the localized text for 30 days. The raw status is
  // parsed here, so the card deals only with the typed one. No `onTap` is passed, as the card is
  // not a link on this screen, and `isFirst` is fixed because it stands alone and not in a list.
  return (
    <ComputingPowerCard
      tokenKind={detail.tokenKind}
      logoUrl={tokenKindLogo(kinds, detail.tokenKind)}
      title={l.earnComputingPowerTitle(detail.tokenKind)}
      amount={detail.currentBaseAmount}
      periodText={detail.managePeriod < 1 ? '-' : l.earnPeriodDays(detail.managePeriod)}
      status={parseComputePowerStatus(detail.status)}
      subscriptionId={detail.subscriptionID}
      apr={detail.yearlyInterestRate}
      dailyPayment={detail.dayPay}
      isFirst
    />
  );
}

/**
 * The width cap keeps a long id from taking the space of the row's label. Copying is left to
 * `CopyText`.
 */
function CopyValue({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ maxWidth: w(160) }}>
      <CopyText text={text} fontSize={sp(14)} textAlign="right" testID={testID} />
    </View>
  );
}

/**
 * Keeps only the words of the status look. The card takes its look from the same function, so both
 * places name a status alike.
 */
function statusText(status: ComputePowerSubStatus, l: ReturnType<typeof useL>): string {
  return computePowerStatusLook(status, l).text;
}

/**
 * Times go straight to `formatEpochSeconds`; unlike the period in the header, no "-" is chosen
 * here, so the look of a zero time is up to that function. The redeem bill row appears only with a
 * non-empty number and brings its own gap, so without it no blank space is left at the end.
 */
function DetailSection({ detail }: { detail: ComputingPowerSubscriptionDetail }) {
  const l = useL();
  // One element used between all the rows. React allows this because an element is only an
  // immutable description, and each place it is used gets its own view.
  const gap = <View style={{ height: h(12) }} />;
  return (
    <View testID="cp-detail-section">
      <LabelValueRow
        label={l.earnLabelCurrentStatus}
        value={statusText(parseComputePowerStatus(detail.status), l)}
      />
      {gap}
      <LabelValueRow
        label={l.earnLabelSubscriptionId}
        value={<CopyValue text={detail.subscriptionID} testID="cp-detail-sub-id" />}
      />
      {gap}
      <LabelValueRow
        label={l.earnLabelSubscriptionBillId}
        value={<CopyValue text={detail.subscriptionBillID} testID="cp-detail-bill-id" />}
      />
      {gap}
      <LabelValueRow
        label={l.earnLabelSubscriptionTime}
        value={formatEpochSeconds(detail.subscriptionTime)}
      />
      {gap}
      <LabelValueRow
        label={l.earnLabelInterestStartTime}
        value={formatEpochSeconds(detail.interestStartTime)}
      />
      {gap}
      <LabelValueRow label={l.earnLabelEndTime} value={formatEpochSeconds(detail.endTime)} />
      {gap}
      <LabelValueRow label={l.earnLabelRedeemTime} value={formatEpochSeconds(detail.redeemTime)} />
      {detail.redeemBillID !== '' ? (
        <>
          {gap}
          <LabelValueRow
            label={l.earnLabelRedeemBillId}
            value={<CopyValue text={detail.redeemBillID} testID="cp-detail-redeem-bill-id" />}
          />
        </>
      ) : null}
    </View>
  );
}

/** One computing-power rental: its card, principal figures, totals, status, ids and times. */
export function ComputingDetailPage({ subID }: { subID: string | null }) {
  const l = useL();
  const container = useStore();
  // The glyph takes a colour value where `WvText` takes the name "blue", so the theme's blue is
  // resolved here for the arrow beside the link text.
  const blue = wvTextColorOf('blue', useWvTheme());
  // The callback fetches the `id` that the hook hands it and not `subID`, which can be null.
  const state = useSubscriptionDetail(subID, (id) => fetchComputingPowerSubscription(container, id));
  // Null covers both a running load and a failed one; the placeholder tells them apart by
  // `loading` and `error`.
  const detail = state.detail;
  // The amounts are formatted to 2 places here, against 6 in the payout rows. The link builds its
  // route from the id inside the loaded detail, not from the page's parameter. If `findAppRouter`
  // returns nothing, the `?.` turns the tap into a no-op.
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
              <ComputingSubscriptionHeader detail={detail} />
              <View style={{ height: h(4) }} />
              <WvDivider />
              <View style={{ height: h(16) }} />
              <LabelValueRow
                label={l.earnLabelSubscriptionAmount}
                value={formatEarnAmount(detail.baseAmount, detail.tokenKind, 2)}
                valueFontWeight="600"
              />
              <View style={{ height: h(12) }} />
              <LabelValueRow
                label={l.earnLabelCurrentPrincipal}
                value={formatEarnAmount(detail.currentBaseAmount, detail.tokenKind, 2)}
                valueFontWeight="600"
              />
              <View style={{ height: h(12) }} />
              <LabelValueRow
                label={l.earnLabelRedeemAndInterest}
                value={
                  <Pressable
                    testID="cp-detail-interest"
                    style={styles.link}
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
              <View style={{ height: h(16) }} />
              <CumulativeCard
                token={detail.tokenKind}
                totalRedeemedAndInterest={detail.totalRedeemedAndInterest}
                baseRedeemed={detail.baseRedeemed}
                totalInterest={detail.totalInterest}
              />
              <View style={{ height: h(24) }} />
              <DetailSection detail={detail} />
            </ScrollView>
          )}
        </>
      )}
    />
  );
}

/**
 * Holds the link text and its arrow on one line, against the right end of the value's space.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
