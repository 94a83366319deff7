import { View } from 'react-native';

import { useWvTheme, WvImage } from 'ui_kit';

/**
 * A bundled picture of the card pages; a picture the app does not bundle yet leaves a quiet rounded
 * square of the same size, so the layout holds.
 */
export function CardArt({ asset, width, height = width }: { asset: string; width: number; height?: number }) {
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  return (
    <WvImage.asset
      assetPath={asset}
      width={width}
      height={height}
      fit="contain"
      errorBuilder={() => (
        <View style={{ width, height, borderRadius: Math.min(width, height) / 4, backgroundColor: panel }} />
      )}
    />
  );
}
