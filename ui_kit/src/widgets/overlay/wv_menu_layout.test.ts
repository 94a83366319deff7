/*
 * Checks the dropdown's geometry, which is plain arithmetic and needs no rendering: reserved
 * columns, estimated text and card widths, the place under an anchor and the final fit inside the
 * screen. Expected widths are put together from w and sp just as the code does, so they hold at
 * whatever scale is in force, and they are compared with toBeCloseTo because they are sums of
 * fractions. The position cases use plain numbers in a 400 by 800 overlay.
 */
import { sp, w } from '../../constants/wv_scale';
import {
  wvDropdownOrigin,
  wvEstimateMenuWidth,
  wvEstimateTextWidth,
  type WvMenuMeasureItem,
  wvMenuEmojiLeadingWidth,
  wvMenuPositionForAnchor,
  wvMenuReserves,
} from './wv_menu_layout';

/**
 * Defaults to a standard row without icon or check, so a case spells out just what it is about.
 */
const item = (label: string, extra: Partial<WvMenuMeasureItem> = {}): WvMenuMeasureItem => ({
  label,
  hasIcon: false,
  selected: false,
  hasChild: false,
  ...extra,
});

describe('menu reserves', () => {
  it.each<[string, WvMenuMeasureItem[], { leading: boolean; trailing: boolean }]>([
    ['no icon, nothing selected', [item('a'), item('b')], { leading: false, trailing: false }],
    [
      'one icon reserves the column for all',
      [item('a', { hasIcon: true }), item('b')],
      { leading: true, trailing: false },
    ],
    [
      'one selected entry reserves the check',
      [item('a'), item('b', { selected: true })],
      { leading: false, trailing: true },
    ],
    [
      'custom entries count for neither',
      [item('a', { hasChild: true, hasIcon: true, selected: true }), item('b')],
      { leading: false, trailing: false },
    ],
  ])('%s', (_name, items, expected) => {
    expect(wvMenuReserves(items)).toEqual(expected);
  });
});

describe('text width estimate', () => {
  // Most rows compare two texts instead of fixing a width, which leaves room to tune the em
  // values. A flag counts 1.2 em for its first indicator and nothing for its second, the same as
  // the globe; in the family, the person after each joiner adds nothing.
  it.each<[string, string, string, 'less' | 'equal']>([
    ['Latin is narrower than CJK', 'ab', '中文', 'less'],
    ['a flag is one glyph', '\u{1F1FA}\u{1F1F8}', '\u{1F310}', 'equal'],
    ['a joined family is one glyph', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', '\u{1F310}', 'equal'],
    ['combining tone marks take no room', 'e\u0301', 'e', 'equal'],
    ['an emoji with a presentation selector is one glyph', '\u2764\uFE0F', '\u{1F310}', 'equal'],
    ['narrow letters are narrower than wide ones', 'iiii', 'mmmm', 'less'],
  ])('%s', (_name, a, b, relation) => {
    const wa = wvEstimateTextWidth(a, 14);
    const wb = wvEstimateTextWidth(b, 14);
    if (relation === 'equal') expect(wa).toBeCloseTo(wb);
    else expect(wa).toBeLessThan(wb);
  });

  // Exact equality works here because these characters count one whole em: two of them at size 20
  // give 40.
  it('one CJK character is one em and the width grows with the size', () => {
    expect(wvEstimateTextWidth('中', 14)).toBe(14);
    expect(wvEstimateTextWidth('设置', 20)).toBe(40);
    expect(wvEstimateTextWidth('', 14)).toBe(0);
  });
});

describe('dropdown width', () => {
  const screen = 750;
  const frame = 2 * w(6) + 2 * w(12);
  // Mirrors the 8 sp that the code adds to a label that isn't empty; an empty one would count 0
  // there, so don't use this helper for it.
  const label = (text: string) => wvEstimateTextWidth(text, sp(14)) + sp(8);

  it('a short list is the minimum width plus 4 sp', () => {
    // If w and sp were both 1, the entry would need 36 + 9.1 + 8 = 53.1, under the minimum of 72,
    // so the card would be 76 wide.
    expect(wvEstimateMenuWidth([item('A')], screen)).toBeCloseTo(w(72) + sp(4));
  });

  it('very long labels stop at the screen less 32 w', () => {
    // The cap is applied after the extra 4 sp, so that addition can't push the card past it.
    expect(wvEstimateMenuWidth([item('x'.repeat(400))], screen)).toBeCloseTo(screen - w(32));
  });

  // Eight full-width characters make the entry wider than the minimum, which would otherwise hide
  // the parts being added. In the icon case the icon belongs to the short entry, yet the long one
  // grows, since the column is reserved for all standard entries.
  it.each<[string, WvMenuMeasureItem[], number]>([
    ['a plain entry', [item('设置中心设置中心')], frame + label('设置中心设置中心') + sp(4)],
    [
      'an icon elsewhere adds the leading column',
      [item('设置中心设置中心'), item('x', { hasIcon: true })],
      frame + w(28) + w(10) + label('设置中心设置中心') + sp(4),
    ],
    [
      'a selected entry adds the check column',
      [item('设置中心设置中心', { selected: true })],
      frame + w(14) + sp(18) + label('设置中心设置中心') + sp(4),
    ],
    [
      'a custom entry with an empty label keeps 40 w beside its emoji',
      [item('', { hasChild: true })],
      frame + w(12) + wvMenuEmojiLeadingWidth(1) + w(40) + sp(4),
    ],
  ])('%s', (_name, items, expected) => {
    expect(wvEstimateMenuWidth(items, screen)).toBeCloseTo(expected);
  });

  it('the emoji column is the widest sample, its own emoji and 28 sp', () => {
    // With sp at 1 this is 1.2 * 18 + 8 = 29.6, just over the floor of 28. An empty emoji of its
    // own adds no sample, while two globes give 51.2.
    const base = wvMenuEmojiLeadingWidth(1);
    expect(base).toBeGreaterThanOrEqual(sp(28));
    expect(wvMenuEmojiLeadingWidth(1, '')).toBe(base);
    expect(wvMenuEmojiLeadingWidth(1, '\u{1F310}\u{1F310}')).toBeGreaterThan(base);
    expect(wvMenuEmojiLeadingWidth(2)).toBeGreaterThan(base);
  });

  it('text scaling widens the card', () => {
    // The label has to be long enough to pass the minimum width; a short one could give the same
    // card at both scales.
    const items = [item('Language settings')];
    expect(wvEstimateMenuWidth(items, screen, 1.5)).toBeGreaterThan(wvEstimateMenuWidth(items, screen, 1));
  });
});

describe('dropdown position under its anchor', () => {
  const overlay = { width: 400, height: 800 };
  // After the anchor come the menu width, the offset, and the expected left and top. Far right,
  // centring gives 380 - 60 = 320, which is pulled back to 400 - 120 - 8 = 272.
  it.each<
    [
      string,
      { x: number; y: number; width: number; height: number },
      number,
      { x: number; y: number },
      number,
      number,
    ]
  >([
    ['centred under the anchor', { x: 150, y: 100, width: 100, height: 40 }, 120, { x: 0, y: 0 }, 140, 140],
    ['offset is added', { x: 150, y: 100, width: 100, height: 40 }, 120, { x: 10, y: 6 }, 150, 146],
    [
      'far right keeps the margin on the right',
      { x: 360, y: 0, width: 40, height: 40 },
      120,
      { x: 0, y: 0 },
      272,
      40,
    ],
    ['far left starts at the margin', { x: 0, y: 0, width: 40, height: 40 }, 120, { x: 0, y: 0 }, 8, 40],
    [
      'wider than the overlay less margins starts at the margin',
      { x: 200, y: 0, width: 40, height: 40 },
      398,
      { x: 0, y: 0 },
      8,
      40,
    ],
  ])('%s', (_name, anchor, width, offset, left, top) => {
    // The margin is passed as 8 because the default depends on the scale and would shift the
    // expected numbers.
    const pos = wvMenuPositionForAnchor(anchor, width, overlay, offset, 8);
    // Top and bottom describe the same line, so the rectangle has no height: the card's height
    // isn't known at this stage.
    expect(pos).toEqual({ left, top, right: overlay.width - left - width, bottom: overlay.height - top });
  });
});

describe('dropdown card inside the screen', () => {
  const overlay = { width: 400, height: 800 };
  const none = { top: 0, bottom: 0, left: 0, right: 0 };
  // Builds the same kind of zero-height rectangle that wvMenuPositionForAnchor returns.
  const at = (left: number, top: number, width: number) => ({
    left,
    top,
    right: overlay.width - left - width,
    bottom: overlay.height - top,
  });
  // With a bottom inset of 30, the card ends up at 800 - 200 - 8 - 30 = 562. With left 300 and
  // right 20, it is placed from its right edge: 400 - 20 - 120 = 260. The 380 wide card starts at
  // 100, would end at 480, and moves to 400 - 380 - 8 = 12.
  it.each<
    [string, ReturnType<typeof at>, { width: number; height: number }, typeof none, { x: number; y: number }]
  >([
    ['fits as given', at(100, 100, 120), { width: 120, height: 200 }, none, { x: 100, y: 100 }],
    [
      'too low: moved up to 8 from the bottom',
      at(100, 700, 120),
      { width: 120, height: 200 },
      none,
      { x: 100, y: 592 },
    ],
    [
      'under the bottom inset',
      at(100, 700, 120),
      { width: 120, height: 200 },
      { ...none, bottom: 30 },
      { x: 100, y: 562 },
    ],
    [
      'out of the top inset',
      at(100, 0, 120),
      { width: 120, height: 200 },
      { ...none, top: 40 },
      { x: 100, y: 48 },
    ],
    [
      'nearer the right edge: grows to the left from its right edge',
      { left: 300, top: 100, right: 20, bottom: 700 },
      { width: 120, height: 100 },
      none,
      { x: 260, y: 100 },
    ],
    [
      'too far right: moved in',
      { left: 100, top: 100, right: 350, bottom: 700 },
      { width: 380, height: 100 },
      none,
      { x: 12, y: 100 },
    ],
  ])('%s', (_name, position, card, insets, expected) => {
    expect(wvDropdownOrigin(position, card, overlay, insets)).toEqual(expected);
  });
});
