/*
 * Runs uploadPickedImage against a fake codec that records files in memory, and checks which file
 * goes up and what is left behind. Each case builds a job from setUp and overrides the part under
 * test. An empty codec.sizes at the end is the proof that encodings and kept copies were deleted.
 */
import type { UploadFile } from '@core/service/upload_file';

import {
  NoUploadUserError,
  NotAnImageError,
  uploadPickedImage,
  type ImageUploadJob,
} from './image_upload_flow';
import { FakeImageCodec, fakeImageSources, picked } from './testing/fake_image_sources';

/**
 * Files are sized in decimal megabytes and the limit in binary ones: 2 MiB is 2,097,152 bytes, so
 * a file of 2.5 MB is already over it.
 */
const MB = 1_000_000;
const MiB = 2 ** 20;

function setUp(encodedSize: number) {
  const codec = new FakeImageCodec(new Map([['file:///picked.heic', { width: 3000, height: 2000 }]]));
  codec.encodedSize = encodedSize;
  const { sources } = fakeImageSources(codec);
  const uploaded: string[] = [];
  const job = (overrides: Partial<ImageUploadJob> = {}): ImageUploadJob => ({
    picked: picked('file:///picked.heic', 5 * MB, 'IMG_1.heic'),
    folder: 'cardholder',
    compression: { quality: 85, maxBytes: 2 * MiB },
    user: async () => ({ userID: 'u7' }),
    upload: async (file: UploadFile, folder, userId) => {
      uploaded.push(`${file.path} ${folder} ${userId}`);
      return `https://objects.example/${folder}/x.jpg`;
    },
    isAlive: () => true,
    ...overrides,
  });
  return { sources, codec, uploaded, job };
}

describe('uploadPickedImage', () => {
  // The 3 MB copy misses the 2 MiB limit but is still smaller than the 5 MB original, so the copy
  // is sent.
  it('uploads a smaller compressed copy and deletes it afterwards', async () => {
    const { sources, codec, uploaded, job } = setUp(3 * MB);
    await expect(uploadPickedImage(sources, job())).resolves.toBe('https://objects.example/cardholder/x.jpg');
    expect(uploaded).toEqual(['welvor_upload.jpg cardholder u7']);
    expect(codec.discarded).toContain(codec.kept[0]);
    expect(codec.sizes.size).toBe(0);
  });

  // Here the copy has 3,000,000 bytes against 2,500,000 picked, so compressing gained nothing and
  // the original keeps its own name.
  it('uploads the picked file when the copy is larger and over the limit, and still deletes the copy', async () => {
    const { sources, codec, uploaded, job } = setUp(3 * MB);
    await uploadPickedImage(sources, job({ picked: picked('file:///picked.heic', 2.5 * MB, 'IMG_1.heic') }));
    expect(uploaded).toEqual(['IMG_1.heic cardholder u7']);
    expect(codec.sizes.size).toBe(0);
  });

  it('sends the picked file unchanged without compression', async () => {
    const { sources, codec, uploaded, job } = setUp(100);
    await uploadPickedImage(sources, job({ folder: 'kyc', compression: null }));
    expect(uploaded).toEqual(['IMG_1.heic kyc u7']);
    expect(codec.kept).toEqual([]);
  });

  // The two rows fail at different points: the PDF is not decoded, so no copy is made, while the
  // missing user is noticed after compression, when a copy already has to be cleaned up.
  it.each<[string, Partial<ImageUploadJob>, new (...args: never[]) => Error]>([
    [
      'a file that is no image',
      { picked: picked('file:///statement.pdf', 10_000, 'statement.pdf') },
      NotAnImageError,
    ],
    ['no signed-in user', { user: async () => null }, NoUploadUserError],
  ])('refuses %s without uploading', async (_name, overrides, kind) => {
    const { sources, codec, uploaded, job } = setUp(MB);
    await expect(uploadPickedImage(sources, job(overrides))).rejects.toBeInstanceOf(kind);
    expect(uploaded).toEqual([]);
    expect(codec.sizes.size).toBe(0);
  });

  it('deletes the copy when the upload fails, and passes the failure on', async () => {
    const { sources, codec, job } = setUp(MB);
    const failure = new Error('storage down');
    await expect(
      uploadPickedImage(sources, job({ upload: async () => Promise.reject(failure) })),
    ).rejects.toBe(failure);
    // Shows that a copy did exist; without this, the empty sizes below would prove nothing.
    expect(codec.kept).toHaveLength(1);
    expect(codec.sizes.size).toBe(0);
  });

  it('stops before uploading when the block has gone', async () => {
    const { sources, uploaded, job } = setUp(MB);
    let mounted = true;
    const result = await uploadPickedImage(
      sources,
      job({
        // The block leaves during the user lookup, so only the last isAlive check before the
        // upload can stop the job.
        user: async () => {
          mounted = false;
          return { userID: 'u7' };
        },
        isAlive: () => mounted,
      }),
    );
    expect(result).toBeNull();
    expect(uploaded).toEqual([]);
  });
});
