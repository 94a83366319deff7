/*
 * Checks where the back of a page leads when the stack holds nothing below it, against a small
 * fixed set of route patterns.
 */
import { parentLocationOf } from './parent_location';

/**
 * Patterns are compared as plain text: "/earn/stake/MP-ZELK" is cut to "/earn/stake", then
 * "/earn", and neither is here, so it ends at "/".
 */
const paths = new Set([
  '/',
  '/settings',
  '/settings/detail',
  '/card/apply',
  '/card/apply/confirm',
  '/earn/stake/:poolId',
]);

describe('the parent a page with nothing below it goes back to', () => {
  it.each([
    ['/settings/detail', '/settings'],
    ['/settings/detail?tab=1', '/settings'],
    ['/settings/detail/', '/settings'],
    ['/settings', '/'],
    ['/card/apply/confirm', '/card/apply'],
    // No route at "/card": the first screen, whose card tab it is.
    ['/card/bill-detail?billId=1', '/'],
    ['/earn/stake/MP-ZELK', '/'],
    ['/a/b/c/d', '/'],
    ['/', null],
    ['/?tab=card', null],
  ])('%s goes back to %p', (location, parent) => {
    expect(parentLocationOf(location, paths)).toBe(parent);
  });
});
