/*
 * Checks how colours become hex and which path of a tab drawing gets which colour, by reading the
 * fills back out of the SVG text.
 */
import { wvArgb } from 'ui_kit';

import { CustomNavIcons, navIconDocument } from './custom_nav_icons';
import { NavIconDrawings } from './nav_icon_documents';

/**
 * Only upper-case hex matches, so the root's `fill="none"` is left out and the list holds one
 * colour for each path, in paint order.
 */
const fills = (xml: string) => [...xml.matchAll(/fill="(#[0-9A-F]{6})"/g)].map((m) => m[1]);

describe('tab icon documents', () => {
  it.each([
    [wvArgb(0xff262933), '#262933'],
    [wvArgb(0x800073ff), '#0073FF'],
    ['rgba(10, 11, 12, 0.2)', '#0A0B0C'],
    ['#abcdef', '#ABCDEF'],
  ])('%s is written as %s, without its opacity', (color, hex) => {
    expect(CustomNavIcons.colorToHex(color)).toBe(hex);
  });

  it.each([
    ['homeActive', ['#0073FF', '#262933']],
    ['cardActive', ['#262933', '#262933', '#0073FF']],
    ['zelkActive', ['#262933', '#0073FF', '#262933']],
    ['earnActive', ['#262933', '#262933', '#0073FF']],
    ['mineActive', ['#262933', '#0073FF']],
  ] as const)('the active %s puts the accent on its detail', (name, expected) => {
    expect(fills(navIconDocument(NavIconDrawings[name], '#262933', '#0073FF'))).toEqual(expected);
  });

  it('an inactive drawing takes the one colour everywhere, and a root without fill', () => {
    // Head, body and detail are one joined path here, hence a single fill.
    const xml = navIconDocument(NavIconDrawings.mineInactive, '#999999', '#999999');
    expect(fills(xml)).toEqual(['#999999']);
    expect(xml).toContain('viewBox="0 0 23.12 24" fill="none"');
  });
});
