import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { r, useWvTheme, w, WV_LOGO_MARK_PATH, WvImage, wvWithAlpha } from 'ui_kit';

const LOGO = 'assets/webp/Welvor_Logo_Large.webp';

/** The mark drawn when the logo picture is not in the bundle. */
function LogoMark({ size }: { size: number }) {
  const primary = useWvTheme().colorScheme.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 257 257" testID="login-hero-mark">
      <Path d={WV_LOGO_MARK_PATH} transform="rotate(45 128.5 128.5) translate(38 38)" fill={primary} />
    </Svg>
  );
}

/** The logo in its rounded square at the top of the login page. */
export function LoginHero() {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const fill =
    theme.brightness === 'dark' ? wvWithAlpha(s.surfaceContainerHighest, 0.65) : s.primaryContainer;
  const logo = w(46);
  return (
    <View
      testID="login-hero"
      style={[styles.box, { width: w(76), height: w(76), borderRadius: r(24), backgroundColor: fill }]}
    >
      <WvImage
        assetPath={LOGO}
        width={logo}
        height={logo}
        fit="contain"
        errorBuilder={() => <LogoMark size={logo} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
