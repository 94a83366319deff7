/*
 * Pins down how texts look: the colour behind each role, which colour source wins, the default
 * size and weight, and how cut text ends. Components are rendered inside `withTheme`, which sets
 * the theme and text scale, and then looked up by test id or by their text. The checks read the
 * props that reach the native text, not pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WvFont } from '../../constants/wv_font';
import { AppTheme } from '../../theme/app_theme';
import { withTheme } from '../../testing/wv_test_root';
import { WvRichText, WvTextSpan } from './wv_rich_text';
import { WvText } from './wv_text';
import { WV_TEXT_COLORS, wvTextColorOf } from './wv_text_color';

/**
 * The style arrives as an array; flattening merges it with later entries winning, which gives the
 * style in effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('text colour roles', () => {
  // Colours are written out instead of read from the theme, so a changed theme value fails here.
  // `as const` keeps each role a literal type that `wvTextColorOf` accepts.
  it.each([
    ['primary', '#262933', '#E8EAED'],
    ['secondary', '#94A3B8', '#A3ADB8'],
    ['success', '#26BA7A', '#26BA7A'],
    ['warning', '#D4A017', '#D4A017'],
    ['error', '#F2495E', '#F2495E'],
    ['white', '#FFFFFF', '#FFFFFF'],
    ['blue', '#3B6FE0', '#C9A227'],
  ] as const)('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(wvTextColorOf(role, AppTheme.lightTheme)).toBe(light);
    expect(wvTextColorOf(role, AppTheme.darkTheme)).toBe(dark);
  });

  it('keeps its index order', () => {
    // Compares order and length, so adding, removing or moving a role fails.
    expect(WV_TEXT_COLORS).toEqual(['primary', 'secondary', 'success', 'warning', 'error', 'white', 'blue']);
  });
});

describe('WvText', () => {
  it.each([
    ['colour wins over the role', { color: '#123456', colorType: 'error' as const }, '#123456'],
    ['a role without colour', { colorType: 'secondary' as const }, '#A3ADB8'],
    ['neither: on-surface', {}, '#E8EAED'],
    [
      'a style colour wins over both',
      { color: '#123456', colorType: 'error' as const, style: { color: '#00FF00' } },
      '#00FF00',
    ],
  ])('%s', async (_name, props, color) => {
    // Rendered in dark, so the expected role colours are the dark ones: secondary is `#A3ADB8`,
    // not `#94A3B8`.
    await render(withTheme(<WvText text="x" testID="t" {...props} />, 'dark'));
    expect(styleOf('t').color).toBe(color);
  });

  it('defaults to 14 sp, w400 and applies the app text scale', async () => {
    await render(withTheme(<WvText text="x" testID="t" />, 'light', 1.5));
    // The scale multiplies the base size: 14 would become 21.
    expect(styleOf('t')).toMatchObject({ fontSize: WvFont.base * 1.5, fontWeight: '400' });
  });

  it('ends cut text with an ellipsis only when lines are limited', async () => {
    await render(withTheme(<WvText text="long" maxLines={1} testID="a" />));
    expect(screen.getByTestId('a').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    await render(withTheme(<WvText text="long" testID="b" />));
    // With no `maxLines` and wrapping left on, no line limit is passed at all.
    expect(screen.getByTestId('b').props.numberOfLines).toBeUndefined();
  });

  it('plain takes no kit styling', async () => {
    await render(withTheme(<WvText.plain text="x" testID="t" style={{ fontSize: 11 }} />));
    expect(styleOf('t').color).toBeUndefined();
    // Stays 11 because the plain branch returns before any size or scale is worked out.
    expect(styleOf('t').fontSize).toBe(11);
  });
});

describe('WvRichText', () => {
  it('lays out spans and makes only linked spans tappable', async () => {
    const onTap = jest.fn();
    await render(
      withTheme(
        <WvRichText
          spans={[
            WvTextSpan.secondary('Agree to ', 14),
            WvTextSpan.blue('terms', onTap, 14),
            WvTextSpan.error(14),
          ]}
        />,
      ),
    );
    // `toBe` demands the very same function, so the handler must be passed on without a wrapper.
    expect(screen.getByText('terms').props.onPress).toBe(onTap);
    expect(screen.getByText('Agree to ').props.onPress).toBeUndefined();
    // The error span is given only a size; its text, a space and an asterisk, comes from the span
    // itself.
    expect(screen.getByText(' *')).toBeTruthy();
  });

  // A line limit alone brings the ellipsis, and an explicit overflow beats it. Without a limit the
  // mode is `clip`, whereas `WvText` leaves it undefined.
  it.each([
    [2, undefined, 'tail'],
    [undefined, undefined, 'clip'],
    [2, 'clip' as const, 'clip'],
  ])('maxLines %s overflow %s ends with %s', async (maxLines, overflow, mode) => {
    await render(
      withTheme(
        <WvRichText
          spans={[WvTextSpan.primary('x', 14)]}
          maxLines={maxLines}
          overflow={overflow}
          testID="r"
        />,
      ),
    );
    expect(screen.getByTestId('r').props.ellipsizeMode).toBe(mode);
  });
});
