import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTextScale, useWvTheme, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { touchAreaOfLine } from '../touch_area/touch_area';

interface AmountSuffixProps {
  symbol: string;
  onMax: () => void;
  testID: string;
}

/** The symbol, a short rule and "Max" at the end of an amount field. */
function AmountSuffix({ symbol, onMax, testID }: AmountSuffixProps) {
  const l = useL();
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  return (
    <View style={styles.suffix}>
      <WvText text={symbol} colorType="secondary" fontSize={sp(14)} />
      <View style={[styles.rule, { backgroundColor: theme.colorScheme.outlineVariant }]} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={6}
        onPress={onMax}
        // A finger's height around the word in both builds (the slop is the phone's only), which keeps
        // its place in the field.
        style={touchAreaOfLine(sp(14) * textScale)}
      >
        <WvText text={l.maxButton} fontSize={sp(14)} colorType="blue" />
      </Pressable>
    </View>
  );
}

/** An amount field's suffix once a token is chosen; none before. */
export function amountSuffixOf(props: AmountSuffixProps): ReactNode[] | undefined {
  return props.symbol === '' ? undefined : [<AmountSuffix key="max" {...props} />];
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: h(16), marginHorizontal: w(8) },
});
