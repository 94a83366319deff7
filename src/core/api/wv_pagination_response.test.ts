/*
 * Checks that further pages are reported just below the last page, and not when either number is
 * missing.
 */
import { paginationHasMore } from './wv_pagination_response';

describe('paginationHasMore', () => {
  it.each([
    [1, 3, true],
    [3, 3, false],
    [4, 3, false],
    [undefined, 3, false],
    [1, undefined, false],
  ])('pageNum %p of lastPage %p: more %p', (pageNum, lastPage, more) => {
    expect(paginationHasMore({ pageNum, lastPage })).toBe(more);
  });
});
