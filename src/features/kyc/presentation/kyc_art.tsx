import { View } from 'react-native';

import { registerWvAssets, type WvColor, WvImage, wvWithAlpha } from 'ui_kit';

import { KycGlyph, type KycGlyphName } from './kyc_glyphs';

/** The pictures of the identity pages; the ones not bundled show their glyph on a soft disc. */
export const KycArt = {
  pending: 'assets/webp/Verification_Pending.webp',
  error: 'assets/webp/Verification_Error.webp',
  success: 'assets/webp/Verification_Success.webp',
  logo: 'assets/webp/Welvor_Logo_Large.webp',
} as const;

registerWvAssets({
  // The large logo is the app's logo drawn bigger.
  [KycArt.logo]: require('../../../../assets/webp/Welvor_Logo.webp') as number,
});

export function KycPicture({
  asset,
  glyph,
  color,
  size,
  testID,
}: {
  asset: string;
  glyph: KycGlyphName;
  color: WvColor;
  size: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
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
              backgroundColor: wvWithAlpha(color, 0.12),
            }}
          >
            <KycGlyph name={glyph} size={size * 0.56} color={color} />
          </View>
        )}
      />
    </View>
  );
}
