import { View } from 'react-native';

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
    <View>
      <View style={{ height: 16 }} />
      <WvText text={label} fontSize={sp(12)} fontWeight="600" />
      <View style={{ height: 8 }} />
      <WvInput
        initialValue={value}
        placeholder={placeholder}
        onChanged={onChanged}
        disabled={disabled}
        testID={testID}
      />
      <View style={{ height: 4 }} />
      <WvText text={`.env: ${fileValue}`} fontSize={sp(10)} color={secondary} />
    </View>
  );
}
