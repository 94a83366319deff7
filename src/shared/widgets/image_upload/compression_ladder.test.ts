/*
 * Checks the compression ladder at two levels: the pure step and shrink functions against tables
 * of states, and the whole loop against a fake picture whose encoded sizes come from a formula.
 * The fake logs each encoding request, so the loop tests can compare the exact path of qualities
 * and dimensions as well as the final result. The last table covers the separate choice between
 * the compressed copy and the picked file.
 */
import type { EncodablePicture, Encoding } from '@core/platform/image_picker/image_codec';

import {
  compressUnderLimit,
  nextLadderStep,
  shrinkFactor,
  prefersCompressedCopy,
} from './compression_ladder';

/**
 * Both units are needed: file sizes are given in decimal megabytes and most limits in binary ones,
 * so 2 * MiB is 2,097,152 bytes, slightly more than 2 * MB.
 */
const MB = 1_000_000;
const MiB = 2 ** 20;

describe('nextLadderStep', () => {
  // Each row gives a state, a limit and the expected step. In the fourth, √(2 ÷ 2.5) is about
  // 0.894, so 4000 × 3000 becomes 3578 × 2683. In the 1000 × 10 row the root is about 0.998 and is
  // capped at 0.92; that picture still shrinks although its height is under 32, because both sides
  // must be small to stop.
  it.each<[string, { quality: number; width: number; height: number; size: number }, number, unknown]>([
    ['within the limit', { quality: 85, width: 4000, height: 3000, size: MiB }, 2 * MiB, { kind: 'stop' }],
    [
      'ten points down',
      { quality: 85, width: 4000, height: 3000, size: 3 * MiB },
      2 * MiB,
      { kind: 'quality', quality: 75 },
    ],
    [
      'down to the floor',
      { quality: 25, width: 4000, height: 3000, size: 3 * MiB },
      2 * MiB,
      { kind: 'quality', quality: 15 },
    ],
    [
      'shrink at the floor by √(limit ÷ size)',
      { quality: 15, width: 4000, height: 3000, size: 2.5 * MiB },
      2 * MiB,
      { kind: 'shrink', width: 3578, height: 2683, quality: 85 },
    ],
    [
      'shrink by at most 0.45',
      { quality: 15, width: 1000, height: 500, size: 100 * MiB },
      MiB,
      { kind: 'shrink', width: 450, height: 225, quality: 85 },
    ],
    [
      'shrink by at least 0.92',
      { quality: 15, width: 1000, height: 10, size: 2.01 * MiB },
      2 * MiB,
      { kind: 'shrink', width: 920, height: 9, quality: 85 },
    ],
    [
      'a side never drops below 1',
      { quality: 15, width: 100, height: 1, size: 9 * MiB },
      MiB,
      { kind: 'shrink', width: 45, height: 1, quality: 85 },
    ],
    [
      'no shrink at 32 × 32 or less',
      { quality: 15, width: 30, height: 20, size: 5 * MiB },
      MiB,
      { kind: 'stop' },
    ],
  ])('%s', (_name, state, limit, expected) => {
    expect(nextLadderStep(state, limit)).toEqual(expected);
  });

  // The first two rows are the plain square root. The last two hit the clamp: √(1 ÷ 1.01) is about
  // 0.995 and drops to 0.92, while √(1 ÷ 1000) is about 0.03 and rises to 0.45.
  it.each<[number, number, number]>([
    [4 * MiB, MiB, 0.5],
    [2 * MiB, MiB, Math.SQRT1_2],
    [1.01 * MiB, MiB, 0.92],
    [1000 * MiB, MiB, 0.45],
  ])('shrinks %p bytes under %p by %p', (size, limit, factor) => {
    expect(shrinkFactor(size, limit)).toBeCloseTo(factor);
  });
});

/** A picture whose encodings weigh what `sizeOf` says; it records every encoding asked for. */
function fakePicture(width: number, height: number, sizeOf: (q: number, w: number, h: number) => number) {
  const asked: string[] = [];
  const picture: EncodablePicture = {
    width,
    height,
    encode: async (q, w, h) => {
      asked.push(`${q}@${w}x${h}`);
      // The number is taken after the push, so the first encoding is `enc1.jpg` and each URI tells
      // which request produced it.
      return { uri: `file:///enc${asked.length}.jpg`, size: sizeOf(q, w, h) };
    },
    release: () => {},
  };
  return { picture, asked };
}

describe('compressUnderLimit', () => {
  it('re-encodes a small image once at 85, even when it comes out larger', async () => {
    // 120,000 bytes is far below the limit, so the ladder stops after the first encoding.
    const { picture, asked } = fakePicture(400, 300, () => 120_000);
    const discard = jest.fn(async (_e: Encoding) => {});
    await expect(compressUnderLimit(picture, 2 * MiB, discard)).resolves.toEqual({
      uri: 'file:///enc1.jpg',
      size: 120_000,
    });
    expect(asked).toEqual(['85@400x300']);
    expect(discard).not.toHaveBeenCalled();
  });

  it('steps 85 to 15 by tens, then shrinks and starts at 85 again', async () => {
    // At full width every encoding weighs 3 MiB, so all eight qualities fail. The shrink factor is
    // then √(2 ÷ 3), about 0.816, which gives 3266 × 2449; there quality 65 is the first to weigh
    // 1 MiB and end the loop.
    const { picture, asked } = fakePicture(4000, 3000, (q, w) => (w < 4000 && q <= 65 ? MiB : 3 * MiB));
    const result = await compressUnderLimit(picture, 2 * MiB, async () => {});
    expect(asked).toEqual([
      '85@4000x3000',
      '75@4000x3000',
      '65@4000x3000',
      '55@4000x3000',
      '45@4000x3000',
      '35@4000x3000',
      '25@4000x3000',
      '15@4000x3000',
      '85@3266x2449',
      '75@3266x2449',
      '65@3266x2449',
    ]);
    expect(result.size).toBe(MiB);
  });

  it('gives up after 24 more encodings and returns the last, discarding every other', async () => {
    // No size ever fits, so only the attempt cap ends the loop. Eight qualities each at 8000 ×
    // 6000, 3600 × 2700 and 1620 × 1215 make 24 encodings, and the 25th is quality 85 at 729 ×
    // 547.
    const { picture, asked } = fakePicture(8000, 6000, () => 50 * MiB);
    const discarded: string[] = [];
    const result = await compressUnderLimit(picture, MiB, async (e) => {
      discarded.push(e.uri);
    });
    expect(asked).toHaveLength(25);
    expect(result.uri).toBe('file:///enc25.jpg');
    expect(discarded).toHaveLength(24);
    expect(discarded).not.toContain(result.uri);
  });

  it('returns the quality-15 encoding of a 30 × 20 picture that is still over the limit', async () => {
    const { picture, asked } = fakePicture(30, 20, () => 5 * MiB);
    const result = await compressUnderLimit(picture, MiB, async () => {});
    expect(asked[asked.length - 1]).toBe('15@30x20');
    // The eight are qualities 85 down to 15 in tens. Both sides are at most 32, so no shrink
    // follows.
    expect(asked).toHaveLength(8);
    expect(result.size).toBe(5 * MiB);
  });
});

describe('prefersCompressedCopy', () => {
  // The first two rows share an oversized 3 MB result and differ only in the picked size: 3 MB
  // beats 5 MB but not 2.5 MB. The fourth row sits exactly on its limit, which counts as within
  // it.
  it.each<[string, number, number | null, number, boolean]>([
    ['5 MB picked, 3 MB result under a 2 MiB limit: smaller, so uploaded', 5 * MB, 3 * MB, 2 * MiB, true],
    ['2.5 MB picked, 3 MB result: the picked file', 2.5 * MB, 3 * MB, 2 * MiB, false],
    ['a result within the limit, though larger than the picked file', 100_000, 120_000, 2 * MiB, true],
    ['5 MB against a 3 MB limit, result 3 MB', 5 * MB, 3 * MB, 3 * MB, true],
    ['an empty result', 5 * MB, 0, 2 * MiB, false],
    ['no result', 5 * MB, null, 2 * MiB, false],
  ])('%s', (_name, picked, compressed, limit, expected) => {
    expect(prefersCompressedCopy(picked, compressed, limit)).toBe(expected);
  });
});
