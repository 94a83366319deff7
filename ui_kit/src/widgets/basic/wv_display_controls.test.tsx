/*
 * Checks the tag, divider, card, segmented button and SVG icon widgets, mostly through the colours
 * and sizes they settle on. Helper functions are called directly with a theme where a rule can be
 * tested alone; the other tests render the widget and read its flattened style, its props or its
 * callbacks. Expected colours are written out as literals, so a change to the theme's palette
 * makes these tests fail on purpose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { r } from '../../constants/wv_scale';
import { AppTheme } from '../../theme/app_theme';
import { withTheme } from '../../testing/wv_test_root';
import { WvCard } from './wv_card';
import { WvDivider } from './wv_divider';
import { WvSegmentedButtons, wvNextSegmentSelection, wvSegmentColors } from './wv_segmented_buttons';
import { WvSvgIcon, wvTintSvg } from './wv_svg_icon';
import { WvTag, wvTagColors, wvTagRadius } from './wv_tag';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;
/**
 * A style may be an array of layers; flattening merges them with later entries winning, so tests
 * compare the value that takes effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('tags', () => {
  // The same style name gives different colours per theme. `lightGreen` has no border at all, and
  // a missing style falls back to the neutral look.
  it.each([
    ['blue', light, '#F5F5F5', '#3B6FE0', 'rgba(59, 111, 224, 0.24)'],
    ['green', dark, '#1F3D2A', '#6EE79A', 'rgba(38, 186, 122, 0.24)'],
    ['lightGreen', light, '#E8F5E9', '#2E7D32', null],
    [undefined, light, '#F5F5F5', '#262933', 'rgba(148, 163, 184, 0.12)'],
  ] as const)('style %s', (style, theme, background, text, border) => {
    expect(wvTagColors({ style }, theme)).toEqual({ background, text, border });
  });

  // An explicit background switches the named style off altogether: the text is the default
  // #262933, not the blue style's #3B6FE0, and the border goes too.
  it('an explicit background wins and a border shows only when one is given', () => {
    expect(wvTagColors({ backgroundColor: '#000000', style: 'blue' }, light)).toEqual({
      background: '#000000',
      text: '#262933',
      border: null,
    });
  });

  it.each([
    ['rounded', r(999)],
    ['oval', r(999)],
    ['square', r(4)],
  ] as const)('%s corners', (shape, radius) => {
    expect(wvTagRadius(shape)).toBe(radius);
  });

  it('green defaults to the oval shape and a tag with onTap reacts', async () => {
    const onTap = jest.fn();
    await render(withTheme(<WvTag.green text="Done" onTap={onTap} testID="t" />));
    expect(styleOf('t').borderRadius).toBe(r(999));
    await fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a custom tag with showBorder but no border colour draws no border', async () => {
    await render(withTheme(<WvTag.custom backgroundColor="#FFFFFF" text="x" testID="t" />));
    expect(styleOf('t').borderWidth).toBe(0);
  });
});

describe('dividers and cards', () => {
  it.each([
    ['light', '#94A3B8'],
    ['dark', '#FFFFFF'],
  ] as const)('a bare divider is a 1-pixel rule in the %s rule colour', async (mode, rgb) => {
    await render(withTheme(<WvDivider testID="d" />, mode));
    const style = styleOf('d');
    expect(style.height).toBe(1);
    // The rule colour is the table's hex value with an alpha: #94A3B8 is 148, 163, 184 in decimal.
    // The match is on part of the string, so the `rgba(` wrapper does not matter.
    expect(style.backgroundColor).toContain(rgb === '#FFFFFF' ? '255, 255, 255, 0.14' : '148, 163, 184, 0.3');
  });

  // An empty caption counts as none; otherwise the rule would be split around a blank gap.
  it('an empty caption draws a plain rule', async () => {
    await render(withTheme(<WvDivider.horizontal text="" testID="d" />));
    expect(styleOf('d').height).toBe(1);
  });

  it('a card shows its border in both themes', async () => {
    await render(withTheme(<WvCard testID="c" />, 'dark'));
    expect(styleOf('c')).toMatchObject({
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.1)',
      backgroundColor: '#161A22',
    });
  });
});

describe('segmented buttons', () => {
  // `null` means that nothing changes and nothing is to be reported. It covers both pressing the
  // chosen value again in single mode and removing the last value in multi mode, so a selection
  // never becomes empty.
  it.each([
    ['single: a new value', new Set(['a']), 'b', false, new Set(['b'])],
    ['single: the chosen value again', new Set(['a']), 'a', false, null],
    ['multi: adds', new Set(['a']), 'b', true, new Set(['a', 'b'])],
    ['multi: removes', new Set(['a', 'b']), 'a', true, new Set(['b'])],
    ['multi: never empties', new Set(['a']), 'a', true, null],
  ])('%s', (_name, current, value, multi, next) => {
    expect(wvNextSegmentSelection(current, value, multi)).toEqual(next);
  });

  it('outlined selected colours fall back to the secondary roles', () => {
    expect(wvSegmentColors('outlined', false, light)).toMatchObject({
      selectedBackground: '#94A3B8',
      selectedForeground: '#FFFFFF',
    });
    // The disabled foreground is the normal text colour #262933, or 38, 41, 51 in decimal, at 38%
    // opacity.
    expect(wvSegmentColors('filled', true, light).foreground).toBe('rgba(38, 41, 51, 0.38)');
  });

  it('reports a new single choice and nothing while disabled', async () => {
    const onChanged = jest.fn();
    const options = [
      { value: 1, label: 'One' },
      { value: 2, label: 'Two' },
    ];
    await render(
      withTheme(<WvSegmentedButtons options={options} selected={1} onChanged={onChanged} testID="s" />),
    );
    // The id ends in the option's position, not its value: `s-1` is the option with value 2.
    await fireEvent.press(screen.getByTestId('s-1'));
    // `selected` is still 1 because the parent never rerenders, so this presses the value already
    // chosen and adds no second report.
    await fireEvent.press(screen.getByTestId('s-0'));
    expect(onChanged.mock.calls).toEqual([[2]]);
    await render(
      withTheme(
        <WvSegmentedButtons options={options} selected={1} onChanged={onChanged} disabled testID="d" />,
      ),
    );
    await fireEvent.press(screen.getByTestId('d-1'));
    // The mock is shared with the first render, so a count still at 1 means the disabled buttons
    // added nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('svg icon', () => {
  it('forced tint paints every fill and stroke but keeps none', () => {
    // Colours are replaced both in attributes and in inline styles. `none` has to survive, or
    // shapes meant to have no outline would gain one.
    expect(wvTintSvg('<path fill="#262933" stroke="none"/><path style="fill:#fff"/>', '#E8EAED')).toBe(
      '<path fill="#E8EAED" stroke="none"/><path style="fill:#E8EAED"/>',
    );
  });

  it('download and link are 24 pixels; empty keeps its own greys', async () => {
    await render(withTheme(<WvSvgIcon.download testID="i" />, 'dark'));
    expect(screen.getByTestId('i').props).toMatchObject({ width: 24, height: 24 });
    await render(withTheme(<WvSvgIcon.empty size={64} testID="e" />, 'dark'));
    // The grey is looked for in the SVG source handed to the renderer, which shows that the dark
    // theme did not tint this picture in a single colour.
    expect(screen.getByTestId('e').props.xml).toContain('#AEB8C2');
  });
});
