/*
 * Guards two properties of the earn keys that reloading and a change of user rely on: the
 * catalogue's keys begin with `productsAll()`, and the top-level keys begin with the user scope's
 * root.
 */
import { USER_SCOPE_QUERY_ROOT } from '@core/container/user_scope';

import { earnQueryKeys } from './earn_query_keys';

/**
 * Parts are compared with `===`, which suits string parts; a key shorter than the prefix fails on
 * the missing part.
 */
const startsWith = (key: readonly unknown[], prefix: readonly unknown[]) =>
  prefix.every((part, i) => key[i] === part);

describe('the earn query keys', () => {
  it.each([
    ['the pools', earnQueryKeys.pools()],
    ['the pools text in any language', earnQueryKeys.poolDescribe('zh_CN')],
    ['the computing-power products', earnQueryKeys.computingPower()],
    ['the computing-power text in any language', earnQueryKeys.computingPowerDescribe('en_US')],
  ])('a reload of the catalogue reaches %s', (_name, key) => {
    expect(startsWith(key, earnQueryKeys.productsAll())).toBe(true);
  });

  it.each([
    ['catalogue', earnQueryKeys.productsAll()],
    ['points info', earnQueryKeys.scoreInfo()],
  ])('the %s key is dropped on a change of user', (_name, key) => {
    expect(key[0]).toBe(USER_SCOPE_QUERY_ROOT);
  });
});
