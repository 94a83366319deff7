/*
 * Draws three amounts of one token in a single bordered row, each above its caption. The totals
 * arrive as text and nothing is added up or checked against the others here. One local helper
 * formats and lays out each column, so the columns differ only in value, caption and alignment.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, sp, useWvTheme, w, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { formatEarnAmount } from '../../application/common/earn_texts';

/** The running totals of a rental: principal and interest, principal returned, interest. */
export function CumulativeCard({
  token,
  totalRedeemedAndInterest,
  baseRedeemed,
  totalInterest,
  style,
}: {
  token: string;
  totalRedeemedAndInterest: string;
  baseRedeemed: string;
  totalInterest: string;
  style?: StyleProp<ViewStyle>;
}) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  // Both alignments are needed: `items` places the two texts inside the column, while `align` sets
  // the lines within a text that wraps. Each column takes an equal third through `flex: 1`, so a
  // long amount does not squeeze its neighbours' share.
  const cell = (
    value: string,
    label: string,
    align: 'left' | 'center' | 'right',
    items: 'flex-start' | 'center' | 'flex-end',
  ) => (
    <View style={[styles.fill, { alignItems: items, gap: h(4) }]}>
      <WvText text={formatEarnAmount(value, token, 2)} fontSize={sp(12)} fontWeight="500" textAlign={align} />
      <WvText text={label} fontSize={sp(9)} colorType="secondary" textAlign={align} />
    </View>
  );
  return (
    <View
      testID="earn-cumulative"
      style={[
        styles.box,
        {
          backgroundColor: wvWithAlpha(scheme.surfaceContainerHighest, 0.3),
          borderColor: wvWithAlpha(scheme.outline, 0.2),
          paddingHorizontal: w(16),
          paddingVertical: h(20),
        },
        style,
      ]}
    >
      {cell(totalRedeemedAndInterest, l.earnCumulativeRedeemInterest, 'left', 'flex-start')}
      {cell(baseRedeemed, l.earnCumulativeRedeem, 'center', 'center')}
      {cell(totalInterest, l.earnCumulativeInterest, 'right', 'flex-end')}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flexDirection: 'row', borderRadius: 12, borderWidth: 1 },
});
