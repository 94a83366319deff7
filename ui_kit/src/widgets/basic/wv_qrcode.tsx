import { lazy, Suspense } from 'react';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { r, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvAssetFor } from './wv_image';

// Most screens show no code: the drawing library stays out of the first load.
const QRCode = lazy(() => import('./wv_qrcode_drawing'));

export interface WvQrcodeProps {
  data: string;
  size: number;
  backgroundColor?: WvColor;
  foregroundColor?: WvColor;
  /** Quiet zone on every side, default 4 w. */
  padding?: number;
  showLogo?: boolean;
  logoPath?: string;
  logoImage?: ImageSource;
  logoSize?: number;
  logoRadius?: number;
  showBorder?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  testID?: string;
}

/** Where a logo path loads from: "assets/..." is bundled, anything else is an address. */
export function wvLogoSource(logoImage?: ImageSource, logoPath?: string): ImageSource | number | null {
  if (logoImage) return logoImage;
  if (!logoPath) return null;
  if (logoPath.startsWith('assets/')) {
    const asset = wvAssetFor(logoPath);
    return typeof asset === 'number' || (asset != null && typeof asset === 'object') ? asset : null;
  }
  return { uri: logoPath };
}

/** The logo is drawn as a circle over the code when its radius is at least half its size. */
export function wvLogoShape(logoSize: number, logoRadius: number): 'circle' | 'square' {
  const radius = logoRadius !== 0 ? logoRadius : logoSize / 2;
  return radius >= logoSize / 2 ? 'circle' : 'square';
}

/** A QR code of `data` in the kit's colours, with an optional logo in the middle. */
export function WvQrcode({
  data,
  size,
  backgroundColor,
  foregroundColor,
  padding,
  showLogo = false,
  logoPath,
  logoImage,
  logoSize,
  logoRadius = 0,
  showBorder = false,
  borderWidth = 1,
  borderRadius,
  testID,
}: WvQrcodeProps) {
  const theme = useWvTheme();
  const dark = theme.brightness === 'dark';
  const bg = backgroundColor ?? (dark ? theme.colorScheme.surface : '#FFFFFF');
  const fg = foregroundColor ?? (dark ? '#FFFFFF' : '#000000');
  const quiet = padding ?? w(4);
  const logo = showLogo ? wvLogoSource(logoImage, logoPath) : null;
  const logoSide = logoSize ?? size * 0.2;
  const shape = wvLogoShape(logoSide, logoRadius);
  const radius = borderRadius ?? r(12);
  const embedded = logo != null && shape === 'square' ? logo : undefined;
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, backgroundColor: bg },
        radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : null,
        showBorder ? { borderWidth, borderColor: wvWithAlpha(theme.colorScheme.outline, 0.5) } : null,
      ]}
    >
      {/* The box shows its colour until the modules are drawn. */}
      <Suspense fallback={null}>
        <QRCode
          value={data || ' '}
          size={Math.max(1, size - 2 * quiet - (showBorder ? 2 * borderWidth : 0))}
          quietZone={quiet}
          color={fg}
          backgroundColor={bg}
          ecl="L"
          logo={embedded as never}
          logoSize={embedded ? logoSide : undefined}
          logoBorderRadius={embedded ? logoRadius : undefined}
          logoBackgroundColor={bg}
        />
      </Suspense>
      {logo != null && shape === 'circle' ? (
        // The logo only decorates the code: readers skip it.
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" aria-hidden>
          <Image
            testID="wv-qrcode-logo"
            source={logo}
            contentFit="cover"
            style={{ width: logoSide, height: logoSide, borderRadius: logoSide / 2 }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
