/*
 * Stands in for the pickers, the codec and the upload file in tests, with no real files. The codec
 * treats its sizes map as the disk: encoding adds an entry, keeping moves it to a new name and
 * discarding removes it, so a test can see what was left behind.
 */
import { FakeDocumentPicker } from '@core/platform/document_picker/fake_document_picker';
import type { EncodablePicture, ImageCodec } from '@core/platform/image_picker/image_codec';
import { FakeImagePicker } from '@core/platform/image_picker/fake_image_picker';
import type { PickedImage } from '@core/platform/image_picker/image_picker_platform';
import type { UploadFile } from '@core/service/upload_file';

import type { ImageSources } from '../image_sources';

/** Pictures by URI; a URI not listed is no image. Encodings weigh what `encodedSize` says. */
export class FakeImageCodec implements ImageCodec {
  readonly sizes = new Map<string, number>();
  readonly discarded: string[] = [];
  readonly kept: string[] = [];
  /**
   * Read at each encode, so a test may change it after construction.
   */
  encodedSize = 1000;
  private encodings = 0;

  constructor(readonly pictures: Map<string, { width: number; height: number }> = new Map()) {}

  async decode(uri: string): Promise<EncodablePicture | null> {
    const picture = this.pictures.get(uri);
    if (!picture) return null;
    return {
      ...picture,
      // Numbered names keep repeated encodings of one picture apart in sizes.
      encode: async () => {
        this.encodings += 1;
        const out = `file:///cache/ImageManipulator/enc${this.encodings}.jpg`;
        this.sizes.set(out, this.encodedSize);
        return { uri: out, size: this.encodedSize };
      },
      release: () => {},
    };
  }

  /**
   * Moves rather than copies: enc1.jpg disappears and welvor_upload_1.jpg takes over its size, so
   * a later discard of the copy leaves nothing.
   */
  async keep(encoding: { uri: string; size: number }): Promise<string> {
    const copy = `file:///cache/welvor_upload_${this.kept.length + 1}.jpg`;
    this.sizes.set(copy, encoding.size);
    this.sizes.delete(encoding.uri);
    this.kept.push(copy);
    return copy;
  }

  async discard(uri: string): Promise<void> {
    this.discarded.push(uri);
    this.sizes.delete(uri);
  }

  /**
   * An unknown or discarded URI weighs 0 instead of failing.
   */
  async size(uri: string): Promise<number> {
    return this.sizes.get(uri) ?? 0;
  }
}

/**
 * Pass null as size to make the flow ask the codec for it. The MIME type stays image/jpeg whatever
 * the name says.
 */
export function picked(
  uri: string,
  size: number | null = 1000,
  fileName: string | null = 'photo.jpg',
): PickedImage {
  return { uri, fileName, mimeType: 'image/jpeg', size };
}

export function fakeImageSources(codec = new FakeImageCodec()) {
  const picker = new FakeImagePicker();
  const documents = new FakeDocumentPicker();
  const sources: ImageSources = {
    picker,
    documents,
    codec,
    // The path is the file name when one is given, which lets a test tell a renamed copy from the
    // original; the content is empty.
    uploadFile: (uri: string, fileName?: string): UploadFile => ({
      path: fileName ?? uri,
      exists: () => true,
      size: async () => 0,
      chunks: async function* () {
        yield new Uint8Array();
      },
    }),
  };
  return { sources, picker, documents, codec };
}
