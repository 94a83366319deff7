/*
 * Shows a text field beside a confirm button and passes the entered text to the host from either
 * the keyboard's submit or the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w, WvButton, WvInput } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

interface Props {
  disabled: boolean;
  onSubmit: (text: string) => void;
}

/** Where the build has no camera of its own: a code's text typed or pasted, handled like a scan. */
export function ScanTextEntry({ disabled, onSubmit }: Props) {
  const l = useL();
  const [text, setText] = useState('');
  // The keyboard can submit while the button is disabled for blank text, so the check is repeated
  // here. The text goes out untrimmed: ' abc ' keeps its spaces, and trimming only decides whether
  // there is anything to send.
  const submit = () => {
    if (text.trim() === '') return;
    onSubmit(text);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <WvInput
          placeholder={l.pleaseEnter}
          accessibilityLabel={l.qrCode}
          onChanged={setText}
          onSubmitted={submit}
          disabled={disabled}
          testID="scan-text-input"
        />
      </View>
      <View style={{ width: w(8) }} />
      <WvButton.primary
        text={l.confirm}
        size="small"
        disabled={disabled || text.trim() === ''}
        onPressed={submit}
        testID="scan-text-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
