/*
 * Draws a bordered container whose fill and outline follow the theme unless the caller overrides
 * them. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type WvColor, WvColors } from '../../constants/wv_colors';
import { r } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';

export interface WvCardProps {
  children?: ReactNode;
  /**
   * Limited to padding keys because this object is applied last in the style array, where any
   * other key could override the card's own colours or border.
   */
  padding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingLeft'
    | 'paddingRight'
    | 'paddingTop'
    | 'paddingBottom'
  >;
  color?: WvColor;
  /**
   * Used exactly as given, whereas the default of 12 goes through r(); a caller wanting a scaled
   * radius must scale it first. An explicit 0 is kept and gives square corners.
   */
  borderRadius?: number;
  borderColor?: WvColor;
  /** Clips the content to the rounded shape. */
  clip?: boolean;
  testID?: string;
}

/** A flat card with a 1-pixel outline in both themes; no elevation, no outer margin. */
export function WvCard({
  children,
  padding,
  color,
  borderRadius,
  borderColor,
  clip = false,
  testID,
}: WvCardProps) {
  const theme = useWvTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: color ?? (dark ? '#161A22' : '#FFFFFF'),
          borderRadius: borderRadius ?? r(12),
          borderWidth: 1,
          borderColor: borderColor ?? (dark ? WvColors.darkOutline : WvColors.lightOutline),
          overflow: clip ? 'hidden' : 'visible',
        },
        padding,
      ]}
    >
      {children}
    </View>
  );
}
