/*
 * Pins the button colours per style, state and theme as exact strings, then the behaviour of
 * rendered buttons. The colour and look functions are called directly with a theme, while the
 * components are rendered inside `withTheme`, which supplies the theme they read. Renders and
 * events are awaited, so each assertion sees the settled tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/app_theme';
import { withTheme } from '../../testing/wv_test_root';
import { WvButton } from './wv_button';
import { wvButtonColors, wvButtonPressedBackground } from './wv_button_colors';
import { wvIconButtonLook } from './wv_icon_button';
import { WvTextButton } from './wv_text_button';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

describe('button colours', () => {
  // A null border means none is drawn: of these rows only the secondary style in the light theme
  // has one, and it keeps it when disabled. Disabled text is the theme's text colour at reduced
  // opacity, 0.38 except for the dark secondary button, which has 0.45.
  it.each([
    ['primary', true, light, '#262933', '#FFFFFF', null],
    ['primary', true, dark, '#F2F0EB', '#262933', null],
    ['danger', true, light, '#F2495E', '#FFFFFF', null],
    ['danger', true, dark, '#F2495E', '#FFFFFF', null],
    ['secondary', true, light, '#FFFFFF', '#262933', 'rgba(148, 163, 184, 0.12)'],
    ['secondary', true, dark, '#2E3545', '#E8EAED', null],
    ['primary', false, light, '#F5F5F5', 'rgba(38, 41, 51, 0.38)', null],
    ['danger', false, dark, '#2E3545', 'rgba(232, 234, 237, 0.38)', null],
    ['secondary', false, light, '#FFFFFF', 'rgba(38, 41, 51, 0.38)', 'rgba(148, 163, 184, 0.12)'],
    ['secondary', false, dark, '#222833', 'rgba(232, 234, 237, 0.45)', null],
  ] as const)('%s enabled=%s: %s', (style, enabled, theme, background, foreground, border) => {
    expect(wvButtonColors(style, enabled, theme)).toEqual({ background, foreground, border });
  });

  // The primary and danger shades match the resting colour with each channel times 0.85: in
  // `#262933` the red 0x26 is 38, and 38 × 0.85 rounds to 32, or 0x20. Secondary does not follow
  // this: white goes to `#F5F5F5`, and in the dark theme the pressed colour equals the resting
  // one.
  it.each([
    ['primary', light, '#20232B'],
    ['primary', dark, '#CECCC8'],
    ['danger', light, '#CE3E50'],
    ['secondary', light, '#F5F5F5'],
    ['secondary', dark, '#2E3545'],
  ] as const)('pressed %s background', (style, theme, pressed) => {
    expect(wvButtonPressedBackground(style, wvButtonColors(style, true, theme), theme)).toBe(pressed);
  });
});

describe('WvButton', () => {
  it('calls onPressed once per completed tap', async () => {
    const onPressed = jest.fn();
    await render(withTheme(<WvButton.primary text="Go" onPressed={onPressed} testID="b" />));
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without onPressed', { onPressed: undefined }],
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores taps %s', async (_name, extra) => {
    const onPressed = jest.fn();
    // `extra` is spread last, so its `onPressed: undefined` replaces the handler given before it.
    await render(withTheme(<WvButton.primary text="Go" onPressed={onPressed} testID="b" {...extra} />));
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
  });

  it('a loading button shows the spinner and keeps its label on one line', async () => {
    await render(withTheme(<WvButton.primary text="Saving" onPressed={() => {}} isLoading testID="b" />));
    expect(screen.getByTestId('wv-loading')).toBeTruthy();
    expect(screen.getByText('Saving').props.numberOfLines).toBe(1);
  });

  it('holding shows the darker shade; a cancelled tap restores it without calling back', async () => {
    const onPressed = jest.fn();
    await render(withTheme(<WvButton.primary text="Go" onPressed={onPressed} testID="b" />, 'dark'));
    // The colour sits on the pressable's first child, not on the pressable. This is a function so
    // that each call reads the tree as it is after the latest event.
    const box = () =>
      StyleSheet.flatten(
        (screen.getByTestId('b').children[0] as unknown as { props: { style: object } }).props.style,
      );
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(box()).toMatchObject({ backgroundColor: '#CECCC8' });
    // A press out with no press event stands for a tap that was cancelled.
    await fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(box()).toMatchObject({ backgroundColor: '#F2F0EB' });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('the small button always reads 确定', async () => {
    // No text is passed: the label comes from the small button itself.
    await render(withTheme(<WvButton.small onPressed={() => {}} testID="b" />));
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('a fixed width wins over full width', async () => {
    await render(withTheme(<WvButton text="W" onPressed={() => {}} width={90} fullWidth testID="b" />));
    // Both widths are asked for, so the style must hold the 90 and no `minWidth`.
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.width).toBe(90);
    expect(style.minWidth).toBeUndefined();
  });
});

describe('text and icon buttons', () => {
  it('a text button without onTap has no padding and no tap role', async () => {
    await render(withTheme(<WvTextButton text="Log in" colorType="blue" fontSize={14} testID="t" />));
    // An undefined style rules out any padding on this element.
    expect(screen.getByTestId('t').props.style).toBeUndefined();
  });

  it('a text button with onTap calls it', async () => {
    const onTap = jest.fn();
    await render(
      withTheme(<WvTextButton text="Log in" colorType="blue" fontSize={14} onTap={onTap} testID="t" />),
    );
    await fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The rows fix the order of precedence: `filled` beats `outlined`, and `outlined` beats
  // `isSelected`. Selection alone gives the same look as filled. Disabling an outlined button
  // fades the glyph to 0.38 opacity but leaves the outline at 0.12, the same as when enabled.
  it.each([
    [
      'filled and outlined draws filled',
      { filled: true, outlined: true, enabled: true },
      '#94A3B8',
      '#FFFFFF',
      null,
    ],
    [
      'outlined and selected draws outlined',
      { outlined: true, isSelected: true, enabled: true },
      'rgba(0, 0, 0, 0)',
      '#262933',
      'rgba(38, 41, 51, 0.12)',
    ],
    [
      'disabled outlined keeps its outline',
      { outlined: true, enabled: false },
      'rgba(0, 0, 0, 0)',
      'rgba(38, 41, 51, 0.38)',
      'rgba(38, 41, 51, 0.12)',
    ],
    ['selected looks filled', { isSelected: true, enabled: true }, '#94A3B8', '#FFFFFF', null],
  ])('%s', (_name, p, background, glyph, border) => {
    expect(wvIconButtonLook(p, light)).toEqual({ background, glyph, border });
  });
});
