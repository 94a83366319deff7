import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SelectorOptionGroup } from '@shared/widgets/selector_sheets/selector_option_group';

/** The cards one of which is picked: a radio group, named by what is picked. */
export const ChoiceGroup = SelectorOptionGroup;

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
