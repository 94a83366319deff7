import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Image, type ImageSource } from 'expo-image';

import { wvAssetFor, useWvTheme, wvWithAlpha } from 'ui_kit';

import { VerifyGlyph, type VerifyGlyphName } from '../glyphs/verify_glyph';

export interface ExamplePictureProps {
  asset: string;
  /** Drawn while the picture is not bundled. */
  glyph: VerifyGlyphName;
  width: number;
  height: number;
  /** How a faulty example moves the picture. */
  transform?: ViewStyle['transform'];
  /** A Gaussian blur of this many units over the picture. */
  blur?: number;
}

/** The sample photo of an example card, moved or blurred as the example needs. */
export function ExamplePicture({ asset, glyph, width, height, transform, blur = 0 }: ExamplePictureProps) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const source = wvAssetFor(asset);
  const raster =
    typeof source === 'number' || (typeof source === 'object' && source !== null)
      ? (source as number | ImageSource)
      : null;
  return (
    <View style={{ width, height, transform }} testID="example-picture">
      {raster !== null ? (
        <Image source={raster} contentFit="contain" blurRadius={blur} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <VerifyGlyph name={glyph} size={Math.min(width, height) * 0.8} color={s.onSurfaceVariant} />
          {blur > 0 ? (
            // The drawn stand-in cannot blur; fading it into the card shows the fault instead.
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: wvWithAlpha(s.surfaceContainerHighest, Math.min(0.7, blur / 6)) },
              ]}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
