import {
  sp,
  useWvTheme,
  WvDateFilter,
  type WvDateFilterMode,
  type WvDateFilterResult,
  wvFormatSlashDate,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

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

/** The chip's name to a reader: what it does, and the range it filters by once one is set. */
export function dateFilterName(l: AppLocalizations, startDate?: Date | null, endDate?: Date | null): string {
  if (startDate == null || endDate == null) return l.readerDateFilter;
  return l.readerDateFilterRange(wvFormatSlashDate(startDate), wvFormatSlashDate(endDate));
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
  const l = useL();
  return (
    <FilterChip
      testID={testID}
      accessibilityLabel={dateFilterName(l, startDate, endDate)}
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
