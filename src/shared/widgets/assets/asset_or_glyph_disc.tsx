import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type WvColor, WvImage } from 'ui_kit';

/** A bundled picture; while the picture is not bundled, its glyph on a round disc of `discColor`. */
export function AssetOrGlyphDisc({
  asset,
  size,
  discColor,
  glyph,
}: {
  asset: string;
  size: number;
  discColor: WvColor;
  /** Drawn in the middle of the disc, sized by the caller. */
  glyph: ReactNode;
}) {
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
            backgroundColor: discColor,
          }}
        >
          {glyph}
        </View>
      )}
    />
  );
}
