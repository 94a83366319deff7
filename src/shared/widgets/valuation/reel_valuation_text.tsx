/*
 * Draws a valuation as a large whole part and a smaller fraction on a shared baseline, either
 * rolling or masked. Both variants split their text at the first point and expose the full string
 * as one accessibility label. The rolling variant picks a direction when its text changes and
 * hands the same options to both parts, which then detect their own changed characters.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, useWvTextScale, useWvTheme, WvFont } from 'ui_kit';

import { RollingText, type RollOptions, valuationRollOptions } from './rolling_text';
import { reelDirection, splitAtPoint, ValuationMasks } from './valuation_rules';

/** The valuation in large rolling digits, its part from the point on smaller; up when it grew. */
export function ReelValuationText({ text }: { text: string }) {
  const theme = useWvTheme();
  const scale = useWvTextScale();
  // The direction is stored because the old text is known only in the render where it changes;
  // later renders must keep the same roll. The initial "down" moves nothing, as a first text does
  // not roll.
  const [state, setState] = useState<{ text: string; options: RollOptions }>({
    text,
    options: valuationRollOptions('down'),
  });
  // Storing the new text makes this condition false on the immediate re-render, which prevents a
  // loop.
  if (state.text !== text) setState({ text, options: valuationRollOptions(reelDirection(state.text, text)) });
  // "1,000" has an empty fraction, so the second part is unmounted; one that appears later mounts
  // afresh and shows without rolling.
  const { whole, fraction } = splitAtPoint(text);
  const big = WvFont.xl4 * scale;
  const small = sp(16) * scale;
  const color = theme.colorScheme.onSurface;
  // Read out as one number, not as the rolling characters it is drawn with.
  return (
    <View
      style={styles.row}
      testID="asset-valuation-reel"
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <RollingText
        testID="asset-valuation-whole"
        text={whole}
        align="end"
        lineHeight={big}
        options={state.options}
        style={{ fontSize: big, fontWeight: '700', color }}
      />
      {fraction !== '' ? (
        <RollingText
          testID="asset-valuation-fraction"
          text={fraction}
          align="start"
          lineHeight={small}
          options={state.options}
          style={{ fontSize: small, fontWeight: '700', color }}
        />
      ) : null}
    </View>
  );
}

/** The valuation while amounts are hidden: three large asterisks, then the point and two small ones. */
export function MaskedValuationText() {
  const theme = useWvTheme();
  const scale = useWvTextScale();
  const { whole, fraction } = splitAtPoint(ValuationMasks.valuation);
  const color = theme.colorScheme.onSurface;
  const big = WvFont.xl4 * scale;
  const small = sp(16) * scale;
  return (
    <View
      style={styles.row}
      testID="asset-valuation-mask"
      accessible
      accessibilityRole="text"
      accessibilityLabel={ValuationMasks.valuation}
    >
      <Text style={{ fontSize: big, lineHeight: big, fontWeight: '700', color }}>{whole}</Text>
      <Text style={{ fontSize: small, lineHeight: small, fontWeight: '700', color }}>{fraction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'baseline' } });
