import { createContext, type ReactNode, useContext } from 'react';
import { SvgXml } from 'react-native-svg';

import type { WvColor } from '../../constants/wv_colors';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WV_SVG_DOWNLOAD, WV_SVG_EMPTY, WV_SVG_LINK, WV_SVG_SCAN } from './wv_svg_images';

export type WvSvgTintMode = 'none' | 'force';

const WvIconColorContext = createContext<WvColor | null>(null);

/** Sets the colour that forced icons below take (app bars, buttons). */
export function WvIconTheme({ color, children }: { color: WvColor; children: ReactNode }) {
  return <WvIconColorContext.Provider value={color}>{children}</WvIconColorContext.Provider>;
}

/** The icon colour in force, or null when no icon theme is set. */
export function useWvIconColor(): WvColor | null {
  return useContext(WvIconColorContext);
}

/** Paints every drawn shape in `tint`, keeping transparent parts transparent. */
export function wvTintSvg(svg: string, tint: WvColor): string {
  return svg
    .replace(/\b(fill|stroke)="(?!none\b)[^"]*"/g, `$1="${tint}"`)
    .replace(/\b(fill|stroke):\s*(?!none\b)[^;"]+/g, `$1:${tint}`);
}

export interface WvSvgIconProps {
  /** A complete SVG document. */
  svg: string;
  /** Width and height in logical pixels (callers pass scaled values). */
  size: number;
  semanticsLabel: string;
  tintMode?: WvSvgTintMode;
  testID?: string;
}

function WvSvgIconView({ svg, size, semanticsLabel, tintMode = 'force', testID }: WvSvgIconProps) {
  const theme = useWvTheme();
  const iconColor = useWvIconColor();
  const tint = iconColor ?? theme.colorScheme.onSurface;
  const xml = tintMode === 'force' ? wvTintSvg(svg, tint) : svg;
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      color={tintMode === 'force' ? tint : undefined}
      fill={tintMode === 'force' ? tint : undefined}
      accessibilityLabel={semanticsLabel}
      testID={testID}
    />
  );
}

function WvSvgIconString(p: WvSvgIconProps) {
  return <WvSvgIconView {...p} />;
}
function WvSvgIconEmpty({ size, testID }: { size: number; testID?: string }) {
  return (
    <WvSvgIconView svg={WV_SVG_EMPTY} size={size} semanticsLabel="empty" tintMode="none" testID={testID} />
  );
}
function WvSvgIconScan({ size, testID }: { size: number; testID?: string }) {
  return <WvSvgIconView svg={WV_SVG_SCAN} size={size} semanticsLabel="scan" testID={testID} />;
}
function WvSvgIconDownload({ testID }: { testID?: string }) {
  return <WvSvgIconView svg={WV_SVG_DOWNLOAD} size={24} semanticsLabel="download" testID={testID} />;
}
function WvSvgIconLink({ testID }: { testID?: string }) {
  return <WvSvgIconView svg={WV_SVG_LINK} size={24} semanticsLabel="link" testID={testID} />;
}

/** A small vector image from an SVG text, tinted in the theme's icon colour or in its own colours. */
export const WvSvgIcon = Object.assign(WvSvgIconView, {
  string: WvSvgIconString,
  empty: WvSvgIconEmpty,
  scan: WvSvgIconScan,
  download: WvSvgIconDownload,
  link: WvSvgIconLink,
});
