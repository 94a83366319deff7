import { View } from 'react-native';

import { registerWvAssets, type WvColor, wvWithAlpha } from 'ui_kit';

import { AssetOrGlyphDisc } from '@shared/widgets/assets/asset_or_glyph_disc';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';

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
  [KycArt.logo]: require('../../../../../assets/webp/Welvor_Logo.webp') as number,
});

export function KycPicture({
  asset,
  glyph,
  color,
  size,
  name,
  testID,
}: {
  asset: string;
  glyph: KycGlyphName;
  color: WvColor;
  size: number;
  /** What the picture tells a reader; without it the picture is left out, as the text says it all. */
  name?: string;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <ReaderPicture name={name}>
        <AssetOrGlyphDisc
          asset={asset}
          size={size}
          discColor={wvWithAlpha(color, 0.12)}
          glyph={<KycGlyph name={glyph} size={size * 0.56} color={color} />}
        />
      </ReaderPicture>
    </View>
  );
}
