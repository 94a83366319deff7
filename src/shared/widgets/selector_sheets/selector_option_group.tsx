import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { wvArrowsMoveFocusOnly } from 'ui_kit';

/**
 * The rows of a sheet one of which is the current choice: a radio group named by what is chosen, so
 * both readers say which row is checked and where it stands ("2 of 4"). A pick closes the sheet, so
 * the arrow keys only move along the rows; Enter or Space picks.
 */
export function SelectorOptionGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="radiogroup" aria-label={label} style={style} {...wvArrowsMoveFocusOnly}>
      {children}
    </View>
  );
}
