import { BlurTargetView, BlurView } from 'expo-blur';
import { atom, useAtomValue } from 'jotai';
import { type ReactNode, type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWvTheme, wvWithAlpha } from 'ui_kit';

import { privacyBlur } from './privacy_blur';
import { appPrivacyOverlayProvider } from '../app_privacy_overlay_controller';

const uncoveredAtom = atom(false);

interface CoverProps {
  /** The view the blur samples (Android blurs only a marked target). */
  blurTarget: RefObject<View | null>;
}

/** The blurred cover: the app behind a strong blur, veiled with the surface colour at 45 %. */
function AppLockPrivacyOverlay({ blurTarget }: CoverProps) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="app-lock-privacy-overlay">
      <BlurView
        style={StyleSheet.absoluteFill}
        blurTarget={blurTarget}
        intensity={privacyBlur.intensity}
        blurReductionFactor={privacyBlur.reductionFactor}
        blurMethod={privacyBlur.method}
        tint={scheme.brightness === 'dark' ? 'systemUltraThinMaterialDark' : 'default'}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: wvWithAlpha(scheme.surface, 0.45) }]} />
    </View>
  );
}

interface LayerProps {
  /** Only a signed-in app is covered. */
  isSignedIn: boolean;
  /** False until the gate watches the lock: the cover stays off and unwatched. */
  watching: boolean;
  children: ReactNode;
}

/**
 * Lays the cover over the app while it is in the background with a user signed in. The content
 * keeps its place in the tree whether covered or not, so covering never rebuilds the app.
 */
export function AppLockPrivacyLayer({ isSignedIn, watching, children }: LayerProps) {
  const target = useRef<View | null>(null);
  const covered = useAtomValue(watching ? appPrivacyOverlayProvider : uncoveredAtom);
  return (
    <View style={styles.fill}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      {isSignedIn && covered ? <AppLockPrivacyOverlay blurTarget={target} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
