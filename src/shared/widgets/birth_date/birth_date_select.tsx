import { format } from 'date-fns/format';

import { w, wvClock, WvOverlayIcon, WvSelect, useWvTheme, wvTextColorOf, wvWithAlpha } from 'ui_kit';

import { useViewContext } from '../view_context/view_context';
import { birthDateBounds } from './birth_date_bounds';
import { showDatePickerSheet } from './date_picker_sheet';

export interface BirthDateSelectProps {
  label: string;
  value?: Date | null;
  /** Receives a newly picked date. */
  onChanged?: (date: Date) => void;
  disabled?: boolean;
  /** Years back from today of the latest allowed date (18 for a birth date, 0 for an issue date). */
  minAge?: number;
  /** Years before the current year of the earliest allowed date. */
  maxAge?: number;
  /** Any date from 1900 to 2099 (an expiry date; 2099-12-31 marks no expiry). */
  allowFuture?: boolean;
  validator?: (value: Date | null) => string | null | undefined;
  testID?: string;
}

/** A date field shown as "yyyy-MM-dd" that picks from bounded wheels. */
export function BirthDateSelect({
  label,
  value,
  onChanged,
  disabled = false,
  minAge = 18,
  maxAge = 100,
  allowFuture = false,
  validator,
  testID = 'birth-date',
}: BirthDateSelectProps) {
  const theme = useWvTheme();
  const context = useViewContext();
  const iconColor = disabled
    ? wvWithAlpha(wvTextColorOf('primary', theme), 0.38)
    : wvTextColorOf('secondary', theme);

  const openPicker = async () => {
    const bounds = birthDateBounds(new Date(wvClock.now()), { minAge, maxAge, allowFuture }, value ?? null);
    const picked = await showDatePickerSheet(context, bounds, label);
    if (picked !== null && context.isAlive()) onChanged?.(picked);
  };

  return (
    <WvSelect<Date>
      testID={testID}
      label={label}
      value={value ?? null}
      options={[]}
      disabled={disabled}
      loading={false}
      required
      showDropdownIcon={false}
      displayText={(date) => format(date, 'yyyy-MM-dd')}
      validator={validator}
      trailing={[<WvOverlayIcon key="calendar" name="calendar_today" size={w(20)} color={iconColor} />]}
      onTap={disabled ? undefined : () => void openPicker()}
    />
  );
}
