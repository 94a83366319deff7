/** @jest-environment node */
import { censusGrowth } from './dom_census';

describe('censusGrowth', () => {
  it('names what the later page holds more of, the most first, and nothing it holds less of', () => {
    const first = { nodes: 1000, attached: 1500, byTestId: { 'home-content': 1, 'asset-row': 4, toast: 1 } };
    const later = {
      nodes: 1900,
      attached: 2900,
      byTestId: { 'home-content': 1, 'asset-row': 5, 'settings-list': 1, 'settings-row': 12 },
    };
    // An id absent from `first` counts as 0, so `settings-row` gains 12. The two gains of 1 tie
    // and go by name; `toast` is never looked at, as the loop runs over the later ids.
    expect(censusGrowth(first, later)).toEqual(['settings-row +12', 'asset-row +1', 'settings-list +1']);
  });

  it('keeps to the most it is asked for', () => {
    const later = { nodes: 10, attached: 12, byTestId: { a: 3, b: 2, c: 1 } };
    // The cut comes after sorting, so `c +1` is the one to go.
    expect(censusGrowth({ nodes: 0, attached: 1, byTestId: {} }, later, 2)).toEqual(['a +3', 'b +2']);
  });
});
