/*
 * Runs the two records pages and their controllers against a faked backend. A test sets the reply
 * of a route, shows the page in a container from the harness, then waits for what appears on
 * screen or looks at the queries the backend saw. Between them the tests cover how a row reads,
 * paging, a failed load with its retry, the date range sent and the read aborted on leaving.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DateRangeFilters } from '@shared/widgets/paged_list/bill_list_filters';
import type { PagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { ExchangeRecordListPage } from '../exchange_record/exchange_record_list_page';
import { ScoreExchangeRecordListPage } from '../score_exchange_record/score_exchange_record_list_page';
import {
  exchangeRecordListPageControllerProvider,
  scoreExchangeRecordListPageControllerProvider,
} from '../../application/common/exchange_record_providers';

const harness = pageHarnessPerTest();
const backend = harness.backend;

/**
 * A complete record whose figures agree: 10 USDT at 0.125 USDT per ZELK is 80 ZELK. A test
 * overrides just the fields it is about.
 */
const exchangeRow = (over: Record<string, unknown>) => ({
  billID: 'EX1',
  buy: false,
  date: 1767571200,
  fromAmount: '10',
  fromToken: 'USDT',
  price: '0.125',
  toAmount: '80',
  tokenPair: 'ZELK-USDT',
  toToken: 'ZELK',
  ...over,
});

/**
 * Set the replies before calling this, since the page asks for its first page of records once
 * rendered. The container is returned for tests that look at a controller's state.
 */
async function show(node: React.ReactElement) {
  const container = await harness.container();
  await harness.render(container, node);
  return container;
}

describe('the exchange records', () => {
  it.each([
    ['buy true: a red "Sell"', { buy: true }, 'Sell'],
    ['buy false: a green "Buy In"', { buy: false }, 'Buy In'],
    ['no buy: "Buy In"', { buy: null }, 'Buy In'],
  ])('%s', async (_name, over, tag) => {
    // The tag reads the other way round from the flag: true gives "Sell", while false and null
    // both give "Buy In".
    backend.on('GET /exchange/record', { data: { data: [exchangeRow(over)], pageNum: 1, lastPage: 1 } });
    await show(<ExchangeRecordListPage />);
    await harness.until(() => expect(screen.getByTestId('exchange-record-direction')).toHaveTextContent(tag));
  });

  it.each([
    ['1234.500000', '1,234.5'],
    ['0.00000001', '0.00000001'],
    [null, '0'],
  ])('an amount of %p shows as %s', async (toAmount, shown) => {
    // Trailing zeros go and thousands are grouped, but a tiny amount keeps its eight places. The
    // date is null in each case, so the same row also shows the dash for a missing time.
    backend.on('GET /exchange/record', {
      data: { data: [exchangeRow({ toAmount, date: null })], lastPage: 1 },
    });
    await show(<ExchangeRecordListPage />);
    await harness.until(() => expect(screen.getByTestId('exchange-record-to')).toHaveTextContent(shown));
    expect(screen.getByTestId('exchange-record-time')).toHaveTextContent('-');
  });

  it('asks page 1 of 20 without times; without a last page it asks no more', async () => {
    // The reply leaves out lastPage, which has to count as no further page.
    backend.on('GET /exchange/record', { data: { data: [exchangeRow({})], pageNum: 1 } });
    const container = await show(<ExchangeRecordListPage />);
    await harness.until(() => screen.getByTestId('exchange-record-direction'));
    // With no more pages a load-more returns before it asks.
    expect(container.get(exchangeRecordListPageControllerProvider)?.state.hasMore).toBe(false);
    // The whole list is compared, so a second request would fail this as well as a time sent
    // without a filter.
    expect(backend.seen('GET /exchange/record').map((r) => r.query)).toEqual(['pageNum=1&pageSize=20']);
  });

  it('a failed first load shows the error view with a retry, not the empty view', async () => {
    backend.on('GET /exchange/record', { code: 500, msg: 'resting' });
    await show(<ExchangeRecordListPage />);
    const failed = await harness.until(() => screen.getByTestId('exchange-record-list-error'));
    expect(screen.queryByText('No exchange records yet')).toBeNull();
    // The route's reply is replaced before Retry is pressed, so the second read succeeds with an
    // empty list and the empty view may now appear.
    backend.on('GET /exchange/record', { data: { data: [], pageNum: 1, lastPage: 1 } });
    await fireEvent.press(within(failed).getByText('Retry'));
    await harness.until(() => screen.getByText('No exchange records yet'));
  });
});

describe('the date range goes out as local day bounds in epoch seconds', () => {
  // Device-local days (the test zone is UTC): 5 January from midnight to 7 January's last second.
  const range = {
    startDate: new Date(2026, 0, 5, 0, 0, 0, 0),
    endDate: new Date(2026, 0, 7, 23, 59, 59, 999),
  };
  // The end is cut to whole seconds: 23:59:59.999 goes out as 1767830399, where rounding up would
  // reach 1767830400, the next midnight. The queries are compared as text, so the order of the
  // parameters counts, and it differs between the two routes. The casts let controllers of
  // different record types share one table.
  it.each<[string, PagedListProvider<unknown, DateRangeFilters>, string, string]>([
    [
      'exchange records',
      exchangeRecordListPageControllerProvider as PagedListProvider<unknown, DateRangeFilters>,
      'GET /exchange/record',
      'pageNum=1&pageSize=20&endTime=1767830399&startTime=1767571200',
    ],
    [
      'points records',
      scoreExchangeRecordListPageControllerProvider as PagedListProvider<unknown, DateRangeFilters>,
      'GET /score/exchangeRecordList',
      'pageNum=1&pageSize=20&startTime=1767571200&endTime=1767830399',
    ],
  ])('%s', async (_name, provider, route, query) => {
    backend.on(route, { data: { data: [], pageNum: 1, lastPage: 2 } });
    const container = await harness.container();
    // No page is rendered here, so an empty listener takes the place of one while the controller
    // is in use.
    const unsubscribe = container.sub(provider, () => {});
    const controller = container.get(provider);
    await controller?.setFilters(range);
    // One request in all: no unfiltered read goes before it, and page 2 is not fetched although
    // the reply names it as the last.
    expect(backend.seen(route).map((r) => r.query)).toEqual([query]);
    unsubscribe();
  });
});

describe('leaving a records page', () => {
  // Each path names the read that must still be running when its page goes.
  it.each([
    ['exchange records', <ExchangeRecordListPage key="exchange" />, '/exchange/record'],
    ['points records', <ScoreExchangeRecordListPage key="points" />, '/score/exchangeRecordList'],
  ])('before the %s are in aborts their read', (_name, page, path) =>
    harness.expectLeavingAbortsRead(page, path),
  );
});

describe('the points exchange records', () => {
  it('shows points, ZELK and the rate; a record without rate or time shows "-"', async () => {
    // The second record has neither rate nor exchangeTime, to show what stands in for them.
    backend.on('GET /score/exchangeRecordList', {
      data: {
        data: [
          { score: 5000, zelk: '250.129', rate: '20', exchangeTime: 1767571200 },
          { score: 1234, zelk: '61.7' },
        ],
        pageNum: 1,
        lastPage: 1,
      },
    });
    await show(<ScoreExchangeRecordListPage />);
    await harness.until(() => {
      expect(screen.getAllByTestId('score-record')).toHaveLength(2);
      // The ZELK amount is cut and not rounded: 250.129 shows as 250.12.
      expect(screen.getAllByTestId('score-record-zelk')[0]).toHaveTextContent('250.12 ZELK');
    });
    expect(screen.getAllByTestId('score-record-points')[0]).toHaveTextContent('5,000 points');
    expect(screen.getAllByTestId('score-record-rate')[0]).toHaveTextContent('20 points = 1 ZELK');
    // Just the number gives way to a dash; the words around it stay.
    expect(screen.getAllByTestId('score-record-rate')[1]).toHaveTextContent('- points = 1 ZELK');
    expect(screen.getAllByTestId('score-record-time')[1]).toHaveTextContent('-');
    expect(screen.getAllByTestId('score-record')).toHaveLength(2);
  });
});
