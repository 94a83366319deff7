import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { ImageSource } from '@shared/widgets/image_upload/image_source_sheet';
import { imageSources } from '@shared/widgets/image_upload/image_sources';

import type { PickedAvatar } from './avatar_submit';

/** Lets the user crop a picture to a square: the square's URI, or null when they cancelled. */
export type AvatarCropper = (uri: string) => Promise<string | null>;

let cropperOverride: AvatarCropper | null = null;

/** Tests put a fake crop step in; null goes back to the crop page. */
export function setAvatarCropper(next: AvatarCropper | null): void {
  cropperOverride = next;
}

/** Which step went wrong, so the page can say so: the picker of a source, or the crop. */
export type AvatarPickFailure = ImageSource | 'crop';

export type AvatarPickOutcome =
  | { readonly kind: 'picked'; readonly avatar: PickedAvatar }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly step: AvatarPickFailure; readonly error: unknown };

/** The picker gave a picture without a local path: nothing can be cropped or uploaded. */
class NoLocalPathError extends Error {
  override readonly name = 'NoLocalPathError';
}

const PICK_QUALITY = 85;

/**
 * A picture from the chosen source, cropped to a square by the user. Cancelling the picker or the
 * crop picks nothing.
 */
export async function pickAvatar(source: ImageSource, cropper: AvatarCropper): Promise<AvatarPickOutcome> {
  const { picker, documents } = imageSources();
  let original;
  try {
    original =
      source === 'file'
        ? await documents.pickImageFile()
        : source === 'camera'
          ? await picker.takePhoto({ quality: PICK_QUALITY })
          : await picker.pickFromLibrary({ quality: PICK_QUALITY });
    if (original !== null && original.uri === '')
      throw new NoLocalPathError('The picked file has no local path');
  } catch (error) {
    return { kind: 'failed', step: source, error };
  }
  if (original === null) return { kind: 'cancelled' };
  let uri;
  try {
    uri = await (cropperOverride ?? cropper)(original.uri);
  } catch (error) {
    return { kind: 'failed', step: 'crop', error };
  }
  if (uri === null) return { kind: 'cancelled' };
  // A cropped copy is a JPEG; a picture kept whole keeps its own name (and extension).
  const fileName = uri === original.uri && original.fileName !== null ? original.fileName : 'avatar.jpg';
  return { kind: 'picked', avatar: { uri, fileName } };
}

/** The error toast of a failed step: the step's name followed by "失败"; a file that fails is "Upload failed". */
export function avatarPickFailureMessage(step: AvatarPickFailure, l: AppLocalizations): string {
  switch (step) {
    case 'library':
      return l.avatarStepFailed(l.photoLibrary);
    case 'camera':
      return l.avatarStepFailed(l.takePhoto);
    case 'file':
      return l.uploadFailed;
    case 'crop':
      return l.avatarStepFailed(l.customAvatar);
  }
}
