/*
 * Checks how a page position and the list filters become one request, with unset filters sent as
 * null.
 */
import { billListRequest, noBillListFilters } from './bill_list_filters';

describe('the request of a bill list page', () => {
  // The start lies 999 ms into its second and still gives 1767225600, so the conversion has to
  // round down; rounding to the nearest would give 1767225601.
  it.each([
    [
      'no filters: everything as none',
      noBillListFilters,
      { startTime: null, endTime: null, status: null, tokenSymbol: null },
    ],
    [
      'a token, a status and a range in whole epoch seconds',
      {
        tokenKind: 'USDT',
        status: 'pending',
        startDate: new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 999)),
        endDate: new Date(Date.UTC(2026, 0, 2)),
      },
      { startTime: 1767225600, endTime: 1767312000, status: 'pending', tokenSymbol: 'USDT' },
    ],
  ])('%s', (_name, filters, expected) => {
    expect(billListRequest({ pageNum: 2, pageSize: 20 }, filters)).toEqual({
      pageNum: 2,
      pageSize: 20,
      ...expected,
    });
  });
});
