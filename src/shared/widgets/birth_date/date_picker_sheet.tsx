import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, WvButton, WvDateWheel, WvSheet } from 'ui_kit';

import type { ViewContext } from '../view_context/view_context';
import type { DateBounds } from './birth_date_bounds';

function DateWheelBody({ bounds, onChanged }: { bounds: DateBounds; onChanged: (date: Date) => void }) {
  const [selected, setSelected] = useState(bounds.initial);
  return (
    <View style={styles.wheel}>
      <WvDateWheel
        testID="date-picker-wheel"
        selectedDate={selected}
        earliest={bounds.first}
        latest={bounds.last}
        mode="day"
        onChanged={(date) => {
          setSelected(date);
          onChanged(date);
        }}
      />
    </View>
  );
}

/** A day between the bounds, picked on wheels; null when cancelled or dismissed. */
export function showDatePickerSheet(
  context: ViewContext,
  bounds: DateBounds,
  title?: string,
): Promise<Date | null> {
  let picked = bounds.initial;
  return WvSheet.showWithActions<Date>(
    () => <DateWheelBody bounds={bounds} onChanged={(date) => (picked = date)} />,
    (sheet) => [
      <WvButton.secondary
        key="cancel"
        testID="date-picker-cancel"
        text={context.l.cancel}
        fullWidth
        onPressed={() => sheet.close(null)}
      />,
      <WvButton.primary
        key="confirm"
        testID="date-picker-confirm"
        text={context.l.confirm}
        fullWidth
        onPressed={() => sheet.close(picked)}
      />,
    ],
    title,
    { modalKey: 'date-picker' },
  );
}

const styles = StyleSheet.create({ wheel: { paddingVertical: h(8) } });
