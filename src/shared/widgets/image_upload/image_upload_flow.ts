import type { PickedImage } from '@core/platform/image_picker/image_picker_platform';
import type { UploadFile } from '@core/service/upload_file';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { compressUnderLimit, prefersCompressedCopy } from './compression_ladder';
import type { ImageSources } from './image_sources';

/** The limits of the re-encoding before an upload. */
export interface ImageCompressionOptions {
  readonly quality: number;
  readonly maxBytes: number;
}

export const defaultImageCompression: ImageCompressionOptions = { quality: 85, maxBytes: 2 * 1024 * 1024 };

/** The picked file is not an image the platform can read. */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}

/** No signed-in user to upload for. */
export class NoUploadUserError extends Error {
  override readonly name = 'NoUploadUserError';
}

export interface ImageUploadJob {
  readonly picked: PickedImage;
  readonly folder: string;
  /** Null: the picked file goes up as it is. */
  readonly compression: ImageCompressionOptions | null;
  user(): Promise<{ readonly userID: string } | null>;
  upload(file: UploadFile, folder: string, userId: string): Promise<string>;
  /** False once the block has gone; the job then stops before its next step. */
  isAlive(): boolean;
}

/** The name under which a compressed copy goes up (browser URLs have none). */
const COMPRESSED_NAME = 'welvor_upload.jpg';

/**
 * Checks that the picked file is an image, re-encodes it under the limit when asked, and uploads the
 * smaller of the copy and the original. Answers the object's address, or null when the block left
 * meanwhile; throws when the file is not an image, there is no user, or the upload fails. A compressed
 * copy is deleted afterwards in every case.
 */
export async function uploadPickedImage(sources: ImageSources, job: ImageUploadJob): Promise<string | null> {
  const { codec } = sources;
  const picture = await codec.decode(job.picked.uri);
  if (picture === null) throw new NotAnImageError('The picked file is not an image');
  const copies: string[] = [];
  try {
    if (!job.isAlive()) return null;
    let uri = job.picked.uri;
    let fileName = job.picked.fileName ?? undefined;
    if (job.compression !== null) {
      const { maxBytes, quality } = job.compression;
      try {
        const encoded = await compressUnderLimit(picture, maxBytes, (e) => codec.discard(e.uri), quality);
        const kept = await codec.keep(encoded);
        copies.push(kept);
        const pickedSize = job.picked.size ?? (await codec.size(job.picked.uri));
        if (prefersCompressedCopy(pickedSize, await codec.size(kept), maxBytes)) {
          uri = kept;
          fileName = COMPRESSED_NAME;
        }
      } catch (error) {
        // A failed re-encoding sends the picked file as it is.
        logAsyncFailure(error);
      }
      if (!job.isAlive()) return null;
    }
    const user = await job.user();
    if (user === null) throw new NoUploadUserError('No signed-in user');
    if (!job.isAlive()) return null;
    return await job.upload(sources.uploadFile(uri, fileName), job.folder, user.userID);
  } finally {
    picture.release();
    for (const copy of copies) await codec.discard(copy).catch(logAsyncFailure);
  }
}
