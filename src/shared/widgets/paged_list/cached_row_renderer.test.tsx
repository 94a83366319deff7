/*
 * Checks when the row renderer hook may hand back an element it built before. The hook is run on
 * its own and its result is called by hand with row infos, the way a list would, while a mock
 * counts how often a row is really built.
 */
import { renderHook } from '@testing-library/react-native';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native';

import { useCachedRowRenderer } from './cached_row_renderer';

interface Row {
  readonly id: string;
}

const separators: ListRenderItemInfo<Row>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};
const info = (item: Row, index: number): ListRenderItemInfo<Row> => ({ item, index, separators });

function setUp() {
  // The mock makes a new element on every call, so `toBe` tells a cached element from one that was
  // built again and merely looks the same.
  const renderItem = jest.fn(({ item }: ListRenderItemInfo<Row>) => <Text>{item.id}</Text>);
  return { renderItem };
}

describe('rows rendered again while the list scrolls', () => {
  it('get the element they were given while their item and place are the same', async () => {
    const { renderItem } = setUp();
    const { result } = await renderHook(() => useCachedRowRenderer(renderItem));
    const a = { id: 'a' };
    const first = result.current(info(a, 0));
    expect(result.current(info(a, 0))).toBe(first);
    expect(renderItem).toHaveBeenCalledTimes(1);
  });

  // The copy `{ ...a }` has equal contents but is another object, and the cache goes by object
  // identity. The second case keeps the object and moves it from index 0 to 1.
  it.each([
    ['another item at the same place', (a: Row) => info({ ...a }, 0)],
    ['the same item at another place', (a: Row) => info(a, 1)],
  ])('are built afresh for %s', async (_name, next) => {
    const { renderItem } = setUp();
    const { result } = await renderHook(() => useCachedRowRenderer(renderItem));
    const a = { id: 'a' };
    const first = result.current(info(a, 0));
    expect(result.current(next(a))).not.toBe(first);
    expect(renderItem).toHaveBeenCalledTimes(2);
  });

  it('are built afresh once the row renderer changes (new tokens, a new language)', async () => {
    const a = { id: 'a' };
    const before = jest.fn(() => <Text>before</Text>);
    const after = jest.fn(() => <Text>after</Text>);
    const { result, rerender } = await renderHook(
      ({ render }: { render: ListRenderItem<Row> }) => useCachedRowRenderer(render),
      { initialProps: { render: before } },
    );
    // Fills the cache under the first renderer; without this call there would be no old element to
    // hand back by mistake.
    result.current(info(a, 0));
    await rerender({ render: after });
    expect(result.current(info(a, 0))).toEqual(<Text>after</Text>);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
