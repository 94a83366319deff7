import Svg, { Circle, Path } from 'react-native-svg';

import { useWvTheme, type WvColor, WvSemanticColors } from 'ui_kit';

import type { BillStatusIcon, BillStatusTone } from './bill_status_rules';

const MARKS: Readonly<Record<BillStatusIcon, string>> = {
  checkCircle: 'M7.5 12.2l3 3 6-6.4',
  crossCircle: 'M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4',
  errorMark: 'M12 7v6.2M12 16.2v.6',
  clock: 'M12 7.2V12l3.2 2',
};

/** The colour of a status tone: the theme's success, warning (amber) or error accent. */
export function useBillStatusColor(tone: BillStatusTone): WvColor {
  return WvSemanticColors.of(useWvTheme(), tone).accent;
}

/** A ring with the status's mark inside, in the given colour. */
export function BillStatusGlyph({
  icon,
  size,
  color,
  testID,
}: {
  icon: BillStatusIcon;
  size: number;
  color: WvColor;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d={MARKS[icon]} stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
