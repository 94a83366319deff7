import { createSquareCropPlatform, type SquareCropPlatform } from '../../../../core/platform/square_crop';
import type { ImageSource } from '../../../../shared/widgets/image_upload/image_source_sheet';
import { imageSources } from '../../../../shared/widgets/image_upload/image_sources';
import type { PickedAvatar } from './avatar_submit';

let cropper: SquareCropPlatform | null = null;

/** The square crop of the device; tests put a fake in (null goes back to the device's). */
export function setAvatarCropper(next: SquareCropPlatform | null): void {
  cropper = next;
}

function avatarCropper(): SquareCropPlatform {
  cropper ??= createSquareCropPlatform();
  return cropper;
}

/** The picker gave a picture without a local path: nothing can be cropped or uploaded. */
export class NoLocalPathError extends Error {
  override readonly name = 'NoLocalPathError';
}

const PICK_QUALITY = 85;

/**
 * A square picture from the chosen source, or null when the user cancelled. The phone's photo picker
 * and camera let the user crop; what comes back other than square is cut to its centred square.
 */
export async function pickSquareAvatar(source: ImageSource): Promise<PickedAvatar | null> {
  const { picker, documents } = imageSources();
  const picked =
    source === 'file'
      ? await documents.pickImageFile()
      : source === 'camera'
        ? await picker.takePhoto({ quality: PICK_QUALITY, squareCrop: true })
        : await picker.pickFromLibrary({ quality: PICK_QUALITY, squareCrop: true });
  if (picked === null) return null;
  if (picked.uri === '') throw new NoLocalPathError('The picked file has no local path');
  const uri = await avatarCropper().cropToSquare(picked.uri);
  // A cropped copy is a JPEG; an untouched picture keeps its own name (and extension).
  const fileName = uri === picked.uri && picked.fileName !== null ? picked.fileName : 'avatar.jpg';
  return { uri, fileName };
}
