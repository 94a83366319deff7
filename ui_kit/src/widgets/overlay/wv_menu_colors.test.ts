/*
 * Table-driven checks of the colour rules for menu entries, in light and dark. The first table
 * covers label and icon colours; the other two cover tints in two steps, first the state an entry
 * is in and then the colour that state gives. Expected colours are compared as exact strings.
 */
import { WvColors, wvArgb, wvWithAlpha } from '../../constants/wv_colors';
import {
  type WvMenuColorFacts,
  wvMenuIconColor,
  wvMenuLabelColor,
  wvMenuTintColor,
  wvMenuTintState,
} from './wv_menu_colors';

/**
 * These literals are written out again rather than imported, so a change to the matching colours
 * in wv_menu_colors fails the cases below.
 */
const red = wvArgb(0xfff2495e);
const blue = wvArgb(0xff0073ff);
const ink = wvArgb(0xff262933);
/**
 * The order is enabled, selected, destructive: facts(false, true, false) is a disabled entry that
 * is the current choice.
 */
const facts = (enabled: boolean, selected: boolean, destructive: boolean): WvMenuColorFacts => ({
  enabled,
  selected,
  destructive,
});

describe('menu label and icon colours', () => {
  it.each<[string, WvMenuColorFacts, boolean, string, string]>([
    ['destructive', facts(true, false, true), false, red, red],
    ['destructive and disabled stays red', facts(false, false, true), true, red, red],
    ['destructive and selected stays red', facts(true, true, true), false, red, red],
    ['selected', facts(true, true, false), true, blue, blue],
    [
      'selected but disabled is disabled',
      facts(false, true, false),
      false,
      wvWithAlpha(ink, 0.34),
      wvWithAlpha(ink, 0.28),
    ],
    ['enabled, light', facts(true, false, false), false, ink, wvArgb(0xff8e949e)],
    ['enabled, dark', facts(true, false, false), true, wvArgb(0xfff4f6f8), wvArgb(0xff9ba3af)],
    [
      'disabled, dark',
      facts(false, false, false),
      true,
      wvWithAlpha('#FFFFFF', 0.34),
      wvWithAlpha('#FFFFFF', 0.28),
    ],
  ])('%s', (_name, item, dark, label, icon) => {
    expect(wvMenuLabelColor(item, dark)).toBe(label);
    expect(wvMenuIconColor(item, dark)).toBe(icon);
  });
});

describe('menu tints', () => {
  // The two booleans after the facts are pressed, then hovered. The disabled row sets both and is
  // selected too, which shows that enabled is tested before the rest.
  it.each<[string, WvMenuColorFacts, boolean, boolean, ReturnType<typeof wvMenuTintState>]>([
    ['pressed wins over hover and selection', facts(true, true, false), true, true, 'pressed'],
    ['hover wins over selection', facts(true, true, false), false, true, 'hovered'],
    ['selected at rest', facts(true, true, false), false, false, 'selected'],
    ['nothing at rest', facts(true, false, false), false, false, 'none'],
    ['a disabled entry never tints', facts(false, true, false), true, true, 'none'],
  ])('%s', (_name, item, pressed, hovered, expected) => {
    expect(wvMenuTintState(item, pressed, hovered)).toBe(expected);
  });

  // Each row gives state, destructive, dark. The selected state has rows for false alone because
  // its tint ignores the destructive flag.
  it.each<[ReturnType<typeof wvMenuTintState>, boolean, boolean, string]>([
    ['pressed', false, true, wvWithAlpha('#FFFFFF', 0.12)],
    ['pressed', false, false, wvWithAlpha(ink, 0.08)],
    ['pressed', true, true, wvWithAlpha(red, 0.2)],
    ['pressed', true, false, wvWithAlpha(red, 0.12)],
    ['hovered', false, true, wvWithAlpha('#FFFFFF', 0.08)],
    ['hovered', false, false, wvWithAlpha(ink, 0.05)],
    ['hovered', true, true, wvWithAlpha(red, 0.14)],
    ['hovered', true, false, wvWithAlpha(red, 0.08)],
    ['selected', false, true, wvWithAlpha(blue, 0.16)],
    ['selected', false, false, wvWithAlpha(blue, 0.1)],
    ['none', true, true, WvColors.transparent],
  ])('%s tint, destructive %s, dark %s', (state, destructive, dark, expected) => {
    expect(wvMenuTintColor(state, destructive, dark)).toBe(expected);
  });
});
