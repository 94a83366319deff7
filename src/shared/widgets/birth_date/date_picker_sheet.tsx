/*
 * Shows a bottom sheet with date wheels and two buttons, and answers the chosen day through a
 * promise. The body keeps the day under the wheels in its own state, and nothing reaches the
 * caller until confirm closes the sheet with it. The bounds are fixed by the caller before opening
 * and limit the wheels from both ends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w, WvButton, WvDateWheel, WvSheet, useWvTheme } from 'ui_kit';

import type { ViewContext } from '../view_context/view_context';
import type { DateBounds } from './birth_date_bounds';

/** Five rows of the wheels. */
const WHEEL_HEIGHT = 200;

function DatePickerBody({
  bounds,
  context,
  close,
}: {
  bounds: DateBounds;
  context: ViewContext;
  /**
   * Ends the sheet: a date is the confirmed choice, null means nothing was picked.
   */
  close: (date: Date | null) => void;
}) {
  const theme = useWvTheme();
  // Takes the initial day on the first render only. birthDateBounds has already moved it into the
  // range, so confirming without turning a wheel hands over an allowed day.
  const [selected, setSelected] = useState(bounds.initial);
  return (
    <View style={styles.body}>
      <View style={[styles.wheel, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}>
        <WvDateWheel
          testID="date-picker-wheel"
          selectedDate={selected}
          earliest={bounds.first}
          latest={bounds.last}
          mode="day"
          onChanged={setSelected}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <WvButton.secondary
            testID="date-picker-cancel"
            cancelsModal
            text={context.l.cancel}
            fullWidth
            onPressed={() => close(null)}
          />
        </View>
        <View style={[styles.action, { marginLeft: w(8) }]}>
          <WvButton.primary
            testID="date-picker-confirm"
            text={context.l.confirm}
            fullWidth
            onPressed={() => close(selected)}
          />
        </View>
      </View>
    </View>
  );
}

/** A day between the bounds, picked on wheels; null when cancelled or dismissed. */
export function showDatePickerSheet(
  context: ViewContext,
  bounds: DateBounds,
  title?: string,
): Promise<Date | null> {
  // The value given to sheet.close becomes the result of this promise, which links the two buttons
  // to the waiting caller.
  return WvSheet.show<Date>(
    (sheet) => <DatePickerBody bounds={bounds} context={context} close={(date) => sheet.close(date)} />,
    { title, modalKey: 'date-picker' },
  );
}

/**
 * Built once when the module loads, so the scaled sizes in here are worked out then and not on
 * each render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16) },
  wheel: { height: h(WHEEL_HEIGHT), borderRadius: r(8), overflow: 'hidden' },
  actions: { flexDirection: 'row', paddingTop: h(16) },
  action: { flex: 1 },
});
