/*
 * Shows a bundled picture by its asset path and falls back on a drawing in theme colours. The file
 * name, without folder and extension, is looked up in a table of line glyphs. A name in the table
 * gets an image whose error builder draws the glyph; any other name is handed to `CardArt`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { appColorsOf, useWvTheme, WvImage } from 'ui_kit';

import { CardArt } from './card_art';

/**
 * `success` and `warning` come from the app's own colours, the other two from the theme's colour
 * scheme.
 */
type Tone = 'muted' | 'success' | 'warning' | 'error';

// Line drawings on a 24-unit grid for the pictures the app does not bundle, so a row never shows a blank.
const glyphs: Record<string, { d: string; ring?: boolean; tone: Tone }> = {
  Bill_Consumption: { d: 'M6 8h12l-1 12H7zM9 8V6.5a3 3 0 0 1 6 0V8', tone: 'muted' },
  Bill_Cashback: {
    d: 'M12 7.5v9M14.5 9.5H11a1.5 1.5 0 0 0 0 3h2a1.5 1.5 0 0 1 0 3H9.5',
    ring: true,
    tone: 'muted',
  },
  Bill_Refund: { d: 'M9 14l-4-4 4-4M5 10h9a5 5 0 0 1 0 10h-3', tone: 'muted' },
  Bill_TransferIn: { d: 'M12 4v11M7 10.5l5 4.5 5-4.5M5 20h14', tone: 'muted' },
  Bill_TransferOut: { d: 'M12 15V4M7 8.5L12 4l5 4.5M5 20h14', tone: 'muted' },
  Bill_Margin: { d: 'M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z', tone: 'muted' },
  Bill_Fix: { d: 'M4 20l6.5-6.5M13 4.5a4.5 4.5 0 1 0 6.5 6.5L17 8.5 15.5 7z', tone: 'muted' },
  Status_Pending: { d: 'M12 7v5l3.5 2', ring: true, tone: 'warning' },
  Status_Success: { d: 'M8 12.5l3 3 5-6', ring: true, tone: 'success' },
  Status_Failed: { d: 'M9 9l6 6M15 9l-6 6', ring: true, tone: 'error' },
  Status_Closed: { d: 'M8 12h8', ring: true, tone: 'muted' },
  Alert_Warning: { d: 'M12 3.5l9.5 16.5h-19zM12 10v4.5M12 17.2v.1', tone: 'warning' },
};

/** A picture of the card pages, or its line drawing when the app does not bundle the picture. */
export function CardPicture({ asset, width }: { asset: string; width: number }) {
  const theme = useWvTheme();
  // A path such as `images/card/Bill_Refund.png` becomes `Bill_Refund`. Only the last extension is
  // removed, so `Bill_Refund.dark.png` would give `Bill_Refund.dark` and find no glyph.
  const name = asset.replace(/^.*\//, '').replace(/\.\w+$/, '');
  const glyph = glyphs[name];
  if (!glyph) return <CardArt asset={asset} width={width} />;
  const colors = appColorsOf(theme);
  // `muted` has no test of its own: it is what remains, so a new tone without a branch would be
  // drawn in that colour too.
  const color =
    glyph.tone === 'success'
      ? colors.success
      : glyph.tone === 'warning'
        ? colors.warning
        : glyph.tone === 'error'
          ? theme.colorScheme.error
          : theme.colorScheme.onSurfaceVariant;
  // The picture is tried first. Both it and the drawing are squares of `width`, so falling back
  // does not shift the row.
  return (
    <WvImage.asset
      assetPath={asset}
      width={width}
      height={width}
      fit="contain"
      errorBuilder={() => (
        <Svg width={width} height={width} viewBox="0 0 24 24" testID={`card-picture-${name}`}>
          {glyph.ring ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" /> : null}
          <Path
            d={glyph.d}
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}
