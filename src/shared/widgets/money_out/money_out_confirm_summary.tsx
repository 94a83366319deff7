import { StyleSheet, View } from 'react-native';

import { sp, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { LabelValueRow } from '../../widgets/rows/label_value_row';
import { TokenLogo } from '../../widgets/token/token_logo';

export interface MoneyOutConfirmSummaryProps {
  symbol: string;
  received: string;
  amountLabel: string;
  amount: string;
  /** The fee in brackets under the amount. */
  feeText: string;
  /** Test ids of the received amount, the amount and (where a test reads it) the fee. */
  ids: { readonly received: string; readonly amount: string; readonly fee?: string };
}

/** The head of a money-out confirmation: what arrives, large, then the amount sent with its fee. */
export function MoneyOutConfirmSummary({
  symbol,
  received,
  amountLabel,
  amount,
  feeText,
  ids,
}: MoneyOutConfirmSummaryProps) {
  const l = useL();
  return (
    <>
      <WvText text={l.receivedAmountLabel} colorType="secondary" fontSize={sp(14)} textAlign="center" />
      <View style={styles.hero}>
        <TokenLogo symbol={symbol} size={w(24)} />
        <View style={{ width: w(8) }} />
        <WvText testID={ids.received} text={`${received} ${symbol}`} fontSize={sp(24)} fontWeight="600" />
      </View>
      <LabelValueRow
        label={amountLabel}
        crossAxisAlignment="start"
        value={
          <View style={styles.end}>
            <WvText testID={ids.amount} text={`${amount} ${symbol}`} fontSize={sp(14)} fontWeight="500" />
            <WvText testID={ids.fee} text={feeText} colorType="secondary" fontSize={sp(12)} />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
