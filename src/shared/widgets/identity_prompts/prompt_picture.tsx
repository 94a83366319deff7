import { View } from 'react-native';

import { WvImage, useWvTheme, wvWithAlpha } from 'ui_kit';

import { VerifyGlyph, type VerifyGlyphName } from '../glyphs/verify_glyph';

/** A bundled illustration, or its glyph on a soft disc while the picture is not bundled. */
export function PromptPicture({
  asset,
  glyph,
  size,
}: {
  asset: string;
  glyph: VerifyGlyphName;
  size: number;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <WvImage.asset
      assetPath={asset}
      width={size}
      height={size}
      fit="contain"
      errorBuilder={() => (
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: wvWithAlpha(s.primary, 0.1),
          }}
        >
          <VerifyGlyph name={glyph} size={size * 0.5} color={s.primary} />
        </View>
      )}
    />
  );
}
