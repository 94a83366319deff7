/*
 * Shows one card bill, with a head for amount and status and a list of rows that depends on the
 * bill type. `CardBillDetailPage` gets the bill from `useCardBillDetail` and picks one of four
 * bodies: empty, content, error or loading. `Rows` collects its elements in an array, so the order
 * of the `add` and `push` calls is the order on screen. Formatting and type decisions come mainly
 * from the bill rules, while bill types and stable tokens come from shared providers and may
 * arrive after the bill.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvDivider,
  WvPageWrapper,
  WvStatusView,
  WvText,
  wvTextColorOf,
} from 'ui_kit';

import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { UCardBillItemDetail } from '@core/service/models/card/card_item_models';
import { stableTokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { failureMessageOf } from '@shared/utils/errors/failure_message';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { SharedGlyph } from '@shared/widgets/icons/shared_glyphs';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useFloatingButtonsClearance } from '@shared/widgets/shell/customer_service_button_place';
import { getTypeLabel } from '@shared/widgets/selector_sheets/bill_type_label';
import { CopyText } from '@shared/widgets/token/copy_text';

import { CardPicture } from '../common/card_picture';
import { openCardBill, SquareTag } from '../common/card_bill_list_item';
import { BillFeeRowsView } from './bill_fee_rows_view';
import { billFeeBlocks } from '../../application/bill_detail/bill_fee_rows';
import {
  balanceAfterText,
  balanceChange,
  billStatusLook,
  billStatusPicture,
  exchangeRateText,
  hasPurchaseRows,
  isAmountStruck,
  paymentMethodLabel,
} from '../../application/common/card_bill_rules';
import { useCardBillDetail } from './use_card_bill_detail';
import { billTypeControllerProvider } from '../../application/providers/card_bill_types';

const MARKUP_RED = '#F2495E';
const LINK_BLUE = '#3B6FE0';

function Head({ bill }: { bill: UCardBillItemDetail }) {
  const l = useL();
  const look = billStatusLook(bill.status);
  // For type `fix` the wording ignores the status, but the picture and colour still follow it.
  const statusText = bill.type === 'fix' ? l.billStatusFix : l[look.label];
  // A reason is joined for `fix` and failed bills when there is one: "Failed" with "No funds"
  // becomes "Failed: No funds". A null or empty reason leaves the bare label, without a dangling
  // colon.
  const withReason =
    (bill.type === 'fix' || bill.status === 'failed') && bill.failedReason
      ? `${statusText}: ${bill.failedReason}`
      : statusText;
  return (
    <View style={styles.head}>
      <CardPicture asset={billStatusPicture(bill.status)} width={w(48)} />
      {bill.merchantName ? <WvText text={bill.merchantName} colorType="secondary" /> : null}
      <WvText
        testID="card-bill-detail-amount"
        text={`${bill.amountDisplay} ${bill.currency}`}
        fontSize={sp(24)}
        fontWeight="700"
        decoration={isAmountStruck(bill) ? 'line-through' : 'none'}
      />
      <WvText testID="card-bill-detail-status" text={withReason} color={look.color} textAlign="center" />
      {bill.hasCrossBorderFee === true ? (
        <View style={[styles.tag, { backgroundColor: '#EFF6FF' }]}>
          <WvText text={l.crossBorderTransaction} color={LINK_BLUE} fontSize={sp(12)} />
        </View>
      ) : null}
    </View>
  );
}

function Rows({ bill }: { bill: UCardBillItemDetail }) {
  const l = useL();
  const locale = useAppLocale();
  const link = useLinkContext();
  const theme = useWvTheme();
  // Falls back to an empty list while there is no data, so the type label and help text start
  // incomplete and fill in when the provider updates.
  const types = useAtomValue(billTypeControllerProvider).data ?? [];
  const stable = useAtomValue(stableTokenKindControllerProvider).data ?? [];
  // May find nothing, either because the types are not loaded or the value is unknown. The type
  // row then stays, with an empty text.
  const type = types.find((t) => t.value === bill.type);
  const rows: ReactNode[] = [];
  // `key` serves as the React key and, as `row-${key}`, as the test id, so it must be unique
  // within one bill.
  const add = (key: string, label: ReactNode, value: ReactNode) =>
    rows.push(<LabelValueRow key={key} testID={`row-${key}`} label={label} value={value} />);

  add(
    'type',
    l.billType,
    <View style={styles.inline}>
      <WvText text={type ? getTypeLabel(type, locale) : ''} />
      {bill.rateAbnormal === true ? (
        <>
          <SquareTag text={l.abnormalBill} color={MARKUP_RED} />
          <Pressable
            testID="card-bill-rate-abnormal-help"
            role="button"
            aria-label={l.aboutAuthorizedMarkup}
            hitSlop={w(8)}
            onPress={() => void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.rateAbnormal(locale), link)}
          >
            <SharedGlyph name="help" size={w(16)} color={wvTextColorOf('primary', theme)} />
          </Pressable>
        </>
      ) : null}
    </View>,
  );
  // Created once and placed by the branches that show fees: purchases and `cancel`. The explicit
  // key is needed because the element goes into the array directly, without `add`.
  const fees = <BillFeeRowsView key="fees" blocks={billFeeBlocks(bill)} />;
  // Tested before the named types, so a type this rule accepts gets the purchase rows whatever the
  // later branches say.
  if (hasPurchaseRows(bill.type)) {
    // With an empty amount and no currency the template gives "0 " and `trim` reduces it to "0".
    add(
      'consumption',
      l.consumptionAmount,
      // An empty amount from the server counts as missing.
      `${bill.consumptionAmount || '0'} ${bill.consumptionCurrency ?? ''}`.trim(),
    );
    // `||` rather than `??`, so an empty rate also shows as 0.
    add(
      'rate',
      l.billExchangeRate(bill.currency, bill.consumptionCurrency ?? ''),
      bill.platformCurrencyRateReverse || '0',
    );
    add('settle', l.consumptionSettleAmount, `${bill.settleAmount} ${bill.currency}`);
    rows.push(fees);
  } else if (bill.type === 'cancel') {
    rows.push(fees);
  } else if (bill.type === 'deposit' || bill.type === 'withdraw') {
    // The token kinds are joined for the help text: USDT and USDC become "USDT,USDC".
    add(
      'exchange',
      <LabelWithHelpIcon
        testID="card-bill-rate-help"
        label={l.exchangeRateLabel}
        textAlign="center"
        helpText={l.stableTokenExchangeRate(stable.join(','))}
      />,
      exchangeRateText(bill),
    );
    add('exchangeFee', l.exchangeFee, `${bill.fee ?? '0'} ${bill.currency}`);
  }
  const change = balanceChange(bill);
  add(
    'change',
    l.cardBalanceChange,
    <WvText testID="card-bill-balance-change" text={change.text} colorType={change.tone} />,
  );
  add('after', l.balanceAfterTransaction, balanceAfterText(bill));
  const method = paymentMethodLabel(bill.type);
  // Needs both a label for this bill type and a non-empty payment way; otherwise the row is left
  // out instead of showing a blank side.
  if (method !== null && bill.payWay !== '') add('payWay', l[method], bill.payWay);
  // Null and 0 both mean that no transaction time is known, so neither is formatted as a date.
  if (bill.transactionTime !== null && bill.transactionTime > 0) {
    add('txTime', l.transactionTime, billTimeText(bill.transactionTime));
  }
  // `bill.date` is labelled by type: start time for top-ups and withdrawals, settlement time for
  // the rest. The type is checked again here because the shared balance and payment rows come in
  // between.
  if (bill.type === 'deposit' || bill.type === 'withdraw') {
    add('start', l.billStartTime, billTimeText(bill.date));
    // A zero completion date means not completed yet, so the row is dropped rather than showing
    // the epoch.
    if (bill.completeDate !== 0) add('complete', l.billCompleteTime, billTimeText(bill.completeDate));
  } else {
    add('settled', l.settlementTime, billTimeText(bill.date));
  }
  add('billId', l.billId, <CopyText text={bill.billID} toastMessage={l.copied} maxLines={3} />);
  if (bill.relatedBillID !== '') {
    // `copyOnTextTap` is off so that a tap on the id opens the related bill instead of copying it.
    add(
      'related',
      l.relatedBillId,
      <CopyText
        testID="card-bill-related"
        text={bill.relatedBillID}
        toastMessage={l.copied}
        textColor={LINK_BLUE}
        copyOnTextTap={false}
        onTextTap={() => openCardBill(bill.relatedBillID)}
      />,
    );
  }
  // On a failed bill the remark is labelled as the failure reason. It is a separate field from
  // `failedReason`, which the head shows, so both can appear.
  if (bill.remark) add('remark', bill.status === 'failed' ? l.failureReason : l.remark, bill.remark);
  return <View style={styles.rows}>{rows}</View>;
}

/** One card bill in full; a pending bill is followed until it settles. */
export function CardBillDetailPage({ billId }: { billId: string }) {
  const l = useL();
  const bill = useCardBillDetail(billId);
  // The last rows can be scrolled up from under the floating buttons, which stand over their values.
  const clearance = useFloatingButtonsClearance();
  // The order of the checks is the rule: a missing id wins, then a loaded bill, then an error.
  // Loaded content therefore stays on screen even if an error is set as well.
  let body: ReactNode;
  if (bill.billIdMissing) {
    body = <WvStatusView type="empty" testID="card-bill-detail-empty" />;
  } else if (bill.detail !== null) {
    // `paddingBottom` replaces the bottom side of the general padding in `styles.content`; the
    // other three sides keep it.
    body = (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        testID="card-bill-detail"
      >
        <Head bill={bill.detail} />
        <WvDivider />
        <Rows bill={bill.detail} />
      </ScrollView>
    );
  } else if (bill.error !== null) {
    // Reached when there is an error and no bill to show. The retry runs the hook's `reload`, and
    // its promise is not awaited.
    body = (
      <WvStatusView
        type="error"
        description={failureMessageOf(bill.error, l)}
        onRetry={() => void bill.reload()}
        testID="card-bill-detail-error"
      />
    );
  } else {
    body = <WvStatusView type="loading" testID="card-bill-detail-loading" />;
  }
  // The bar is drawn in all four states. Until a bill is loaded, its title falls back to the bill
  // list label.
  return (
    <WvPageWrapper
      testID="card-bill-detail-page"
      builder={() => (
        <>
          <WvAppBar title={bill.detail?.title ?? l.billList} showBack testID="card-bill-detail-app-bar" />
          {body}
        </>
      )}
    />
  );
}

/**
 * The gap in `rows` also separates the fee blocks, because `BillFeeRowsView` returns a fragment
 * and its blocks become direct children here. It equals the gap inside a block, so fee rows and
 * ordinary rows are evenly spaced.
 */
const styles = StyleSheet.create({
  content: { padding: w(16), gap: h(16) },
  head: { alignItems: 'center', gap: h(8) },
  tag: { paddingHorizontal: w(6), paddingVertical: h(3) },
  rows: { gap: h(24) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
});
