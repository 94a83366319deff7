/*
 * Draws a titled switch row and, while `value` is true, the fields that belong to it. It keeps no
 * state: a press goes out through `onChanged`, and the fields come or go once the caller passes
 * the new `value` back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvSwitch, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

export interface SettingSwitchSectionProps {
  title: string;
  switchTestID: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  /** Shown below the switch only while it is on. */
  children: ReactNode;
}

/** A titled enable/disable switch with the fields it reveals when switched on. */
export function SettingSwitchSection({
  title,
  switchTestID,
  value,
  onChanged,
  children,
}: SettingSwitchSectionProps) {
  const l = useL();
  // Switching off unmounts the children, so any state they hold themselves is lost; text that must
  // survive belongs with the caller.
  return (
    <>
      <View style={styles.row}>
        <WvText text={title} fontSize={sp(14)} fontWeight="600" textAlign="left" />
        <WvSwitch
          testID={switchTestID}
          value={value}
          onChanged={onChanged}
          showText
          activeText={l.enable}
          inactiveText={l.disable}
        />
      </View>
      {value ? <View style={styles.block}>{children}</View> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { gap: h(8) },
});
