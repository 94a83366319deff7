/*
 * Runs the provider through a table of cases, each made of a session, a currency kept on the
 * device and a scripted reply to the user record request. A case builds its own harness, starts
 * the record load and compares a single read of the provider with the expected flag.
 */
import { UserController } from '@core/auth/user_controller';
import { makeSessionHarness, signedInCredential, testUser } from '@core/auth/testing/session_test_harness';

import { valuationCurrencyKnownProvider } from './valuation_currency_known_provider';

type RecordReply = 'never answered' | 'failed' | { currency: string };

describe('valuationCurrencyKnownProvider', () => {
  it.each<[string, boolean, RecordReply, Record<string, string>, boolean]>([
    ['signed out', false, 'never answered', {}, true],
    ['a currency kept on the device', true, 'never answered', { wv_cache_currency: 'USD' }, true],
    ['none kept, the record not in yet', true, 'never answered', {}, false],
    ['none kept, the record in another currency than the one in force', true, { currency: 'EUR' }, {}, false],
    ['none kept, the record in the one in force', true, { currency: 'usd' }, {}, true],
    ['none kept, the record failed', true, 'failed', {}, true],
  ])('%s', async (_label, signedIn, record, kv, known) => {
    const h = await makeSessionHarness({ credential: signedIn ? signedInCredential : null, kv });
    // A promise that never settles keeps the record out of both data and error, which is the state
    // the waiting rows need.
    if (record === 'never answered') h.api.getUserInfo.mockImplementation(() => new Promise(() => {}));
    else if (record === 'failed') h.api.getUserInfo.mockRejectedValue(new Error('offline'));
    else h.api.getUserInfo.mockResolvedValue(testUser({ currency: record.currency }));
    const loaded = UserController.of(h.container).ensureLoaded();
    // Awaiting a load that never settles would hang the test, so those rows only yield one
    // microtask turn. The failed row takes the await too, so it relies on ensureLoaded resolving
    // when the request rejects.
    if (record !== 'never answered') await loaded;
    else await Promise.resolve();
    expect(h.container.get(valuationCurrencyKnownProvider)).toBe(known);
  });
});
