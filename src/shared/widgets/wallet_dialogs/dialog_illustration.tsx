/*
 * Draws an asset picture, centred horizontally, in a square box; the contain fit shows it whole,
 * without cropping or stretching.
 */
import { StyleSheet, View } from 'react-native';

import { w, WvImage } from 'ui_kit';

/** The 96-unit picture that heads every wallet dialog. */
export function DialogIllustration({ assetPath }: { assetPath: string }) {
  return (
    <View style={styles.center}>
      <WvImage.asset assetPath={assetPath} width={w(96)} height={w(96)} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center' } });
