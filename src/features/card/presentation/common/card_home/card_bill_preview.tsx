/*
 * Draws the bill section of one card on the card home: a heading, a link to the full list and a
 * body chosen from the state of the bill query. The card's ID picks the provider instance, so
 * another card reads its own bills. All the bills the provider holds are drawn, with no cut made
 * here. A tap on a row opens that bill, while the link pushes the list route with the card's ID
 * and last digits.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import { ReaderHeading } from '@core/accessibility/reader_heading';
import { touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';

import { cardBillListControllerProvider } from '../../../application/providers/card_bill_providers';
import { CardBillListItem, openCardBill } from '../card_bill_list_item';

/** The latest six bills of the current card, with "All" leading to the full list. */
export function CardBillPreview({ card }: { card: UCardItem }) {
  const l = useL();
  const bills = useAtomValue(cardBillListControllerProvider(card.cardID));
  let body;
  // Data is tested before the error flag, so bills already loaded stay on screen when a later
  // refresh fails. The error view needs both a failure and no data.
  if (bills.data !== undefined && bills.data.length > 0) {
    body = bills.data.map((bill) => (
      <CardBillListItem key={bill.billID} bill={bill} onTap={() => openCardBill(bill.billID)} />
    ));
  } else if (bills.data !== undefined) {
    // An empty array is a finished load with nothing in it; `undefined` still means loading or
    // failed.
    body = <WvStatusView type="empty" title={l.noBill} description="" testID="card-bill-preview-empty" />;
  } else if (bills.isError) {
    body = <WvStatusView type="error" testID="card-bill-preview-error" />;
  } else {
    body = <WvStatusView type="loading" testID="card-bill-preview-loading" />;
  }
  return (
    <View style={styles.section} testID="card-bill-preview">
      <View style={styles.header}>
        <ReaderHeading style={styles.grow}>
          <WvText text={l.billList} fontSize={sp(16)} fontWeight="600" />
        </ReaderHeading>
        <Pressable
          testID="card-bill-preview-all"
          accessibilityRole="button"
          onPress={() =>
            void findAppRouter()?.push(
              CardRoutes.billList.location({ cardId: card.cardID, last4: card.last4 || null }),
            )
          }
          // A finger's target, short of the first bill under it.
          style={touchAreaOfLine(sp(14))}
        >
          <WvText text={`${l.all} ›`} colorType="secondary" fontSize={sp(14)} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), gap: h(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
