/*
 * Runs one check over many shared providers: the harness gets a provider and the path its request
 * goes to, and expects that request to be aborted once the provider is released. This holds only
 * if the query function hands its `signal` on to the source. The disk-cached providers take the
 * signal after the cache has given no answer, so for them the check concerns the server step.
 */
import type { Atom } from 'jotai';

import { systemAccountBalanceV2Provider, tokenBalanceProviderProvider } from './balance_providers';
import {
  countryListProvider,
  kycPlatformProvider,
  stableTokenKindControllerProvider,
  systemAvatarsProvider,
  tokenKindControllerProvider,
} from './reference_data_providers';
import { systemUpgradeConfigProvider } from './system_upgrade';
import { tokenNetworkListControllerProvider } from './token_network_list_provider';
import { pageHarnessPerTest } from '../widgets/testing/page_test_harness';

const harness = pageHarnessPerTest();

// A view that goes while a shared read is on its way cancels the request, through every layer.
describe('letting go of a shared read before it is in', () => {
  // `Atom<unknown>` lets providers with different data share the table. A path must be the one its
  // provider really requests.
  it.each<[string, Atom<unknown>, string]>([
    ['token kinds', tokenKindControllerProvider, '/common/tokenKind'],
    ['stable tokens', stableTokenKindControllerProvider, '/common/stableTokenKind'],
    ['system avatars', systemAvatarsProvider, '/common/systemAvatars'],
    ['the identity platform', kycPlatformProvider, '/common/kycPlatform'],
    ['the country list', countryListProvider, '/user/kyc/nations'],
    ['the upgrade configuration', systemUpgradeConfigProvider, '/systemUpgrade/configList'],
    ['a token balance', tokenBalanceProviderProvider('USDT'), '/user/account/system/balance'],
    [
      'the system account balances',
      systemAccountBalanceV2Provider('depositToCard'),
      '/user/accountBalanceV2/system',
    ],
    [
      'a token network list',
      tokenNetworkListControllerProvider({ token: 'USDT', billType: 'topup' }),
      '/common/token',
    ],
  ])('aborts the read of %s', (_name, provider, path) => harness.expectReleasingAbortsRead(provider, path));
});
