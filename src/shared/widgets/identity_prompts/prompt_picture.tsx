import { useWvTheme, wvWithAlpha } from 'ui_kit';

import { AssetOrGlyphDisc } from '../assets/asset_or_glyph_disc';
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
    <AssetOrGlyphDisc
      asset={asset}
      size={size}
      discColor={wvWithAlpha(s.primary, 0.1)}
      glyph={<VerifyGlyph name={glyph} size={size * 0.5} color={s.primary} />}
    />
  );
}
