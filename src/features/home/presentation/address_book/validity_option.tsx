import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, useWvTheme, w, WvCheckbox, WvMaterialIcon, WvText } from 'ui_kit';

import type { ValidDurationType } from '@core/service/models/enums/user_enums';
import { useL } from '@core/l10n/localization_ext';

import { showSelectDurationSheet, type VerificationValidity } from './verify_address_sheet';

/** The validity a new entry is saved with, and the last one chosen, to come back to. */
export interface ValidityChoice {
  readonly validity: Extract<ValidDurationType, 'empty' | 'forever' | 'month'>;
  readonly last: VerificationValidity;
}

export function useValidityChoice() {
  return useState<ValidityChoice>({ validity: 'forever', last: 'forever' });
}

/** Switching the option off keeps the validity to come back to; switching on restores it. */
function toggledValidity(choice: ValidityChoice): ValidityChoice {
  if (choice.validity === 'empty') return { validity: choice.last, last: choice.last };
  return { validity: 'empty', last: choice.validity };
}

/** The box that saves the entry as verified, with its validity and the link to change it. */
export function ValidityOption({
  choice,
  onChange,
  isAlive,
}: {
  choice: ValidityChoice;
  onChange: (choice: ValidityChoice) => void;
  isAlive: () => boolean;
}) {
  const l = useL();
  const theme = useWvTheme();
  const text =
    choice.validity === 'forever'
      ? l.permanentVerificationNoReverify
      : choice.validity === 'month'
        ? l.thirtyDaysNoReverifyExpireReverify
        : l.validityNotSet;
  const modify = async () => {
    const preselected = choice.validity === 'empty' ? choice.last : choice.validity;
    const picked = await showSelectDurationSheet(l, preselected);
    if (picked !== null && isAlive()) onChange({ validity: picked, last: picked });
  };
  return (
    <View style={styles.row}>
      {/* One control, named by its text: the whole row is the checkbox. */}
      <View style={styles.toggle}>
        <WvCheckbox
          testID="validity-toggle"
          value={choice.validity !== 'empty'}
          onChanged={() => onChange(toggledValidity(choice))}
          accessibilityLabel={text}
          labelWidget={<WvText text={text} colorType="secondary" fontSize={sp(12)} testID="validity-text" />}
          labelFontSize={sp(12)}
          spacing={w(8)}
        />
      </View>
      <Pressable
        testID="validity-modify"
        accessibilityRole="button"
        onPress={() => void modify()}
        style={styles.link}
      >
        <WvText text={l.modifyValidity} colorType="blue" fontSize={sp(12)} />
        <WvMaterialIcon name="chevron_right" size={sp(16)} color={theme.colorScheme.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: w(8) },
});
