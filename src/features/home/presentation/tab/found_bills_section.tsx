/*
 * Draws the recent-bills block of the home tab: a heading row with a link to the whole list, and
 * below it one body chosen by the state of the bills query. Failure, first load and an empty list
 * each get a status box, and a filled list gets rows. The header is outside that choice, so the
 * link stays usable even when the bills fail. A retry goes through HomeReload with the store, and
 * its result comes back through the same atom that picks the body.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { ClickableTextRow } from '@shared/widgets/rows/clickable_text_row';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { HomeReload } from '../../application/home_reloads';
import { foundBillsControllerProvider } from '../../application/tab/found_bills_provider';
import { FoundBillItem } from '../found_bills/found_bill_item';

// A reload that brings the same bill (the query keeps its object) does not draw its row again.
const BillRow = memo(FoundBillItem);

/** The home tab's recent fund bills, at most ten in the server's order, with a link to all of them. */
export function FoundBillsSection() {
  const l = useL();
  const container = useStore();
  const bills = useAtomValue(foundBillsControllerProvider);
  let content;
  // The order matters: `data` is read only once error and pending are ruled out, so the length
  // test below has a list to look at.
  if (bills.status === 'error') {
    content = (
      <View style={{ height: h(240) }}>
        <WvStatusView
          type="error"
          title={l.loadFailed}
          description=""
          onRetry={() => void HomeReload.foundBills(container)}
          testID="found-bills-error"
        />
      </View>
    );
  } else if (bills.status === 'pending') {
    content = (
      <View style={{ height: h(120) }}>
        <WvStatusView type="loading" testID="found-bills-loading" />
      </View>
    );
  } else if (bills.data.data.length === 0) {
    content = (
      <View style={{ height: h(200) }}>
        <WvStatusView type="empty" title={l.statusEmpty} description="" testID="found-bills-empty" />
      </View>
    );
  } else {
    // The index in the key keeps two entries with one billID apart: FB1 at places 0 and 2 gives
    // FB1-0 and FB1-2. The price is that a new bill on top shifts the keys below it, and those
    // rows mount again despite the memo.
    content = (
      <View style={styles.rows}>
        {bills.data.data.map((bill, i) => (
          <BillRow key={`${bill.billID}-${i}`} bill={bill} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section} testID="found-bills-section">
      <View style={styles.header}>
        <ReaderHeading>
          <WvText text={l.recentBills} fontSize={sp(16)} fontWeight="600" />
        </ReaderHeading>
        <ClickableTextRow
          testID="found-bills-all"
          text={l.all}
          onTap={() => void findAppRouter()?.push(HomeRoutes.foundBillsList.location())}
        />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), gap: h(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Under the last bill: the gap and as much again.
  rows: { gap: h(16), paddingBottom: h(32) },
});
