/*
 * Checks how long the card series stay fresh by showing them repeatedly through showSeries and
 * comparing the running total of requests. Date.now is mocked to return a variable, so a test can
 * move time by hand and the query judges its staleness without real waiting.
 */
import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { cardSeriesControllerProvider } from './card_series_controller';

const harness = pageHarnessPerTest();
const SERIES = 'GET /userUCard/cardSeries';
const series = [{ cardSeries: 'premier', cardSeriesName: 'Premier', cardType: 'virtual', image: '' }];

/** Watches the series as a view does until its read has settled, then lets go. */
async function showSeries(container: AppContainer, asked: number): Promise<void> {
  // The number asked is the total since the test began, not the requests of this call: the same
  // number twice in a row means the second view sent nothing.
  const release = container.sub(cardSeriesControllerProvider, () => {});
  await harness.until(() => {
    expect(harness.backend.seen(SERIES)).toHaveLength(asked);
    expect(container.get(cardSeriesControllerProvider).isFetching).toBe(false);
  });
  // Letting go makes the next call a new watcher, and it is on mounting that stale data is read
  // again.
  release();
}

describe('the card series', () => {
  let now = Date.now();
  beforeEach(() => {
    now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('are read once for the keep-alive time, a change of user included, then asked again', async () => {
    harness.backend.on(SERIES, { data: series });
    const container = await harness.container();
    await showSeries(container, 1);
    expect(container.get(cardSeriesControllerProvider).data).toEqual(series);
    // One millisecond short of the limit the data is still fresh and the total stays at 1. The
    // later step of 1 reaches the limit exactly, which already counts as stale, so the total
    // becomes 2.
    now += AppConfig.keepAliveCacheDuration - 1;
    await invalidateUserScope(container);
    await showSeries(container, 1);
    now += 1;
    await showSeries(container, 2);
  });

  it('after a failed read are asked again by the next view', async () => {
    harness.backend.on(SERIES, { status: 500, text: 'down' });
    const container = await harness.container();
    await showSeries(container, 1);
    expect(container.get(cardSeriesControllerProvider).isError).toBe(true);
    harness.backend.on(SERIES, { data: series });
    await showSeries(container, 2);
    expect(container.get(cardSeriesControllerProvider).data).toEqual(series);
  });
});
