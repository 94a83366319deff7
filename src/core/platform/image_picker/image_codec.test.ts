/*
 * Tests who frees which picture when `encode` has to resize. The image library is replaced by a
 * mock that logs each rendered picture in `mockPictures`, so index 0 is the decoded picture and
 * index 1 the resized copy. File helpers are mocked too, with a fixed size of 1234 bytes.
 */
import { createImageCodec } from './image_codec';

interface FakeRendered {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

const mockPictures: FakeRendered[] = [];

function mockRendered(width: number, height: number, saves: () => Promise<{ uri: string }>): FakeRendered {
  const picture = { width, height, saveAsync: jest.fn(saves), release: jest.fn() };
  mockPictures.push(picture);
  return picture;
}

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls and lets their factories refer to outer
 * variables only when they are named this way.
 */
let mockNextSave: () => Promise<{ uri: string }> = () => Promise.resolve({ uri: 'file:///out.jpg' });

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: ({ width, height }: { width: number; height: number }) => ({
          // The arrow looks up `mockNextSave` at save time, so a test can make saving fail after
          // the picture was decoded.
          renderAsync: () => Promise.resolve(mockRendered(width, height, () => mockNextSave())),
        }),
        renderAsync: () => Promise.resolve(mockRendered(400, 300, () => mockNextSave())),
      };
      return context;
    },
  },
}));

jest.mock('./image_files', () => ({
  localFileSize: () => Promise.resolve(1234),
  keepAsUploadCopy: (uri: string) => Promise.resolve(uri),
  deleteLocalFile: () => Promise.resolve(),
}));

beforeEach(() => {
  mockPictures.length = 0;
  mockNextSave = () => Promise.resolve({ uri: 'file:///out.jpg' });
});

describe('createImageCodec encode', () => {
  it('frees a resized copy after saving it, and keeps the decoded picture', async () => {
    const picture = await createImageCodec().decode('file:///in.jpg');
    // 200 by 150 differs from the decoded 400 by 300, which forces the resize path; equal sizes
    // would reuse the decoded picture and render no second one.
    const encoding = await picture?.encode(70, 200, 150);
    expect(encoding).toEqual({ uri: 'file:///out.jpg', size: 1234 });
    expect(mockPictures[1]?.release).toHaveBeenCalledTimes(1);
    expect(mockPictures[0]?.release).not.toHaveBeenCalled();
  });

  it('frees a resized copy when saving it fails', async () => {
    const picture = await createImageCodec().decode('file:///in.jpg');
    mockNextSave = () => Promise.reject(new Error('disk full'));
    await expect(picture?.encode(70, 200, 150)).rejects.toThrow('disk full');
    expect(mockPictures[1]?.release).toHaveBeenCalledTimes(1);
    expect(mockPictures[0]?.release).not.toHaveBeenCalled();
  });
});
