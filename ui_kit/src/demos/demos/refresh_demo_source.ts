/** Every page of the sample list, the first included, has this many items. */
const REFRESH_PAGE_SIZE = 10;
/** The page after which the list has no more data. */
const REFRESH_LAST_PAGE = 5;
/** How long each simulated load takes. */
export const REFRESH_DELAY_MS = 2000;

export interface RefreshDemoState {
  items: readonly string[];
  currentPage: number;
  hasMore: boolean;
}

/** The first page: "初始数据项 1" to "初始数据项 10", more to come. */
export function initialRefreshState(): RefreshDemoState {
  return {
    items: Array.from({ length: REFRESH_PAGE_SIZE }, (_, i) => `初始数据项 ${i + 1}`),
    currentPage: 1,
    hasMore: true,
  };
}

/** The state after one more page, and whether it was the last one. */
export function appendRefreshPage(state: RefreshDemoState): { state: RefreshDemoState; last: boolean } {
  const page = state.currentPage + 1;
  const fresh = Array.from({ length: REFRESH_PAGE_SIZE }, (_, i) => `第 ${page} 页数据项 ${i + 1}`);
  const last = page >= REFRESH_LAST_PAGE;
  return {
    state: { items: [...state.items, ...fresh], currentPage: page, hasMore: state.hasMore && !last },
    last,
  };
}
