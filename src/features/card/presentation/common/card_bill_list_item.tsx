/*
 * Draws one bill as a pressable row and offers the navigation to its detail page. The decisions,
 * such as the status look, the amount's format, the strike-through and whether a failure notice
 * shows, come from the bill rules; the row only maps their results to texts and colours. A bill
 * without merchant and consumption text loses that line, and the notice appears below the row only
 * when the rules ask for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvAlert, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { UCardBillItem } from '@core/service/models/card/card_item_models';
import { billTimeText } from '@shared/widgets/bills/bill_time';

import { CardPicture } from './card_picture';
import {
  billAmountText,
  billRowStatusLook,
  billTypeIcon,
  consumptionText,
  isAmountStruck,
  isIncome,
  showsFailureNotice,
} from '../../application/common/card_bill_rules';

/**
 * A fixed colour for the abnormal-rate tag, so it does not change with the theme.
 */
const MARKUP_RED = '#F2495E';

/** Opens one card bill's page. */
export const openCardBill = (billId: string) =>
  void findAppRouter()?.push(CardRoutes.billDetail.location({ billId }));

/**
 * One colour serves twice, in full for the text and at a tenth of its opacity for the background,
 * so a caller cannot pick a mismatched pair.
 */
export function SquareTag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: wvWithAlpha(color, 0.1) }]}>
      <WvText text={text} color={color} fontSize={sp(10)} fontWeight="500" />
    </View>
  );
}

/** One card bill: type picture, title and amount, merchant, time and status, and a failure notice. */
export function CardBillListItem({ bill, onTap }: { bill: UCardBillItem; onTap: () => void }) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  // The look carries a localization key and a colour; the key is resolved through l when the tag
  // is drawn.
  const status = billRowStatusLook(bill);
  // Null means there is no second text. With an empty merchant name but a text here, the line
  // stays and the empty name still takes the free width, which keeps the text at the right edge.
  const second = consumptionText(bill);
  // Income is judged on the raw amount, not on the formatted text with its separators and
  // currency. The abnormal tag needs an explicit true, so a missing flag shows nothing. In the
  // failure notice a missing reason becomes an empty text and a missing fee reads as 0 in the
  // bill's currency.
  return (
    <Pressable
      testID={`card-bill-${bill.billID}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderColor: scheme.outline }]}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: scheme.surfaceContainerHighest ?? scheme.surface }]}>
          <CardPicture asset={billTypeIcon(bill.type)} width={w(24)} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <WvText text={bill.title} fontWeight="600" maxLines={1} style={styles.grow} />
            <WvText
              testID="card-bill-amount"
              text={billAmountText(bill.amountDisplay, bill.currency)}
              colorType={isIncome(bill.amountDisplay) ? 'success' : 'primary'}
              fontWeight="600"
              decoration={isAmountStruck(bill) ? 'line-through' : 'none'}
            />
          </View>
          {bill.merchantName !== '' || second !== null ? (
            <View style={styles.line}>
              <WvText
                text={bill.merchantName}
                colorType="secondary"
                fontSize={sp(12)}
                maxLines={1}
                style={styles.grow}
              />
              {second !== null ? <WvText text={second} colorType="secondary" fontSize={sp(12)} /> : null}
            </View>
          ) : null}
          <View style={styles.line}>
            <WvText
              text={billTimeText(bill.date)}
              colorType="secondary"
              fontSize={sp(12)}
              style={styles.grow}
            />
            <SquareTag testID="card-bill-status" text={l[status.label]} color={status.color} />
            {bill.rateAbnormal === true ? <SquareTag text={l.abnormalBill} color={MARKUP_RED} /> : null}
          </View>
        </View>
      </View>
      {showsFailureNotice(bill) ? (
        <WvAlert
          type="error"
          iconView={null}
          extra={
            <View style={styles.line}>
              <WvText
                text={bill.failedReason ?? ''}
                colorType="error"
                fontSize={sp(12)}
                maxLines={1}
                style={styles.grow}
              />
              <WvText
                text={l.handlingFeeWithUnit(bill.failedFee ?? '0', bill.currency)}
                colorType="error"
                fontSize={sp(12)}
              />
            </View>
          }
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The icon's radius of 18 is half its side of 36, which makes it a circle. Texts styled with grow
 * take the width left over, so a long title is cut to one line before it can push the amount out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: w(12), gap: h(8) },
  row: { flexDirection: 'row', gap: w(10) },
  icon: { width: w(36), height: w(36), borderRadius: w(18), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: h(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  grow: { flex: 1 },
  tag: { paddingHorizontal: w(6), paddingVertical: h(2) },
});
