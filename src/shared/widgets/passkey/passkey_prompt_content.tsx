/*
 * Lays out a passkey invitation as one centred column: illustration, title, description and two
 * stacked buttons. It holds no state of its own; the owner supplies the texts, the callbacks and
 * the loading flag, and has to clear that flag for the buttons to respond again. The illustration
 * comes from an image asset, with a drawn key glyph taking its place when the image cannot be
 * shown.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, sp, w, WvButton, WvImage, WvText, useWvTheme, wvWithAlpha } from 'ui_kit';

import { VerifyGlyph } from '../glyphs/verify_glyph';

/**
 * The default for `imageAsset`; a caller that passes another path replaces it, and the glyph
 * fallback applies to either.
 */
const PASSKEY_ILLUSTRATION = 'assets/webp/Passkey_Normal.webp';

export interface PasskeyPromptContentProps {
  imageAsset?: string;
  title: string;
  description: string;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
  /** The main action is running: both buttons rest, the main one with a spinner. */
  isLoading: boolean;
  /** The gap above the illustration, in h units. */
  topSpacing?: number;
}

/**
 * Picture and fallback are given the same width and height, so a failed image leaves the texts and
 * buttons below where they were.
 */
function PasskeyPromptIllustration({ asset }: { asset: string }) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // The fallback's corner radius in the styles is w(59), half of this 118, which makes it a
  // circle. Change both numbers together.
  const size = w(118);
  return (
    <WvImage.asset
      assetPath={asset}
      width={size}
      height={size}
      fit="contain"
      testID="passkey-illustration"
      errorBuilder={() => (
        <View
          style={[
            styles.fallback,
            { width: size, height: size, backgroundColor: wvWithAlpha(s.primary, 0.1) },
          ]}
        >
          <VerifyGlyph name="key" size={size * 0.5} color={s.primary} />
        </View>
      )}
    />
  );
}

/** The body of the page that invites a new user to create a passkey. */
export function PasskeyPromptContent({
  imageAsset = PASSKEY_ILLUSTRATION,
  title,
  description,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  isLoading,
  topSpacing = 92,
}: PasskeyPromptContentProps) {
  // While loading, each button is disabled and also loses its handler, so a second tap cannot
  // start the action twice or leave for the secondary path midway. Only `topSpacing` is
  // adjustable; the other gaps are fixed.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.column}>
        <View style={{ height: h(topSpacing) }} />
        <View style={styles.center}>
          <PasskeyPromptIllustration asset={imageAsset} />
        </View>
        <View style={{ height: h(72) }} />
        <WvText
          text={title}
          fontSize={sp(24)}
          fontWeight="700"
          textAlign="center"
          height={1.2}
          colorType="primary"
        />
        <View style={{ height: h(30) }} />
        <WvText
          text={description}
          fontSize={sp(14)}
          fontWeight="500"
          textAlign="center"
          height={1.55}
          colorType="primary"
        />
        <View style={{ height: h(86) }} />
        <View style={styles.buttons}>
          <WvButton.primary
            testID="passkey-prompt-primary"
            text={primaryLabel}
            fullWidth
            isLoading={isLoading}
            disabled={isLoading}
            onPressed={isLoading ? undefined : onPrimary}
          />
          <View style={{ height: h(16) }} />
          <WvButton.secondary
            testID="passkey-prompt-secondary"
            text={secondaryLabel}
            fullWidth
            disabled={isLoading}
            onPressed={isLoading ? undefined : onSecondary}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The side paddings add up: the buttons sit w(24) + w(52) from the inner edge, narrower than the
 * texts, which have only the w(24) of the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(24), alignItems: 'stretch' },
  center: { alignItems: 'center' },
  buttons: { paddingHorizontal: w(52) },
  fallback: { borderRadius: w(59), alignItems: 'center', justifyContent: 'center' },
});
