import { type ReactElement, useMemo } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

/** What the recycling list gives a row renderer. */
interface RowInfo<T> {
  item: T;
  index: number;
}

export type RowRenderer<T> = (info: RowInfo<T>) => ReactElement | null;

// Rows here never use the separators of the platform list; the recycling list has none.
const noSeparators: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** A row renderer that hands back the element it gave a row while the row's item and place stay. */
function cachedRowRenderer<T>(renderItem: ListRenderItem<T>): RowRenderer<T> {
  const rows = new WeakMap<object, { index: number; element: ReactElement | null }>();
  return ({ item, index }) => {
    const render = () => renderItem({ item, index, separators: noSeparators });
    if (typeof item !== 'object' || item === null) return render();
    const cached = rows.get(item);
    if (cached !== undefined && cached.index === index) return cached.element;
    const element = render();
    rows.set(item, { index, element });
    return element;
  };
}

/**
 * The list renders a row again each time it lays out or recycles a cell, many times a second while
 * it scrolls. This hands back the element a row was given the last time, while its item, place and
 * `renderItem` are the same, so React skips those rows instead of building them again.
 */
export function useCachedRowRenderer<T>(renderItem: ListRenderItem<T>): RowRenderer<T> {
  return useMemo(() => cachedRowRenderer(renderItem), [renderItem]);
}
