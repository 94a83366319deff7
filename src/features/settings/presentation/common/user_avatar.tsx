import { StyleSheet, View } from 'react-native';

import { useWvTheme, WvImage } from 'ui_kit';

import { ReaderPicture } from '@shared/widgets/assets/reader_picture';

import { SettingsGlyph } from './settings_glyphs';

/**
 * The user's avatar as a circle, or a person glyph without one; named `readerName` to a screen
 * reader, or skipped by it where the text beside it says whose it is.
 */
export function UserAvatar({
  url,
  size,
  readerName,
  testID,
}: {
  url: string;
  size: number;
  readerName?: string;
  testID: string;
}) {
  return (
    <ReaderPicture name={readerName}>
      <AvatarPicture url={url} size={size} testID={testID} />
    </ReaderPicture>
  );
}

function AvatarPicture({ url, size, testID }: { url: string; size: number; testID: string }) {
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
