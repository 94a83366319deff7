import { StyleSheet, View } from 'react-native';

import { useWvTheme, WvImage } from 'ui_kit';

import { SettingsGlyph } from './settings_glyphs';

/** The user's avatar as a circle, or a person glyph without one. */
export function UserAvatar({ url, size, testID }: { url: string; size: number; testID: string }) {
  const s = useWvTheme().colorScheme;
  if (url !== '') {
    return (
      <WvImage.network
        testID={testID}
        url={url}
        width={size}
        height={size}
        fit="cover"
        cornerRadius={size / 2}
      />
    );
  }
  return (
    <View
      testID={`${testID}-placeholder`}
      style={[
        styles.placeholder,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: s.surfaceContainerHighest ?? s.surface,
        },
      ]}
    >
      <SettingsGlyph name="person" size={size / 2} color={s.onSurfaceVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
