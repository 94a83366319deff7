/** @jest-environment node */
import { apiClientProvider } from '../../api/api_client_provider';
import { createAppContainer, disposeAppContainer } from '../../container/app_container';
import { override } from '../../container/overridable_provider';
import { TestBackend } from '../../testing/test_backend';
import { expectAbortReachesRequest } from '../testing/wire_checks';
import { referenceDataSourcesProvider, type ReferenceDataSources } from './reference_data_sources';

const backend = new TestBackend({ unanswered: 'null-data' });

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

describe('the reference data sources', () => {
  it.each<[string, (sources: ReferenceDataSources, signal: AbortSignal) => Promise<unknown>]>([
    ['tokenKind', (s, signal) => s.tokenKind(signal)],
    ['getStableTokenKindList', (s, signal) => s.getStableTokenKindList(signal)],
    ['getSystemAvatar', (s, signal) => s.getSystemAvatar(signal)],
    ['getKycPlatform', (s, signal) => s.getKycPlatform(signal)],
    ['getCountryList', (s, signal) => s.getCountryList(signal)],
    ['getStrongDomainList', (s, signal) => s.getStrongDomainList(signal)],
    ['getWelvorSystemUpgradeConfig', (s, signal) => s.getWelvorSystemUpgradeConfig(signal)],
    ['getUserSystemAssetsBalanceByToken', (s, signal) => s.getUserSystemAssetsBalanceByToken('USDT', signal)],
    ['getSystemAccountBalanceV2', (s, signal) => s.getSystemAccountBalanceV2('depositToCard', signal)],
  ])('%s hands its signal to the request', async (_name, read) => {
    const container = createAppContainer({ overrides: [override(apiClientProvider, backend.client)] });
    try {
      const sources = container.get(referenceDataSourcesProvider);
      await expectAbortReachesRequest(backend, (signal) => read(sources, signal));
    } finally {
      disposeAppContainer(container);
    }
  });
});
