import { overridableProvider } from '../../container/overridable_provider';
import type { SystemAvatar, TKycPlatformResult, TokenKindItem } from '../models/common/common_models';
import type { StrongDomainListResult } from '../models/invite_domain/domain_models';
import type { SystemUpgradeConfig } from '../models/identity/identity_models';
import type { UserSystemAssetsBalanceResult } from '../models/withdraw/withdraw_coins_models';
import type { TokenKindScene } from '../models/enums/common_enums';
import type { KycNations, SystemAccountBalanceV2Data } from '../models/user/user_models';
import { commonServiceProvider } from './common_providers';
import { welvorSystemServiceProvider } from './identity_providers';
import { domainServiceProvider } from './invite_domain_providers';
import { userServiceProvider } from './user_providers';
import { withdrawCoinsServiceProvider } from './withdraw_providers';

/**
 * The backend calls behind the shared reference-data and balance providers; each takes the signal of
 * the query that reads it, so a read nobody waits for any more is cancelled.
 */
export interface ReferenceDataSources {
  tokenKind(signal?: AbortSignal): Promise<TokenKindItem[]>;
  getStableTokenKindList(signal?: AbortSignal): Promise<string[]>;
  getSystemAvatar(signal?: AbortSignal): Promise<SystemAvatar[]>;
  getKycPlatform(signal?: AbortSignal): Promise<TKycPlatformResult>;
  getCountryList(signal?: AbortSignal): Promise<KycNations[]>;
  getStrongDomainList(signal?: AbortSignal): Promise<StrongDomainListResult>;
  getWelvorSystemUpgradeConfig(signal?: AbortSignal): Promise<SystemUpgradeConfig>;
  getUserSystemAssetsBalanceByToken(
    tokenSymbol: string,
    signal?: AbortSignal,
  ): Promise<UserSystemAssetsBalanceResult>;
  getSystemAccountBalanceV2(scene: TokenKindScene, signal?: AbortSignal): Promise<SystemAccountBalanceV2Data>;
}

/** The real services by default; tests put fakes in. */
export const referenceDataSourcesProvider = overridableProvider<ReferenceDataSources>(
  'referenceDataSourcesProvider',
  (get) => {
    const common = get(commonServiceProvider);
    const user = get(userServiceProvider);
    const domains = get(domainServiceProvider);
    const withdraw = get(withdrawCoinsServiceProvider);
    const upgrade = get(welvorSystemServiceProvider);
    return {
      tokenKind: (signal) => common.tokenKind(signal),
      getStableTokenKindList: (signal) => common.getStableTokenKindList(signal),
      getSystemAvatar: (signal) => common.getSystemAvatar(signal),
      getKycPlatform: (signal) => common.getKycPlatform(signal),
      getCountryList: (signal) => user.getCountryList(signal),
      getStrongDomainList: (signal) => domains.getStrongDomainList(signal),
      getWelvorSystemUpgradeConfig: (signal) => upgrade.getWelvorSystemUpgradeConfig(signal),
      getUserSystemAssetsBalanceByToken: (symbol, signal) =>
        withdraw.getUserSystemAssetsBalanceByToken(symbol, signal),
      getSystemAccountBalanceV2: (scene, signal) => user.getSystemAccountBalanceV2(scene, null, signal),
    };
  },
);
