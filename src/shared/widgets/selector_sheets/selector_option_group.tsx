import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * The rows of a sheet one of which is the current choice: a radio group named by what is chosen, so
 * both readers say which row is checked and where it stands ("2 of 4").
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
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
