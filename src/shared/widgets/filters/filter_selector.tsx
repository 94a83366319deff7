import { StyleSheet, View } from 'react-native';

import { sp, useWvTheme, w, WvText } from 'ui_kit';

import { FilterChip } from './filter_chip';
import { SharedGlyph } from '../icons/shared_glyphs';

export interface FilterSelectorProps {
  /** The current choice's text. */
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A drop-down-looking chip of a record list; it opens the list's status, type or token sheet. */
export function FilterSelector({ label, onTap, testID = 'filter-selector' }: FilterSelectorProps) {
  const scheme = useWvTheme().colorScheme;
  return (
    <FilterChip testID={testID} onPress={onTap} grow>
      <View style={styles.label}>
        <WvText text={label} colorType="secondary" fontSize={sp(14)} maxLines={1} />
      </View>
      <View style={styles.gap} />
      <SharedGlyph name="arrowDropDown" size={sp(20)} color={scheme.onSurfaceVariant} />
    </FilterChip>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  gap: { width: w(4) },
});
