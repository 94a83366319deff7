import { StyleSheet, View } from 'react-native';

import { sp, useWvTheme, WvInput, WvText } from 'ui_kit';

interface Props {
  label: string;
  value: string;
  placeholder: string;
  /** The line under the field: what the environment file says. */
  fileValue: string;
  disabled: boolean;
  onChanged: (text: string) => void;
  testID: string;
}

/** One overridable setting: its key, the field, and the environment file's value beneath. */
export function DevEnvField({ label, value, placeholder, fileValue, disabled, onChanged, testID }: Props) {
  const { secondary } = useWvTheme().colorScheme;
  return (
    <View style={styles.field}>
      <WvText text={label} fontSize={sp(12)} fontWeight="600" style={styles.label} />
      <WvInput
        initialValue={value}
        placeholder={placeholder}
        accessibilityLabel={label}
        onChanged={onChanged}
        disabled={disabled}
        testID={testID}
      />
      <WvText text={`.env: ${fileValue}`} fontSize={sp(10)} color={secondary} style={styles.fileValue} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { marginBottom: 8 },
  fileValue: { marginTop: 4 },
});
