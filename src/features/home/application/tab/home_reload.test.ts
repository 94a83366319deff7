/*
 * Counts the requests a reload of the home tab sends, against a fake backend that answers the four
 * paths. `homeShown` first subscribes to the tab's reads and waits until each has been answered
 * once; that gives the base counts. `reloadHomeData` then runs, and the new counts tell which
 * reads it asked again and which it left alone.
 */
import type { Atom } from 'jotai';

import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { giftTicketUnreadForHomeProvider } from '@core/service/providers/gift_providers';

import { foundBillsControllerProvider } from './found_bills_provider';
import { homeControllerProvider } from './home_overview_provider';
import { reloadHomeData } from './home_reload';
import { incompleteBillCountProvider } from './incomplete_bill_count_provider';
import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /assets/overview', { data: homeWire.overview() });
  backend.on('GET /giftTicket/indexUnreadTicketNum', { data: { isWhite: true, ticketNum: 0 } });
  backend.on('GET /assets/systemAccount/bill', { data: homeWire.page([homeWire.foundBill('FB1')]) });
  backend.on('GET /assets/incompleteBillCount', { data: homeWire.incomplete({}) });
});
const backend = harness.backend;
/**
 * Unsubscribe calls of the running test, emptied after each one so that no watcher carries over.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

const PATHS = {
  overview: 'GET /assets/overview',
  bills: 'GET /assets/systemAccount/bill',
  gifts: 'GET /giftTicket/indexUnreadTicketNum',
  counts: 'GET /assets/incompleteBillCount',
} as const;
/**
 * Requests so far under each short name. Both bill types ask the same path, so `counts` rises by
 * two when both are read.
 */
const asked = () =>
  Object.fromEntries(Object.entries(PATHS).map(([what, path]) => [what, backend.seen(path).length]));

/** The home tab's reads watched, as the tab and its banner watch them, each in once. */
async function homeShown(): Promise<AppContainer> {
  const container = await harness.container();
  const watched: Atom<unknown>[] = [
    homeControllerProvider,
    foundBillsControllerProvider,
    giftTicketUnreadForHomeProvider,
    incompleteBillCountProvider('topup'),
    incompleteBillCountProvider('withdraw'),
  ];
  for (const atom of watched) stops.push(container.sub(atom, () => {}));
  // The counts alone would not show that the answers are in; waiting for idle keeps the reload
  // from meeting a first read still on its way.
  await harness.until(() => {
    expect(asked()).toEqual({ overview: 1, bills: 1, gifts: 1, counts: 2 });
    expect(container.get(queryClientProvider).isFetching()).toBe(0);
  });
  return container;
}

describe('reloadHomeData', () => {
  // The last column is the expected `counts`: it stays at the 2 of the first load, or becomes 2 +
  // 2 = 4 when the pull asks for both types again.
  it.each([
    ['a return to the tab (or from the background) leaves the bill counts to their poll', {}, 2],
    ['the pull asks the bill counts too', { billCounts: true }, 4],
  ])('%s', async (_what, how, counts) => {
    const container = await homeShown();
    await reloadHomeData(container, () => true, how);
    // The bill counts are not awaited by `reloadHomeData`, so their requests may still be running
    // when it returns.
    await harness.until(() => {
      expect(asked()).toEqual({ overview: 2, bills: 2, gifts: 2, counts });
      expect(container.get(queryClientProvider).isFetching()).toBe(0);
    });
  });
});
