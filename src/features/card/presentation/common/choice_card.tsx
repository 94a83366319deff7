import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

/** The cards one of which is picked: a radio group, named by what is picked. */
export function ChoiceGroup({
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

/** One pickable card of a `ChoiceGroup`: a radio, checked while picked; the whole card takes the tap. */
export function ChoiceCard({
  testID,
  checked,
  onSelect,
  style,
  children,
}: {
  testID: string;
  checked: boolean;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} role="radio" aria-checked={checked} onPress={onSelect} style={style}>
      {children}
    </Pressable>
  );
}
