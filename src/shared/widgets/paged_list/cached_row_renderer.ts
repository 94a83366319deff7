import { type ReactElement, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

/** A row renderer that hands back the element it gave a row while the row's item and place stay. */
function cachedRowRenderer<T>(renderItem: ListRenderItem<T>): ListRenderItem<T> {
  const rows = new WeakMap<object, { index: number; element: ReactElement | null }>();
  return (info) => {
    const { item, index } = info;
    if (typeof item !== 'object' || item === null) return renderItem(info);
    const cached = rows.get(item);
    if (cached !== undefined && cached.index === index) return cached.element;
    const element = renderItem(info);
    rows.set(item, { index, element });
    return element;
  };
}

/**
 * The list renders every row of its window each time the window moves, many times a second while
 * it scrolls. This hands back the element a row was given the last time, while its item, place and
 * `renderItem` are the same, so React skips those rows instead of building them again.
 */
export function useCachedRowRenderer<T>(renderItem: ListRenderItem<T>): ListRenderItem<T> {
  return useMemo(() => cachedRowRenderer(renderItem), [renderItem]);
}
