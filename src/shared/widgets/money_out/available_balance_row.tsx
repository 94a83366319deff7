import { StyleSheet, View } from 'react-native';

import { sp, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { TokenBalanceDisplay } from '../../widgets/token/token_balance_display';

/** The spendable balance of the chosen token under an amount field, exact to the token's decimals. */
export function AvailableBalanceRow({
  symbol,
  testID,
  showLink = true,
}: {
  symbol: string;
  testID: string;
  /** The link to the token's deposit beside the balance. */
  showLink?: boolean;
}) {
  const l = useL();
  return (
    <View style={styles.balance}>
      <WvText text={`${l.availableBalance}: `} colorType="secondary" fontSize={sp(12)} />
      <TokenBalanceDisplay
        symbol={symbol}
        fontSize={sp(12)}
        showLink={showLink}
        useDisplayDecimal={false}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
