/*
 * Draws one bill of the fund account, with its signed change and the balance after its time. The
 * token is looked up by the bill's symbol and supplies both the logo and the way amounts are
 * formatted. A global setting can hide the values, in which case the change and the balance are
 * masked and the change loses its colour. The sign and the colour come from two plain functions
 * that work on the raw change.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvImage, WvText, type WvTextColor } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { valuationVisibilityControllerProvider } from '@core/storage/valuation_visibility_controller';
import type { FoundBillsItem } from '@core/service/models/asset/asset_overview_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { billRowAmount, billRowTokenBySymbol } from '@shared/utils/token/bill_row_token';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { ValuationMasks } from '@shared/widgets/valuation/valuation_rules';

/** A signed change: "+" in front of a positive amount; a negative one keeps its minus sign. */
export function foundBillChangeText(change: string, amount: string): string {
  // The sign is decided on the raw change, not on the formatted amount. A change of 12.5 gets a
  // plus, while -3 already carries its minus in the amount and zero stays without a sign.
  return DecimalUtil.gt(change, 0) ? `+${amount}` : amount;
}

/**
 * Colours by direction: above zero success, below zero error, and exactly zero the neutral
 * primary. It must get the raw change, since a masked or grouped text is not a number to compare.
 */
export function foundBillChangeColor(change: string): WvTextColor {
  if (DecimalUtil.gt(change, 0)) return 'success';
  if (DecimalUtil.lt(change, 0)) return 'error';
  return 'primary';
}

/** One fund-account bill: title, signed change, optional description, time and balance. */
export function FoundBillItem({ bill }: { bill: FoundBillsItem }) {
  const l = useL();
  const tokens = useAtomValue(tokenKindControllerProvider);
  // While the token kinds are loading or have failed the lookup gets null; it still returns a
  // token object, whose logo is checked before use below.
  const token = billRowTokenBySymbol(tokens.status === 'success' ? tokens.data : null, bill.tokenKind);
  // Subscribed to in each row, so switching the visibility updates the rows on screen without the
  // list being loaded again.
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  // The mask replaces the whole text, sign included, so a hidden change does not show whether
  // money came in or went out. The colour is made neutral below for the same reason.
  const change = hidden
    ? ValuationMasks.value
    : foundBillChangeText(bill.balanceChange, billRowAmount(bill.balanceChange, token));
  const balance = hidden ? ValuationMasks.value : billRowAmount(bill.balance, token);
  // The logo and the description are left out when empty, so they take no gap. A bill that says
  // not to show its balance gets a dash, whether or not the values are hidden.
  return (
    <View testID={`found-bill-${bill.billID}`}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={[styles.half, styles.titleSide]}>
            {token.logo !== '' ? (
              <ReaderPicture>
                <WvImage.network url={token.logo} width={w(20)} height={w(20)} fit="cover" />
              </ReaderPicture>
            ) : null}
            <View style={styles.grow}>
              <WvText text={bill.title} fontSize={sp(14)} fontWeight="500" />
            </View>
          </View>
          <View style={styles.half}>
            <WvText
              text={change}
              colorType={hidden ? 'primary' : foundBillChangeColor(bill.balanceChange)}
              fontSize={sp(16)}
              fontWeight="500"
              textAlign="right"
              testID={`found-bill-change-${bill.billID}`}
            />
          </View>
        </View>
        {bill.describe !== '' ? (
          <WvText text={bill.describe} fontSize={sp(14)} testID={`found-bill-describe-${bill.billID}`} />
        ) : null}
        <View style={[styles.line, styles.top]}>
          <View style={styles.half}>
            <WvText text={billTimeText(bill.date)} colorType="secondary" fontSize={sp(12)} />
          </View>
          <View style={styles.half}>
            <WvText
              text={bill.showBalance ? `${l.balance} ${balance}` : '-'}
              colorType="secondary"
              fontSize={sp(12)}
              textAlign="right"
              testID={`found-bill-balance-${bill.billID}`}
            />
          </View>
        </View>
      </View>
      <WvDivider />
    </View>
  );
}

/**
 * Both halves of a line have flex 1 and share the width equally, so a long title wraps within its
 * side instead of pushing the amount away. The title takes what the logo leaves.
 */
const styles = StyleSheet.create({
  texts: { gap: h(8), marginBottom: h(16) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  top: { alignItems: 'flex-start' },
  half: { flex: 1 },
  titleSide: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  grow: { flex: 1 },
});
