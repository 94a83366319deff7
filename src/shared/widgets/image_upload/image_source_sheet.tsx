/*
 * Asks the user where a picture should come from and resolves to the chosen source. Each row
 * closes the sheet with its own value, and that value becomes the result of the promise. The sheet
 * only reports the choice; opening the library, camera or file picker is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvSheet, WvText, useWvTheme } from 'ui_kit';

import { VerifyGlyph, type VerifyGlyphName } from '../glyphs/verify_glyph';
import type { ViewContext } from '../view_context/view_context';

export type ImageSource = 'library' | 'camera' | 'file';

/**
 * One tappable line of the sheet. `source` only builds the test ID here; the answer itself is
 * given by `onPress`, so the two must name the same source where the row is used.
 */
function SourceRow({
  source,
  glyph,
  label,
  onPress,
}: {
  source: ImageSource;
  glyph: VerifyGlyphName;
  label: string;
  onPress: () => void;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <Pressable
      testID={`image-source-${source}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <VerifyGlyph name={glyph} size={sp(24)} color={s.onSurface} />
      <View style={styles.label}>
        <WvText text={label} fontSize={sp(16)} color={s.onSurface} />
      </View>
    </Pressable>
  );
}

/** Where the next picture comes from; null when the sheet was dismissed. */
export function showImageSourceSheet(context: ViewContext): Promise<ImageSource | null> {
  const { l } = context;
  return WvSheet.show<ImageSource>(
    (sheet) => (
      <View style={styles.list}>
        <SourceRow
          source="library"
          glyph="photoLibrary"
          label={l.photoLibrary}
          onPress={() => sheet.close('library')}
        />
        <SourceRow source="camera" glyph="camera" label={l.takePhoto} onPress={() => sheet.close('camera')} />
        <SourceRow source="file" glyph="folder" label={l.selectFile} onPress={() => sheet.close('file')} />
      </View>
    ),
    { title: l.uploadImage, modalKey: 'image-source' },
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) },
  label: { flex: 1, marginLeft: w(16) },
});
