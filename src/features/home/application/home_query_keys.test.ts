/*
 * Guards two properties of the home query keys that cache invalidation depends on: a family key is
 * a prefix of its variants, and the first part tells whether an entry belongs to the user.
 */
import { USER_SCOPE_QUERY_ROOT } from '@core/container/user_scope';

import { homeQueryKeys } from './home_query_keys';

/**
 * Parts are compared with ===, which suits keys of plain strings. A key shorter than the prefix
 * fails, as its missing part is undefined.
 */
const startsWith = (key: readonly unknown[], prefix: readonly unknown[]) =>
  prefix.every((part, i) => key[i] === part);

describe('the home query keys', () => {
  it.each([
    ['the overview in any currency', homeQueryKeys.overview('usd'), homeQueryKeys.overviewAll()],
    ['the recent bills in any language', homeQueryKeys.foundBills('en_US'), homeQueryKeys.foundBillsAll()],
  ])('a reload of the family reaches %s', (_name, key, family) => {
    expect(startsWith(key, family)).toBe(true);
  });

  // Both 'usd' and 'USD' end in the part 'USD', so they share one cache entry.
  it('keys the overview by currency whatever its case, so a reload finds the cached copy', () => {
    expect(homeQueryKeys.overview('usd')).toEqual(homeQueryKeys.overview('USD'));
  });

  it.each([
    ['overview', homeQueryKeys.overview('USD'), true],
    ['recent bills', homeQueryKeys.foundBills('zh_CN'), true],
    ['pending bill count', homeQueryKeys.incompleteBillCount('withdraw'), true],
    ['earn tokens', homeQueryKeys.earnTokenList(), true],
    ['deposit address', homeQueryKeys.depositAddress('11'), true],
    ['bill types', homeQueryKeys.systemBillType(), false],
  ])('the %s key is dropped on a change of user: %s', (_name, key, userScoped) => {
    expect(key[0] === USER_SCOPE_QUERY_ROOT).toBe(userScoped);
  });
});
