/*
 * Turns a picture address into a square avatar by way of a full-screen modal. showAvatarCrop
 * measures the picture, waits for the page to close with a square or null, and crops only if the
 * square is less than the whole picture. Within the page a CropController holds the position and
 * zoom: layout, drag and wheel events go into it, and the frame, origin and view read from it
 * place the picture. The chosen square is in the picture's own pixels, not screen units, so it can
 * be compared with the measured size and passed to the platform as it is.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentWvModal, sp, useWvTheme, w, WvAppBar, WvColors, wvWithAlpha, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import {
  type CropRect,
  type CropView,
  type ImageCropPlatform,
  type PictureSize,
  scaleAt,
} from '@core/platform/image_crop';
import { useModelState } from '@shared/hooks/use_model_state';

import { CropController } from './crop_controller';

interface CropPageProps {
  uri: string;
  picture: PictureSize;
  l: AppLocalizations;
  onCancel: () => void;
  /**
   * Receives a square only when there is one; the Done button drops a null before it gets here.
   */
  onDone: (rect: CropRect) => void;
}

function BarButton({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  const { onPrimary } = useWvTheme().colorScheme;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <WvText text={text} color={onPrimary} fontSize={sp(16)} fontWeight="600" />
    </Pressable>
  );
}

/**
 * Draws the picture twice at the same spot: a dim copy that may spill past the frame, and a full
 * one clipped by the window. Both must share one placement, or the bright part would not line up
 * with its surroundings.
 */
function Placed({
  uri,
  view,
  picture,
  frame,
}: {
  uri: string;
  view: CropView;
  picture: PictureSize;
  frame: number;
}) {
  // Screen units per picture pixel at the current zoom. With a scale of 0.5, a 600 by 300 picture
  // is drawn 300 by 150.
  const scale = scaleAt(picture, frame, view.zoom);
  // Left and top count from the frame's corner and not from the screen's, because the parent view
  // already sits at origin.
  const placed = { left: view.x, top: view.y, width: picture.width * scale, height: picture.height * scale };
  return (
    <>
      <Image source={{ uri }} style={[styles.placed, placed, styles.outside]} contentFit="fill" />
      <View style={[StyleSheet.absoluteFill, styles.window]}>
        <Image
          testID="avatar-crop-picture"
          source={{ uri }}
          style={[styles.placed, placed]}
          contentFit="fill"
        />
      </View>
    </>
  );
}

/** The picture under a locked square frame: drag to move, pinch or wheel to zoom. */
function AvatarCropPage({ uri, picture, l, onCancel, onDone }: CropPageProps) {
  const theme = useWvTheme();
  const insets = useSafeAreaInsets();
  // Created once through the initializer and kept for the life of the page. A new controller on
  // each render would forget the user's position and zoom.
  const [crop] = useState(() => new CropController(picture));
  const { frame, origin, view } = useModelState(crop);
  // Gives the controller the size of the surface. It runs again when the surface changes, and
  // nothing is drawn in the frame until its side is above 0.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    crop.layout(width, height, w(16));
  };
  // The surface takes the gestures and the drawn frame ignores pointers, so a drag that begins on
  // the picture still reaches the controller. The top and bottom insets are padded separately,
  // which keeps the bar below the status area and the surface above the home area.
  return (
    <View testID="avatar-crop-page" style={[StyleSheet.absoluteFill, styles.page]}>
      <View style={{ paddingTop: insets.top, backgroundColor: theme.colorScheme.primary }}>
        <WvAppBar
          title={l.customAvatar}
          backgroundColor={theme.colorScheme.primary}
          // The controls take the primary's own contrast: white on the light theme's dark primary, dark
          // on the dark theme's light one, where white would not show.
          foregroundColor={theme.colorScheme.onPrimary}
          systemBarStyle={theme.brightness === 'dark' ? 'dark' : 'light'}
          leading={[
            <BarButton key="cancel" testID="avatar-crop-cancel" text={l.cancel} onPress={onCancel} />,
          ]}
          leadingWidth={w(72)}
          actions={[
            <BarButton
              key="done"
              testID="avatar-crop-done"
              text={l.avatarCropDone}
              onPress={() => {
                // Without a square yet, Done does nothing and the page stays open; closing with
                // null would look like a cancel.
                const rect = crop.rect();
                if (rect !== null) onDone(rect);
              }}
            />,
          ]}
        />
      </View>
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <View
          testID="avatar-crop-surface"
          style={styles.fill}
          onLayout={onLayout}
          {...crop.responder.panHandlers}
          {...crop.wheel}
        >
          {frame > 0 ? (
            <View
              pointerEvents="none"
              style={[styles.frame, { left: origin.x, top: origin.y, width: frame, height: frame }]}
            >
              <Placed uri={uri} view={view} picture={picture} frame={frame} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Lets the user crop the picture to a square. Answers the cropped copy, the picture itself when it
 * is kept whole, or null when the user cancelled. A failing read or crop rejects.
 */
export async function showAvatarCrop(
  uri: string,
  l: AppLocalizations,
  platform: ImageCropPlatform,
): Promise<string | null> {
  // Measured before the modal opens, so an unreadable picture rejects without showing a page.
  const picture = await platform.measure(uri);
  const rect = await presentWvModal<CropRect>(
    'AvatarCrop',
    ({ controller }) => (
      <AvatarCropPage
        uri={uri}
        picture={picture}
        l={l}
        onCancel={() => controller.close(null)}
        onDone={(chosen) => controller.close(chosen)}
      />
    ),
    { exitMs: 0, backDismissible: true },
  );
  if (rect === null) return null;
  // Only a square picture can pass, since the side must equal both width and height. A 200 by 200
  // picture with side 200 at 0,0 is whole; zoomed in to side 100 it is cropped, and so is 600 by
  // 300 with side 300 at x 150.
  const whole = rect.x === 0 && rect.y === 0 && rect.side === picture.width && rect.side === picture.height;
  // Returning the given address avoids a needless copy, so a caller must not assume that the
  // answer is a new file.
  return whole ? uri : platform.crop(uri, rect);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: WvColors.black },
  barButton: { paddingHorizontal: w(16), paddingVertical: w(8) },
  frame: { position: 'absolute' },
  placed: { position: 'absolute' },
  outside: { opacity: 0.35 },
  window: { overflow: 'hidden', borderWidth: 1, borderColor: wvWithAlpha(WvColors.white, 0.9) },
});
