/*
 * Checks the pure rules of the main screen with plain numbers: times, widths and progress are
 * passed in, so no clock and no rendering are needed.
 */
import type { MainNavItemConfig } from '@shared/providers/main_tab_providers';

import {
  backPressOutcome,
  entranceStyleAt,
  indicatorGeometry,
  selectedItemPosition,
} from './main_screen_rules';

describe('the back press on the main screen', () => {
  // From 10,000 to 12,000 is 2,000 ms, still inside the window; 12,001 is one past it and counts
  // as a first press again.
  it.each<[string, number | null, number, 'toast' | 'exit']>([
    ['the first press after opening', null, 0, 'toast'],
    ['a second press 1.5 s later', 10_000, 11_500, 'exit'],
    ['a second press exactly 2 s later', 10_000, 12_000, 'exit'],
    ['a second press just over 2 s later', 10_000, 12_001, 'toast'],
    ['a second press 2.5 s later', 10_000, 12_500, 'toast'],
  ])('%s: %s', (_name, last, now, outcome) => {
    expect(backPressOutcome(last, now)).toBe(outcome);
  });
});

/**
 * The order jumps from 2 to 4 without effect, since positions count array entries: invite is at 3.
 */
const items: MainNavItemConfig[] = [
  { id: 'home', type: 'page', tab: 'home', order: 0 },
  { id: 'card', type: 'page', tab: 'card', order: 1 },
  { id: 'zelk', type: 'page', tab: 'zelk', order: 2 },
  { id: 'invite', type: 'page', tab: 'invite', order: 4 },
];

describe('the selection indicator', () => {
  // Index 4 would need a fifth page item, so it gives -1.
  it.each<[number, number]>([
    [0, 0],
    [3, 3],
    [4, -1],
    [7, -1],
  ])('index %i marks bar position %i', (index, position) => {
    expect(selectedItemPosition(items, index)).toBe(position);
  });

  it('spans one share of the area at its position, and nothing without items or outside them', () => {
    // One share is 300 / 4 = 75, and position 2 starts at 2 × 75 = 150.
    expect(indicatorGeometry(300, 4, 2)).toEqual({ left: 150, width: 75 });
    expect(indicatorGeometry(300, 4, -1)).toBeNull();
    expect(indicatorGeometry(300, 4, 4)).toBeNull();
    expect(indicatorGeometry(300, 0, 0)).toBeNull();
    // A share of -5 is raised to 0.
    expect(indicatorGeometry(-20, 4, 0)).toEqual({ left: 0, width: 0 });
  });
});

describe('the tab entrance', () => {
  it('starts at 0.96 opacity 0.28 % of the height down and ends in place', () => {
    expect(entranceStyleAt(0, 1000)).toEqual({ opacity: 0.96, translateY: 2.8 });
    expect(entranceStyleAt(1, 1000)).toEqual({ opacity: 1, translateY: 0 });
  });
});
