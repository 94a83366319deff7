/*
 * Checks the text and background colours of the card type tag in both themes. The light theme uses
 * fixed colours, while the dark theme takes them from the theme's own palette. A missing type is
 * coloured like a virtual card.
 */
import { AppColors, AppTheme, wvParseColor } from 'ui_kit';

import { CardStyleConfig } from './card_tag_colors';

describe('CardStyleConfig', () => {
  const light = AppTheme.lightTheme;
  const dark = AppTheme.darkTheme;

  it.each([
    ['physical', '#3B6FE0', 'rgba(59, 111, 224, 0.2)'],
    // 0xCCD5F5D9: light green at alpha 0.8, not a lavender "#CCD5F5" at alpha 0.85.
    ['virtual', '#26BA7A', 'rgba(213, 245, 217, 0.8)'],
    [null, '#26BA7A', 'rgba(213, 245, 217, 0.8)'],
  ] as const)('light theme, %s card', (type, text, background) => {
    expect(CardStyleConfig.tagTextColor(light, type)).toBe(text);
    expect(CardStyleConfig.tagBackgroundColor(light, type)).toBe(background);
  });

  it('the light virtual background is green, not blue', () => {
    // Comparing channels catches alpha and red being swapped, which would turn the tint blue.
    const { r, g, b } = wvParseColor(CardStyleConfig.tagBackgroundColor(light, 'virtual'));
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });

  it.each([
    ['physical', AppColors.dark.info],
    ['virtual', AppColors.dark.success],
    [null, AppColors.dark.success],
  ] as const)('dark theme, %s card, follows the theme colours', (type, text) => {
    expect(CardStyleConfig.tagTextColor(dark, type)).toBe(text);
    // The dark background is the text colour at alpha 0.16, so the channels are compared instead
    // of the strings.
    expect(wvParseColor(CardStyleConfig.tagBackgroundColor(dark, type))).toEqual({
      ...wvParseColor(text),
      a: 0.16,
    });
  });

  it('a dark theme with its own info colour uses it', () => {
    // #123456 is 18, 52, 86 in decimal, which shows that text and background both follow the
    // replaced colour.
    const custom = { ...dark, extensions: { appColors: AppColors.dark.copyWith({ info: '#123456' }) } };
    expect(CardStyleConfig.tagTextColor(custom, 'physical')).toBe('#123456');
    expect(CardStyleConfig.tagBackgroundColor(custom, 'physical')).toBe('rgba(18, 52, 86, 0.16)');
  });
});
