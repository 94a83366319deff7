/*
 * Checks the colour helpers through their exact output text, including letter case and rounding.
 */
import { wvAlphaOf, wvArgb, wvLerpColor, wvParseColor, wvScaleChannels, wvWithAlpha } from './wv_colors';

describe('colour values', () => {
  // In the last row alpha 0x80 is 128 / 255 = 0.50196, which rounds to 0.502 at four decimals.
  it.each([
    [0xff262933, '#262933'],
    [0xffffffff, '#FFFFFF'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('ARGB %s reads as %s', (argb, css) => {
    expect(wvArgb(argb)).toBe(css);
  });

  it('replaces the alpha instead of multiplying it', () => {
    const half = wvWithAlpha('#94A3B8', 0.3);
    // Multiplying would give 0.3 × 0.12 = 0.036.
    expect(wvAlphaOf(wvWithAlpha(half, 0.12))).toBe(0.12);
    expect(wvParseColor(wvWithAlpha(half, 0.12))).toEqual({ r: 0x94, g: 0xa3, b: 0xb8, a: 0.12 });
  });

  // For example, 0xF2 is 242, and 242 × 0.85 = 205.7 rounds to 206, or CE.
  it.each([
    ['#F2F0EB', '#CECCC8'],
    ['#262933', '#20232B'],
    ['#F2495E', '#CE3E50'],
    ['rgba(242, 73, 94, 0.5)', 'rgba(206, 62, 80, 0.5)'],
  ])('darkens %s by 15 %% to %s with the alpha kept', (from, to) => {
    expect(wvScaleChannels(from, 0.85)).toBe(to);
  });

  it('interpolates at the ends exactly', () => {
    expect(wvLerpColor('#000000', '#FFFFFF', 0)).toBe('#000000');
    expect(wvLerpColor('#000000', '#FFFFFF', 1)).toBe('#FFFFFF');
  });
});
