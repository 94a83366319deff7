/*
 * Draws one photo field of a form and carries a picture from the choice of a source to an uploaded
 * address. The source sheet leads to a picker, the picked file goes through uploadPickedImage
 * inside one run, and the address ends up with the parent through onChanged or in local state
 * without it. The form judges remote addresses alone, while the area also shows device files, so
 * the two are derived separately. Work that resumes after an await asks context.isAlive() before
 * it touches state or shows a toast.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useStore } from 'jotai';

import {
  h,
  r,
  sp,
  w,
  WvColors,
  WvImage,
  WvLoading,
  WvText,
  WvToast,
  useWvFormField,
  useWvTheme,
  wvWithAlpha,
} from 'ui_kit';

import type { PickedImage } from '@core/platform/image_picker/image_picker_platform';

import { objectStoreUpload } from '../../actions/image_upload_actions';
import { useOneRun } from '../../hooks/use_one_run';
import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import { currentUser } from '../verify_code/verify_user';
import { useViewContext } from '../view_context/view_context';
import { showImageSourceSheet, type ImageSource } from './image_source_sheet';
import { imageSources } from './image_sources';
import {
  defaultImageCompression,
  type ImageCompressionOptions,
  uploadPickedImage,
} from './image_upload_flow';
import { showImageViewer } from './image_viewer';
import { defaultImageValidator, isRemoteImageUrl } from './image_url_rules';

/**
 * A fraction for the camera and the library, unlike the 85 in defaultImageCompression; the two
 * scales must not be mixed. The file source takes no quality.
 */
const PICK_QUALITY = 0.85;

export interface ImageUploadBlockProps {
  label: string;
  /** The reference the form holds (normally the uploaded address). */
  value?: string | null;
  /** Receives the address after an upload; without it the block keeps the address itself. */
  onChanged?: (url: string) => void;
  /** No picking; viewing still works. */
  readOnly?: boolean;
  /**
   * Replaces the default rule instead of adding to it. It gets null while an upload runs or when
   * no http(s) address is held; null, undefined and an empty string all count as valid.
   */
  validator?: (value: string | null) => string | null | undefined;
  /** Key of the inner form field. */
  fieldId: string;
  /** Shown at the right end of the label row. */
  trailing?: ReactNode;
  /** Object-storage folder. */
  folder: string;
  /**
   * When false, the picked file goes up as it is and compressionOptions is not read.
   */
  enableCompression?: boolean;
  /**
   * Left out with compression enabled, defaultImageCompression applies.
   */
  compressionOptions?: ImageCompressionOptions;
}

/** The form field for one document photo: pick, re-encode, upload, show and view full screen. */
export function ImageUploadBlock({
  label,
  value,
  onChanged,
  readOnly = false,
  validator,
  fieldId,
  trailing,
  folder,
  enableCompression = false,
  compressionOptions,
}: ImageUploadBlockProps) {
  const store = useStore();
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const context = useViewContext();
  const l = context.l;
  // Holds the device URI during an upload. Afterwards it holds the uploaded address if there is no
  // onChanged, and null if there is one or the upload failed.
  const [imagePath, setImagePath] = useState<string | null>(null);
  const { running, run } = useOneRun<'upload'>(context.isAlive);
  const uploading = running !== null;
  // The picture of an upload of this session, shown from the device: identity objects are private.
  const [preview, setPreview] = useState<{ url: string; local: string } | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Stays 0 until the first layout; the network image needs its width as a number, so the area is
  // measured.
  const [areaWidth, setAreaWidth] = useState(0);
  const viewRef = useRef<View | null>(null);

  const remoteValue = isRemoteImageUrl(value) ? value : isRemoteImageUrl(imagePath) ? imagePath : null;
  // Null during an upload even if value still holds an earlier address, so the default rule fails
  // a form that is submitted before the new picture has arrived.
  const fieldValue = uploading ? null : remoteValue;
  // Stores the same message it returns, so the form's answer and the red border agree. An empty
  // message becomes null, since errorShown tests for null alone.
  const validate = (): string | null => {
    const result = validator ? validator(fieldValue) : defaultImageValidator(fieldValue, l);
    const shown = result != null && result !== '' ? result : null;
    setError(shown);
    return shown;
  };
  // Nothing to do on save: the address has already left through onChanged or sits in local state.
  useWvFormField({ validate, save: () => {}, reset: () => setError(null), viewRef });
  // A finished upload clears the error it showed before.
  const revalidate = useRef(validate);
  // Runs after each render so that the ref holds the closure over the current fieldValue and
  // validator. It must stay above the next effect: effects run in order, and that one would
  // otherwise call the previous render's closure.
  useEffect(() => {
    revalidate.current = validate;
  });
  const errorShown = error !== null;
  // Checks again only while an error shows, so an untouched field does not turn red by itself.
  // When an upload ends, fieldValue goes from null to the address and the message disappears.
  useEffect(() => {
    if (errorShown) revalidate.current();
  }, [fieldValue, errorShown]);

  // Accepts any non-empty string, not just remote addresses, because this decides what is drawn
  // and not what is valid.
  const reference = value != null && value !== '' ? value : imagePath;
  // The device copy stands in only for the address it was uploaded to. If the parent sets another
  // value, the addresses differ and that value is shown instead.
  const shownImage = reference !== null && preview?.url === reference ? preview.local : reference;

  // Drops the device URI, so a picture that never reached storage is not left on display; a value
  // from the parent shows again.
  const fail = () => {
    if (!context.isAlive()) return;
    setImagePath(null);
    WvToast.error(l.uploadFailed);
  };

  const handlePicked = (file: PickedImage) =>
    run('upload', async () => {
      if (!context.isAlive()) return;
      setImagePath(file.uri);
      try {
        const url = await uploadPickedImage(imageSources(), {
          picked: file,
          folder,
          compression: enableCompression ? (compressionOptions ?? defaultImageCompression) : null,
          // Looked up when the flow asks for it, which is after any compression, not when the file
          // was picked.
          user: () => currentUser(store),
          upload: objectStoreUpload(store),
          isAlive: context.isAlive,
        });
        // Null means the block left during the flow. The second test covers the time of the upload
        // itself, after which the flow returns the address without asking again.
        if (url === null || !context.isAlive()) return;
        // Set before the address is passed on, so that a render with the new address finds its
        // device copy.
        setPreview({ url, local: file.uri });
        // With a parent holding the address the local path is cleared; left in place, it would
        // reappear once the parent emptied value. Without a parent, imagePath is the only holder.
        if (onChanged) {
          onChanged(url);
          setImagePath(null);
        } else {
          setImagePath(url);
        }
      } catch (failure) {
        // An unreadable file, a missing user and a failed upload all end here with the same toast;
        // only the log tells them apart.
        logAsyncFailure(failure);
        fail();
      }
    });

  // A picker that throws is logged and reported, but fail() is not used: imagePath has not changed
  // yet, so there is nothing to undo.
  const pickFrom = async (source: ImageSource) => {
    const { picker, documents } = imageSources();
    let file: PickedImage | null;
    try {
      file =
        source === 'file'
          ? await documents.pickImageFile()
          : source === 'camera'
            ? await picker.takePhoto({ quality: PICK_QUALITY })
            : await picker.pickFromLibrary({ quality: PICK_QUALITY });
    } catch (failure) {
      logAsyncFailure(failure);
      if (context.isAlive()) WvToast.error(l.uploadFailed);
      return;
    }
    // A null file ends the attempt without a toast and leaves the current picture in place.
    if (file === null || !context.isAlive()) return;
    await handlePicked(file);
  };

  const openSourceSheet = async () => {
    const source = await showImageSourceSheet(context);
    if (source !== null && context.isAlive()) await pickFrom(source);
  };

  // A picture opens the viewer even when readOnly is set, so replacing one goes through the edit
  // badge. The area itself opens the sheet only when it is empty and editable.
  const onAreaPress = () => {
    if (uploading) return;
    if (shownImage !== null) showImageViewer(shownImage);
    else if (!readOnly) void openSourceSheet();
  };

  let content: ReactNode;
  if (uploading) {
    content = <WvLoading size="medium" color={s.primary} testID={`${fieldId}-uploading`} />;
  } else if (shownImage !== null) {
    // Addresses go to the network image with the measured width; device paths go to expo-image,
    // which fills the area by style.
    content = (
      <>
        {shownImage.startsWith('http') ? (
          <View style={StyleSheet.absoluteFill}>
            <WvImage.network
              url={shownImage}
              width={areaWidth}
              height={h(200)}
              fit="cover"
              testID={`${fieldId}-image`}
            />
          </View>
        ) : (
          <Image
            testID={`${fieldId}-image`}
            source={{ uri: shownImage }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
        {!readOnly ? (
          <Pressable
            testID={`${fieldId}-edit`}
            accessibilityRole="button"
            accessibilityLabel={l.uploadImage}
            onPress={() => void openSourceSheet()}
            style={[styles.badge, { backgroundColor: wvWithAlpha(WvColors.black, 0.5) }]}
          >
            <VerifyGlyph name="edit" size={sp(16)} color={WvColors.white} />
          </Pressable>
        ) : null}
      </>
    );
  } else {
    content = (
      <View style={styles.empty}>
        <VerifyGlyph name="addPhoto" size={sp(32)} color={s.onSurfaceVariant} />
        <View style={{ height: h(8) }} />
        <WvText text={l.upload} fontSize={sp(14)} colorType="secondary" />
      </View>
    );
  }

  return (
    <View ref={viewRef} testID={fieldId}>
      <View style={styles.labelRow}>
        <View style={styles.grow}>
          <WvText text={label} fontSize={sp(14)} fontWeight="500" colorType="primary">
            <WvText text=" *" fontSize={sp(14)} fontWeight="500" colorType="error" />
          </WvText>
        </View>
        {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      <View style={{ height: h(8) }} />
      <Pressable
        testID={`${fieldId}-area`}
        role="button"
        // Named by what a tap does: open the photo once there is one, else pick one.
        aria-label={shownImage !== null ? l.readerViewPhoto(label) : l.readerUploadPhoto(label)}
        aria-busy={uploading}
        disabled={uploading || (readOnly && shownImage === null)}
        onPress={onAreaPress}
        onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
        style={[
          styles.area,
          {
            borderColor: errorShown ? s.error : wvWithAlpha(s.outline, 0.2),
            borderWidth: errorShown ? w(1.5) : w(1),
            backgroundColor: s.surfaceContainerHighest,
          },
        ]}
      >
        {content}
      </Pressable>
      {errorShown ? (
        <View style={{ marginTop: h(4) }}>
          <WvText text={error} fontSize={sp(12)} color={s.error} testID={`${fieldId}-error`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area's h(200) matches the height given to the network image, so change both together. Its
 * hidden overflow clips the picture to the rounded corners. The badge uses w() for both sides and
 * half of it as radius, which keeps it a circle.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  trailing: { flexShrink: 1, marginLeft: w(8) },
  area: {
    height: h(200),
    borderRadius: r(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: h(8),
    right: w(8),
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
