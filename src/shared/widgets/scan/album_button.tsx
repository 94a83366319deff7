/*
 * Draws a round, translucent button with a caption under it and reports presses to its parent,
 * which does the picking and decoding.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvColors, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { PhotoLibraryGlyph } from './photo_library_glyph';

interface Props {
  /** Dimmed and deaf while a scanned text is being handled. */
  disabled: boolean;
  onPress: () => void;
}

/** Decodes a picture from the album instead of the camera. */
export function AlbumButton({ disabled, onPress }: Props) {
  const l = useL();
  // Width, height and twice the corner radius all come from this value, which keeps the shape a
  // circle; the glyph, at w(28), is half as wide.
  const diameter = w(56);
  // The pressable wraps the caption as well as the circle, so both take the tap and both dim to
  // half opacity when disabled.
  return (
    <Pressable
      testID="scan-select-from-album"
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { opacity: disabled ? 0.5 : 1 }]}
    >
      <View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: wvWithAlpha(WvColors.grey800, 0.8),
          },
        ]}
      >
        <PhotoLibraryGlyph size={w(28)} color={WvColors.white} />
      </View>
      <View style={{ height: h(8) }} />
      <WvText text={l.selectFromAlbum} color={WvColors.white} fontSize={sp(14)} textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
