import type {
  PuzzleCaptchaChallenge,
  PuzzleCaptchaVerification,
} from '@shared/widgets/captcha/puzzle_captcha_models';

import { pngBase64, type RgbaImage } from './png_encoder';

const DEMO_WIDTH = 320;
const DEMO_HEIGHT = 160;
const DEMO_TILE = 42;
/** Where the piece belongs, and where it starts. */
export const DEMO_ANSWER = { x: 224, y: 54 } as const;
const TILE_START_X = 10;
const HOLE_RADIUS = 8;
/** The hole's shade: a dark teal at two thirds cover. */
const HOLE = { r: 7, g: 27, b: 37, a: 170 / 255 } as const;

/** A soft diagonal sky with a few rings: enough detail that the piece's place can be found. */
export function demoBackground(): RgbaImage {
  const pixels = new Uint8Array(DEMO_WIDTH * DEMO_HEIGHT * 4);
  const rings = [
    { x: 70, y: 50, r: 34 },
    { x: 250, y: 80, r: 46 },
    { x: 160, y: 130, r: 26 },
  ];
  for (let y = 0; y < DEMO_HEIGHT; y += 1) {
    for (let x = 0; x < DEMO_WIDTH; x += 1) {
      const t = (x / DEMO_WIDTH + y / DEMO_HEIGHT) / 2;
      let r = 40 + 150 * t;
      let g = 110 + 90 * (1 - t);
      let b = 190 - 60 * t;
      for (const ring of rings) {
        const d = Math.hypot(x - ring.x, y - ring.y);
        if (Math.abs(d - ring.r) < 5) {
          r = 250;
          g = 214;
          b = 120;
        }
      }
      if ((x + 2 * y) % 37 < 3) {
        r *= 0.85;
        g *= 0.85;
        b *= 0.85;
      }
      const i = (y * DEMO_WIDTH + x) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = 255;
    }
  }
  return { width: DEMO_WIDTH, height: DEMO_HEIGHT, pixels };
}

/** The square of side `size` whose top-left corner is at (left, top). */
export function cutTile(image: RgbaImage, left: number, top: number, size: number): RgbaImage {
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const from = ((top + y) * image.width + left) * 4;
    pixels.set(image.pixels.subarray(from, from + size * 4), y * size * 4);
  }
  return { width: size, height: size, pixels };
}

function insideRounded(
  x: number,
  y: number,
  left: number,
  top: number,
  size: number,
  radius: number,
): boolean {
  const right = left + size - 1;
  const bottom = top + size - 1;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** Shades the piece's place in a copy of the picture. */
function paintHole(image: RgbaImage, left: number, top: number, size: number): RgbaImage {
  const pixels = Uint8Array.from(image.pixels);
  for (let y = top; y < top + size; y += 1) {
    for (let x = left; x < left + size; x += 1) {
      if (!insideRounded(x, y, left, top, size, HOLE_RADIUS)) continue;
      const i = (y * image.width + x) * 4;
      pixels[i] = Math.round((pixels[i] ?? 0) * (1 - HOLE.a) + HOLE.r * HOLE.a);
      pixels[i + 1] = Math.round((pixels[i + 1] ?? 0) * (1 - HOLE.a) + HOLE.g * HOLE.a);
      pixels[i + 2] = Math.round((pixels[i + 2] ?? 0) * (1 - HOLE.a) + HOLE.b * HOLE.a);
    }
  }
  return { ...image, pixels };
}

/** A puzzle made on the device, as the backend would send one. */
export function createDemoPuzzle(nowMs: number): PuzzleCaptchaChallenge {
  const background = demoBackground();
  const tile = cutTile(background, DEMO_ANSWER.x, DEMO_ANSWER.y, DEMO_TILE);
  return {
    captchaKey: `demo-${Math.round(nowMs * 1000)}`,
    imageBase64: pngBase64(paintHole(background, DEMO_ANSWER.x, DEMO_ANSWER.y, DEMO_TILE)),
    tileBase64: pngBase64(tile),
    tileWidth: DEMO_TILE,
    tileHeight: DEMO_TILE,
    tileX: TILE_START_X,
    tileY: DEMO_ANSWER.y,
    imageWidth: DEMO_WIDTH,
    imageHeight: DEMO_HEIGHT,
  };
}

/** The backend's check, played locally: within 8 pixels across and 2 down of the place. */
export function isDemoAnswerAccepted(answer: Pick<PuzzleCaptchaVerification, 'destX' | 'destY'>): boolean {
  return Math.abs(answer.destX - DEMO_ANSWER.x) <= 8 && Math.abs(answer.destY - DEMO_ANSWER.y) <= 2;
}
