/*
 * Checks the home tab's pure rules with tables of inputs and results: which body is shown for two
 * query states, and how signs and percent marks in texts are read. No container or backend is
 * needed.
 */
import {
  homeBodyKind,
  isChangePositive,
  isPercentagePositive,
  percentageWithoutSign,
  type QueryFacts,
} from './home_tab_rules';

const q = (status: QueryFacts<unknown>['status'], data?: unknown): QueryFacts<unknown> => ({ status, data });

describe('homeBodyKind', () => {
  // The second row pins the order of the checks: an overview in error wins although it still holds
  // data and the finance account has loaded.
  it.each([
    ['first load', q('pending'), q('pending'), 'skeleton'],
    ['overview failed, even with data from before', q('error', {}), q('success', {}), 'error'],
    ['overview in, finance loading', q('success', {}), q('pending'), 'skeleton'],
    ['overview in, finance failed', q('success', {}), q('error'), 'reduced'],
    ['both in', q('success', {}), q('success', {}), 'full'],
  ])('%s: %p and %p show %p', (_name, overview, finance, kind) => {
    expect(homeBodyKind(overview, finance)).toBe(kind);
  });
});

describe('signs of today’s change', () => {
  // Zero has no minus sign, so it counts as positive.
  it.each([
    ['-12.5', false],
    ['12.5', true],
    ['0', true],
  ])('change %p is positive: %p', (valuation, positive) => {
    expect(isChangePositive(valuation)).toBe(positive);
  });

  // Blanks and "%" are dropped before the sign is looked at: "- 0.85%" becomes "-0.85".
  it.each([
    ['- 0.85%', false],
    ['-0.85 %', false],
    ['+0.85%', true],
    ['0.85', true],
  ])('percentage %p is positive: %p', (text, positive) => {
    expect(isPercentagePositive(text)).toBe(positive);
  });

  // Only the "%" and the blanks around it go; a leading plus or minus stays.
  it.each([
    ['+0.85%', '+0.85'],
    ['-1.2 %', '-1.2'],
    ['3', '3'],
  ])('percentage %p is handed on as %p', (text, shown) => {
    expect(percentageWithoutSign(text)).toBe(shown);
  });
});
