/*
 * Loads one computing-power subscription by id and, once it is there, sets its header card and
 * totals above a paged list of payouts. Two loads run here: `useSubscriptionDetail` fetches the
 * detail and drives the placeholder, while `PayoutList` reads a controller chosen by the
 * subscription id. The detail has to come first, since its `tokenKind` becomes the unit of the
 * amounts in the rows. Header, totals and column headings sit outside the list view.
 */
import { useAtomValue, useStore } from 'jotai';
import * as Clipboard from 'expo-clipboard';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, sp, useWvTheme, w, WvAppBar, WvDivider, WvPageWrapper, WvText, WvToast } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerInterestDetailItem } from '@core/service/models/computing_power/computing_power_product_models';
import { appLog } from '@core/shell_hooks/logger';
import { SharedGlyph } from '@shared/widgets/icons/shared_glyphs';
import { PagedListView } from '@shared/widgets/paged_list/paged_list_view';
import { touchAreaAround } from '@shared/widgets/touch_area/touch_area';

import { fetchComputingPowerSubscription } from '../../application/common/computing_subscription_actions';
import { interestDetailListProvider } from '../../application/compute_power_sub_interest/interest_detail_list_provider';
import { formatEarnAmount, formatEpochSeconds } from '../../application/common/earn_texts';
import { ComputingSubscriptionHeader } from '../common/computing_subscription_header';
import { CumulativeCard } from '../common/cumulative_card';
import { DetailPlaceholder } from '../common/detail_states';
import { useSubscriptionDetail } from '../common/use_subscription_detail';

/**
 * Accepts an optional minus, digits and an optional fraction, such as "12" or "-0.5". Exponents,
 * grouping commas, a leading plus and a bare point ("12." or ".5") do not match, so such a text
 * reaches the screen as it came.
 */
const PLAIN = /^-?\d+(\.\d+)?$/;

/** A payout amount: 6 places; "0" without amount or token; a text that is no number unchanged. */
function payoutAmount(amount: string, token: string): string {
  // Comes before the pattern test: with an empty token even a valid number gives "0", and that "0"
  // carries no unit.
  if (amount === '' || token === '') return '0';
  // The trim serves only the test; both branches go on with the amount as received. A text such as
  // "n/a" comes back without the token behind it.
  return PLAIN.test(amount.trim()) ? formatEarnAmount(amount, token, 6) : amount;
}

/**
 * Success shows a toast. The failure handler sits in the same `then`, so a rejected copy ends as a
 * log warning and not as an unhandled rejection. `name` goes only into the accessibility label,
 * where it tells the two copy buttons of a row apart.
 */
function CopyIcon({ value, name, testID }: { value: string; name: string; testID: string }) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={{ marginLeft: w(4) }}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={l.readerCopyThing(name)}
        onPress={() =>
          Clipboard.setStringAsync(value).then(
            () => WvToast.success(l.copied),
            () => appLog.warn('返本付息单号复制失败'),
          )
        }
        // A finger's target around the small icon, within the row's height.
        style={touchAreaAround(sp(14), sp(14))}
      >
        <SharedGlyph name="copy" size={sp(14)} color={scheme.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/** A paid amount with the copy button of its bill number. */
function PayoutCell({
  amount,
  billID,
  billName,
  align,
  testIDs,
  style,
}: {
  amount: string;
  /**
   * What the icon copies; the number itself is not drawn, so the cell shows just the amount.
   */
  billID: string;
  /** The column's heading: what the copied bill number is. */
  billName: string;
  /**
   * Sets the text alignment and also where amount and icon sit as a group, to match the column's
   * heading.
   */
  align: 'center' | 'right';
  testIDs: { readonly amount: string; readonly bill: string };
  /**
   * Applied last, so it overrides the cell's own styles on a clash; the interest cell uses it for
   * the gap on its left.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.fill, styles.row, align === 'center' ? styles.center : styles.end, style]}>
      <WvText text={amount} fontSize={sp(12)} textAlign={align} testID={testIDs.amount} />
      <CopyIcon value={billID} name={billName} testID={testIDs.bill} />
    </View>
  );
}

function PayoutRow({
  item,
  token,
  index,
}: {
  item: ComputingPowerInterestDetailItem;
  /**
   * Taken from the subscription's detail and the same for each row; when it is empty, both amounts
   * read "0".
   */
  token: string;
  /**
   * Position in the list; it serves only to keep the test ids of the rows apart.
   */
  index: number;
}) {
  const l = useL();
  // A date below 1 counts as no time and shows "-"; from 1 on it is read as seconds since the
  // epoch. The time and both cells use `flex: 1`, as the three headings do, so the columns share
  // the width in the same way.
  return (
    <View testID={`payout-${index}`}>
      <View style={[styles.row, { paddingVertical: h(12) }]}>
        <WvText
          text={item.date < 1 ? '-' : formatEpochSeconds(item.date)}
          fontSize={sp(12)}
          style={styles.fill}
        />
        <PayoutCell
          amount={payoutAmount(item.redeemed, token)}
          billID={item.redeemBillID}
          billName={l.earnInterestTableRedeem}
          align="center"
          testIDs={{ amount: `payout-redeemed-${index}`, bill: `payout-redeem-bill-${index}` }}
        />
        <PayoutCell
          amount={payoutAmount(item.interest, token)}
          billID={item.interestBillID}
          billName={l.earnInterestTableInterest}
          align="right"
          style={{ marginLeft: w(8) }}
          testIDs={{ amount: `payout-interest-${index}`, bill: `payout-interest-bill-${index}` }}
        />
      </View>
      <WvDivider />
    </View>
  );
}

function PayoutList({ subscriptionID, token }: { subscriptionID: string; token: string }) {
  const l = useL();
  // The id picks the controller and the list view takes its state from there; this component keeps
  // none of its own.
  const controller = useAtomValue(interestDetailListProvider(subscriptionID));
  // The index closes the key, so two payouts with the same date and bill number still get
  // different keys. It also ties a key to the item's position.
  return (
    <PagedListView
      controller={controller}
      testID="payout-list"
      renderItem={({ item, index }) => <PayoutRow item={item} token={token} index={index} />}
      keyExtractor={(item, i) => `${item.date}-${item.interestBillID}-${i}`}
      emptyTitle={l.earnEmptyInterestDetail}
    />
  );
}

/** The daily principal and interest payments of one rental, under its card and totals. */
export function ComputingInterestPage({ subID }: { subID: string | null }) {
  const l = useL();
  const container = useStore();
  // The hook's `signal` is passed through, so that an abort by the hook can reach the fetch.
  const state = useSubscriptionDetail(subID, (id, signal) =>
    fetchComputingPowerSubscription(container, id, signal),
  );
  const detail = state.detail;
  // While `detail` is set, `loading` and `error` are not looked at, so the content stays on screen
  // whatever they say. The null test on `subID` also narrows it to the string that `PayoutList`
  // requires.
  return (
    <WvPageWrapper
      testID="cp-interest-page"
      builder={() => (
        <>
          <WvAppBar title={l.earnLabelRedeemAndInterest} showBack />
          {detail === null || subID === null ? (
            <DetailPlaceholder
              loading={state.loading}
              error={state.error}
              onRetry={() => void state.reload()}
              testID="cp-interest"
            />
          ) : (
            <View style={styles.fill}>
              <View style={{ paddingHorizontal: w(16) }}>
                <ComputingSubscriptionHeader detail={detail} />
                <CumulativeCard
                  token={detail.tokenKind}
                  totalRedeemedAndInterest={detail.totalRedeemedAndInterest}
                  baseRedeemed={detail.baseRedeemed}
                  totalInterest={detail.totalInterest}
                  style={{ marginTop: h(4), marginBottom: h(16) }}
                />
                <WvDivider />
                <View style={[styles.row, { marginTop: h(16), marginBottom: h(4) }]}>
                  <WvText
                    text={l.earnInterestTableTime}
                    fontSize={sp(12)}
                    colorType="secondary"
                    style={styles.fill}
                  />
                  <WvText
                    text={l.earnInterestTableRedeem}
                    fontSize={sp(12)}
                    colorType="secondary"
                    textAlign="center"
                    style={styles.fill}
                  />
                  <WvText
                    text={l.earnInterestTableInterest}
                    fontSize={sp(12)}
                    colorType="secondary"
                    textAlign="right"
                    style={styles.fill}
                  />
                </View>
              </View>
              <View style={[styles.fill, { paddingHorizontal: w(16) }]}>
                <PayoutList subscriptionID={subID} token={detail.tokenKind} />
              </View>
            </View>
          )}
        </>
      )}
    />
  );
}

/**
 * `fill` has two uses: across a row it gives cells and headings equal shares of the width, and
 * down the page it gives the list the height left below the headings.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
