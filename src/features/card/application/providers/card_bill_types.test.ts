/*
 * Checks that the start-up warm-up and the bill pages' provider share one cached list of bill
 * types. Both build their query from the same key and freshness, so the backend's request count
 * shows whether the cache was used. The second test covers a failure, which must not block a later
 * load.
 */
import { queryClientProvider } from '@core/container/query_client_provider';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { billTypeControllerProvider, warmUpBillTypes } from './card_bill_types';
import { cardQueryKeys } from './card_query_keys';

const harness = pageHarnessPerTest();
const TYPES = 'GET /userUCard/card/bill/billTypeEnum';
const topUp = {
  value: 'deposit',
  labelEn: 'Top-up',
  labelCn: '充值',
  labelLang: { en: 'Top-up', zh: '充值' },
};

describe('warmUpBillTypes', () => {
  it('loads the list once into what the bill pages read', async () => {
    harness.backend.on(TYPES, { data: [topUp] });
    const container = await harness.container();
    await expect(warmUpBillTypes(container)).resolves.toMatchObject([{ value: 'deposit' }]);
    // Still fresh: neither a second warm-up nor the bill page's provider asks again.
    await warmUpBillTypes(container);
    // The atom has to be mounted to act as a bill page would; a stale list would send a request
    // here.
    const stop = container.sub(billTypeControllerProvider, () => {});
    expect(container.get(billTypeControllerProvider).data).toMatchObject([{ value: 'deposit' }]);
    stop();
    expect(harness.backend.seen(TYPES)).toHaveLength(1);
  });

  it('a failed warm-up rejects and leaves nothing cached, so the bill pages ask again', async () => {
    harness.backend.on(TYPES, { code: 500100, msg: 'down' });
    const container = await harness.container();
    await expect(warmUpBillTypes(container)).rejects.toBeTruthy();
    const client = container.get(queryClientProvider);
    // Had the failure been stored as data, the next warm-up could return it instead of asking
    // again.
    expect(client.getQueryData(cardQueryKeys.billTypes())).toBeUndefined();
    harness.backend.on(TYPES, { data: [topUp] });
    await expect(warmUpBillTypes(container)).resolves.toHaveLength(1);
    // One failed request and one good one: the failed warm-up did not retry by itself.
    expect(harness.backend.seen(TYPES)).toHaveLength(2);
  });
});
