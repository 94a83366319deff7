import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h, r, sp, w, wvArgb, WvText, wvWithAlpha } from 'ui_kit';

const BUBBLE = wvArgb(0xffff7a1a);

/** The orange bubble over a button, its arrow pointing down at it. */
export function TooltipBubble({ text, testID }: { text: string; testID?: string }) {
  const arrowWidth = w(9);
  const arrowHeight = h(5);
  return (
    <View style={styles.column} testID={testID}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: BUBBLE,
            boxShadow: `0px ${h(3)}px ${r(8)}px ${wvWithAlpha(BUBBLE, 0.24)}`,
          },
        ]}
      >
        <WvText text={text} colorType="white" fontSize={sp(9)} fontWeight="600" textAlign="center" />
      </View>
      <Svg width={arrowWidth} height={arrowHeight} viewBox={`0 0 ${arrowWidth} ${arrowHeight}`}>
        <Path d={`M0 0H${arrowWidth}L${arrowWidth / 2} ${arrowHeight}Z`} fill={BUBBLE} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { paddingHorizontal: w(7), paddingVertical: h(3), borderRadius: r(7) },
});
