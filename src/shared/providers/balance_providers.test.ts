/*
 * Runs the balance providers in a test container over fake data sources, from the request to the
 * query state a view would read. Each test settles the provider it looks at and compares its data
 * or its error state. Where replies are queued one by one, the token-kind list is settled first,
 * since the token's places are part of the balance's key and a late list would start a second
 * load. The queued replies differ, so the value shown tells which load it came from.
 */
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
  settle,
} from '@core/testing/test_reference_container';
import { invalidateUserScopedProviders } from '@core/auth/user_scoped_providers';
import { queryClientProvider } from '@core/container/query_client_provider';
import { userScopedQueryKey } from '@core/container/user_scope';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { tokenKindControllerProvider } from './reference_data_providers';
import {
  refreshTokenBalance,
  systemAccountBalanceV2Provider,
  tokenBalanceProviderProvider,
} from './balance_providers';

const usdt: TokenKindItem = {
  symbol: 'USDT',
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '1',
  scene: [],
  internalTransferFee: '0',
};

afterEach(releaseReferenceContainers);

const item = (tokenKind: string, free: string) => ({ tokenKind, free, valuation: '' });

describe('tokenBalanceProviderProvider', () => {
  it('gives the balance with the token places from the token-kind list', async () => {
    const sources = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: jest.fn(async () => ({ depositFree: '12.5' }) as never),
    });
    const c = await makeReferenceContainer(sources);
    // This read comes before the list, so its key holds 0 and 0 places; once the list arrives the
    // key becomes USDT, 6, 2 and the balance is loaded under that.
    const whileListLoads = c.get(tokenBalanceProviderProvider('USDT'));
    expect(whileListLoads.isPending).toBe(true);
    await settle(c, tokenKindControllerProvider);
    const result = await settle(c, tokenBalanceProviderProvider('USDT'));
    expect(result.data).toEqual({ balance: '12.5', displayDecimal: 2, decimal: 6 });
  });

  it('gives 0 places for a symbol the list does not hold', async () => {
    const sources = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: jest.fn(async () => ({ depositFree: '3' }) as never),
    });
    // The list need not be settled here: ZELK falls back to 0 places both before and after it
    // arrives, so the key stays the same.
    const c = await makeReferenceContainer(sources);
    const result = await settle(c, tokenBalanceProviderProvider('ZELK'));
    expect(result.data).toEqual({ balance: '3', displayDecimal: 0, decimal: 0 });
  });

  it('tells a failed load from a real zero', async () => {
    const failing = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: jest.fn(async () => Promise.reject(new Error('server error'))),
    });
    const failed = await settle(await makeReferenceContainer(failing), tokenBalanceProviderProvider('USDT'));
    expect(failed.isError).toBe(true);
    // No data at all, rather than a balance of 0, is what lets a view show the amount as
    // unavailable.
    expect(failed.data).toBeUndefined();

    const zero = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: jest.fn(async () => ({ depositFree: '0' }) as never),
    });
    const real = await settle(await makeReferenceContainer(zero), tokenBalanceProviderProvider('USDT'));
    expect(real.isError).toBe(false);
    expect(real.data?.balance).toBe('0');
  });

  it('refresh loads the new balance without throwing on failure', async () => {
    // One reply per load: 1 for the first, 2 for the first refresh, a failure for the second
    // refresh.
    const balance = jest
      .fn()
      .mockResolvedValueOnce({ depositFree: '1' })
      .mockResolvedValueOnce({ depositFree: '2' })
      .mockRejectedValueOnce(new Error('offline'));
    const sources = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: balance,
    });
    const c = await makeReferenceContainer(sources);
    // With the list in place the key is final; a load under 0 places could use up the first reply.
    await settle(c, tokenKindControllerProvider);
    await settle(c, tokenBalanceProviderProvider('USDT'));
    await refreshTokenBalance(c, 'USDT');
    expect((await settle(c, tokenBalanceProviderProvider('USDT'))).data?.balance).toBe('2');
    // The refresh swallows the failure and resolves, so the caller learns nothing from it; the
    // error shows on the balance query instead.
    await expect(refreshTokenBalance(c, 'USDT')).resolves.toBeUndefined();
    expect((await settle(c, tokenBalanceProviderProvider('USDT'))).isError).toBe(true);
  });

  it("refresh after money moved leaves the user's other reads on screen as they are, but stale", async () => {
    const sources = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: jest.fn(async () => ({ depositFree: '1' }) as never),
      getSystemAccountBalanceV2: jest.fn(async () => ({ balanceList: [item('USDT', '5')] })),
    });
    const c = await makeReferenceContainer(sources);
    await settle(c, tokenKindControllerProvider);
    await settle(c, systemAccountBalanceV2Provider('depositToCard'));
    await refreshTokenBalance(c, 'USDT');
    const client = c.get(queryClientProvider);
    // Marking a read stale does not send it again: there is still one call, with the invalidated
    // flag left for the next page that shows it.
    expect(sources.getSystemAccountBalanceV2).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(userScopedQueryKey('systemAccountBalanceV2', 'depositToCard'))).toMatchObject(
      {
        isInvalidated: true,
      },
    );
  });
});

describe('systemAccountBalanceV2Provider', () => {
  it('maps by token kind, the later item winning', async () => {
    const sources = fakeSources({
      getSystemAccountBalanceV2: jest.fn(async () => ({
        balanceList: [item('USDT', '1'), item('BTC', '2'), item('USDT', '3')],
      })),
    });
    const result = await settle(
      await makeReferenceContainer(sources),
      systemAccountBalanceV2Provider('depositToCard'),
    );
    // The query's own signal is handed on with the scene, so a cancelled query can end its
    // request.
    expect(sources.getSystemAccountBalanceV2).toHaveBeenCalledWith('depositToCard', expect.any(AbortSignal));
    // A Map keeps a key's first position when it is set again, so USDT stays before BTC though its
    // value is the third item's, 3.
    expect([...(result.data?.entries() ?? [])]).toEqual([
      ['USDT', item('USDT', '3')],
      ['BTC', item('BTC', '2')],
    ]);
  });

  it('is an error when the request fails', async () => {
    const sources = fakeSources({
      getSystemAccountBalanceV2: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    const result = await settle(
      await makeReferenceContainer(sources),
      systemAccountBalanceV2Provider('withdraw'),
    );
    expect(result.isError).toBe(true);
  });
});

describe('a change of user', () => {
  it('drops the balances of the previous user and loads them again', async () => {
    const balance = jest
      .fn()
      .mockResolvedValueOnce({ depositFree: '5' })
      .mockResolvedValueOnce({ depositFree: '7' });
    const sources = fakeSources({
      tokenKind: jest.fn(async () => [usdt]),
      getUserSystemAssetsBalanceByToken: balance,
    });
    const c = await makeReferenceContainer(sources);
    await settle(c, tokenKindControllerProvider);
    expect((await settle(c, tokenBalanceProviderProvider('USDT'))).data?.balance).toBe('5');
    await invalidateUserScopedProviders(c);
    expect((await settle(c, tokenBalanceProviderProvider('USDT'))).data?.balance).toBe('7');
    // The token-kind list does not belong to a user, so the drop leaves it cached and one request
    // serves both users.
    expect(sources.tokenKind).toHaveBeenCalledTimes(1);
  });
});
