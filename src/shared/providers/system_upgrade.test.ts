/*
 * Checks which card operations count as switched off by an upgrade configuration, and how that
 * configuration is fetched and shared. The first group mostly builds a `SystemUpgradeStore` by
 * hand and asks `ApiMap`, so the matching rules are tested without a container. The remaining
 * tests go through the providers, where the store is derived from the query's result and has a
 * null configuration until a fetch succeeds.
 */
import { waitFor } from '@testing-library/react-native';

import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
  settle,
} from '@core/testing/test_reference_container';
import type {
  SystemUpgradeApiForbiddenCardList,
  SystemUpgradeConfigListItem,
} from '@core/service/models/identity/identity_models';

import {
  ApiMap,
  SystemUpgradeStore,
  systemUpgradeConfigProvider,
  systemUpgradeStoreProvider,
} from './system_upgrade';

afterEach(releaseReferenceContainers);

/**
 * The defaults match the freeze operation for series S1 in every compared field, so a test
 * overrides just the field it is about.
 */
const forbidden = (
  fields: Partial<SystemUpgradeApiForbiddenCardList> = {},
): SystemUpgradeApiForbiddenCardList =>
  ({
    api: '/app/userUCard/card/:cardID/frozen',
    apiMethod: 'PATCH',
    cardSeries: 'S1',
    status: 'ON',
    ...fields,
  }) as SystemUpgradeApiForbiddenCardList;

/**
 * The series must be listed here and also named in the forbidden item; either one alone disables
 * nothing.
 */
const entry = (fields: Partial<SystemUpgradeConfigListItem> = {}): SystemUpgradeConfigListItem =>
  ({
    cardSeriesList: ['S1'],
    isReachTime: true,
    systemUpgradeApiForbiddenCardList: [forbidden()],
    ...fields,
  }) as SystemUpgradeConfigListItem;

const store = (...list: SystemUpgradeConfigListItem[]) => new SystemUpgradeStore({ list });

describe('ApiMap with the system upgrade store', () => {
  // Freeze is unavailable only when one entry meets every condition. Method and status are
  // compared exactly, so `patch` does not match `PATCH`; null lists count as empty; and the search
  // goes on past an entry that does not match.
  it.each([
    ['a matching switch-off', store(entry()), 'S1', false],
    ['an entry whose time has not come', store(entry({ isReachTime: false })), 'S1', true],
    [
      'a switch-off that is not ON',
      store(entry({ systemUpgradeApiForbiddenCardList: [forbidden({ status: 'OFF' })] })),
      'S1',
      true,
    ],
    [
      'a method in other case',
      store(entry({ systemUpgradeApiForbiddenCardList: [forbidden({ apiMethod: 'patch' })] })),
      'S1',
      true,
    ],
    ['another series', store(entry()), 'S2', true],
    [
      'null lists',
      store(entry({ cardSeriesList: null, systemUpgradeApiForbiddenCardList: null })),
      'S1',
      true,
    ],
    [
      'the second of two entries',
      store(entry({ systemUpgradeApiForbiddenCardList: [] }), entry()),
      'S1',
      false,
    ],
    [
      'an empty series listed with an empty item series',
      store(
        entry({ cardSeriesList: [''], systemUpgradeApiForbiddenCardList: [forbidden({ cardSeries: '' })] }),
      ),
      '',
      false,
    ],
    ['no configuration', new SystemUpgradeStore(null), 'S1', true],
  ])('freeze with %s is available: %p', (_name, upgrade, series, available) => {
    expect(ApiMap.isFreezeAvailable(upgrade, series)).toBe(available);
  });

  it('checks only the operation it names', () => {
    // Freeze and unfreeze are both PATCH routes on the same card and differ only in the last path
    // segment.
    expect(ApiMap.isUnfreezeAvailable(store(entry()), 'S1')).toBe(true);
    expect(
      ApiMap.isDepositAvailable(
        store(
          entry({
            systemUpgradeApiForbiddenCardList: [
              forbidden({ api: '/app/userUCard/card/:cardID/deposit', apiMethod: 'POST' }),
            ],
          }),
        ),
        'S1',
      ),
    ).toBe(false);
  });

  it('counts every operation as available when the fetch fails', async () => {
    const sources = fakeSources();
    const c = await makeReferenceContainer(sources);
    await settle(c, systemUpgradeConfigProvider);
    // A query that did not succeed gives the store a null configuration, for which no operation is
    // disabled.
    expect(ApiMap.isRegisterCardAvailable(c.get(systemUpgradeStoreProvider), 'S1')).toBe(true);
  });
});

describe('systemUpgradeConfigProvider', () => {
  it('is held for the minute of its poll: a card view built again meanwhile asks nothing', async () => {
    const sources = fakeSources({ getWelvorSystemUpgradeConfig: jest.fn(async () => ({ list: [] })) });
    const c = await makeReferenceContainer(sources);
    const stop = c.sub(systemUpgradeConfigProvider, () => {});
    await waitFor(() => expect(c.get(systemUpgradeConfigProvider).isSuccess).toBe(true));
    // The last subscriber leaves here, so the value has to outlive a moment with no view watching.
    stop();
    // The second view subscribes through the derived store, which reads the same query.
    const again = c.sub(systemUpgradeStoreProvider, () => {});
    await waitFor(() => expect(c.get(systemUpgradeStoreProvider).config).toEqual({ list: [] }));
    again();
    // One call covers both subscriptions; a value already stale on the second would have been
    // fetched again.
    expect(sources.getWelvorSystemUpgradeConfig).toHaveBeenCalledTimes(1);
  });
});
