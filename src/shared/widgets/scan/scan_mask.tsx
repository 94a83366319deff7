import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { WvColors, wvWithAlpha } from 'ui_kit';

import type { ScanWindowRect } from '@core/platform/camera/camera_platform';

import { scanMaskPath } from './scan_layout';

/** The window's corner radius in the mask, in logical pixels (not scaled). */
const HOLE_RADIUS = 8;

interface Props {
  width: number;
  height: number;
  window: ScanWindowRect;
}

/** Darkens the whole box but the scan window. */
export function ScanMask({ width, height, window }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="scan-mask"
    >
      <Path
        d={scanMaskPath(width, height, window, HOLE_RADIUS)}
        fill={wvWithAlpha(WvColors.black, 0.5)}
        fillRule="evenodd"
      />
    </Svg>
  );
}
