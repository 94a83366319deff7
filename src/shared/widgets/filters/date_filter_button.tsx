import { sp, useWvTheme, WvDateFilter, type WvDateFilterMode, type WvDateFilterResult } from 'ui_kit';

import { FilterChip } from './filter_chip';
import { SharedGlyph } from '../icons/shared_glyphs';
import { launchOverlay } from '../selector_sheets/sheet_launch';

export interface DateFilterButtonProps {
  /** The current filter; none opens the filter with its own defaults. */
  startDate?: Date | null;
  endDate?: Date | null;
  mode: WvDateFilterMode;
  onConfirm: (result: WvDateFilterResult) => void;
  testID?: string;
}

/** An icon chip that opens the date filter on the current range. */
export function DateFilterButton({
  startDate,
  endDate,
  mode,
  onConfirm,
  testID = 'date-filter-button',
}: DateFilterButtonProps) {
  const scheme = useWvTheme().colorScheme;
  return (
    <FilterChip
      testID={testID}
      onPress={() =>
        launchOverlay(
          WvDateFilter.show(mode, onConfirm, { initialStartDate: startDate, initialEndDate: endDate }),
          'DateFilterButton',
        )
      }
    >
      <SharedGlyph name="filterList" size={sp(20)} color={scheme.onSurfaceVariant} />
    </FilterChip>
  );
}
