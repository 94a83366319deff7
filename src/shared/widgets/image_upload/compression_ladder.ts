import type { EncodablePicture, Encoding } from '@core/platform/image_picker/image_codec';

/** The JPEG quality every encoding starts at, and the floor of the quality steps. */
const START_QUALITY = 85;
const MIN_QUALITY = 15;
const QUALITY_STEP = 10;
/** Encodings allowed after the first one. */
const MAX_EXTRA_ATTEMPTS = 24;
/** A picture this small in both dimensions is not shrunk further. */
const MIN_SIDE = 32;

export type LadderStep =
  | { readonly kind: 'quality'; readonly quality: number }
  | { readonly kind: 'shrink'; readonly width: number; readonly height: number; readonly quality: number }
  | { readonly kind: 'stop' };

export interface LadderState {
  readonly quality: number;
  readonly width: number;
  readonly height: number;
  /** Bytes of the latest encoding. */
  readonly size: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How far a picture is scaled down when the quality steps could not bring `size` under `maxBytes`. */
export function shrinkFactor(size: number, maxBytes: number): number {
  return clamp(Math.sqrt(maxBytes / size), 0.45, 0.92);
}

/**
 * The next encoding after one of `state.size` bytes: done when within the limit; else ten points of
 * quality less down to 15; else the picture shrinks by √(limit ÷ size) and starts again at 85.
 */
export function nextLadderStep(state: LadderState, maxBytes: number): LadderStep {
  if (state.size <= maxBytes) return { kind: 'stop' };
  if (state.quality > MIN_QUALITY) {
    return { kind: 'quality', quality: clamp(state.quality - QUALITY_STEP, MIN_QUALITY, 100) };
  }
  if (state.width <= MIN_SIDE && state.height <= MIN_SIDE) return { kind: 'stop' };
  const f = shrinkFactor(state.size, maxBytes);
  return {
    kind: 'shrink',
    width: clamp(Math.round(state.width * f), 1, state.width),
    height: clamp(Math.round(state.height * f), 1, state.height),
    quality: START_QUALITY,
  };
}

/**
 * Encodes the picture as JPEG at 85 and walks the ladder while the result is over `maxBytes`, at most
 * 24 more times. Answers the last encoding, even when still over the limit; every earlier one is
 * handed to `discard`.
 */
export async function compressUnderLimit(
  picture: EncodablePicture,
  maxBytes: number,
  discard: (encoding: Encoding) => Promise<void>,
  startQuality = START_QUALITY,
): Promise<Encoding> {
  let state = { quality: startQuality, width: picture.width, height: picture.height };
  let latest = await picture.encode(state.quality, state.width, state.height);
  for (let attempt = 0; attempt < MAX_EXTRA_ATTEMPTS; attempt += 1) {
    const step = nextLadderStep({ ...state, size: latest.size }, maxBytes);
    if (step.kind === 'stop') break;
    state =
      step.kind === 'quality'
        ? { ...state, quality: step.quality }
        : { quality: step.quality, width: step.width, height: step.height };
    const next = await picture.encode(state.quality, state.width, state.height);
    await discard(latest);
    latest = next;
  }
  return latest;
}

/**
 * Whether the compressed copy is uploaded instead of the picked file: it must not be empty, and be
 * within the limit or smaller than the picked file.
 */
export function prefersCompressedCopy(
  pickedSize: number,
  compressedSize: number | null,
  maxBytes: number,
): boolean {
  if (compressedSize === null || compressedSize <= 0) return false;
  return compressedSize <= maxBytes || compressedSize < pickedSize;
}
