/*
 * Checks the demo captcha end to end: pictures survive the PNG encoder, the tile and the shaded
 * hole come from the same background, and answers are accepted within a tolerance. A small reader
 * decodes the encoder's output so that pixels can be compared.
 */
import { inflateSync } from 'zlib';

import { base64 } from '@scure/base';

import { createDemoPuzzle, cutTile, DEMO_ANSWER, demoBackground, isDemoAnswerAccepted } from './demo_puzzle';
import { encodePng } from './png_encoder';

/** Reads back what the encoder wrote: size from the header, pixels from the data. */
function readPng(bytes: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The 8-byte signature and the header chunk's length and type put the width at 16 and the height
  // at 20. The header's 13 bytes and its checksum end at 33, where the data chunk must follow
  // directly, its bytes starting at 41.
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const idatLength = view.getUint32(33);
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Each row begins with a filter byte, expected to be 0, so a row of 320 pixels takes 1281
    // bytes and is copied without its first.
    expect(rows[y * (1 + width * 4)]).toBe(0);
    pixels.set(rows.subarray(y * (1 + width * 4) + 1, (y + 1) * (1 + width * 4)), y * width * 4);
  }
  return { width, height, pixels };
}

describe('the demo puzzle', () => {
  it('encodes pictures a PNG reader gets back pixel for pixel', () => {
    const background = demoBackground();
    const bytes = encodePng(background);
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const read = readPng(bytes);
    expect([read.width, read.height]).toEqual([320, 160]);
    expect(Buffer.from(read.pixels).equals(Buffer.from(background.pixels))).toBe(true);
  });

  it('cuts the piece before the hole is shaded, and shades only the rounded hole', () => {
    const puzzle = createDemoPuzzle(1_700_000_000_123);
    expect(puzzle).toMatchObject({
      captchaKey: 'demo-1700000000123000',
      tileX: 10,
      tileY: 54,
      tileWidth: 42,
    });
    const background = demoBackground();
    const tile = readPng(base64.decode(puzzle.tileBase64));
    expect(Buffer.from(tile.pixels).equals(Buffer.from(cutTile(background, 224, 54, 42).pixels))).toBe(true);
    const holed = readPng(base64.decode(puzzle.imageBase64)).pixels;
    const at = (x: number, y: number) => (y * 320 + x) * 4;
    const centre = at(DEMO_ANSWER.x + 21, DEMO_ANSWER.y + 21);
    // Compares the first channel: a third of the background plus two thirds of 7, so a value of
    // 100 becomes 38.
    expect(holed[centre]).toBe(Math.round((background.pixels[centre] ?? 0) * (85 / 255) + 7 * (170 / 255)));
    // The rounded corner and everything outside keep their colour.
    for (const [x, y] of [
      [224, 54],
      [223, 70],
      [266, 70],
    ] as const) {
      expect(holed[at(x, y)]).toBe(background.pixels[at(x, y)]);
    }
  });

  it.each([
    [224, 54, true],
    [231, 55, true],
    [216, 52, true],
    [233, 54, false],
    [224, 57, false],
    [215, 54, false],
  ])('an answer at x %p, y %p is accepted: %p', (destX, destY, accepted) => {
    // Seen from x 224, 8 to the left passes and 9 does not; from y 54, 2 up passes and 3 down does
    // not.
    expect(isDemoAnswerAccepted({ destX, destY })).toBe(accepted);
  });
});
