/*
 * Shows one of three pictures, chosen by the kind of the avatar it is given: a local file, a
 * network image or a person glyph when there is neither. The component holds no state, so the
 * parent decides what is shown by passing a new value. All three are drawn at the same size and
 * roundness, which keeps the header from jumping when the kind changes.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvImage, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';

import type { ShownAvatar } from '../../application/edit_avatar/avatar_rules';
import { SettingsGlyph } from '../common/settings_glyphs';

/**
 * Worked out once when the module loads and used for width, height and, halved, the radius, so the
 * picture is a circle.
 */
const SIZE = w(120);

/** "Current Avatar" and the avatar as it will be after the submit. */
export function AvatarHeader({ shown }: { shown: ShownAvatar }) {
  const l = useL();
  const s = useWvTheme().colorScheme;
  let picture;
  if (shown.kind === 'file') {
    picture = (
      <Image
        testID="avatar-shown-file"
        source={{ uri: shown.uri }}
        style={styles.picture}
        contentFit="cover"
      />
    );
  } else if (shown.kind === 'network') {
    // The key ties the component to its address: a new address mounts a fresh image and carries
    // over no state from the previous one.
    picture = (
      <WvImage.network
        key={shown.uri}
        testID="avatar-shown-network"
        url={shown.uri}
        width={SIZE}
        height={SIZE}
        fit="cover"
        cornerRadius={SIZE / 2}
      />
    );
  } else {
    // The plain surface colour stands in for themes that do not define surfaceContainerHighest.
    picture = (
      <View
        testID="avatar-shown-none"
        style={[styles.picture, styles.center, { backgroundColor: s.surfaceContainerHighest ?? s.surface }]}
      >
        <SettingsGlyph name="person" size={sp(60)} color={s.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <WvText text={l.currentAvatar} fontSize={sp(16)} />
      <ReaderPicture>{picture}</ReaderPicture>
    </View>
  );
}

/**
 * The overflow rule clips content to the circle; the network image does not use this style and
 * gets its radius as a prop.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: h(24), gap: h(16) },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
