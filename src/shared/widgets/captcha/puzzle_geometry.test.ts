/*
 * Checks the pure arithmetic of the puzzle and the decoding of image texts, without rendering
 * anything. One challenge and one canvas serve the layout and answer cases, so their numbers can
 * be compared.
 */
import { base64 } from '@scure/base';

import type { PuzzleCaptchaChallenge } from './puzzle_captcha_models';
import {
  bareBase64,
  decodeBase64Image,
  puzzleAnswer,
  puzzleLayout,
  roundHalfAwayFromZero,
  sliderAccessibilityText,
} from './puzzle_geometry';

/**
 * `tileY` ends in a half to exercise the rounding to 21.
 */
const challenge: PuzzleCaptchaChallenge = {
  captchaKey: 'k1',
  imageBase64: '',
  tileBase64: '',
  tileWidth: 42,
  tileHeight: 40,
  tileX: 10,
  tileY: 20.5,
};
const canvas = { width: 320, height: 160 };

describe('puzzle geometry', () => {
  it('lays a 320-pixel image out 300 wide and places the piece by the slider', () => {
    // The scale is 300 / 320 = 0.9375. Halfway the tile is at 10 + 0.5 × 268 = 144 image pixels,
    // or 135 on screen.
    const layout = puzzleLayout(challenge, canvas, 300, 0.5);
    expect(layout.scale).toBe(0.9375);
    expect(layout.pieceLeft).toBe(135);
    expect(layout.areaHeight).toBe(150);
    expect(layout.pieceWidth).toBeCloseTo(39.375);
    expect(layout.pieceTop).toBeCloseTo(19.21875);
  });

  it.each<[number, number]>([
    [0, 10],
    [0.5, 144],
    [1, 278],
  ])('answers destX %p → %p; destY is the tile row rounded', (progress, destX) => {
    expect(puzzleAnswer(challenge, canvas.width, progress)).toEqual({ captchaKey: 'k1', destX, destY: 21 });
  });

  it('puts the right edge of the piece on the right edge of the image at the end', () => {
    // At scale 1 the piece starts at 278, and 278 + 42 = 320.
    const layout = puzzleLayout(challenge, canvas, 320, 1);
    expect(layout.pieceLeft + layout.pieceWidth).toBe(320);
  });

  // `Math.round` alone turns −2.5 into −2, which the second row rules out.
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [0, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('decodes a data URL, or text with line breaks, to the bytes of the bare base64', () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 250]);
    const bare = base64.encode(bytes);
    const wrapped = `${bare.slice(0, 4)}\n${bare.slice(4)}\r\n`;
    expect(decodeBase64Image(`data:image/png;base64,${bare}`)).toEqual(bytes);
    expect(decodeBase64Image(wrapped)).toEqual(bytes);
    // Only the text after the last comma counts, with inner blanks removed.
    expect(bareBase64('a,b,  c d')).toBe('cd');
  });

  it('states the slider position in whole percent', () => {
    expect(sliderAccessibilityText(0.456)).toBe('Puzzle position 46 percent');
  });
});
